// How the settings slice is stored field by field, and the shape each field must have when it
// comes back. A field that fails its check starts at its initial value; the others are kept.
import { isSameRecipe, restoreRecipeNumbers } from '../../models';
import { isRecord } from '../../models/convert';
import type { Kept, SliceSchema } from './persistence/schema';
import { isAccountData } from '../../state/accountData';
import { MAX_CATEGORIES, UNIT_OPTIONS, type SettingsState } from '../../state/settings';
import { isKeptRecipes } from '../../state/keptRecipes';
import { isShoppingList, keepShoppingList } from '../../state/shoppingList';
import { isKitchenTimer, MAX_TIMERS } from '../../state/timers';

const isTextList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The good elements of a stored list, the last `most` of them at most; anything that is no list
 * is handed on as it is, for the shape check to refuse.
 */
function keepElements(good: (element: unknown) => boolean, most = Infinity, from: 'start' | 'end' = 'start') {
  return (value: unknown): Kept => {
    if (!Array.isArray(value)) return { value, dropped: 0 };
    const kept = value.filter(good);
    const bounded = kept.length <= most ? kept : from === 'end' ? kept.slice(-most) : kept.slice(0, most);
    return { value: bounded, dropped: value.length - bounded.length };
  };
}

const keepTexts = keepElements(isText);

/** The done marks: an entry that is no list is left out, and so is a mark that is no text. */
function keepDone(value: unknown): Kept {
  if (!isRecord(value)) return { value, dropped: 0 };
  let dropped = 0;
  const entries: [string, string[]][] = [];
  for (const [id, marks] of Object.entries(value)) {
    if (!Array.isArray(marks)) {
      dropped++;
      continue;
    }
    const texts = marks.filter(isText);
    dropped += marks.length - texts.length;
    entries.push([id, texts]);
  }
  return { value: Object.fromEntries(entries), dropped };
}

function keepAccounts(value: unknown): Kept {
  if (!isRecord(value)) return { value, dropped: 0 };
  const good = Object.entries(value).filter(([, data]) => isAccountData(data));
  const dropped = Object.keys(value).length - good.length;
  return { value: dropped === 0 ? value : Object.fromEntries(good), dropped };
}

/** The profile's favourites without those that are no text. */
function keepProfile(value: unknown): Kept {
  if (!isRecord(value) || !Array.isArray(value.favorites)) return { value, dropped: 0 };
  const favorites = keepTexts(value.favorites);
  if (favorites.dropped === 0) return { value, dropped: 0 };
  return { value: { ...value, favorites: favorites.value }, dropped: favorites.dropped };
}

const isFlag = (value: unknown): boolean => typeof value === 'boolean';

// The display settings imported from the previous generation are stored as they came (a text,
// a number, null), so any such value comes back; only a record or a list counts as corrupt.
const isScalar = (value: unknown): boolean =>
  value === null || ['boolean', 'number', 'string'].includes(typeof value);

/** Recipes per stored group: one replaced recipe rewrites one group of some tens of KB. */
export const RECIPES_PER_GROUP = 50;
/** Buckets of the done marks: one tick rewrites one bucket. */
export const DONE_BUCKETS = 16;
/** Buckets of the kept recipes, a few KB each: keeping one rewrites one bucket. */
export const KEPT_BUCKETS = 32;

export const SETTINGS_SCHEMA: SliceSchema<SettingsState> = {
  ready: { kind: 'value', valid: isFlag },
  hasIonicSettings: { kind: 'value', valid: isFlag },
  userId: { kind: 'secure', valid: (value) => typeof value === 'string' && value !== '' },
  // Absent in what earlier versions stored: it then starts as null (no address to show).
  userEmail: { kind: 'secure', valid: (value) => typeof value === 'string' && value !== '' },
  profile: {
    kind: 'value',
    valid: (value) => isRecord(value) && (value.favorites === undefined || isTextList(value.favorites)),
    keep: keepProfile,
  },
  recipes: {
    kind: 'list',
    groupSize: RECIPES_PER_GROUP,
    valid: (value) => Array.isArray(value) && value.every(isRecord),
    keep: keepElements(isRecord),
    // A number field that held not-a-number was stored as null; it reads as not-a-number again.
    revive: restoreRecipeNumbers,
    // Every record of a load is built anew, with the clock of that load: the same catalogue
    // loaded again is not written again.
    same: isSameRecipe,
  },
  categories: { kind: 'value', valid: isTextList, keep: keepElements(isText, MAX_CATEGORIES) },
  done: {
    kind: 'map',
    buckets: DONE_BUCKETS,
    valid: (value) => isRecord(value) && Object.values(value).every(isTextList),
    keep: keepDone,
  },
  settingUnit: {
    kind: 'value',
    valid: (value) =>
      isRecord(value) &&
      typeof value.label === 'string' &&
      UNIT_OPTIONS.some((option) => option.value === value.value),
  },
  settingAmountDefaultEnabled: { kind: 'value', valid: isScalar },
  settingAmountDefault: { kind: 'value', valid: isScalar },
  // Absent in what earlier versions stored: it then starts empty.
  removedFavorites: { kind: 'value', valid: isTextList, keep: keepTexts },
  // Absent in what earlier versions stored: it then starts empty.
  accountFavorites: { kind: 'value', valid: isTextList, keep: keepTexts },
  // Absent in what earlier versions stored: it then starts empty.
  addedFavorites: { kind: 'value', valid: isTextList, keep: keepTexts },
  // Absent in what earlier versions stored: it then starts empty. An account's entry of another
  // shape is left out alone.
  accounts: {
    kind: 'value',
    valid: (value) => isRecord(value) && Object.values(value).every(isAccountData),
    keep: keepAccounts,
  },
  // Absent in what earlier versions stored: it then reads as current.
  catalogueStale: { kind: 'value', valid: isFlag },
  shoppingList: { kind: 'value', valid: isShoppingList, keep: keepShoppingList },
  // The latest timers are at the end.
  timers: {
    kind: 'value',
    valid: (value) => Array.isArray(value) && value.every(isKitchenTimer),
    keep: keepElements(isKitchenTimer, MAX_TIMERS, 'end'),
  },
  // Absent in what earlier versions stored: it then starts empty.
  keptRecipes: { kind: 'map', buckets: KEPT_BUCKETS, valid: isKeptRecipes },
};
