// A new version of the app that waits to be let in: the browser's, through its service worker;
// phones are updated through their stores and never have one.

export type UpdateListener = () => void;

export type AppUpdates = {
  /** Starts watching for a new version, once. */
  readonly startAppUpdates: () => void;
  readonly isAppUpdateWaiting: () => boolean;
  /** Calls the listener when a new version comes to wait; the answer unsubscribes. */
  readonly subscribeToAppUpdate: (listener: UpdateListener) => () => void;
  /** The new version takes over. */
  readonly applyAppUpdate: () => void;
};
