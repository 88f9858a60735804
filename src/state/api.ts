// Request state: the one busy flag, the last failure with its Dutch text, the info text, and
// the ingredients loaded per detail screen. Its creators are also the request actions that
// start the background flows. Not persisted.
import { t } from '../app/texts';
import type { Ingredients, IngredientsFields, Recipe } from '../models';
import { field, isRecord } from '../models/convert';
import { ApiProblems } from '../services/http';
import { createActions, createReducer, immutable, merge, type ActionUnion, type Immutable } from '../store';
import {
  IDLE_INGREDIENTS_LOAD,
  IDLE_LOAD,
  loadFailed,
  loadStarted,
  loadSucceeded,
  type IngredientsLoad,
  type Load,
  type LoadError,
} from './loads';

/** The settings slice's change of user ("SET_USER_ID"), named here so the slices stay apart. */
const USER_CHANGE = 'SET_USER_ID';
type UserAction = { readonly type: typeof USER_CHANGE };

/** The persistence layer's word on room for the user's data ("PERSIST_STORAGE_FULL"). */
const STORAGE_FULL = 'PERSIST_STORAGE_FULL';
type StorageFullAction = { readonly type: typeof STORAGE_FULL; readonly full?: unknown };

/** Fields another tab changed and this one took over ("PERSIST_SYNC"): the user among them, maybe. */
const SYNC = 'PERSIST_SYNC';
type SyncAction = { readonly type: typeof SYNC; readonly payload?: unknown };

/** What the failure reducer reads of the API client's response record. */
export type FailureResponse = {
  readonly ok?: boolean;
  readonly status?: number;
  readonly problem?: string | null;
  readonly data?: unknown;
};

export type ErrorRecord = Immutable<{
  functionName: string;
  problem?: string;
  message: string;
  code: string;
  translated: string;
}>;

export type ApiState = Immutable<{
  busy: boolean;
  // Kept on purpose, though no action raises them and nothing draws them: the slice's record
  // holds them, and a failure and `clearError` reset them.
  progressCount: number;
  progress: boolean;
  info: string | null;
  error: ErrorRecord | null;
  ingredients: Record<string, IngredientsFields>;
  recipesLoad: Load;
  categoriesLoad: Load;
  /** Per detail screen's route key, like `ingredients`. */
  ingredientsLoads: Record<string, IngredientsLoad>;
  /** The service cannot be reached (no network, or no answer): the app works from what it keeps. */
  offline: boolean;
  /** A change of the user's own data could not be kept for want of room: said once, until closed or kept. */
  storageFull: boolean;
}>;

export const INITIAL_STATE: ApiState = immutable({
  busy: false,
  progressCount: 0,
  progress: false,
  info: null,
  error: null,
  ingredients: {},
  recipesLoad: IDLE_LOAD,
  categoriesLoad: IDLE_LOAD,
  ingredientsLoads: {},
  offline: false,
  storageFull: false,
});

type Payloads = {
  setInfo: { params: string };
  clearInfo: object;
  login: { params: { readonly email: string; readonly code: string } };
  loginSuccess: { params: string };
  loginFromLink: { params: { readonly userId: string; readonly recipeId?: string | null } };
  logout: object;
  forgotPassword: { params: { readonly email: string } };
  forgotPasswordSuccess: { params?: unknown };
  getProfile: object;
  getProfileSuccess: { params?: unknown };
  getIonicSettings: { params?: unknown };
  getIonicSettingsSuccess: { params?: unknown };
  getRecipes: { params?: unknown };
  getRecipesSuccess: { params?: unknown };
  putRecipe: {
    params: { readonly recipe: Recipe; readonly changedProps: Readonly<Record<string, unknown>> };
  };
  putRecipeSuccess: { params?: unknown };
  updateFavorite: { recipe: Recipe };
  getIngredients: { params: { readonly recipe: Recipe; readonly amount?: number | string }; target: string };
  getIngredientsSuccess: { ingredients: Ingredients; target: string };
  /** What the phone keeps of the recipe, shown while the answer is out: `amount` is its count. */
  getIngredientsKept: { ingredients: Ingredients; target: string; amount: number | string };
  getCategories: { params?: unknown };
  getCategoriesSuccess: { params?: unknown };
  /** `target`: the detail screen's route key, for a failed ingredients load. */
  apiFailure: { functionName: string; response: FailureResponse; code?: string; target?: string };
  clearError: object;
  setOffline: { offline: boolean };
  dismissStorageFull: object;
};

