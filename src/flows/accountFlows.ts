// The account flows: startup, login by code and by link, the code request, logout, the
// profile load and the one-time settings import of the app's previous generation.
import { call, put } from 'redux-saga/effects';

import { NavigationActions, HOME_SCREEN_MODES } from '../app/navigation';
import type { SyncAction } from '../app/store/persistence/persist';
import { t } from '../app/texts';
import { isAccountId, type Profile } from '../models';
import { ApiProblems, type ApiResponse, type ServerApi } from '../services';
import { logLine } from '../services/log';
import type { DeviceIdSource } from '../services/deviceIdSource';
import { ApiActions } from '../state/api';
import { SettingsActions, SettingsSelectors, UNIT_OPTIONS } from '../state/settings';
import { immutable } from '../store';
import { getRecipes, loadProfile, mergeProfile } from './loads';
import { logUpload, reportUploadRefusal, uploadProfile } from './profileUpload';
import {
  asFailure,
  badAnswer,
  hasOwnField,
  isDone,
  isRecord,
  outcomeOf,
  field,
  payloadOf,
} from './responses';
import { read, wait, type Flow } from './steps';

type LoginAction = ReturnType<typeof ApiActions.login>;
type LoginFromLinkAction = ReturnType<typeof ApiActions.loginFromLink>;
type ForgotPasswordAction = ReturnType<typeof ApiActions.forgotPassword>;

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function* startup(api: ServerApi): Flow {
  logLine('**** App Startup ****');
  yield put(SettingsActions.setReady());
  const hasIonicSettings = yield* read((state) => state.settings.hasIonicSettings);
  if (!hasIonicSettings) yield put(ApiActions.getIonicSettings());
  // Given to the client before any request below is dispatched, so they all go to the
  // stored account's paths. A stored id that cannot be an account's (an earlier version took
  // it from a bad answer) would fail every request: the user is a guest again.
  const stored = nonEmptyText(yield* read((state) => state.settings.userId));
  const userId = isAccountId(stored) ? stored : undefined;
  if (stored !== undefined && userId === undefined) yield put(SettingsActions.setUserId(null));
  api.setUserId(userId);
  if (userId !== undefined) yield put(ApiActions.getProfile());
  yield put(ApiActions.getCategories());
  yield put(ApiActions.getRecipes());
}

/** Failures that say nothing about what was sent: the service was not reached or could not answer. */
const UNREACHED: readonly (string | undefined)[] = [
  ApiProblems.NETWORK_ERROR,
  ApiProblems.TIMEOUT_ERROR,
  ApiProblems.SERVER_ERROR,
];

function unreachedProblem(response: ApiResponse): string | undefined {
  return !response.ok && UNREACHED.includes(response.problem) ? response.problem : undefined;
}

export function* login(api: ServerApi, action: LoginAction): Flow {
  const { email, code } = action.params;
  const response = yield* wait(() => api.login({ email, code }));
  logLine('login', outcomeOf(response));
  // Only an id in the form of the service's account ids: any other ("guest", a page of markup,
  // an overlong text) would send every later request astray. A login that never reached the
  // service says nothing about the address or the code: it reports the problem that stopped it.
  const accountId = field(payloadOf(response), 'accountguid');
  if (!isAccountId(accountId)) {
    yield put(ApiActions.apiFailure('login', asFailure(response), unreachedProblem(response) ?? 'Login'));
    return;
  }
  // The account is asked for its profile before the user changes, as for a login link: an
  // answer without one leaves the user as before.
  const check = yield* wait(() => api.getProfile(accountId));
  logLine('login', outcomeOf(check));
  const profile = payloadOf(check);
  if (!isRecord(profile)) {
    yield put(ApiActions.apiFailure('login', asFailure(check), unreachedProblem(check) ?? 'Login'));
    return;
  }
  yield put(ApiActions.loginSuccess(accountId));
  yield put(SettingsActions.setUserId(accountId));
  yield put(SettingsActions.setUserEmail(email));
  api.setUserId(accountId);
  yield put(ApiActions.getProfileSuccess());
  // Merges the account's favourites into those chosen as a guest before the upload. Unless the
  // phone now holds all of them, the upload would replace the account's favourites with fewer:
  // it waits for the next profile load that can be merged whole (a favourite tap, a login).
  const upload = (yield* mergeProfile(profile)) ? yield* uploadProfile(api) : undefined;
  logUpload('login', upload);
  yield put(ApiActions.getRecipes());
  // After the recipes request, which clears the error shown: the refusal must stay to be read.
  if (upload) yield* reportUploadRefusal('login', upload);
}

/**
 * The link's account id is asked for first: a link with an id the service does not know
 * would otherwise show the user as logged in. Only an answer holding a profile record logs in;
 * any other, a success of unexpected shape included, leaves the user as before (guest or the
 * earlier account) and reports a failed login, or the network or server problem that kept the
 * service from answering. A logout or login that came while the check was out wins: the link is
 * then dropped.
 */
