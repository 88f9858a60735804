// The web build: a random identifier of its own, kept in the site's storage.
import { deviceIdOnce, readWebDeviceId, type DeviceIdSource, type TextStorage } from './deviceIdSource';

export type { DeviceIdSource } from './deviceIdSource';

export const getDeviceId: DeviceIdSource = deviceIdOnce(() =>
  readWebDeviceId((globalThis as { localStorage?: TextStorage }).localStorage),
);