export const { Types: ApiTypes, Creators: ApiActions } = createActions<Payloads>()({
  setInfo: ['params'],
  clearInfo: null,
  login: ['params'],
  loginSuccess: ['params'],
  loginFromLink: ['params'],
  logout: null,
  forgotPassword: ['params'],
  forgotPasswordSuccess: ['params'],
  getProfile: null,
  getProfileSuccess: ['params'],
  getIonicSettings: ['params'],
  getIonicSettingsSuccess: ['params'],
  getRecipes: ['params'],
  getRecipesSuccess: ['params'],
  putRecipe: ['params'],
  putRecipeSuccess: ['params'],
  updateFavorite: ['recipe'],
  getIngredients: ['params', 'target'],
  getIngredientsSuccess: ['ingredients', 'target'],
  getIngredientsKept: ['ingredients', 'target', 'amount'],
  getCategories: ['params'],
  getCategoriesSuccess: ['params'],
  apiFailure: ['functionName', 'response', 'code', 'target'],
  clearError: null,
  setOffline: ['offline'],
  dismissStorageFull: null,
});

export type ApiAction = ActionUnion<Payloads>;

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Whether a text from the service is a sentence meant for people, not a code ("DATABASE_DOWN",
 * "ERR_42") or markup: at least two words, a lower-case letter, no tags, not overlong.
 */
export function isSentenceForPeople(text: string): boolean {
  const trimmed = text.trim();
  return (
    trimmed.length <= 300 &&
    /\p{Ll}/u.test(trimmed) &&
    /\p{L}+\s+\p{L}/u.test(trimmed) &&
    !/[<>]/.test(trimmed)
  );
}

/** The catalogue's own text for a key, or undefined. */
function catalogueText(key: string): string | undefined {
  const text = t(key, { defaultValue: '' });
  return text === '' ? undefined : text;
}

/**
 * The error record of a failed flow. The code is the flow's own, else the service's `error`
 * text, else the failure class, else the flow's name; it is kept for the log. The text shown is
 * the catalogue's for "error" + code, else the catalogue's for the failure class (server, network,
 * time-out), else the service's message when it is a sentence for people, else the generic text:
 * a code the catalogue does not know never reaches the user. Only a text counts as the service's
 * `error`: any other value there is ignored.
 */
export function errorRecord(functionName: unknown, response: unknown, flowCode?: unknown): ErrorRecord {
  const name = typeof functionName === 'string' ? functionName : '';
  const data = field(response, 'data');
  const problem = field(response, 'problem');
  const serviceError = nonEmptyText(field(data, 'error'));
  let message = '';
  let code = nonEmptyText(flowCode);
  if (serviceError !== undefined) {
    message = serviceError;
    code ??= serviceError;
  } else if (typeof data === 'string') {
    message = data;
  }
  code ??= nonEmptyText(problem) ?? name;
  // The lookup finds the catalogue's own entries only (never a prototype member), so a code
  // from the service reaches nothing but a catalogue text.
  const classText = typeof problem === 'string' ? catalogueText(`error${problem}`) : undefined;
  const translated =
    catalogueText(`error${code}`) ??
    classText ??
    (isSentenceForPeople(message) ? message : t('errorGeneric'));
  return immutable({
    functionName: name,
    ...(typeof problem === 'string' ? { problem } : {}),
    message,
    code,
    translated,
  });
}

const started = (state: ApiState) => merge(state, { busy: true, error: null });
const finished = (state: ApiState) => merge(state, { busy: false, error: null });
// A success ends its request and leaves the error shown: it may be another request's failure,
// which the user has not read yet. The error goes when the user acts (a new request, a screen).
const succeeded = (state: ApiState) => merge(state, { busy: false });

