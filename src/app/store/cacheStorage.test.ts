// The catalogue in the phone's SQLite database, the user's data in the key-value storage: with
// the package's in-memory key-value storage and the SQLite stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SettingsActions } from '../../state/settings';
import { resetDisk } from '../../testing/memoryFileSystem';
import { resetDatabases, setDatabaseCapacity } from '../../testing/sqliteStandIn';
import { createMemorySecureStorage, createMemoryStorage } from './persistence/memoryStorage';
import { cacheStorage } from './persistence/cacheStorage';
import {
  asyncStorageEntries,
  catalogue,
  catalogueRows,
  fill,
  started,
  wholeCatalogueRows,
} from './storeTestKit';

// These stores outlive a test, so each test begins by emptying them; otherwise it would restore
// the catalogue of the one before.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetDisk();
  resetDatabases();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const RELOADED = 1_800_000_000;

/**
 * Keys count as well as values: an entry "ab" holding "xyz" adds 5. The length is in UTF-16 units,
 * which match bytes for ASCII text.
 */
const keyValueBytes = async () =>
  [...(await asyncStorageEntries())].reduce((sum, [key, value]) => sum + key.length + value.length, 0);

describe('the catalogue in the database', () => {
  it('brings 50,000 recipes back at an offline restart, with the user data in a few KB of the key-value storage', async () => {
    const secure = createMemorySecureStorage();
    const recipes = catalogue(50_000);
    const first = await started({ secure });
    fill(first.store, recipes);
    // The flush has to end before the second start, which reads what the first one left in the
    // stores.
    expect(await first.flush()).toEqual({ ok: true, unsaved: [] });

    const keyValue = await asyncStorageEntries();
    expect(
      [...keyValue.keys()].filter((key) => key.includes('recipes') || key.includes('categories')),
    ).toEqual([]);
    expect(await keyValueBytes()).toBeLessThan(4096);
    expect(catalogueRows().length).toBeGreaterThan(100);

    // The same secure storage goes to both starts, as it would survive a restart on a phone.
    const next = await started({ secure });
    const restored = next.startups[0]!.settings;
    expect(restored.recipes).toHaveLength(50_000);
    expect(restored.recipes).toEqual(recipes);
    expect(restored).toEqual(first.store.getState().settings);
  }, 60_000);

  it('moves a catalogue kept in the key-value storage into the database once, and reads it from there after', async () => {
    const storage = createMemoryStorage();
    const secure = createMemorySecureStorage();
    // With no cache passed, the catalogue lands in the key-value storage, as the check on the
    // recipe keys confirms; that is the layout the next start has to move.
    const oldWay = await started({ storage, secure });
    fill(oldWay.store, catalogue(3000));
    await oldWay.flush();
    const stored = oldWay.store.getState().settings;
    expect([...storage.data.keys()].some((key) => key.startsWith('primary.settings.recipes'))).toBe(true);

    // The startup already carries the whole catalogue, while the old entries are looked for after
    // the flush, when the move is complete.
    const moving = await started({ storage, secure, cache: cacheStorage });
    expect(moving.startups[0]!.settings).toEqual(stored);
    expect(await moving.flush()).toEqual({ ok: true, unsaved: [] });
    expect([...storage.data.keys()].filter((key) => /recipes|categories/.test(key))).toEqual([]);
    expect(catalogueRows().sort()).toEqual(wholeCatalogueRows().sort());

    // The key-value storage no longer holds any recipes, so an equal result here can come from the
    // database alone.
    const after = await started({ storage, secure, cache: cacheStorage });
    expect(after.startups[0]!.settings).toEqual(stored);
  });

  // With 2,000 recipes, old and new together take about 1,120 KB, over the limit of 1,000,000, but
  // the new one alone takes 560 KB and fits. With 4,000, the new one alone needs about 1,120 KB,
  // so the flush fails even after the old one is gone.
  it.each([
    ['fits once the old one is dropped', 2000, true],
    ['does not fit at all', 4000, false],
  ] as const)(
    "keeps the user's changes when a new catalogue %s on a full disk, and one whole catalogue or none",
    async (_what, count, fits) => {
      // About 560 KB per 2,000 recipes: one such catalogue fits, two side by side do not.
      setDatabaseCapacity(1_000_000);
      const secure = createMemorySecureStorage();
      const test = await started({ secure });
      fill(test.store, catalogue(2000));
      expect(await test.flush()).toEqual({ ok: true, unsaved: [] });

      const reloaded = catalogue(count, RELOADED, 'Ovenschotel');
      test.store.dispatch(SettingsActions.setRecipes(reloaded));
      const outcome = await test.flush();
      expect(outcome.ok).toBe(fits);
      test.store.dispatch(SettingsActions.setDone({ recipe: { id: 'R9' }, doneArray: ['Roer'] }));
      test.store.dispatch(SettingsActions.toggleFavorite({ id: 'R42' }));
      // The same outcome as before means that neither of the user's two changes has joined the
      // unsaved fields.
      expect(await test.flush()).toEqual(outcome);
      expect(catalogueRows().sort()).toEqual(wholeCatalogueRows().sort());

      const next = await started({ secure });
      const restored = next.startups[0]!.settings;
      expect(restored.recipes).toEqual(fits ? reloaded : []);
      // The recipes are blanked on both sides because, when they do not fit, the running store
      // still holds them and the restarted one has none.
      expect({ ...restored, recipes: [] }).toEqual({ ...test.store.getState().settings, recipes: [] });
      expect(restored.profile.favorites).toContain('R42');
    },
  );
});
