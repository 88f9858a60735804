// The app's root flow: the one client, made at load with the default base address, the
// device's own identifier for the settings import, and the platform's alerts and picture cache.
import { create } from '../services';
import { getDeviceId } from '../services/deviceId';
import { prefetchPictures } from '../services/picturePrefetch';
import { timerAlerts } from '../services/timerAlerts';
import { createRootFlow } from './createRootFlow';

export const appApi = create();

export const rootFlow = createRootFlow({
  api: appApi,
  getDeviceId,
  alerts: timerAlerts,
  pictures: prefetchPictures,
});
