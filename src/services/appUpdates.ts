// Phones are updated through their stores: the app itself has no new version to offer.
import type { AppUpdates } from './appUpdatesTypes';

export type { UpdateListener } from './appUpdatesTypes';

export const startAppUpdates: AppUpdates['startAppUpdates'] = () => undefined;

export const isAppUpdateWaiting: AppUpdates['isAppUpdateWaiting'] = () => false;

export const subscribeToAppUpdate: AppUpdates['subscribeToAppUpdate'] = () => () => undefined;

export const applyAppUpdate: AppUpdates['applyAppUpdate'] = () => undefined;
