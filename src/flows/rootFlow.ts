// The app's root flow: the one client, made at load with the default base address, the
// device's own identifier for the settings import, and the platform's alerts and picture cache;
// the client's answers tell the connection.
import { create } from '../services';
import { createConnection } from '../services/connection';
import { getDeviceId } from '../services/deviceId';
import { prefetchPictures } from '../services/picturePrefetch';
import { timerAlerts } from '../services/timerAlerts';
import { createRootFlow } from './createRootFlow';

const connection = createConnection();

export const appApi = create(undefined, { onAnswer: connection.report });

export const rootFlow = createRootFlow({
  api: appApi,
  getDeviceId,
  alerts: timerAlerts,
  pictures: prefetchPictures,
  connection,
});
