// Settings state: everything the app keeps between runs (user, profile, catalogue, done marks,
// display settings). Persisted, so the reducers that take records and lists accept loose data
// without crashing: a payload of the wrong shape is ignored or read as empty. The display
// settings are stored as given (the settings import passes its values as they come).
import { t } from '../app/texts';
import {
  isRecipeCode,
  MAX_FAVORITES,
  ProfileModel,
  type Profile,
  type ProfileFields,
  type Recipe,
  type RecipeFields,
} from '../models';
import { field, isRecord } from '../models/convert';
import { createActions, createReducer, immutable, merge, type ActionUnion, type Immutable } from '../store';
import type { Option } from './options';
import { getRecipes, type SelectionState } from './selection';
import {
  addOwnItem,
  EMPTY_SHOPPING_LIST,
  hasRecipe,
  keepUnchangedRows,
  putRecipe,
  removeRows,
  removeTicked,
  shoppingListOf,
  shoppingRows,
  toggleRow,
  type ShoppingList,
  type ShoppingRecipe,
  type ShoppingRow,
} from './shoppingList';
import {
  accountKeys,
  EMPTY_KEPT,
  keep,
  keptFor,
  withoutKept,
  type KeepRequest,
  type KeptRecipeFields,
  type KeptRecipes,
} from './keptRecipes';
import { accountKey, keepFor, keptAccounts, withDone, withTimers, type AccountData } from './accountData';
import { timerList, timersAfter, TimerTypes, type KitchenTimer, type TimerAction } from './timers';
import { logLine } from '../services/log';

export type UnitValue = 'units' | 'grams';
export type UnitOption = Option<UnitValue>;

export const UNIT_OPTIONS: readonly UnitOption[] = immutable([
  { value: 'units', label: t('settingsIngredientsUnits') },
  { value: 'grams', label: t('settingsIngredientsGrams') },
] as const);

/** Per recipe id, the keys (`instructionLineKey`) of the instruction lines the user has ticked. */
export type DoneMap = Immutable<Record<string, string[]>>;
type AccountsMap = Immutable<Record<string, AccountData>>;

export type SettingsState = Immutable<{
  ready: boolean;
  hasIonicSettings: boolean;
  userId: string | null;
  /** The address the user logged in with, to say which account; null after a login link. */
  userEmail: string | null;
  profile: ProfileFields;
  recipes: RecipeFields[];
  categories: string[];
  done: Record<string, string[]>;
  settingUnit: Option;
  settingAmountDefaultEnabled: boolean;
  settingAmountDefault: number;
  /**
   * Favourites removed on the phone that no successful upload has carried yet. A profile merge
   * is a union, so until then it leaves them out; they belong to the user they were removed by.
   */
  removedFavorites: string[];
  /**
   * The favourites on the phone at the last logout: the account's. They stay on show for the
   * guest, but the next login leaves them out, so one account's list never reaches another's.
   */
  accountFavorites: string[];
  /**
   * The user changed since `recipes` was stored: until the reload arrives it is the previous
   * user's view of the catalogue, and its ownership flags are not this user's.
   */
  catalogueStale: boolean;
  /** Favourites added on the phone that no successful upload has carried yet, like `removedFavorites`. */
  addedFavorites: string[];
  /**
   * Per account (by `accountKey`), what it left on the phone at its logout for its next login:
   * its ticks, timers and unsent favourite changes.
   */
  accounts: Record<string, AccountData>;
  /** The phone's shopping list, not the account's: a logout leaves it as it is. */
  shoppingList: ShoppingList;
  /** Kitchen timers started from recipe steps, with their ends on the wall clock. */
  timers: KitchenTimer[];
  /** Ingredients answers kept for reading offline (see keptRecipes). */
  keptRecipes: Record<string, KeptRecipeFields>;
}>;

export const INITIAL_STATE: SettingsState = immutable({
  ready: false,
  hasIonicSettings: false,
  userId: null,
  userEmail: null,
  profile: ProfileModel.create({}),
  recipes: [],
  categories: [],
  done: {},
  settingUnit: UNIT_OPTIONS[0]!,
  settingAmountDefaultEnabled: false,
  settingAmountDefault: 4,
  removedFavorites: [],
  accountFavorites: [],
  catalogueStale: false,
  addedFavorites: [],
  accounts: {},
  shoppingList: EMPTY_SHOPPING_LIST,
  timers: [],
  keptRecipes: EMPTY_KEPT,
});

