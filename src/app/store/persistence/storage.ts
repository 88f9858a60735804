// The few storage operations the persistence layer needs. The app, the tests and the benchmark
// each hand in their own implementation, so nothing here depends on React Native.

export type KeyValuePair = readonly [string, string];

/** Text values under text keys, as the phone's key-value storage offers them. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly KeyValuePair[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/**
 * The platform's store for secrets. Keys may hold only alphanumerics, ".", "-" and "_".
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Tells of keys that another writer of the same storage changed (another tab of the site); null
 * when it may have changed any. Returns the way to stop listening.
 */
export type ChangeFeed = (onKeys: (keys: readonly string[] | null) => void) => () => void;
