// Request state: the one busy flag, the last failure with its Dutch text, the info text, and
// the ingredients loaded per detail screen. Its creators are also the request actions that
// start the background flows. Not persisted.
import { t } from '../app/texts';
import type { Ingredients, IngredientsFields, Recipe } from '../models';
import { field as ownValue, isRecord } from '../models/convert';
import { createActions, createReducer, immutable, merge, type ActionUnion, type Immutable } from '../store';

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
  progressCount: number;
  progress: boolean;
  info: string | null;
  error: ErrorRecord | null;
  ingredients: Record<string, IngredientsFields>;
}>;

export const INITIAL_STATE: ApiState = immutable({
  busy: false,
  progressCount: 0,
  progress: false,
  info: null,
  error: null,
  ingredients: {},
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
  getCategories: { params?: unknown };
  getCategoriesSuccess: { params?: unknown };
  apiFailure: { functionName: string; response: FailureResponse; code?: string };
  clearError: object;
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
  getCategories: ['params'],
  getCategoriesSuccess: ['params'],
  apiFailure: ['functionName', 'response', 'code'],
  clearError: null,
});

export type ApiAction = ActionUnion<Payloads>;

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The error record of a failed flow. The code is the flow's own, else the service's `error`
 * text, else the failure class, else the flow's name; the text shown is the catalogue's for
 * "error" + code, else the service's message, else the generic text. Only a text counts as the
 * service's `error`: any other value there is ignored.
 */
export function errorRecord(functionName: unknown, response: unknown, flowCode?: unknown): ErrorRecord {
  const name = typeof functionName === 'string' ? functionName : '';
  const data = ownValue(response, 'data');
  const problem = ownValue(response, 'problem');
  const serviceError = nonEmptyText(ownValue(data, 'error'));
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
  // from the service reaches nothing but a catalogue text; the default is returned as it came.
  const translated = t(`error${code}`, { defaultValue: message || t('errorGeneric') });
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

export const reducer = createReducer<ApiState, ApiAction>(INITIAL_STATE, {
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
  [ApiTypes.GET_RECIPES]: started,
  [ApiTypes.GET_RECIPES_SUCCESS]: succeeded,
  [ApiTypes.PUT_RECIPE]: started,
  [ApiTypes.PUT_RECIPE_SUCCESS]: succeeded,
  [ApiTypes.UPDATE_FAVORITE]: (state) => merge(state, { error: null }),
  [ApiTypes.GET_INGREDIENTS]: started,
  // Entries are defined (fromEntries), not assigned as spread and computed keys may be once
  // compiled, so a route key such as "__proto__" stays an ordinary entry; frozen, merge takes
  // the map as it is. Without a text target or a record there is nothing to store.
  [ApiTypes.GET_INGREDIENTS_SUCCESS]: (state, { ingredients, target }) => {
    if (typeof target !== 'string' || !isRecord(ingredients)) return succeeded(state);
    const entries: [string, unknown][] = isRecord(state.ingredients) ? Object.entries(state.ingredients) : [];
    const index = entries.findIndex(([key]) => key === target);
    const entry: [string, unknown] = [target, immutable(ingredients)];
    if (index < 0) entries.push(entry);
    else entries[index] = entry;
    return merge(state, {
      ingredients: Object.freeze(Object.fromEntries(entries)) as ApiState['ingredients'],
      busy: false,
    });
  },
  [ApiTypes.GET_CATEGORIES]: started,
  [ApiTypes.GET_CATEGORIES_SUCCESS]: succeeded,
  [ApiTypes.API_FAILURE]: (state, { functionName, response, code }) =>
    merge(state, {
      error: errorRecord(functionName, response, code),
      busy: false,
      progressCount: 0,
      progress: false,
    }),
  [ApiTypes.CLEAR_ERROR]: (state) =>
    merge(state, { error: null, busy: false, progressCount: 0, progress: false }),
});

/** The ingredients loaded for the target key (a detail screen's route key), if any. */
function getIngredients(api: ApiState, target: string): Ingredients | undefined {
  const record = ownValue(api?.ingredients, target);
  return isRecord(record) ? (record as Ingredients) : undefined;
}

export const ApiSelectors = { getIngredients };
