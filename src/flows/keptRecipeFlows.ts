// Recipes kept for reading without a network. After a catalogue load, once the first screen has
// drawn, the owned recipes whose kept answer is missing or no longer current are fetched, one
// request at a time, at their own default count, with their photos; each answer a detail screen
// gets is kept too, and shown from the phone at once the next time, before the answer comes.
import { put, takeEvery, takeLatest } from 'redux-saga/effects';

import { StartupTypes } from '../app/store/startup';
import { IngredientsModel, type Ingredients, type Recipe } from '../models';
import { ApiProblems, type ServerApi } from '../services';
import { logLine } from '../services/log';
import type { PicturePrefetch } from '../services/picturePrefetchTypes';
import { ApiActions, ApiSelectors } from '../state/api';
import { GlobalTypes } from '../state/global';
import { accountKeys, keepPlan, ownerOf } from '../state/keptRecipes';
import { SettingsActions, SettingsSelectors, SettingsTypes } from '../state/settings';
import { isRecord, outcomeOf, payloadOf } from './responses';
import { guarded, read, wait, type Flow } from './steps';

export type Clock = () => number;

/** Failures that say the service cannot be reached now: asking for the next recipe would fail too. */
const UNREACHED: readonly (string | undefined)[] = [ApiProblems.NETWORK_ERROR, ApiProblems.TIMEOUT_ERROR];

/** Before a detail screen's request: what is kept, when it has nothing yet or it is for the count asked. */
export function* showKept(recipe: Recipe, amount: number | string, target: string): Flow {
  const kept = yield* read((state) => SettingsSelectors.getKeptRecipe(state, recipe));
  if (kept === undefined) return;
  const shown = yield* read((state) => ApiSelectors.getIngredients(state.api, target));
  if (shown !== undefined && String(kept.amount) !== String(amount)) return;
  yield put(ApiActions.getIngredientsKept(kept.ingredients, target, kept.amount));
}

/** After a detail screen's answer: kept for the user who asked, unless another one is on now. */
export function* keepOpened(
  askedFor: unknown,
  recipe: Recipe,
  amount: number | string,
  ingredients: Ingredients,
  now: Clock = Date.now,
): Flow {
  if ((yield* read((state) => state.settings.userId)) !== askedFor) return;
  yield put(
    SettingsActions.keepRecipe({
      owner: ownerOf(askedFor),
      recipe,
      amount,
      ingredients,
      at: now(),
      opened: true,
    }),
  );
}

const noPictures: PicturePrefetch = async () => undefined;

export function createKeepAheadFlow(
  api: ServerApi,
  pictures: PicturePrefetch = noPictures,
  now: Clock = Date.now,
): () => Flow {
  function* fetchAhead(): Flow {
    const ready = yield* read(
      (state) =>
        state.global.firstScreenDrawn &&
        state.api.recipesLoad.loaded &&
        SettingsSelectors.isCatalogueCurrent(state),
    );
    if (!ready) return;
    const userId = yield* read((state) => state.settings.userId);
    const owner = ownerOf(userId);
    const { due, stale } = keepPlan(
      yield* read((state) => state.settings.recipes),
      yield* read((state) => state.settings.keptRecipes),
      owner,
      now(),
    );
    if (stale.length > 0) yield put(SettingsActions.dropKeptRecipes(stale));
    // One at a time: a cook with a hundred bought recipes must not flood the service.
    for (const recipe of due) {
      const amount = recipe.default;
      const response = yield* wait(() => api.getIngredients({ recipe, amount }));
      logLine('keepRecipes', recipe.id, amount, outcomeOf(response));
      // A user change cancels this flow; an answer that got past that is another user's.
      if ((yield* read((state) => state.settings.userId)) !== userId) return;
      const payload = payloadOf(response);
      if (!isRecord(payload)) {
        if (!response.ok && UNREACHED.includes(response.problem)) break;
        continue;
      }
      const ingredients = IngredientsModel.create(payload);
      yield put(SettingsActions.keepRecipe({ owner, recipe, amount, ingredients, at: now(), opened: false }));
      const photo = recipe.imageUrl;
      if (photo) yield* wait(() => pictures([photo]));
    }
  }

  // Left by a start whose user id could not be read back: they are no guest's to read.
  function* dropStrayAccountEntries(): Flow {
    const userId = yield* read((state) => state.settings.userId);
    if (ownerOf(userId) === 'account') return;
    const stray = accountKeys(yield* read((state) => state.settings.keptRecipes));
    if (stray.length > 0) yield put(SettingsActions.dropKeptRecipes(stray));
  }

  return function* keepAheadFlow(): Flow {
    yield takeEvery(StartupTypes.STARTUP, guarded('keepRecipes', dropStrayAccountEntries));
    // A new catalogue or user starts over; what is kept and current by then is not asked again.
    yield takeLatest(
      [GlobalTypes.SET_FIRST_SCREEN_DRAWN, SettingsTypes.SET_RECIPES, SettingsTypes.SET_USER_ID],
      guarded('keepRecipes', fetchAhead),
    );
  };
}
