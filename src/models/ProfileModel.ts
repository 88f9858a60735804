import { immutable } from '../store';
import { field, isFalsy, toText } from './convert';
import { isRecipeCode, MAX_FAVORITES } from './ids';
import type { Profile, ProfileFields, ProfileWire } from './types';

// Favourites are compared exactly with recipe ids, which are texts (a numeric code becomes its
// decimal text), so ids are held the same way; elements that are no recipe code are left out.
function favoriteIds(value: unknown): string[] {
  if (isFalsy(value) || !Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const item of value) {
    const id = toText(item);
    if (isRecipeCode(id)) ids.push(id);
  }
  return ids;
}

/**
 * Builds a profile record from the service's profile object. Without one (undefined) the record
 * has no `favorites` field; any other value that is no object counts as an object without fields.
 */
function create(json?: unknown): Profile {
  if (json === undefined) return immutable({});
  const fields: ProfileFields = { favorites: favoriteIds(field(json, 'favoriet')) };
  return immutable(fields);
}

/**
 * Whether the phone can hold the profile's favourites in full: a list of recipe codes, no more
 * than the phone keeps. Only then may an upload of the phone's list replace the account's, since
 * anything left out here would be lost on the service.
 */
function isWhole(json: unknown): boolean {
  const favoriet = field(json, 'favoriet');
  return Array.isArray(favoriet) && favoriet.every(isRecipeCode) && new Set(favoriet).size <= MAX_FAVORITES;
}

/** The body of the profile upload; works on any record with `favorites`, frozen or restored. */
function toJSON(
  profile: { readonly favorites?: readonly string[] } | null | undefined,
): ProfileWire | undefined {
  if (!profile) return undefined;
  return { favoriet: Array.isArray(profile.favorites) ? profile.favorites : [] };
}

export const ProfileModel = { create, isWhole, toJSON };
