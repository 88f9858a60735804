// The loads that both the account and the catalogue flows run inline: the catalogue, and the
// profile with its merge into the phone's.
import { call, put } from 'redux-saga/effects';

import { isRecipeCode, ProfileModel, RecipeModel, type Recipe } from '../models';
import { nextTurn, turnClock, type ApiResponse, type ServerApi } from '../services';
import { logLine } from '../services/log';
import { ApiActions } from '../state/api';
import { SettingsActions } from '../state/settings';
import { badAnswer, isRecord, outcomeOf, payloadOf } from './responses';
import { read, wait, type Flow } from './steps';

/** Dispatched as an action or run inline (by the login link). */
export function* getRecipes(api: ServerApi): Flow {
  const askedFor = yield* read((state) => state.settings.userId);
  const response = yield* wait(() => api.getRecipes());
  logLine('getRecipes', outcomeOf(response));
  // The user changed while this answer was on its way (a login link runs its own load inline,
  // beside a guest load still out): the answer shows another user's catalogue, so it is dropped.
  if ((yield* read((state) => state.settings.userId)) !== askedFor) return;
  if (!response.ok) {
    yield put(ApiActions.apiFailure('getRecipes', response));
    return;
  }
  const list = payloadOf(response);
  // Anything but a list counts as no answer: the catalogue on show stays, and the failure shows.
  if (!Array.isArray(list)) {
    yield put(ApiActions.apiFailure('getRecipes', badAnswer(response)));
    return;
  }
  const records = yield* createRecords(list);
  if ((yield* read((state) => state.settings.userId)) !== askedFor) return;
  // An answer of things that are no recipes (the category names of a misrouted request) would
  // replace the catalogue on show, and the one kept offline, with blank cards.
  if (records.length < list.length)
    logLine('getRecipes', `${list.length - records.length} elements that are no recipes left out`);
  if (records.length === 0 && list.length > 0) {
    yield put(ApiActions.apiFailure('getRecipes', badAnswer(response)));
    return;
  }
  yield put(ApiActions.getRecipesSuccess());
  yield put(SettingsActions.setRecipes(records));
}

/** Work between two turns of the event loop while a catalogue's records are built. */
const TURN_BUDGET_MS = 12;
/** How often the clock is read while records are built. */
const RECORDS_PER_CHECK = 250;

// Built a share of a turn at a time, so that drawing and input go on. Only an element with a
// recipe code is a recipe.
function* createRecords(list: readonly unknown[]): Flow<Recipe[]> {
  const records: Recipe[] = [];
  const clock = turnClock(TURN_BUDGET_MS);
  for (let start = 0; start < list.length; start += RECORDS_PER_CHECK) {
    if (clock.due()) yield call(clock.turn);
    const end = Math.min(list.length, start + RECORDS_PER_CHECK);
    for (let index = start; index < end; index++) {
      const record = RecipeModel.create(list[index]);
      if (isRecipeCode(record.id)) records.push(record);
    }
  }
  // The new catalogue is taken in by a turn of its own: the list is sorted and drawn anew then.
  if (list.length > RECORDS_PER_CHECK) yield call(nextTurn);
  return records;
}

/**
 * Merges the account's profile into the phone's, and tells whether the phone now holds every one
 * of the account's favourites (or has removed it on purpose). Only then may the phone's list
 * replace the account's in an upload: a favourite it could not keep would be lost on the service.
 */
export function* mergeProfile(profile: Record<string, unknown>): Flow<boolean> {
  yield put(SettingsActions.setProfile(ProfileModel.create(profile)));
  if (!ProfileModel.isWhole(profile)) return false;
  const kept = yield* read((state) => [
    ...(state.settings.profile.favorites ?? []),
    ...state.settings.removedFavorites,
  ]);
  const phone = new Set(kept);
  return (profile.favoriet as readonly string[]).every((id) => phone.has(id));
}

export type ProfileLoad = {
  /** True when the account's profile was merged whole into the phone's. */
  readonly merged: boolean;
  readonly response: ApiResponse;
};

/**
 * The profile load run inline (by login and the favourite tap), which tells whether the
 * account's favourites were merged: only then may the phone's list replace the account's.
 */
export function* loadProfile(api: ServerApi): Flow<ProfileLoad> {
  const askedFor = yield* read((state) => state.settings.userId);
  const response = yield* wait(() => api.getProfile());
  logLine('getProfile', outcomeOf(response));
  // The user changed while the answer was on its way (a logout, another login): it is another
  // user's profile, so it is dropped, a failure as well.
  if ((yield* read((state) => state.settings.userId)) !== askedFor) return { merged: false, response };
  if (!response.ok) {
    yield put(ApiActions.apiFailure('getProfile', response));
    return { merged: false, response };
  }
  // Only a record is a profile; an answer of any other shape is a failure.
  const profile = payloadOf(response);
  if (!isRecord(profile)) {
    yield put(ApiActions.apiFailure('getProfile', badAnswer(response)));
    return { merged: false, response };
  }
  yield put(ApiActions.getProfileSuccess());
  return { merged: yield* mergeProfile(profile), response };
}
