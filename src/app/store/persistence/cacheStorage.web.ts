// The web build: the catalogue lives in IndexedDB, whose quota is a share of the disk, not the
// few megabytes of the browser's local storage; the user's own data stays there. Each batch is
// one transaction, so a full disk refuses it whole.
import { createStore, delMany, getMany, keys, setMany, type UseStore } from 'idb-keyval';

import type { KeyValueStorage } from './storage';

const DATABASE = 'gelvanto';
const STORE = 'catalogue';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function createIndexedDbStorage(database = DATABASE, store = STORE): KeyValueStorage {
  let opened: UseStore | undefined;
  // Opened on first use: a page without IndexedDB (a static render) fails its calls, which the
  // persistence layer treats as a storage error, not as an empty store.
  const db = () => (opened ??= createStore(database, store));
  return {
    getItem: async (key) => text((await getMany([key], db()))[0]),
    setItem: (key, value) => setMany([[key, value]], db()),
    multiGet: async (wanted) => {
      const values = await getMany([...wanted], db());
      return wanted.map((key, i) => [key, text(values[i])] as const);
    },
    multiSet: (pairs) =>
      setMany(
        pairs.map(([key, value]) => [key, value]),
        db(),
      ),
    multiRemove: (gone) => delMany([...gone], db()),
    getAllKeys: async () => (await keys(db())).filter((key): key is string => typeof key === 'string'),
  };
}

export const cacheStorage: KeyValueStorage = createIndexedDbStorage();