/** The most categories kept: far more than a catalogue has, few enough for the picker. */
export const MAX_CATEGORIES = 500;

/** What the reducers need of a recipe to find its entries. */
export type RecipeRef = { readonly id?: string };

type Payloads = {
  setReady: object;
  setHasIonicSettings: object;
  setUserId: { userId?: string | null };
  setUserEmail: { userEmail: string | null };
  setProfile: { profile: Profile };
  toggleFavorite: { recipe: RecipeRef };
  setDone: { params: { readonly recipe: RecipeRef; readonly doneArray: readonly string[] } };
  setRecipe: { recipe: Recipe };
  setRecipes: { recipes: readonly Recipe[] };
  setCategories: { categories: readonly string[] };
  setSettingUnit: { settingUnit: Option };
  setSettingAmountDefaultEnabled: { settingAmountDefaultEnabled: boolean };
  setSettingAmountDefault: { settingAmountDefault: number };
  setProfileUploaded: { favorites: readonly string[] };
  putOnShoppingList: { recipe: ShoppingRecipe };
  toggleShoppingRow: { key: string };
  addOwnShoppingItem: { name: string };
  removeShoppingRow: { key: string };
  removeTickedShoppingRows: object;
  clearShoppingList: object;
  keepRecipe: { kept: KeepRequest };
  dropKeptRecipes: { keys: readonly string[] };
};

export const { Types: SettingsTypes, Creators: SettingsActions } = createActions<Payloads>()({
  setReady: null,
  setHasIonicSettings: null,
  setUserId: ['userId'],
  setUserEmail: ['userEmail'],
  setProfile: ['profile'],
  toggleFavorite: ['recipe'],
  setDone: ['params'],
  setRecipe: ['recipe'],
  setRecipes: ['recipes'],
  setCategories: ['categories'],
  setSettingUnit: ['settingUnit'],
  setSettingAmountDefaultEnabled: ['settingAmountDefaultEnabled'],
  setSettingAmountDefault: ['settingAmountDefault'],
  setProfileUploaded: ['favorites'],
  putOnShoppingList: ['recipe'],
  toggleShoppingRow: ['key'],
  addOwnShoppingItem: ['name'],
  removeShoppingRow: ['key'],
  removeTickedShoppingRows: null,
  clearShoppingList: null,
  keepRecipe: ['kept'],
  dropKeptRecipes: ['keys'],
});

export type SettingsAction = ActionUnion<Payloads>;

/** The texts of a list; anything that is no list reads as empty. */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

function recipeId(recipe: unknown): string | undefined {
  const id = field(recipe, 'id');
  return typeof id === 'string' ? id : undefined;
}

/**
 * A frozen record built by defining its fields, so a key such as "__proto__" (a recipe id or a
 * field from outside) stays an ordinary field; spread and computed keys do not promise that once
 * compiled for the app. Frozen already, `merge` takes it as it is.
 */
function frozenRecord(entries: Iterable<readonly [string, unknown]>): Readonly<Record<string, unknown>> {
  return Object.freeze(Object.fromEntries(Array.from(entries, ([key, value]) => [key, immutable(value)])));
}

/** The entries with the one under `key` replaced in place, or added at the end. */
function withEntry(entries: [string, unknown][], key: string, value: unknown): [string, unknown][] {
  const index = entries.findIndex(([stored]) => stored === key);
  if (index < 0) entries.push([key, value]);
  else entries[index] = [key, value];
  return entries;
}

/**
 * Stored favourites first, then the incoming ones that can be recipe codes; the first occurrence
 * of an id stays, and the list ends at the most the phone keeps, so a runaway profile can never
 * make every later upload too large for the service.
 */
function favoritesUnion(stored: unknown, incoming: unknown): string[] {
  return Array.from(new Set([...texts(stored), ...texts(incoming).filter(isRecipeCode)])).slice(
    0,
    MAX_FAVORITES,
  );
}

/** The first occurrence of the id removed, or the id appended when the list lacks it. */
function toggled(list: readonly string[], id: string): string[] {
  const index = list.indexOf(id);
  return index < 0 ? [...list, id] : [...list.slice(0, index), ...list.slice(index + 1)];
}

const isAccount = (userId: unknown): userId is string => typeof userId === 'string' && userId !== '';

