// Shared by the store tests: a real app store on a given storage, with a root flow that records
// the state each startup action finds, and storages that fail or stall on demand.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { select, takeEvery } from 'redux-saga/effects';

import { ProfileModel, RecipeModel, type Recipe } from '../../models';
import { SettingsActions, UNIT_OPTIONS } from '../../state/settings';
import { createAppStore, type AppStore } from './createAppStore';
import {
  createMemorySecureStorage,
  createMemoryStorage,
  type MemoryStorage,
} from './persistence/memoryStorage';
import { getPersistor, type WriteOutcome } from './persistence/persist';
import type { ChangeFeed, KeyValueStorage, SecureStorage } from './persistence/storage';
import type { RootState } from './reducers';
import { databaseFiles } from '../../testing/sqliteStandIn';
import { StartupTypes } from './startup';

export type TestStore = {
  readonly store: AppStore;
  /** The state at each startup action, in order. */
  readonly startups: RootState[];
  /** Settles with the state at the first startup action. */
  readonly started: Promise<RootState>;
  /** Settles once every change so far is written, or could not be. */
  readonly flush: () => Promise<WriteOutcome>;
};

export function startStore(
  options: {
    storage?: KeyValueStorage;
    /** Where the catalogue goes; by default beside the rest when `storage` is given, else in files. */
    cache?: KeyValueStorage;
    secure?: SecureStorage;
    active?: boolean;
    log?: (line: string) => void;
    otherWriters?: ChangeFeed;
  } = {},
): TestStore {
  const startups: RootState[] = [];
  let resolve: (state: RootState) => void = () => undefined;
  const started = new Promise<RootState>((settle) => (resolve = settle));
  function* recordStartup(): Generator {
    const state = (yield select()) as RootState;
    startups.push(state);
    resolve(state);
  }
  function* rootFlow(): Generator {
    yield takeEvery(StartupTypes.STARTUP, recordStartup);
  }
  const store = createAppStore({
    storage: options.storage,
    cacheStorage: options.cache,
    secureStorage: options.secure ?? createMemorySecureStorage(),
    active: options.active,
    rootFlow,
    log: options.log ?? (() => undefined),
    readRetryDelaysMs: [1, 1],
    writeRetryMs: { first: 5, max: 20 },
    otherWriters: options.otherWriters,
  });
  const flush = async (): Promise<WriteOutcome> => {
    const persistor = getPersistor(store);
    return persistor ? persistor.flush() : { ok: true, unsaved: [] };
  };
  return { store, startups, started, flush };
}

/** A start that has come to its end: startup dispatched and the writes it caused made. */
export async function started(options: Parameters<typeof startStore>[0] = {}): Promise<TestStore> {
  const test = startStore(options);
  await test.started;
  await test.flush();
  return test;
}

/** A few turns of the event loop, long enough for anything pending to happen. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

/** Settles once `done` holds, looking every few milliseconds: a busy machine takes its time. */
export async function until(done: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error('until: the awaited state never came');
    await new Promise<void>((resolve) => setTimeout(resolve, 5));
  }
}

/** The entries of the package's in-memory key-value storage. */
export async function asyncStorageEntries(): Promise<Map<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return new Map(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
}

/** The keys of the rows of the phone's catalogue database (the SQLite stand-in's). */
export function catalogueRows(): string[] {
  const db = [...databaseFiles()].find(([path]) => path.endsWith('/catalogue.db'))?.[1];
  if (!db) return [];
  return (db.prepare('SELECT key FROM entries').all() as { key: string }[])
    .map((row) => row.key)
    .filter((key) => key.startsWith('primary.settings.recipes'));
}

/** The rows of the stored catalogue: its entry and exactly the pieces that entry names. */
export function wholeCatalogueRows(): string[] {
  const db = [...databaseFiles()].find(([path]) => path.endsWith('/catalogue.db'))?.[1];
  const entry = db?.prepare('SELECT value FROM entries WHERE key = ?').get('primary.settings.recipes') as
    { value: string } | undefined;
  if (!entry) return [];
  const { m } = JSON.parse(entry.value) as { m: { groups: [number, string[]][] } };
  return [
    'primary.settings.recipes',
    ...m.groups.flatMap(([, names]) => names.map((name) => `primary.settings.recipes.${name}`)),
  ];
}

