// How the settings slice is stored field by field, and the shape each field must have when it
// comes back. A field that fails its check starts at its initial value; the others are kept.
import { isSameRecipe, restoreRecipeNumbers } from '../../models';
import { isRecord } from '../../models/convert';
import type { SliceSchema } from './persistence/schema';
import { UNIT_OPTIONS, type SettingsState } from '../../state/settings';
import { isKeptRecipes } from '../../state/keptRecipes';
import { isShoppingList } from '../../state/shoppingList';
import { isKitchenTimer } from '../../state/timers';

const isTextList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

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
  },
  recipes: {
    kind: 'list',
    groupSize: RECIPES_PER_GROUP,
    valid: (value) => Array.isArray(value) && value.every(isRecord),
    // A number field that held not-a-number was stored as null; it reads as not-a-number again.
    revive: restoreRecipeNumbers,
    // Every record of a load is built anew, with the clock of that load: the same catalogue
    // loaded again is not written again.
    same: isSameRecipe,
  },
  categories: { kind: 'value', valid: isTextList },
  done: {
    kind: 'map',
    buckets: DONE_BUCKETS,
    valid: (value) => isRecord(value) && Object.values(value).every(isTextList),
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
  removedFavorites: { kind: 'value', valid: isTextList },
  // Absent in what earlier versions stored: it then starts empty.
  accountFavorites: { kind: 'value', valid: isTextList },
  // Absent in what earlier versions stored: it then reads as current.
  catalogueStale: { kind: 'value', valid: isFlag },
  shoppingList: { kind: 'value', valid: isShoppingList },
  timers: { kind: 'value', valid: (value) => Array.isArray(value) && value.every(isKitchenTimer) },
  // Absent in what earlier versions stored: it then starts empty.
  keptRecipes: { kind: 'map', buckets: KEPT_BUCKETS, valid: isKeptRecipes },
};
