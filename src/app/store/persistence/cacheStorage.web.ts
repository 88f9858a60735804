// The web build: the catalogue lives in IndexedDB, whose quota is a share of the disk, not the
// few megabytes of the browser's local storage; the user's own data stays there. Each batch is
// one transaction, so a full disk refuses it whole.
import { createStore, delMany, getMany, keys, type UseStore } from 'idb-keyval';

import type { KeyValuePair, KeyValueStorage } from './storage';

const DATABASE = 'gelvanto';
const STORE = 'catalogue';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Characters of values put between two turns: each put copies its value there and then. */
const CHARS_PER_TURN = 1024 * 1024;

/**
 * Puts the pairs in one transaction, a share at a time: the next share is put from the success
 * of the last request of the one before, which keeps the transaction open while the thread is
 * given back in between. Settles with the transaction: all of it is stored, or none.
 */
function putInTurns(store: IDBObjectStore, pairs: readonly KeyValuePair[]): Promise<void> {
  const transaction = store.transaction;
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () => reject(transaction.error);
  });
  let next = 0;
  const putShare = () => {
    let chars = 0;
    let last: IDBRequest | undefined;
    while (next < pairs.length && (chars < CHARS_PER_TURN || last === undefined)) {
      const [key, value] = pairs[next++]!;
      last = store.put(value, key);
      chars += value.length;
    }
    if (last && next < pairs.length) last.onsuccess = putShare;
  };
  try {
    putShare();
  } catch (error) {
    transaction.abort();
    return Promise.reject(error);
  }
  return done;
}

export function createIndexedDbStorage(database = DATABASE, store = STORE): KeyValueStorage {
  let opened: UseStore | undefined;
  // Opened on first use: a page without IndexedDB (a static render) fails its calls, which the
  // persistence layer treats as a storage error, not as an empty store.
  const db = () => (opened ??= createStore(database, store));
  return {
    getItem: async (key) => text((await getMany([key], db()))[0]),
    setItem: (key, value) => db()('readwrite', (store) => putInTurns(store, [[key, value]])),
    multiGet: async (wanted) => {
      const values = await getMany([...wanted], db());
      return wanted.map((key, i) => [key, text(values[i])] as const);
    },
    multiSet: (pairs) => db()('readwrite', (store) => putInTurns(store, pairs)),
    multiRemove: (gone) => delMany([...gone], db()),
    getAllKeys: async () => (await keys(db())).filter((key): key is string => typeof key === 'string'),
  };
}

export const cacheStorage: KeyValueStorage = createIndexedDbStorage();

/** The browser has always kept the catalogue in IndexedDB. */
export const formerCacheStorages: readonly KeyValueStorage[] = [];
