// Android and iOS: the identifier that the platform offers to apps, the one the app's previous
// generation sent for its settings.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceIdOnce, readNativeDeviceId, type DeviceIdSource } from './deviceIdSource';

export type { DeviceIdSource } from './deviceIdSource';

export const getDeviceId: DeviceIdSource = deviceIdOnce(() => readNativeDeviceId(Platform.OS, Application));