const keptOf = (state: SettingsState): KeptRecipes =>
  isRecord(state.keptRecipes) ? state.keptRecipes : EMPTY_KEPT;

/** What an account leaving takes along: its ticks, timers and unsent favourite changes. */
function leaving(state: SettingsState, accountId: string): Partial<SettingsState> {
  const done = doneEntries(state.done);
  const timers = timerList(state.timers);
  const accounts = keepFor(keptAccounts(state.accounts), accountKey(accountId), {
    done: Object.fromEntries(done),
    timers,
    addedFavorites: texts(state.addedFavorites),
    removedFavorites: texts(state.removedFavorites),
  });
  return {
    accounts: frozenRecord(accounts) as AccountsMap,
    ...(done.length > 0 ? { done: frozenRecord([]) as DoneMap } : {}),
    ...(timers.length > 0 ? { timers: [] } : {}),
  };
}

/**
 * What an account arriving gets back of what it left, beside what the guest made (`kept`): the
 * favourite changes it never sent go with its next upload.
 */
function arriving(state: SettingsState, accountId: string, kept: readonly string[]): Partial<SettingsState> {
  const key = accountKey(accountId);
  const accounts = keptAccounts(state.accounts);
  const own = accounts.find(([stored]) => stored === key)?.[1];
  const removed = texts(own?.removedFavorites);
  const added = [...new Set([...kept, ...texts(own?.addedFavorites)])].filter((id) => !removed.includes(id));
  const favorites = { removedFavorites: removed, addedFavorites: added, profile: { favorites: added } };
  if (own === undefined) return favorites;
  return {
    ...favorites,
    accounts: frozenRecord(accounts.filter(([stored]) => stored !== key)) as AccountsMap,
    done: frozenRecord(withDone(Object.fromEntries(doneEntries(state.done)), own.done)) as DoneMap,
    timers: withTimers(timerList(state.timers), own.timers),
  };
}

/** The done marks as entries; anything that is no record reads as none. */
function doneEntries(done: unknown): [string, readonly string[]][] {
  return isRecord(done)
    ? Object.entries(done).filter((entry): entry is [string, string[]] => Array.isArray(entry[1]))
    : [];
}

const onTimer = (state: SettingsState, action: TimerAction): SettingsState =>
  merge(state, { timers: timersAfter(state.timers, action) as KitchenTimer[] });

