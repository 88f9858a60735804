// The app's root flow: the one client, made at load with the default base address, and the
// device's own identifier for the settings import.
import { create } from '../services';
import { getDeviceId } from '../services/deviceId';
import { timerAlerts } from '../services/timerAlerts';
import { createRootFlow } from './createRootFlow';

export const appApi = create();

export const rootFlow = createRootFlow({ api: appApi, getDeviceId, alerts: timerAlerts });
