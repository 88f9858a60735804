// Cost of persisting one tick (setDone) with 5,000 recipes in the settings slice, and of a
// whole catalogue reload, under plain Node with an in-memory storage: the main-thread work from
// the dispatch until the batch has been handed to storage, and the bytes written for it.
import { performance } from 'node:perf_hooks';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { CACHED_SETTINGS } from '../../src/app/store/cachedSettings';
import { ImmutableTransform } from '../../src/app/store/ImmutableTransform';
import {
  createMemorySecureStorage,
  createMemoryStorage,
} from '../../src/app/store/persistence/memoryStorage';
import { persistReducer } from '../../src/app/store/persistence/persist';
import type { KeyValueStorage } from '../../src/app/store/persistence/storage';
import { SETTINGS_SCHEMA } from '../../src/app/store/settingsSchema';
import { RecipeModel, type Recipe } from '../../src/models';
import { reducer as settings, SettingsActions } from '../../src/state/settings';
import { median, ms, type Bench, type Figure } from './figure';

const RECIPES = 5000;
const RUNS = 50;

function catalogue(now = 1700000000, edition = 0): Recipe[] {
  return Array.from({ length: RECIPES }, (_, i) =>
    RecipeModel.create(
      {
        gvcode: `GV${String(i).padStart(5, '0')}`,
        title: `Ovenschotel met seizoensgroenten nummer ${i}${edition ? `, versie ${edition}` : ''}`,
        filter: 'Hoofdgerecht,Vegetarisch,Oven',
        datum: 1700000000 + i * 3600,
        populariteit: i % 97,
        step: 1,
        unit: 'PERSONS',
        defaultvalue: 4,
        minvalue: 1,
        imgurl: `https://www.gelvanto.nl/images/recepten/${i}/hoofdfoto-groot.jpg`,
        youtube: `https://www.youtube.com/watch?v=abc${i}`,
        mijnrecepten: i % 10 === 0 ? 1 : 0,
      },
      now,
    ),
  );
}

/** Counts the UTF-8 bytes of every value handed to the storage. */
function counting(storage: KeyValueStorage) {
  const counter = { bytes: 0 };
  const add = (value: string) => (counter.bytes += Buffer.byteLength(value, 'utf8'));
  const wrapped: KeyValueStorage = {
    ...storage,
    setItem: (key, value) => {
      add(value);
      return storage.setItem(key, value);
    },
    multiSet: (pairs) => {
      pairs.forEach(([, value]) => add(value));
      return storage.multiSet(pairs);
    },
  };
  return { storage: wrapped, counter };
}

/** The longest gap between two turns of the event loop from now until `stop`. */
function longestBlock(): { stop: () => number } {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  return {
    stop: () => {
      running = false;
      return Math.max(longest, performance.now() - last);
    },
  };
}

export async function benchPersist(): Promise<Figure[]> {
  const { storage, counter } = counting(createMemoryStorage());
  const root = combineReducers({ settings });
  const persisting = persistReducer(root, {
    recordKey: 'primary',
    slice: 'settings',
    schema: SETTINGS_SCHEMA,
    cached: CACHED_SETTINGS,
    storage,
    secure: createMemorySecureStorage(),
    transforms: [ImmutableTransform],
    version: '2.0.0',
    log: () => undefined,
  });
  const store = createStore(persisting.reducer);
  const persistor = persisting.attach(store);
  await persistor.restore({ read: true });

  const recipes = catalogue();
  store.dispatch(SettingsActions.setRecipes(recipes));
  await persistor.flush();

  const times: number[] = [];
  const bytes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const recipe = recipes[(run * 137) % RECIPES]!;
    const doneArray = Array.from({ length: (run % 5) + 1 }, (_, line) => `Snijd de ui fijn, stap ${line}`);
    counter.bytes = 0;
    const start = performance.now();
    store.dispatch(SettingsActions.setDone({ recipe, doneArray }));
    await persistor.flush();
    times.push(performance.now() - start);
    bytes.push(counter.bytes);
  }

  // A changed catalogue: every record is built anew and differs, so every group is rewritten.
  // The writing is spread over turns of the event loop, so besides its total time the longest
  // stretch in which it holds the thread is what a user would notice.
  const reloadTimes: number[] = [];
  const reloadBlocks: number[] = [];
  const reloadBytes: number[] = [];
  for (let run = 0; run < 5; run++) {
    const fresh = catalogue(1700000001 + run, run + 1);
    counter.bytes = 0;
    const watch = longestBlock();
    const start = performance.now();
    store.dispatch(SettingsActions.setRecipes(fresh));
    await persistor.flush();
    reloadTimes.push(performance.now() - start);
    reloadBlocks.push(watch.stop());
    reloadBytes.push(counter.bytes);
  }

  return [
    ms('persist.setDone.5k', median(times)),
    { name: 'persist.setDone.5k.bytes', value: Math.round(median(bytes)), unit: 'bytes' },
    ms('persist.setRecipes.5k', median(reloadTimes)),
    ms('persist.setRecipes.5k.block', median(reloadBlocks)),
    { name: 'persist.setRecipes.5k.bytes', value: Math.round(median(reloadBytes)), unit: 'bytes' },
  ];
}

export const persistBench: Bench = { name: 'persist', run: benchPersist };
