// In the browser every tab of the site writes the same storage. The browser tells each tab of
// the keys another tab changed (the "storage" event), so that each can take the change over
// instead of writing its own older copy over it.
import type { ChangeFeed } from './storage';

type StorageChange = { readonly key: string | null; readonly storageArea: unknown };

export const otherWriters: ChangeFeed = (onKeys) => {
  const target = globalThis as {
    localStorage?: unknown;
    addEventListener?: (type: string, listener: (event: StorageChange) => void) => void;
    removeEventListener?: (type: string, listener: (event: StorageChange) => void) => void;
  };
  if (typeof target.addEventListener !== 'function') return () => undefined;
  const listener = (event: StorageChange) => {
    // A null key: the other tab cleared the whole storage.
    if (event.storageArea === target.localStorage) onKeys(event.key === null ? null : [event.key]);
  };
  target.addEventListener('storage', listener);
  return () => target.removeEventListener?.('storage', listener);
};
