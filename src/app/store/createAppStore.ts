// The one store of the app: the root reducer (its settings slice persisted), the middleware
// chain, the restore that ends in the startup action, and the root flow.
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { rootFlow as appRootFlow } from '../../flows/rootFlow';
import { createNavigationMiddleware, ScreenTrackingMiddleware } from '../navigation';
import { CACHED_SETTINGS } from './cachedSettings';
import { persistReducer } from './persistence/persist';
import type { ChangeFeed, KeyValueStorage, SecureStorage } from './persistence/storage';
import { secureStorage as platformSecureStorage } from './persistence/secureStore';
import { PersistenceSettings } from './PersistenceSettings';
import { reducers, type RootState } from './reducers';
import { RehydrationService } from './RehydrationService';
import { SETTINGS_SCHEMA } from './settingsSchema';

export type AppStore = Store<RootState, UnknownAction>;

/** For tests only: the app calls createAppStore() without arguments. */
export type AppStoreOptions = {
  readonly storage?: KeyValueStorage;
  /** Where the catalogue is kept; when only `storage` is given, the catalogue is kept there too. */
  readonly cacheStorage?: KeyValueStorage;
  /** Where earlier builds kept the catalogue; by default the platform's, unless a storage is given. */
  readonly formerCacheStorages?: readonly KeyValueStorage[];
  readonly secureStorage?: SecureStorage;
  readonly active?: boolean;
  readonly rootFlow?: Saga<[]>;
  readonly log?: (line: string) => void;
  /** Pauses between read attempts and after a failed write; short ones keep tests quick. */
  readonly readRetryDelaysMs?: readonly number[];
  readonly writeRetryMs?: { readonly first: number; readonly max: number };
  /** Changes another writer makes to `storage`; by default the platform's (other tabs), none with `storage` given. */
  readonly otherWriters?: ChangeFeed;
};

const SCHEMAS = { settings: SETTINGS_SCHEMA } as const;
const CACHED = { settings: CACHED_SETTINGS } as const;

function persistedSlice(): keyof typeof SCHEMAS {
  const { whitelist, blacklist } = PersistenceSettings.storeConfig;
  const slices = whitelist.filter((slice) => !blacklist.includes(slice));
  const [slice] = slices;
  if (slices.length !== 1 || !slice || !(slice in SCHEMAS)) {
    throw new Error('Persistence: exactly one slice with a stored layout can be persisted');
  }
  return slice as keyof typeof SCHEMAS;
}

export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const active = options.active ?? PersistenceSettings.active;
  const { storeConfig, reducerVersion } = PersistenceSettings;

  let reducer: Reducer<RootState, UnknownAction, Partial<RootState>> = reducers;
  let attach: ((store: AppStore) => unknown) | undefined;
  if (active) {
    const slice = persistedSlice();
    const persisting = persistReducer<RootState>(reducers, {
      recordKey: storeConfig.key,
      slice,
      schema: SCHEMAS[slice],
      cached: CACHED[slice],
      storage: options.storage ?? storeConfig.storage,
      cacheStorage: options.cacheStorage ?? (options.storage ? undefined : storeConfig.cacheStorage),
      formerCacheStorages:
        options.formerCacheStorages ??
        (options.storage || options.cacheStorage ? [] : storeConfig.formerCacheStorages),
      secure: options.secureStorage ?? platformSecureStorage,
      transforms: storeConfig.transforms,
      version: reducerVersion,
      log: options.log,
      readRetryDelaysMs: options.readRetryDelaysMs,
      writeRetryMs: options.writeRetryMs,
      otherWriters: options.otherWriters ?? (options.storage ? undefined : storeConfig.otherWriters),
    });
    reducer = persisting.reducer;
    attach = persisting.attach;
  }

  const flowMiddleware = createSagaMiddleware();
  const store: AppStore = createStore(
    reducer,
    applyMiddleware(
      createNavigationMiddleware('root', (state: RootState) => state.nav),
      ScreenTrackingMiddleware,
      flowMiddleware,
    ),
  );

  if (attach) {
    attach(store);
    // Only begins an asynchronous read, so the root flow below listens before startup comes.
    RehydrationService.updateReducers(store);
  }
  flowMiddleware.run(options.rootFlow ?? appRootFlow);
  return store;
}
