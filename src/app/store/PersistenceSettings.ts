// Compiled-in persistence settings. Only `settings` is kept between runs; the other slices
// start fresh at every start.
import { ImmutableTransform } from './ImmutableTransform';
import { asyncStorage } from './persistence/asyncStorage';
import { cacheStorage, formerCacheStorages } from './persistence/cacheStorage';
import { otherWriters } from './persistence/otherWriters';
import type { Transform } from './persistence/schema';
import type { ChangeFeed, KeyValueStorage } from './persistence/storage';

export type StoreConfig = {
  readonly key: string;
  readonly storage: KeyValueStorage;
  /** Where the cached copies of the service's catalogue are kept: SQLite, or IndexedDB on the web. */
  readonly cacheStorage: KeyValueStorage;
  /** Where earlier builds kept them: what is found there is moved into `cacheStorage`. */
  readonly formerCacheStorages: readonly KeyValueStorage[];
  /** Changes made by another writer of `storage`: the other tabs of the site in the browser. */
  readonly otherWriters: ChangeFeed;
  /**
   * Wins over the whitelist: createAppStore drops a whitelisted slice that is named here too, and
   * throws unless exactly one slice with a stored layout is left.
   */
  readonly blacklist: readonly string[];
  readonly whitelist: readonly string[];
  readonly transforms: readonly Transform[];
};

export type PersistenceConfig = {
  readonly active: boolean;
  /**
   * Compared with the stored text for equality only, so any change of it makes the next start
   * purge what was kept.
   */
  readonly reducerVersion: string;
  readonly storeConfig: StoreConfig;
};

export const PersistenceSettings: PersistenceConfig = {
  active: true,
  reducerVersion: '2.0.0',
  storeConfig: {
    key: 'primary',
    storage: asyncStorage,
    cacheStorage,
    formerCacheStorages,
    otherWriters,
    blacklist: ['nav', 'api', 'global'],
    whitelist: ['settings'],
    transforms: [ImmutableTransform],
  },
};
