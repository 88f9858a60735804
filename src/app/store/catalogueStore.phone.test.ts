// The catalogue's store on a phone, over stand-ins that behave as the native modules do: SQLite
// that fills up halfway through a transaction, files that are moved in two steps and written in
// part on a full disk, a key-value storage of capped size, and an app killed between any two
// native calls.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { Recipe } from '../../models';
import { SettingsActions } from '../../state/settings';
import { createKeyValueStandIn } from '../../testing/keyValueStandIn';
import { Directory, diskFiles, File, Paths, resetDisk } from '../../testing/memoryFileSystem';
import { killAfter, nativeCallsMade, revive } from '../../testing/nativeCalls';
import { databaseFiles, openedIn, resetDatabases, setDatabaseCapacity } from '../../testing/sqliteStandIn';
import { CATALOGUE_DATABASE, cacheStorage } from './persistence/cacheStorage';
import { createMemorySecureStorage, createMemoryStorage } from './persistence/memoryStorage';
import { PIECES_PER_READ } from './persistence/read';
import type { KeyValueStorage } from './persistence/storage';
import {
  catalogue,
  catalogueRows,
  fill,
  settle,
  started,
  startStore,
  wholeCatalogueRows,
} from './storeTestKit';

beforeEach(async () => {
  // This comes first: a test that stopped between killAfter and revive would leave native calls
  // failing, also for the clean-up below.
  revive();
  await AsyncStorage.clear();
  resetDisk();
  resetDatabases();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The two differ in count (200 and 260) and in their arguments, so a mix of old and new pieces
 * equals neither.
 */
const OLD = catalogue(200);
const NEW = catalogue(260, 1_700_000_000, 'Ovenschotel');

/** What is left of the catalogue beside the entry and the pieces it names. */
const strayRows = () => catalogueRows().filter((key) => !wholeCatalogueRows().includes(key));

describe('a catalogue replaced on a phone', () => {
  it('leaves the last whole catalogue when the app is killed at any moment, and nothing else once started again', async () => {
    const secure = createMemorySecureStorage();
    const counted = await started({ secure });
    fill(counted.store, OLD);
    await counted.flush();
    // Counted from after the first flush, so the number covers the replacement alone and not the
    // start or the first filling.
    const start = nativeCallsMade();
    counted.store.dispatch(SettingsActions.setRecipes(NEW));
    await counted.flush();
    const calls = nativeCallsMade() - start;
    // Guards the loop below: with hardly any calls counted, it would pass while trying almost no
    // cuts.
    expect(calls).toBeGreaterThan(5);

    // Each cut is one moment of death: at 0 the first call of the replacement already fails, at
    // calls - 1 just the last one does. Every round begins with emptied stores and a fully flushed
    // OLD, so what is found afterwards comes from this cut.
    for (let cut = 0; cut < calls; cut++) {
      await AsyncStorage.clear();
      resetDatabases();
      const killed = await started({ secure });
      fill(killed.store, OLD);
      await killed.flush();
      killAfter(cut);
      killed.store.dispatch(SettingsActions.setRecipes(NEW));
      // Every call from the cut on fails: the killed app's writes come to an end.
      await killed.flush();
      revive();

      // Either catalogue will do, as long as it is whole. The stray rows are looked for after this
      // start and not before, because pieces of an interrupted write may lie there until the next
      // start clears them.
      const next = await started({ secure });
      const restored = next.startups[0]!.settings.recipes;
      expect([OLD, NEW]).toContainEqual(restored);
      expect(strayRows()).toEqual([]);
    }
  }, 60_000);

  it('fails a catalogue that the disk has no room for as full, and leaves no part of it behind', async () => {
    const secure = createMemorySecureStorage();
    // About 560 KB per 2,000 recipes: one such catalogue fits, one twice that size does not.
    setDatabaseCapacity(1_000_000);
    const test = await started({ secure });
    fill(test.store, catalogue(2000));
    expect(await test.flush()).toEqual({ ok: true, unsaved: [] });
    const stored = wholeCatalogueRows();

    // Twice the recipes need about 1,120 KB, more than the 1,000,000 allowed, so dropping the old
    // catalogue does not make enough room.
    test.store.dispatch(SettingsActions.setRecipes(catalogue(4000, 1_700_000_000, 'Ovenschotel')));
    const outcome = await test.flush();
    expect(outcome).toEqual({ ok: false, unsaved: [{ field: 'recipes', reason: 'the storage is full' }] });
    // The old one was dropped to make room for the new one, which did not fit either.
    expect(catalogueRows()).toEqual([]);
    // Shows that there were rows to drop; without this, an empty database at the end would prove
    // nothing.
    expect(stored.length).toBeGreaterThan(10);
    expect([...diskFiles().keys()]).toEqual([]);
  });

  // The two stores have separate limits here: the key-value storage holds 64 KB, while the
  // database is left without a small capacity. Giving up the catalogue would therefore free
  // nothing where the room is needed.
  it('keeps the catalogue when the key-value storage is full: room is made only in the store that refused', async () => {
    const storage = createKeyValueStandIn(Platform.OS, 64 * 1024);
    const secure = createMemorySecureStorage();
    const test = await started({ storage, cache: cacheStorage, secure });
    fill(test.store, catalogue(2000));
    expect(await test.flush()).toEqual({ ok: true, unsaved: [] });
    const stored = wholeCatalogueRows();
    // Takes 60 of the 64 KB, leaving less than 4 KB beside what the settings already use. The
    // value written next repeats four letters 2,000 times, 8,000 characters, and cannot fit.
    storage.data.set('other', 'x'.repeat(60 * 1024));

    test.store.dispatch(SettingsActions.setDone({ recipe: { id: 'R9' }, doneArray: ['Roer'.repeat(2000)] }));
    expect(await test.flush()).toEqual({
      ok: false,
      unsaved: [{ field: 'done', reason: 'the storage is full' }],
    });
    // A cached field gives way in a full storage, but here it lies in another store than the one
    // that refused, so its rows must be the same as before.
    expect(wholeCatalogueRows()).toEqual(stored);

    const next = await started({ storage, cache: cacheStorage, secure });
    expect(next.startups[0]!.settings.recipes).toHaveLength(2000);
  });
});

describe('the room a catalogue takes on a phone', () => {
  it('is given back to the disk when a smaller catalogue replaces it', async () => {
    const test = await started({ secure: createMemorySecureStorage() });
    fill(test.store, catalogue(3000));
    await test.flush();
    const database = [...databaseFiles()].find(([path]) => path.endsWith(`/${CATALOGUE_DATABASE}`))![1];
    // SQLite's page_count includes pages that are free but still in the file. Deleting rows alone
    // would not lower it, so a smaller number shows that the file itself shrank.
    const pages = () => database.pragma('page_count', { simple: true }) as number;
    const full = pages();
    test.store.dispatch(SettingsActions.setRecipes(catalogue(300, 1_700_000_000, 'Ovenschotel')));
    expect(await test.flush()).toEqual({ ok: true, unsaved: [] });
    // The new catalogue has a tenth of the recipes; the bound of a quarter leaves slack for tables
    // and half-filled pages.
    expect(pages()).toBeLessThan(full / 4);
  });
});

describe('reading the catalogue back on a phone', () => {
  it('reads a page of pieces at a time, never the whole catalogue at once', async () => {
    const secure = createMemorySecureStorage();
    const recipes = catalogue(3000);
    const first = await started({ secure });
    fill(first.store, recipes);
    await first.flush();

    const asked: number[] = [];
    const counting: KeyValueStorage = {
      ...cacheStorage,
      // Notes how many keys each read asks for, then passes the call on, so the restore works on
      // the true rows.
      multiGet: (keys) => (asked.push(keys.length), cacheStorage.multiGet(keys)),
    };
    const next = await started({ storage: AsyncStorageAsKeyValue(), cache: counting, secure });
    expect(next.startups[0]!.settings.recipes).toEqual(recipes);
    // Makes sure the catalogue needs more than three full pages; a small one would meet the limit
    // below even if it were read in one go.
    expect(asked.reduce((sum, count) => sum + count, 0)).toBeGreaterThan(3 * PIECES_PER_READ);
    expect(Math.max(...asked)).toBeLessThanOrEqual(PIECES_PER_READ);
  });
});

/** The package's in-memory key-value storage, as the app's own storage uses it. */
function AsyncStorageAsKeyValue(): KeyValueStorage {
  // Each call goes through AsyncStorage itself, so its methods keep their receiver.
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    multiGet: (keys) => AsyncStorage.multiGet(keys),
    multiSet: (pairs) => AsyncStorage.multiSet(pairs),
    multiRemove: (keys) => AsyncStorage.multiRemove(keys),
    getAllKeys: () => AsyncStorage.getAllKeys(),
  };
}

describe('the catalogue that the build before kept in files', () => {
  const folder = () => new Directory(Paths.document, 'catalogue');

  /** Lays the catalogue out as that build did: a file per entry, named by its encoded key. */
  async function storedInFiles(recipes: readonly Recipe[]) {
    // An in-memory cache lets the store lay out the entries itself; they are then copied into
    // files one by one. The user's own fields go to AsyncStorage meanwhile, where the next start
    // finds them.
    const files = createMemoryStorage();
    const secure = createMemorySecureStorage();
    const before = await started({ storage: AsyncStorageAsKeyValue(), cache: files, secure });
    fill(before.store, [...recipes]);
    expect(await before.flush()).toEqual({ ok: true, unsaved: [] });
    folder().create({ intermediates: true, idempotent: true });
    for (const [key, value] of files.data) new File(folder(), encodeURIComponent(key)).write(value);
    // A write that build had not finished.
    new File(folder(), `${encodeURIComponent('primary.settings.recipes')}.partial`).write('{"m":');
    // The next start needs this same secure storage, and the settings are what it has to bring
    // back.
    return { secure, settings: before.store.getState().settings };
  }

  it('is moved into the database, and the files go only once it is there', async () => {
    const { secure, settings } = await storedInFiles(catalogue(1500));
    const moving = startStore({ secure });
    // The state at startup is complete before the move has to be: the folder is examined after the
    // flush, which waits for the writes into the database.
    const state = await moving.started;
    expect(state.settings).toEqual(settings);
    expect(await moving.flush()).toEqual({ ok: true, unsaved: [] });
    expect(folder().exists).toBe(false);
    expect([...diskFiles().keys()]).toEqual([]);
    expect(catalogueRows().sort()).toEqual(wholeCatalogueRows().sort());

    // With the files gone, this start has just the database to read the catalogue from.
    const after = await started({ secure });
    expect(after.startups[0]!.settings).toEqual(settings);
  });

  it('stays in its files while the database cannot take it, and is moved at a later start', async () => {
    const { secure, settings } = await storedInFiles(catalogue(1500));
    // By the measure of 560 KB per 2,000 recipes, these 1,500 take about 420 KB, far over the 64
    // KB allowed. The restore still succeeds from the files, while the flush reports the failed
    // move.
    setDatabaseCapacity(64 * 1024);
    const full = await started({ secure });
    expect(full.startups[0]!.settings.recipes).toEqual(settings.recipes);
    expect((await full.flush()).ok).toBe(false);
    // The folder must outlast the failed move, as it holds the one whole copy.
    expect(folder().exists).toBe(true);

    // With the limit lifted, a further start is enough to repeat the move: the recipes come back
    // first, and the folder is gone once the flush has succeeded.
    setDatabaseCapacity(Infinity);
    const later = await started({ secure });
    await settle();
    expect(later.startups[0]!.settings.recipes).toEqual(settings.recipes);
    expect(await later.flush()).toEqual({ ok: true, unsaved: [] });
    expect(folder().exists).toBe(false);
  });
});

describe('the backup', () => {
  it('leaves the catalogue out: among the caches on iOS, in the app files the backup rules leave out on Android', async () => {
    // Nothing is filled in, so starting alone has to open the database. Platform.OS is fixed
    // within a run, so a run checks one of the two folders.
    await started({ secure: createMemorySecureStorage() });
    const directory = openedIn.get(CATALOGUE_DATABASE);
    if (Platform.OS === 'ios') expect(directory).toBe(`${Paths.cache.uri}/SQLite`);
    else expect(directory).toBe('file:///data/files/SQLite');
  });
});
