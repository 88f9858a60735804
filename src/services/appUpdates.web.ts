// The web build's updates come through its service worker (sw.js, written at export time). The
// worker is registered after the first view, by code that is a script of its own (./workerUpdates,
// with workbox-window), fetched only then. A new version's worker waits: the page says so, and
// lets it in and loads again only when the user asks.
import type { AppUpdates, UpdateListener } from './appUpdatesTypes';
import type { WorkerUpdates } from './workerUpdates';

export type { UpdateListener } from './appUpdatesTypes';

/** At the root of the export, so the worker's scope is the whole app. */
export const SERVICE_WORKER_URL = '/sw.js';

let started = false;
let waiting = false;
let updates: WorkerUpdates | undefined;
const listeners = new Set<UpdateListener>();

function newVersionWaits(): void {
  if (waiting) return;
  waiting = true;
  for (const listener of listeners) listener();
}

/** Registers the worker, once; the development server has none, nor has a browser without them. */
export const startAppUpdates: AppUpdates['startAppUpdates'] = () => {
  if (started || __DEV__) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  import('./workerUpdates')
    .then((module) => {
      updates = module.watchWorker(new module.Workbox(SERVICE_WORKER_URL), newVersionWaits);
    })
    // Offline before the worker ever kept that script: the next start registers it.
    .catch(() => {
      started = false;
    });
};

export const isAppUpdateWaiting: AppUpdates['isAppUpdateWaiting'] = () => waiting;

export const subscribeToAppUpdate: AppUpdates['subscribeToAppUpdate'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The user's word: the new version takes over and the page loads it. */
export const applyAppUpdate: AppUpdates['applyAppUpdate'] = () => {
  updates?.apply();
};
