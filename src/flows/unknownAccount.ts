// An account that the service no longer knows (removed, or a stored id of another service) makes
// every request of the logged-in user fail. The user is logged out, taken to the login and told
// why in Dutch, instead of reading the service's code on every list.
import { put } from 'redux-saga/effects';

import { NavigationActions } from '../app/navigation/actions';
import { t } from '../app/texts';
import { field, isRecord } from '../models/convert';
import { logLine } from '../services/log';
import { ApiActions } from '../state/api';
import { read, type Flow } from './steps';

type FailureAction = ReturnType<typeof ApiActions.apiFailure>;

/** The service's code for a path under an account id it does not hold. */
export const UNKNOWN_ACCOUNT_CODE = 'UNKNOWN_USER';

/** Failures of the logged-in user's own requests; a login's check of an id is not one. */
const LOGIN_FLOWS: ReadonlySet<string> = new Set(['login', 'loginFromLink']);

export function isUnknownAccountFailure(action: FailureAction): boolean {
  const data = field(action.response, 'data');
  return (
    !LOGIN_FLOWS.has(action.functionName) &&
    isRecord(data) &&
    field(data, 'error') === UNKNOWN_ACCOUNT_CODE &&
    field(action.response, 'status') === 404
  );
}

export function* logOutUnknownAccount(action: FailureAction): Flow {
  if (!isUnknownAccountFailure(action)) return;
  const userId = yield* read((state) => state.settings.userId);
  if (userId === null || userId === undefined || userId === '') return;
  logLine('unknownAccount', action.functionName, UNKNOWN_ACCOUNT_CODE);
  yield put(ApiActions.logout());
  // The login form shows the info text; the change of screen comes first, as it clears it.
  yield put(NavigationActions.navigate({ routeName: 'MyRecipesScreen' }));
  yield put(ApiActions.setInfo(t('accountUnknownLoggedOut')));
}
