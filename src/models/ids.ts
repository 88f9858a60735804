// The forms of the ids the service hands out. Anything else in their place is damage (a proxy's
// page, a broken deploy, an overlong text) and is not kept: kept, it ends up in request paths
// and uploads, where the service refuses it from then on.

/** Longest recipe code taken: the service's are six characters ("GV0007"); this leaves room. */
export const MAX_RECIPE_CODE_LENGTH = 32;

/**
 * Most favourites kept. Far beyond any real list, and small enough that an upload of the
 * longest codes (some 35 bytes each in JSON) stays well below the 64 KB the service takes.
 */
export const MAX_FAVORITES = 1000;

const RECIPE_CODE = new RegExp(`^[A-Za-z0-9_-]{1,${MAX_RECIPE_CODE_LENGTH}}$`);

// The service's account ids are UUIDs in their usual text form.
const ACCOUNT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A text that can be a recipe code: letters, digits, "-" and "_", at most 32 of them. */
export function isRecipeCode(value: unknown): value is string {
  return typeof value === 'string' && RECIPE_CODE.test(value);
}

/** A text in the form of the service's account ids. */
export function isAccountId(value: unknown): value is string {
  return typeof value === 'string' && ACCOUNT_ID.test(value);
}