export const reducer = createReducer<SettingsState, SettingsAction | TimerAction>(INITIAL_STATE, {
  [TimerTypes.START_TIMER]: onTimer,
  [TimerTypes.PAUSE_TIMER]: onTimer,
  [TimerTypes.RESUME_TIMER]: onTimer,
  [TimerTypes.STOP_TIMER]: onTimer,
  [SettingsTypes.SET_READY]: (state) => {
    logLine('READY.');
    return merge(state, { ready: true });
  },
  [SettingsTypes.SET_HAS_IONIC_SETTINGS]: (state) => merge(state, { hasIonicSettings: true }),
  // Left out, the user id reads as null (a guest) rather than as an absent field. Removals not
  // yet uploaded are another user's business: kept, they would take favourites from this one.
  // The account leaving takes its ticks, timers and unsent favourite changes along; the one
  // arriving gets its own back.
  [SettingsTypes.SET_USER_ID]: (state, { userId }) => {
    const next = typeof userId === 'string' ? userId : null;
    if (next === state.userId) return merge(state, { userId: next });
    // Another user: the address of the one before goes with them (the login sets the new one).
    const phone = texts(state.profile?.favorites);
    // What was kept for the account stays with it; the guest's stays for whoever comes next.
    const keptRecipes = withoutKept(keptOf(state), accountKeys(keptOf(state)));
    const left = isAccount(state.userId) ? leaving(state, state.userId) : {};
    const base = merge(state, left);
    if (!isAccount(next)) {
      return merge(base, {
        keptRecipes,
        userId: next,
        userEmail: null,
        removedFavorites: [],
        addedFavorites: [],
        accountFavorites: phone,
        catalogueStale: true,
      });
    }
    // A login keeps only what the guest added; from one account to another nothing is kept.
    const kept = isAccount(state.userId)
      ? []
      : phone.filter((id) => !texts(state.accountFavorites).includes(id));
    return merge(base, {
      ...arriving(base, next, kept),
      keptRecipes,
      userId: next,
      userEmail: null,
      accountFavorites: [],
      catalogueStale: true,
    });
  },
  // Only for the user logged in: a guest has no address.
  [SettingsTypes.SET_USER_EMAIL]: (state, { userEmail }) =>
    merge(state, { userEmail: isAccount(state.userId) && typeof userEmail === 'string' ? userEmail : null }),
  // A profile that is no record counts as one without fields, so the stored favourites stay.
  [SettingsTypes.SET_PROFILE]: (state, { profile }) => {
    const fields: [string, unknown][] = isRecord(profile) ? Object.entries(profile) : [];
    const removed = texts(state.removedFavorites);
    const incoming = texts(field(profile, 'favorites')).filter((id) => !removed.includes(id));
    const favorites = favoritesUnion(state.profile?.favorites, incoming);
    const profileRecord = frozenRecord([
      ...fields.filter(([key]) => key !== 'favorites'),
      ['favorites', favorites],
    ]);
    return merge(state, { profile: profileRecord as Profile });
  },
  // A recipe without an id has nothing to toggle.
  [SettingsTypes.TOGGLE_FAVORITE]: (state, { recipe }) => {
    const id = recipeId(recipe);
    if (id === undefined) return state;
    const favorites = toggled(texts(state.profile?.favorites), id);
    const removed = texts(state.removedFavorites).filter((stored) => stored !== id);
    const added = texts(state.addedFavorites).filter((stored) => stored !== id);
    (favorites.includes(id) ? added : removed).push(id);
    // A guest's own tap makes the favourite the guest's, whoever had it before.
    const accountFavorites = texts(state.accountFavorites).filter((stored) => stored !== id);
    return merge(state, {
      profile: { favorites },
      removedFavorites: removed,
      addedFavorites: added,
      accountFavorites,
    });
  },
  // What the upload carried is on the service now: a removal it lacks has reached it, and so has an
  // addition it holds. Any other was made after the upload's list was read, and stays.
  [SettingsTypes.SET_PROFILE_UPLOADED]: (state, { favorites }) => {
    if (!Array.isArray(favorites)) return state;
    const sent = texts(favorites);
    return merge(state, {
      removedFavorites: texts(state.removedFavorites).filter((id) => sent.includes(id)),
      addedFavorites: texts(state.addedFavorites).filter((id) => !sent.includes(id)),
    });
  },
  // Without a recipe id or a done list there is nothing to store; the earlier entry stays.
  [SettingsTypes.SET_DONE]: (state, { params }) => {
    const id = recipeId(field(params, 'recipe'));
    const doneArray = field(params, 'doneArray');
    if (id === undefined || !Array.isArray(doneArray)) return state;
    const entries: [string, unknown][] = isRecord(state.done) ? Object.entries(state.done) : [];
    return merge(state, { done: frozenRecord(withEntry(entries, id, texts(doneArray))) as DoneMap });
  },
  // Only a recipe with an id replaces anything: recipes without one never count as equal.
  [SettingsTypes.SET_RECIPE]: (state, { recipe }) => {
    const id = recipeId(recipe);
    const recipes: readonly Recipe[] = Array.isArray(state.recipes) ? state.recipes : [];
    return merge(state, {
      recipes: recipes.map((stored) => (id !== undefined && recipeId(stored) === id ? recipe : stored)),
    });
  },
  // A catalogue that is no list is ignored, so the one on show stays; elements that are no record are left out.
  [SettingsTypes.SET_RECIPES]: (state, { recipes }) =>
    Array.isArray(recipes)
      ? merge(state, { recipes: recipes.filter(isRecord) as Recipe[], catalogueStale: false })
      : state,
  // A picker of some thousands of categories takes seconds to open: the rest is left out.
  [SettingsTypes.SET_CATEGORIES]: (state, { categories }) => {
    if (!Array.isArray(categories)) return state;
    const names = texts(categories);
    if (names.length > MAX_CATEGORIES)
      logLine(`categories: ${names.length - MAX_CATEGORIES} beyond the first ${MAX_CATEGORIES} left out`);
    return merge(state, { categories: names.slice(0, MAX_CATEGORIES) });
  },
  [SettingsTypes.SET_SETTING_UNIT]: (state, { settingUnit }) => merge(state, { settingUnit }),
  [SettingsTypes.SET_SETTING_AMOUNT_DEFAULT_ENABLED]: (state, { settingAmountDefaultEnabled }) =>
    merge(state, { settingAmountDefaultEnabled }),
  [SettingsTypes.SET_SETTING_AMOUNT_DEFAULT]: (state, { settingAmountDefault }) =>
    merge(state, { settingAmountDefault }),
  [SettingsTypes.PUT_ON_SHOPPING_LIST]: (state, { recipe }) =>
    merge(state, { shoppingList: putRecipe(shoppingListOf(state.shoppingList), recipe) }),
  [SettingsTypes.TOGGLE_SHOPPING_ROW]: (state, { key }) =>
    merge(state, { shoppingList: toggleRow(shoppingListOf(state.shoppingList), key) }),
  [SettingsTypes.ADD_OWN_SHOPPING_ITEM]: (state, { name }) =>
    typeof name === 'string'
      ? merge(state, { shoppingList: addOwnItem(shoppingListOf(state.shoppingList), name) })
      : state,
  [SettingsTypes.REMOVE_SHOPPING_ROW]: (state, { key }) =>
    merge(state, { shoppingList: removeRows(shoppingListOf(state.shoppingList), [key]) }),
  [SettingsTypes.REMOVE_TICKED_SHOPPING_ROWS]: (state) =>
    merge(state, { shoppingList: removeTicked(shoppingListOf(state.shoppingList)) }),
  [SettingsTypes.CLEAR_SHOPPING_LIST]: (state) => merge(state, { shoppingList: EMPTY_SHOPPING_LIST }),
  [SettingsTypes.KEEP_RECIPE]: (state, { kept }) =>
    isRecord(kept) ? merge(state, { keptRecipes: keep(keptOf(state), kept) }) : state,
  [SettingsTypes.DROP_KEPT_RECIPES]: (state, { keys }) =>
    merge(state, { keptRecipes: withoutKept(keptOf(state), texts(keys)) }),
});

