import { t } from '../app/texts';
import { freezeFresh } from '../store';
import { definedFields, field, isFalsy, isRecord, normalizeTitle, toNumber, toTextOrAbsent } from './convert';
import type { Recipe, RecipeFields, RecipeStamp } from './types';

/** How long after its date a recipe is marked new: 20 days, in seconds. */
export const NEW_RECIPE_SECONDS = 1728000;

function deviceNowSeconds(): number {
  return Math.round(Date.now() / 1000);
}

function numberOr(value: unknown, fallback: number): number {
  return isFalsy(value) ? fallback : toNumber(value);
}

function categories(value: unknown): string[] {
  const text = toTextOrAbsent(value);
  return text === undefined ? [] : text.split(',');
}

/**
 * Builds a recipe record from one element of the service's recipe list. Without a service
 * object (undefined) the record holds `now` alone; any other value that is no object counts as
 * an object without fields. `nowSeconds` stands in for the device clock.
 */
function create(json?: undefined, nowSeconds?: number): RecipeStamp;
function create(json: unknown, nowSeconds?: number): Recipe;
function create(json?: unknown, nowSeconds: number = deviceNowSeconds()): Recipe | RecipeStamp {
  // + 0 turns a rounded -0 into 0, which is what storage would give back.
  const now = Math.round(nowSeconds) + 0;
  if (json === undefined) return freezeFresh({ now });
  const code = toTextOrAbsent(field(json, 'gvcode'));
  const title = toTextOrAbsent(field(json, 'title'));
  const fields: RecipeFields = definedFields({
    id: code,
    gvcode: code,
    title,
    titleNormalized: title === undefined ? '' : normalizeTitle(title),
    filter: categories(field(json, 'filter')),
    datetime: numberOr(field(json, 'datum'), 0),
    rating: numberOr(field(json, 'populariteit'), 0),
    step: numberOr(field(json, 'step'), 0),
    unit: toTextOrAbsent(field(json, 'unit')),
    default: numberOr(field(json, 'defaultvalue'), 1),
    min: numberOr(field(json, 'minvalue'), 1),
    imageUrl: toTextOrAbsent(field(json, 'imgurl')),
    youtubeUrl: toTextOrAbsent(field(json, 'youtube')),
    isMine: numberOr(field(json, 'mijnrecepten'), 0) === 1,
    now,
  });
  // Built here and held by nobody else: frozen as it is, which a catalogue of 50,000 feels.
  return freezeFresh(fields);
}

type NumberField = {
  [K in keyof RecipeFields]-?: RecipeFields[K] extends number ? K : never;
}[keyof RecipeFields];

// A record over the type's number fields, so a number field added to the record must be named here.
const NUMBER_FIELDS: Readonly<Record<NumberField, true>> = {
  datetime: true,
  rating: true,
  step: true,
  default: true,
  min: true,
  now: true,
};

/** The recipe record's number fields. */
export const RECIPE_NUMBER_FIELDS = Object.keys(NUMBER_FIELDS) as readonly NumberField[];

const isStrayNumber = (plain: Record<string, unknown>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(NUMBER_FIELDS, key) &&
  Object.prototype.hasOwnProperty.call(plain, key) &&
  typeof plain[key] !== 'number';

// A loop rather than a filter: a start restores 50,000 records, nearly all of them whole, and
// an array made for each would only be garbage.
function hasStrayNumber(plain: Record<string, unknown>): boolean {
  for (const key of RECIPE_NUMBER_FIELDS) if (isStrayNumber(plain, key)) return true;
  return false;
}

/**
 * A recipe as read back from storage (plain JSON). Storage has no place for not-a-number and
 * holds null instead, so a number field holding anything but a number reads as not-a-number
 * again. Absent fields stay absent; anything that is no record is returned as it is.
 */
export function restoreRecipeNumbers(plain: unknown): unknown {
  if (!isRecord(plain) || !hasStrayNumber(plain)) return plain;
  const copy: Record<string, unknown> = {};
  // Defined, not assigned, so that a "__proto__" field stays a field.
  for (const key of Object.keys(plain)) {
    const value = isStrayNumber(plain, key) ? NaN : plain[key];
    Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

function samePlain(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!samePlain((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/**
 * True when two records hold the same recipe: equal in every field but `now`, the clock when
 * each was built, and marked new alike. A catalogue loaded again unchanged is so the same
 * catalogue, and the stored one stands for it as it is; a record whose mark has since changed
 * is stored again.
 */
export function isSameRecipe(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  let count = 0;
  for (const key in a) {
    if (!Object.prototype.hasOwnProperty.call(a, key)) continue;
    count++;
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (key !== 'now' && !samePlain(a[key], b[key])) return false;
  }
  return count === Object.keys(b).length && isNew(a) === isNew(b);
}

// The operations read the record defensively: restored from storage it is plain data.
type RecipeLike = Partial<Recipe> | null | undefined;

/** True while the recipe is less than 20 days old, measured at the record's own `now`. */
function isNew(recipe: RecipeLike): boolean {
  if (!recipe || typeof recipe.now !== 'number' || typeof recipe.datetime !== 'number') return false;
  return recipe.now - recipe.datetime < NEW_RECIPE_SECONDS;
}

/** The unit's name for the amount: singular for exactly 1 (also " 1 " or "1.0"), else plural. */
function getAmountUnit(recipe: RecipeLike, amount: number | string): string {
  const unit = typeof recipe?.unit === 'string' ? recipe.unit : '';
  return t(`UNIT_${unit}${toNumber(amount) === 1 ? '' : '_PLURAL'}`);
}

export const RecipeModel = { create, isNew, getAmountUnit };