/** The map with the entry under `key` replaced or added, defined so any key stays ordinary. */
function withEntry<V>(map: unknown, key: string, value: V): Readonly<Record<string, V>> {
  const entries: [string, unknown][] = isRecord(map) ? Object.entries(map) : [];
  const index = entries.findIndex(([stored]) => stored === key);
  if (index < 0) entries.push([key, value]);
  else entries[index] = [key, value];
  return Object.freeze(Object.fromEntries(entries)) as Readonly<Record<string, V>>;
}

function ingredientsLoadOf(state: ApiState, target: string): IngredientsLoad {
  const load = field(state.ingredientsLoads, target);
  return isRecord(load) ? (load as IngredientsLoad) : IDLE_INGREDIENTS_LOAD;
}

function withIngredientsLoad(state: ApiState, target: unknown, change: Partial<IngredientsLoad>): ApiState {
  if (typeof target !== 'string') return state;
  const load = Object.freeze({ ...ingredientsLoadOf(state, target), ...change });
  return merge(state, {
    ingredientsLoads: withEntry(state.ingredientsLoads, target, load) as ApiState['ingredientsLoads'],
  });
}

/** The count the ingredients flow asks for: the given one when set, else the recipe's default. */
function requestedAmount(params: unknown): number | string | null {
  const amount = field(params, 'amount');
  if (amount !== undefined && amount !== null && amount !== 0 && amount !== '') {
    return typeof amount === 'number' || typeof amount === 'string' ? amount : null;
  }
  const fallback = field(field(params, 'recipe'), 'default');
  return typeof fallback === 'number' || typeof fallback === 'string' ? fallback : null;
}

/** The failure as a load keeps it, for the flows whose loads a screen waits for. */
function failedLoad(state: ApiState, functionName: unknown, error: LoadError, target: unknown): ApiState {
  switch (functionName) {
    case 'getRecipes':
      return merge(state, { recipesLoad: loadFailed(state.recipesLoad ?? IDLE_LOAD, error) });
    case 'getCategories':
      return merge(state, { categoriesLoad: loadFailed(state.categoriesLoad ?? IDLE_LOAD, error) });
    case 'getIngredients':
      return withIngredientsLoad(state, target, { running: false, error });
    default:
      return state;
  }
}

/**
 * Every ingredients record without its instructions: they were sent to the user who bought the
 * recipe, and a logout takes them off the screen even when nothing can be asked again.
 */
function withoutInstructions(state: ApiState): ApiState {
  const records: [string, unknown][] = isRecord(state.ingredients) ? Object.entries(state.ingredients) : [];
  if (!records.some(([, record]) => field(record, 'instructions') !== undefined)) return state;
  const kept = records.map(([target, record]): [string, unknown] => {
    if (!isRecord(record) || field(record, 'instructions') === undefined) return [target, record];
    return [
      target,
      Object.freeze(Object.fromEntries(Object.entries(record).filter(([key]) => key !== 'instructions'))),
    ];
  });
  return merge(state, { ingredients: Object.freeze(Object.fromEntries(kept)) as ApiState['ingredients'] });
}

