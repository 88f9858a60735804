// The phones' catalogue store at 50,000 recipes, under plain Node: the persistence layer over
// the SQLite stand-in (a real SQLite; each call settles in a task of its own, as the module's
// native queue answers). Prints the time and the longest block of the thread of a first save
// and of a restore, and the bytes that a second save of the same catalogue, built anew, hands
// to the store.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { CACHED_SETTINGS } from '../../src/app/store/cachedSettings';
import { ImmutableTransform } from '../../src/app/store/ImmutableTransform';
import {
  createMemorySecureStorage,
  createMemoryStorage,
} from '../../src/app/store/persistence/memoryStorage';
import { persistReducer } from '../../src/app/store/persistence/persist';
import { createSqliteStorage } from '../../src/app/store/persistence/sqliteStorage';
import type { KeyValueStorage } from '../../src/app/store/persistence/storage';
import { SETTINGS_SCHEMA } from '../../src/app/store/settingsSchema';
import { RecipeModel, type Recipe } from '../../src/models';
import { reducer as settings, SettingsActions } from '../../src/state/settings';
import { longestCall, openDatabaseAsync, resetDatabases } from '../../src/testing/sqliteStandIn';
import { ms, type Bench, type Figure } from './figure';

const RECIPES = 50_000;

function catalogue(now: number): Recipe[] {
  return Array.from({ length: RECIPES }, (_, i) =>
    RecipeModel.create(
      {
        gvcode: `GV${String(i).padStart(5, '0')}`,
        title: `Ovenschotel met seizoensgroenten nummer ${i}`,
        filter: 'Hoofdgerecht,Vegetarisch,Oven',
        datum: 1_600_000_000 + i * 60,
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
    setItem: (key, value) => (add(value), storage.setItem(key, value)),
    multiSet: (pairs) => (pairs.forEach(([, value]) => add(value)), storage.multiSet(pairs)),
  };
  return { storage: wrapped, counter };
}

/**
 * The longest stretch between two turns of the event loop from now until `stop`, in wall time
 * and in the CPU time of the process over it: the shorter of the two for each stretch, so that
 * other processes on a shared machine, which hold the thread off the CPU, do not lengthen it.
 */
function longestBlock(): { stop: () => { wall: number; cpu: number } } {
  let last = performance.now();
  let lastCpu = process.cpuUsage();
  let wall = 0;
  let cpu = 0;
  let running = true;
  const measure = () => {
    const now = performance.now();
    const used = process.cpuUsage(lastCpu);
    wall = Math.max(wall, now - last);
    cpu = Math.max(cpu, Math.min(now - last, (used.user + used.system) / 1000));
    last = now;
    lastCpu = process.cpuUsage();
  };
  const tick = () => {
    measure();
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  return {
    stop: () => {
      running = false;
      measure();
      return { wall, cpu };
    },
  };
}

function phoneStore(cache: KeyValueStorage) {
  const persisting = persistReducer(combineReducers({ settings }), {
    recordKey: 'primary',
    slice: 'settings',
    schema: SETTINGS_SCHEMA,
    cached: CACHED_SETTINGS,
    storage: createMemoryStorage(),
    cacheStorage: cache,
    secure: createMemorySecureStorage(),
    transforms: [ImmutableTransform],
    version: '2.0.0',
    log: () => undefined,
  });
  const store = createStore(persisting.reducer);
  return { store, persistor: persisting.attach(store) };
}

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Measures `work` from a collected heap: the garbage of building the bench's own catalogue
 * (which the app builds in turns of its own, before the store sees it) is not charged to it.
 */
async function measured(work: () => Promise<unknown>) {
  collectGarbage();
  longestCall.ms = 0;
  const watch = longestBlock();
  const start = performance.now();
  await work();
  const time = performance.now() - start;
  return { time, block: watch.stop(), call: longestCall.ms };
}

export async function benchPhoneStore(): Promise<Figure[]> {
  resetDatabases();
  const { storage, counter } = counting(createSqliteStorage(() => openDatabaseAsync('catalogue.db')));
  const first = phoneStore(storage);
  await first.persistor.restore({ read: true });

  const recipes = catalogue(1_700_000_000);
  const save = await measured(async () => {
    first.store.dispatch(SettingsActions.setRecipes(recipes));
    await first.persistor.flush();
  });
  const firstBytes = counter.bytes;

  // Loaded again a minute later: every record built anew, the catalogue the same.
  const reloaded = catalogue(1_700_000_060);
  counter.bytes = 0;
  const again = await measured(async () => {
    first.store.dispatch(SettingsActions.setRecipes(reloaded));
    await first.persistor.flush();
  });
  const secondBytes = counter.bytes;

  const next = phoneStore(storage);
  const restore = await measured(() => next.persistor.restore({ read: true }));
  const restored = next.store.getState().settings.recipes.length;
  if (restored !== RECIPES) throw new Error(`the restore brought back ${restored} recipes`);

  const figures = (name: string, run: Awaited<ReturnType<typeof measured>>) => [
    ms(`phoneStore.${name}.50k`, run.time),
    ms(`phoneStore.${name}.50k.block`, run.block.cpu),
    ms(`phoneStore.${name}.50k.block.wall`, run.block.wall),
    // Work that a phone does on the database module's own thread.
    ms(`phoneStore.${name}.50k.longestDatabaseCall`, run.call),
  ];
  return [
    ...figures('firstSave', save),
    { name: 'phoneStore.firstSave.50k.bytes', value: firstBytes, unit: 'bytes' },
    ...figures('secondSave', again),
    { name: 'phoneStore.secondSave.50k.bytes', value: secondBytes, unit: 'bytes' },
    ...figures('restore', restore),
  ];
}

export const phoneStoreBench: Bench = { name: 'phoneStore', run: benchPhoneStore };
