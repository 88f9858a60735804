// In-memory storages for tests and the benchmark. Every call settles asynchronously, as the
// phone's storage does, so the code under test meets the same interleavings.
import type { KeyValuePair, KeyValueStorage, SecureStorage } from './storage';

export type MemoryStorage = KeyValueStorage & {
  /** The entries themselves, for inspection and for seeding a test. */
  readonly data: Map<string, string>;
};

export function createMemoryStorage(initial?: Iterable<readonly [string, string]>): MemoryStorage {
  const data = new Map<string, string>(initial);
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    multiSet: async (pairs: readonly KeyValuePair[]) => {
      for (const [key, value] of pairs) data.set(key, value);
    },
    multiRemove: async (keys) => {
      for (const key of keys) data.delete(key);
    },
    getAllKeys: async () => [...data.keys()],
  };
}

export type MemorySecureStorage = SecureStorage & { readonly data: Map<string, string> };

export function createMemorySecureStorage(
  initial?: Iterable<readonly [string, string]>,
): MemorySecureStorage {
  const { data, getItem, setItem } = createMemoryStorage(initial);
  return {
    data,
    getItem,
    setItem,
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}
