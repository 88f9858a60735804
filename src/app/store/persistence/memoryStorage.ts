// In-memory storages for tests and the benchmark. Every call settles asynchronously, as the
// phone's storage does, so the code under test meets the same interleavings.
import type { KeyValuePair, KeyValueStorage, SecureStorage } from './storage';

export type MemoryStorage = KeyValueStorage & {
  /** The entries themselves, for inspection and for seeding a test. */
  readonly data: Map<string, string>;
};

export type MemoryStorageOptions = {
  /**
   * Room for keys and values together, in UTF-16 code units as a browser counts it. A write
   * that would go beyond it fails whole, as a database transaction does, and changes nothing.
   */
  readonly quota?: number;
};

function quotaExceeded(): Error {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
}

export function createMemoryStorage(
  initial?: Iterable<readonly [string, string]>,
  options: MemoryStorageOptions = {},
): MemoryStorage {
  const data = new Map<string, string>(initial);
  const { quota } = options;
  const set = (pairs: readonly KeyValuePair[]) => {
    if (quota !== undefined) {
      const next = new Map(data);
      for (const [key, value] of pairs) next.set(key, value);
      let used = 0;
      for (const [key, value] of next) used += key.length + value.length;
      if (used > quota) throw quotaExceeded();
    }
    for (const [key, value] of pairs) data.set(key, value);
  };
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => set([[key, value]]),
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    multiSet: async (pairs) => set(pairs),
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
