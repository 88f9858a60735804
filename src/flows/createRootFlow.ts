// The route table: one take-latest route per request action type, so a new action of a type
// cancels the flow still running for the previous one (its answer is then ignored).
import { all, fork, takeLatest, takeLeading } from 'redux-saga/effects';

import { PersistTypes } from '../app/store/persistence/persist';
import { StartupTypes } from '../app/store/startup';
import type { ServerApi } from '../services';
import type { Connection } from '../services/connection';
import type { DeviceIdSource } from '../services/deviceIdSource';
import type { PicturePrefetch } from '../services/picturePrefetchTypes';
import type { TimerAlerts } from '../services/timerAlertTypes';
import { ApiTypes } from '../state/api';
import {
  createGetIonicSettings,
  followOtherTab,
  forgotPassword,
  getProfile,
  login,
  loginFromLink,
  logout,
  startup,
} from './accountFlows';
import { getCategories, getIngredients, putRecipe, updateFavorite } from './catalogueFlows';
import { createKeepAheadFlow } from './keptRecipeFlows';
import { createConnectionFlow } from './connectionFlow';
import { getRecipes } from './loads';
import { createStartupGate } from './startupGate';
import { guarded, type Flow } from './steps';
import { createTimerFlow } from './timerFlows';
import { logOutUnknownAccount } from './unknownAccount';

export type FlowDependencies = {
  /** The one client that every flow uses. */
  readonly api: ServerApi;
  readonly getDeviceId: DeviceIdSource;
  /** The platform's timer alerts; without them the timers count and show in the app only. */
  readonly alerts?: TimerAlerts;
  /** The platform's picture cache, for the photos of the recipes kept offline. */
  readonly pictures?: PicturePrefetch;
  /** What the app learns of its connection; without it the app never counts itself offline. */
  readonly connection?: Pick<Connection, 'next'>;
};

export function createRootFlow({
  api,
  getDeviceId,
  alerts,
  pictures,
  connection,
}: FlowDependencies): () => Flow {
  const timerFlow = alerts !== undefined ? [fork(guarded('timers', createTimerFlow(alerts)))] : [];
  const connectionFlow =
    connection !== undefined ? [fork(guarded('connection', createConnectionFlow(connection)))] : [];
  return function* rootFlow(): Flow {
    // A login link waits for the restore of the stored settings: one that started the app comes first.
    const started = createStartupGate();
    yield all([
      ...timerFlow,
      fork(createKeepAheadFlow(api, pictures)),
      ...connectionFlow,
      takeLatest(StartupTypes.STARTUP, started.opening(guarded('startup', startup)), api),
      takeLatest(ApiTypes.LOGIN, guarded('login', login), api),
      takeLatest(ApiTypes.LOGIN_FROM_LINK, started.behind(guarded('loginFromLink', loginFromLink)), api),
      takeLatest(ApiTypes.FORGOT_PASSWORD, guarded('forgotPassword', forgotPassword), api),
      takeLatest(ApiTypes.LOGOUT, guarded('logout', logout), api),
      takeLatest(ApiTypes.GET_PROFILE, guarded('getProfile', getProfile), api),
      takeLatest(
        ApiTypes.GET_IONIC_SETTINGS,
        guarded('getIonicSettings', createGetIonicSettings(getDeviceId)),
        api,
      ),
      takeLatest(ApiTypes.GET_RECIPES, guarded('getRecipes', getRecipes), api),
      takeLatest(ApiTypes.PUT_RECIPE, guarded('putRecipe', putRecipe), api),
      takeLatest(ApiTypes.UPDATE_FAVORITE, guarded('updateFavorite', updateFavorite), api),
      // A recipe on screen at a page load (its address) asks before the startup has handed the
      // stored account to the client: it waits, or the instructions of a bought recipe stay out.
      takeLatest(ApiTypes.GET_INGREDIENTS, started.behind(guarded('getIngredients', getIngredients)), api),
      takeLatest(ApiTypes.GET_CATEGORIES, guarded('getCategories', getCategories), api),
      takeLatest(PersistTypes.SYNC, guarded('followOtherTab', followOtherTab), api),
      // Several requests fail at once for such an account: the first one logs out.
      takeLeading(ApiTypes.API_FAILURE, guarded('unknownAccount', logOutUnknownAccount)),
    ]);
  };
}
