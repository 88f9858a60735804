// The catalogue flows: recipes and categories, one recipe's ingredients at one quantity, and
// the favourite and recipe changes written back to the service.
import { put } from 'redux-saga/effects';

import { IngredientsModel, type Recipe, type RecipeFields } from '../models';
import type { ServerApi } from '../services';
import { logLine } from '../services/log';
import { ApiActions } from '../state/api';
import { SettingsActions } from '../state/settings';
import { immutable, merge } from '../store';
import { keepOpened, showKept } from './keptRecipeFlows';
import { loadProfile } from './loads';
import { logUpload, uploadFailure, uploadProfile } from './profileUpload';
import { asFailure, badAnswer, isDone, isRecord, outcomeOf, payloadOf } from './responses';
import { read, wait, type Flow } from './steps';

type GetIngredientsAction = ReturnType<typeof ApiActions.getIngredients>;
type PutRecipeAction = ReturnType<typeof ApiActions.putRecipe>;
type UpdateFavoriteAction = ReturnType<typeof ApiActions.updateFavorite>;

export function* getCategories(api: ServerApi): Flow {
  const response = yield* wait(() => api.getCategories());
  logLine('getCategories', outcomeOf(response));
  if (!response.ok) {
    yield put(ApiActions.apiFailure('getCategories', response));
    return;
  }
  const list = payloadOf(response);
  if (!Array.isArray(list)) {
    yield put(ApiActions.apiFailure('getCategories', badAnswer(response)));
    return;
  }
  yield put(ApiActions.getCategoriesSuccess());
  yield put(SettingsActions.setCategories([...(list as unknown[])] as string[]));
}

/** Absent, null, 0 and the empty text leave the quantity to the recipe's default. */
function isSetAmount(amount: unknown): amount is number | string {
  return amount !== undefined && amount !== null && amount !== 0 && amount !== '';
}

export function* getIngredients(api: ServerApi, action: GetIngredientsAction): Flow {
  const { params, target } = action;
  const { recipe, amount } = params;
  const record = { recipe, amount: isSetAmount(amount) ? amount : recipe.default };
  const askedFor = yield* read((state) => state.settings.userId);
  yield* showKept(recipe, record.amount, target);
  const response = yield* wait(() => api.getIngredients(record));
  logLine('getIngredients', recipe.id, record.amount, target, outcomeOf(response));
  // Asked for by the user before a logout or login: the answer may hold another's instructions.
  if ((yield* read((state) => state.settings.userId)) !== askedFor) return;
  if (!response.ok) {
    yield put(ApiActions.apiFailure('getIngredients', response, undefined, target));
    return;
  }
  const ingredients = payloadOf(response);
  // Only a record is an ingredients answer; anything else leaves the list on show as it is.
  if (!isRecord(ingredients)) {
    yield put(ApiActions.apiFailure('getIngredients', badAnswer(response), undefined, target));
    return;
  }
  const answer = IngredientsModel.create(ingredients);
  yield put(ApiActions.getIngredientsSuccess(answer, target));
  yield* keepOpened(askedFor, recipe, record.amount, answer);
}

export function* putRecipe(api: ServerApi, action: PutRecipeAction): Flow {
  const { recipe, changedProps } = action.params;
  const record = { recipe, data: { favoriet: changedProps.isFavorite } };
  const response = yield* wait(() => api.putRecipe(record));
  logLine('putRecipe', recipe.id, outcomeOf(response));
  if (isDone(response, 'saved')) {
    const changed: Recipe = merge<RecipeFields>(immutable(recipe), changedProps as Partial<RecipeFields>);
    yield put(ApiActions.putRecipeSuccess());
    yield put(SettingsActions.setRecipe(changed));
  } else {
    yield put(ApiActions.apiFailure('putRecipe', asFailure(response)));
  }
}

export function* updateFavorite(api: ServerApi, action: UpdateFavoriteAction): Flow {
  const { recipe } = action;
  // The account's latest favourites first, so the upload below loses none of them.
  const profile = yield* loadProfile(api);
  yield put(SettingsActions.toggleFavorite(recipe));
  if (!profile.merged) {
    // Unmerged, the upload would replace the account's favourites with the phone's. The toggle
    // stays on the phone; the next successful upload carries it.
    logLine('updateFavorite', 'profile not loaded, nothing uploaded');
    yield put(ApiActions.apiFailure('updateFavorite', asFailure(profile.response)));
    return;
  }
  const upload = yield* uploadProfile(api);
  logUpload('updateFavorite', upload);
  if (upload.stored) {
    // A copy with the same fields: the new recipe list refreshes every view of the recipe.
    yield put(SettingsActions.setRecipe(merge<RecipeFields>(immutable(recipe), {})));
  } else {
    const { response, code } = uploadFailure(upload);
    yield put(ApiActions.apiFailure('updateFavorite', response, code));
  }
}