export const reducer = createReducer<ApiState, ApiAction | UserAction | StorageFullAction | SyncAction>(
  INITIAL_STATE,
  {
    [SYNC]: (state, { payload }) =>
      isRecord(payload) && 'userId' in payload ? withoutInstructions(state) : state,
    [STORAGE_FULL]: (state, { full }) => merge(state, { storageFull: full === true }),
    [ApiTypes.DISMISS_STORAGE_FULL]: (state) => merge(state, { storageFull: false }),
    [ApiTypes.LOGOUT]: withoutInstructions,
    [USER_CHANGE]: withoutInstructions,
    [ApiTypes.SET_INFO]: (state, { params }) => merge(state, { info: params }),
    [ApiTypes.CLEAR_INFO]: (state) => merge(state, { info: null }),
    [ApiTypes.LOGIN]: started,
    [ApiTypes.LOGIN_SUCCESS]: succeeded,
    [ApiTypes.LOGIN_FROM_LINK]: finished,
    [ApiTypes.FORGOT_PASSWORD]: started,
    [ApiTypes.FORGOT_PASSWORD_SUCCESS]: succeeded,
    [ApiTypes.GET_PROFILE]: started,
    [ApiTypes.GET_PROFILE_SUCCESS]: succeeded,
    [ApiTypes.GET_IONIC_SETTINGS]: started,
    [ApiTypes.GET_IONIC_SETTINGS_SUCCESS]: succeeded,
    [ApiTypes.GET_RECIPES]: (state) =>
      merge(started(state), { recipesLoad: loadStarted(state.recipesLoad ?? IDLE_LOAD) }),
    [ApiTypes.GET_RECIPES_SUCCESS]: (state) =>
      merge(succeeded(state), { recipesLoad: loadSucceeded(state.recipesLoad ?? IDLE_LOAD) }),
    [ApiTypes.PUT_RECIPE]: started,
    [ApiTypes.PUT_RECIPE_SUCCESS]: succeeded,
    [ApiTypes.UPDATE_FAVORITE]: (state) => merge(state, { error: null }),
    [ApiTypes.GET_INGREDIENTS]: (state, { params, target }) =>
      withIngredientsLoad(started(state), target, {
        running: true,
        error: null,
        requested: requestedAmount(params),
      }),
    // Entries are defined (fromEntries), not assigned as spread and computed keys may be once
    // compiled, so a route key such as "__proto__" stays an ordinary entry; frozen, merge takes
    // the map as it is. Without a text target or a record there is nothing to store.
    [ApiTypes.GET_INGREDIENTS_SUCCESS]: (state, { ingredients, target }) => {
      if (typeof target !== 'string' || !isRecord(ingredients)) return succeeded(state);
      const stored = merge(state, {
        ingredients: withEntry(state.ingredients, target, immutable(ingredients)) as ApiState['ingredients'],
        busy: false,
      });
      const load = ingredientsLoadOf(state, target);
      return withIngredientsLoad(stored, target, {
        running: false,
        error: null,
        shown: load.requested,
        fromKept: false,
      });
    },
    // The request stays out: its answer, when one comes, replaces what is kept.
    [ApiTypes.GET_INGREDIENTS_KEPT]: (state, { ingredients, target, amount }) => {
      if (typeof target !== 'string' || !isRecord(ingredients)) return state;
      if (typeof amount !== 'number' && typeof amount !== 'string') return state;
      const stored = merge(state, {
        ingredients: withEntry(state.ingredients, target, immutable(ingredients)) as ApiState['ingredients'],
      });
      return withIngredientsLoad(stored, target, { shown: amount, fromKept: true });
    },
    [ApiTypes.GET_CATEGORIES]: (state) =>
      merge(started(state), { categoriesLoad: loadStarted(state.categoriesLoad ?? IDLE_LOAD) }),
    [ApiTypes.GET_CATEGORIES_SUCCESS]: (state) =>
      merge(succeeded(state), { categoriesLoad: loadSucceeded(state.categoriesLoad ?? IDLE_LOAD) }),
    [ApiTypes.API_FAILURE]: (state, { functionName, response, code, target }) => {
      const error = errorRecord(functionName, response, code);
      const failed = merge(state, { error, busy: false, progressCount: 0, progress: false });
      return failedLoad(failed, functionName, { code: error.code, translated: error.translated }, target);
    },
    [ApiTypes.CLEAR_ERROR]: (state) =>
      merge(state, { error: null, busy: false, progressCount: 0, progress: false }),
    [ApiTypes.SET_OFFLINE]: (state, { offline }) =>
      state.offline === offline ? state : merge(state, { offline: offline === true }),
  },
);

/** The ingredients loaded for the target key (a detail screen's route key), if any. */
function getIngredients(api: ApiState, target: string): Ingredients | undefined {
  const record = field(api?.ingredients, target);
  return isRecord(record) ? (record as Ingredients) : undefined;
}

/** Where the ingredients load of the target key stands. */
function getIngredientsLoad(api: ApiState, target: string): IngredientsLoad {
  return ingredientsLoadOf(api, target);
}

/** The failure codes of a request that got no answer, or none in time. */
const NO_ANSWER: ReadonlySet<string> = new Set([ApiProblems.NETWORK_ERROR, ApiProblems.TIMEOUT_ERROR]);

/** Whether a failure (its code) is for want of an answer, which the offline notice says once. */
export function isNoAnswer(code: string | undefined): boolean {
  return code !== undefined && NO_ANSWER.has(code);
}

export const ApiSelectors = { getIngredients, getIngredientsLoad };