export type Call = {
  readonly method: string;
  readonly keys: readonly string[];
  readonly values: readonly string[];
};

/**
 * An in-memory storage that records every call and consults `fault` first: returning an error
 * fails the call, returning a promise holds it until the promise settles.
 */
export function instrumentedStorage(
  fault: (method: string, keys: readonly string[]) => Error | Promise<void> | undefined = () => undefined,
  memory: MemoryStorage = createMemoryStorage(),
): MemoryStorage & { calls: Call[]; writes: () => Call[] } {
  const calls: Call[] = [];
  const guard = async (method: string, keys: readonly string[], values: readonly string[] = []) => {
    calls.push({ method, keys, values });
    const outcome = fault(method, keys);
    if (outcome instanceof Error) throw outcome;
    if (outcome) await outcome;
  };
  return {
    data: memory.data,
    calls,
    writes: () => calls.filter((call) => ['setItem', 'multiSet', 'multiRemove'].includes(call.method)),
    getItem: async (key) => (await guard('getItem', [key]), memory.getItem(key)),
    setItem: async (key, value) => (await guard('setItem', [key], [value]), memory.setItem(key, value)),
    multiGet: async (keys) => (await guard('multiGet', keys), memory.multiGet(keys)),
    multiSet: async (pairs) => (
      await guard(
        'multiSet',
        pairs.map(([key]) => key),
        pairs.map(([, value]) => value),
      ),
      memory.multiSet(pairs)
    ),
    multiRemove: async (keys) => (await guard('multiRemove', keys), memory.multiRemove(keys)),
    getAllKeys: async () => (await guard('getAllKeys', []), memory.getAllKeys()),
  };
}

export const ACCOUNT_ID = '5f0c2a9e-77b1-4c3d-9a61-0d2e8b4c1f37';

/**
 * `now` is when the records are built: another one alone makes the same catalogue, loaded
 * again; another `title` makes another catalogue.
 */
export function catalogue(count: number, now = 1_700_000_000, title = 'Stoofpot nummer'): Recipe[] {
  return Array.from({ length: count }, (_, i) =>
    RecipeModel.create(
      {
        gvcode: `R${i}`,
        title: `${title} ${i}`,
        filter: 'Hoofdgerecht,Winter',
        datum: 1_700_000_000 + i,
        populariteit: i % 50,
        imgurl: `https://www.gelvanto.nl/img/${i}.jpg`,
      },
      now,
    ),
  );
}

/** Gives every field of the settings slice a value other than its initial one. */
export function fill(store: AppStore, recipes: readonly Recipe[] = catalogue(120)): void {
  store.dispatch(SettingsActions.setReady());
  store.dispatch(SettingsActions.setHasIonicSettings());
  store.dispatch(SettingsActions.setUserId(ACCOUNT_ID));
  store.dispatch(SettingsActions.setProfile(ProfileModel.create({ favoriet: ['R1', 'R7', 'R9'] })));
  store.dispatch(SettingsActions.toggleFavorite({ id: 'R9' }));
  store.dispatch(SettingsActions.setRecipes(recipes));
  store.dispatch(SettingsActions.setCategories(['Soep', 'Vis']));
  store.dispatch(
    SettingsActions.setDone({ recipe: { id: 'R1' }, doneArray: ['Snijd de ui', 'Fruit de ui'] }),
  );
  store.dispatch(SettingsActions.setSettingUnit(UNIT_OPTIONS[1]!));
  store.dispatch(SettingsActions.setSettingAmountDefaultEnabled(true));
  store.dispatch(SettingsActions.setSettingAmountDefault(6));
  store.dispatch(
    SettingsActions.putOnShoppingList({
      id: 'R1',
      title: 'Soep',
      items: [{ name: 'ui', amount: 2, unit: 'stuks' }],
    }),
  );
}