type StoreState = { readonly settings: SettingsState };

function isRecipeFavorite(state: StoreState, recipe: RecipeRef | null | undefined): boolean {
  const id = recipeId(recipe);
  const favorites: unknown = state.settings.profile?.favorites;
  return id !== undefined && Array.isArray(favorites) && favorites.includes(id);
}

function getDoneArray(
  state: StoreState,
  recipe: RecipeRef | null | undefined,
): readonly string[] | undefined {
  const id = recipeId(recipe);
  if (id === undefined) return undefined;
  const done = field(state.settings.done, id);
  return Array.isArray(done) ? (done as readonly string[]) : undefined;
}

/** Whether the stored catalogue is the current user's view of it (see `catalogueStale`). */
function isCatalogueCurrent(state: StoreState): boolean {
  return state.settings.catalogueStale !== true;
}

// The rows are formed once per stored list, not once per reader: the header badges of every
// tab and the list screen read them together.
let rowsOf: { list: unknown; rows: readonly ShoppingRow[] } | undefined;
function getShoppingRows(state: StoreState): readonly ShoppingRow[] {
  const list: unknown = state.settings.shoppingList;
  if (rowsOf !== undefined && rowsOf.list === list) return rowsOf.rows;
  const rows = keepUnchangedRows(rowsOf?.rows ?? [], shoppingRows(shoppingListOf(list)));
  rowsOf = { list, rows };
  return rows;
}

function getShoppingOpenCount(state: StoreState): number {
  return getShoppingRows(state).filter((row) => !row.ticked).length;
}

function isOnShoppingList(state: StoreState, recipe: RecipeRef | null | undefined): boolean {
  return hasRecipe(shoppingListOf(state.settings.shoppingList), recipeId(recipe));
}

/** What is kept of the recipe for the user on the phone now. */
function getKeptRecipe(state: StoreState, recipe: Pick<Recipe, 'id' | 'isMine'> | undefined) {
  return keptFor(keptOf(state.settings), state.settings.userId, recipe);
}

export const SettingsSelectors = {
  isCatalogueCurrent,
  getKeptRecipe,
  getRecipes: (state: SelectionState, mode: string): readonly Recipe[] => getRecipes(state, mode),
  isRecipeFavorite,
  getCategories: (state: StoreState): readonly string[] => state.settings.categories,
  getUnitOptions: (): readonly UnitOption[] => UNIT_OPTIONS,
  getDoneArray,
  getShoppingRows,
  getShoppingOpenCount,
  isOnShoppingList,
};