export function* loginFromLink(api: ServerApi, action: LoginFromLinkAction): Flow {
  const { userId, recipeId } = action.params;
  const linkId = typeof userId === 'string' ? userId : '';
  if (!isAccountId(linkId)) {
    yield put(ApiActions.apiFailure('loginFromLink', { ok: false }, 'Login'));
    return;
  }
  const before = yield* read((state) => state.settings.userId);
  const check = yield* wait(() => api.getProfile(linkId));
  logLine('loginFromLink', outcomeOf(check));
  if ((yield* read((state) => state.settings.userId)) !== before) {
    logLine('loginFromLink', 'dropped: the user changed meanwhile');
    return;
  }
  const profile = payloadOf(check);
  if (!isRecord(profile)) {
    yield put(ApiActions.apiFailure('loginFromLink', asFailure(check), unreachedProblem(check) ?? 'Login'));
    return;
  }
  yield put(SettingsActions.setUserId(linkId));
  api.setUserId(linkId);
  yield put(ApiActions.getProfileSuccess());
  if (yield* mergeProfile(profile)) {
    const upload = yield* uploadProfile(api);
    logUpload('loginFromLink', upload);
    yield* reportUploadRefusal('loginFromLink', upload);
  } else {
    logUpload('loginFromLink', undefined);
  }
  yield call(getRecipes, api);
  if (recipeId === undefined || recipeId === null) return;
  const own = yield* read((state) => SettingsSelectors.getRecipes(state, HOME_SCREEN_MODES.MyRecipes));
  const recipe = own.find((candidate) => candidate.id === recipeId);
  if (recipe) {
    yield put(
      NavigationActions.navigate({
        routeName: 'RecipeDetailScreen',
        params: { recipe, title: recipe.title, back: true },
      }),
    );
  }
}

export function* forgotPassword(api: ServerApi, action: ForgotPasswordAction): Flow {
  const { email } = action.params;
  const record = { email };
  const response = yield* wait(() => api.forgotPassword(record));
  logLine('forgotPassword', outcomeOf(response));
  // Sent only on the service's own answer: a proxy's page or a cut-off body has a success
  // status too, and no code was mailed.
  if (isDone(response, 'sent')) {
    yield put(ApiActions.forgotPasswordSuccess());
    yield put(ApiActions.setInfo(t('loginForgotPasswordSuccess', { email })));
  } else {
    yield put(ApiActions.apiFailure('forgotPassword', asFailure(response), 'ForgotPassword'));
  }
}

/**
 * Another tab logged in or out, and this one took the change over: its client follows, and the
 * catalogue is loaded again as the new user sees it.
 */
export function* followOtherTab(api: ServerApi, action: SyncAction): Flow {
  if (!hasOwnField(action.payload, 'userId')) return;
  const userId = nonEmptyText(action.payload.userId);
  logLine('followOtherTab', 'the user changed in another tab');
  api.setUserId(isAccountId(userId) ? userId : undefined);
  yield put(ApiActions.getRecipes());
}

export function* logout(api: ServerApi): Flow {
  logLine('logout');
  yield put(SettingsActions.setUserId(null));
  api.setUserId();
  yield put(ApiActions.getRecipes());
}

/** On the action "GET_PROFILE". */
export function* getProfile(api: ServerApi): Flow {
  yield* loadProfile(api);
}

/** The settings of the previous generation, each applied only when its field is there. */
function* applyImportedSettings(settings: Record<string, unknown>): Flow {
  if (hasOwnField(settings, 'showQuantity')) {
    const unit = UNIT_OPTIONS.find((option) => option.value === settings.showQuantity);
    if (unit) yield put(SettingsActions.setSettingUnit(unit));
  }
  // Taken as they come, as the previous generation stored them.
  if (hasOwnField(settings, 'amountDefaultEnabled')) {
    yield put(SettingsActions.setSettingAmountDefaultEnabled(settings.amountDefaultEnabled as boolean));
  }
  if (hasOwnField(settings, 'amountDefault')) {
    yield put(SettingsActions.setSettingAmountDefault(settings.amountDefault as number));
  }
  const favorites = nonEmptyText(field(settings, 'favorites'));
  if (favorites !== undefined) {
    const profile: Profile = immutable({ favorites: favorites.split(',') });
    yield put(SettingsActions.setProfile(profile));
  }
}

/** The import flow, bound to the source of the device id. */
export function createGetIonicSettings(getDeviceId: DeviceIdSource) {
  return function* getIonicSettings(api: ServerApi): Flow {
    const { id: deviceId, madeNow } = yield* wait(getDeviceId);
    if (madeNow) {
      // An id made during this start cannot be known to the service: its answer would be the
      // 400 of a device it holds nothing for, so that answer is taken without asking.
      yield put(ApiActions.getIonicSettingsSuccess());
      yield put(SettingsActions.setHasIonicSettings());
      return;
    }
    const record = { deviceId };
    const response = yield* wait(() => api.getIonicSettings(record));
    logLine('getIonicSettings', outcomeOf(response));
    if (response.ok) {
      const settings = field(payloadOf(response), 'settings');
      // Without settings nothing is marked, so the next start asks again.
      if (!isRecord(settings)) {
        yield put(ApiActions.apiFailure('getIonicSettings', badAnswer(response)));
        return;
      }
      yield put(ApiActions.getIonicSettingsSuccess());
      yield* applyImportedSettings(settings);
      yield put(SettingsActions.setHasIonicSettings());
    } else if (response.status === 400) {
      // The service holds nothing for this device: never ask again.
      yield put(ApiActions.getIonicSettingsSuccess());
      yield put(SettingsActions.setHasIonicSettings());
    } else {
      yield put(ApiActions.apiFailure('getIonicSettings', response));
    }
  };
}
