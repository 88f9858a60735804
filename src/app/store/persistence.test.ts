/*
 * Puts the stored settings through damage, failing reads and writes, crashes and lack of room. A
 * test dispatches on a store over a memory storage, flushes, and then looks at the outcome and the
 * raw entries, or starts another store on the same storage to see what a restart gets. The checks
 * rest on the layout: a field has an entry under "primary.settings.", the account id is in the
 * secure storage, and the recipes entry names pieces kept under keys of their own. Those pieces
 * are why the order of writing and removing matters so much here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RecipeModel } from '../../models';
import { ApiActions } from '../../state/api';
import { INITIAL_STATE, SettingsActions, type SettingsState } from '../../state/settings';
import { resetDisk } from '../../testing/memoryFileSystem';
import { TimerActions } from '../../state/timers';
import {
  createMemorySecureStorage,
  createMemoryStorage,
  type MemoryStorage,
} from './persistence/memoryStorage';
import type { SecureStorage } from './persistence/storage';
import {
  ACCOUNT_ID,
  asyncStorageEntries,
  catalogue,
  fill,
  instrumentedStorage,
  settle,
  until,
  started,
  startStore,
  type TestStore,
} from './storeTestKit';

const LIMIT = 512 * 1024;
/**
 * Counts UTF-8 bytes, because the length of a string would be too low: "Ë" has length 1 but takes
 * two bytes.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDisk();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The default of 120 recipes makes three groups of 50, 50 and 20, so tests can tell a change of
 * one group from a rewrite of the whole catalogue.
 */
async function storedRun(storage: MemoryStorage, secure: SecureStorage, recipes = catalogue(120)) {
  const first = await started({ storage, secure });
  fill(first.store, recipes);
  await first.flush();
  return first.store.getState().settings;
}

function withoutField(state: SettingsState, field: keyof SettingsState) {
  // Copies the remaining fields into a new object; the state itself stays as it is.
  const { [field]: _left, ...rest } = state;
  return rest;
}

/**
 * The prefix has no dot at its end, so it matches the entry itself as well as its pieces.
 */
const recipeKeys = (storage: MemoryStorage) =>
  [...storage.data.keys()].filter((key) => key.startsWith('primary.settings.recipes'));

/** The keys of the stored catalogue: its entry and exactly the pieces that entry names. */
function wholeCatalogueKeys(storage: MemoryStorage): string[] {
  const entry = storage.data.get('primary.settings.recipes');
  // With no entry no piece may exist either, so a stray piece makes the comparison with recipeKeys
  // fail.
  if (entry === undefined) return [];
  // A group lists several names when it was too large for one entry and had to be cut.
  const { m } = JSON.parse(entry) as { m: { groups: [number, string[]][] } };
  return [
    'primary.settings.recipes',
    ...m.groups.flatMap(([, names]) => names.map((name) => `primary.settings.recipes.${name}`)),
  ];
}

describe('the account id', () => {
  it('lives in the secure storage only, and comes back, and goes with a logout', async () => {
    const secure = createMemorySecureStorage();
    const first = await started({ secure });
    fill(first.store);
    await first.flush();

    // Both sides of each entry are searched, since an id used as part of a key would be exposed
    // just as much as one in a value.
    for (const [key, value] of await asyncStorageEntries()) {
      expect(key).not.toContain(ACCOUNT_ID);
      expect(value).not.toContain(ACCOUNT_ID);
    }
    // The id is stored as it is, without the {"v":...} wrapper of the ordinary entries.
    expect(secure.data.get('primary.settings.userId')).toBe(ACCOUNT_ID);

    const second = await started({ secure });
    expect(second.startups[0]!.settings.userId).toBe(ACCOUNT_ID);
    second.store.dispatch(SettingsActions.setUserId(null));
    await second.flush();
    // A logout removes the entry; it doesn't leave a stored null behind.
    expect(secure.data.size).toBe(0);
  });
});

describe('unusable stored fields', () => {
  // This entry parses and has the right form, but the piece it names isn't in the storage, so the
  // list can't be put together.
  const missingPiece = '{"m":{"kind":"list","n":50,"groups":[[0,["0123456789abcdef-1"]]]}}';
  it.each([
    ['recipes', 'no list', '{"v":{"id":"R1"}}'],
    ['recipes', 'a list of no records', '{"v":[1,2]}'],
    ['recipes', 'a manifest naming a missing piece', missingPiece],
    ['settingUnit', 'no unit option', '{"v":{"value":"kilos","label":"Kilo"}}'],
    ['done', 'a list in place of the map', '{"v":[["Snijd de ui"]]}'],
    ['profile', 'favourites as one text (an older shape)', '{"v":{"favorites":"R1,R7"}}'],
    ['categories', 'unparsable text', 'Soep,Vis'],
    ['settingAmountDefault', 'a bare value (an older shape)', '6'],
  ] as const)(
    'a stored %s holding %s starts at its initial value; the rest is restored',
    async (field, _what, text) => {
      const storage = createMemoryStorage();
      const secure = createMemorySecureStorage();
      const stored = await storedRun(storage, secure);
      // Set directly in the data after the first run has flushed, so exactly one entry is damaged
      // and the others are as the store wrote them.
      storage.data.set(`primary.settings.${field}`, text);

      const { startups } = await started({ storage, secure });
      await settle();
      expect(startups).toHaveLength(1);
      expect(startups[0]!.settings[field]).toEqual(INITIAL_STATE[field]);
      // One unusable field must not pull the others down with it.
      expect(withoutField(startups[0]!.settings, field)).toEqual(withoutField(stored, field));
    },
  );
});

describe('reads that fail', () => {
  it('keep a field whose read failed out of writing until an action changes it', async () => {
    const memory = createMemoryStorage();
    const healthySecure = createMemorySecureStorage();
    const stored = await storedRun(memory, healthySecure);
    // The entry fails at every attempt, so retrying can't help and the field stays unread for this
    // whole run.
    const storage = instrumentedStorage(
      (method, keys) =>
        method === 'getItem' && keys[0] === 'primary.settings.recipes'
          ? new Error('Row too big to fit into CursorWindow')
          : undefined,
      memory,
    );
    // Reading fails but writing would work, so the checks further down prove restraint and not a
    // second failure.
    const secure: SecureStorage = {
      ...healthySecure,
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: jest.fn(healthySecure.setItem),
      removeItem: jest.fn(healthySecure.removeItem),
    };

    const test = await started({ storage, secure });
    const atStartup = test.startups[0]!.settings;
    expect(test.startups).toHaveLength(1);
    // In the state a failed read looks just like an empty catalogue. The store has to remember the
    // difference, or it would save the empty list over 120 good recipes.
    expect(atStartup.recipes).toEqual([]);
    expect(atStartup.userId).toBeNull();
    expect(atStartup.done).toEqual(stored.done);

    // Changes two other fields, which makes the store write while the recipes and the id are still
    // unread.
    test.store.dispatch(SettingsActions.setDone({ recipe: { id: 'R3' }, doneArray: ['Roer'] }));
    test.store.dispatch(SettingsActions.setSettingAmountDefault(8));
    await test.flush();
    const written = storage.writes().flatMap((call) => call.keys);
    expect(written.filter((key) => key.startsWith('primary.settings.recipes'))).toEqual([]);
    expect(secure.setItem).not.toHaveBeenCalled();
    expect(secure.removeItem).not.toHaveBeenCalled();

    // A start on the undamaged storages shows that the old catalogue and the id outlived the run
    // that couldn't read them.
    const healthy = await started({ storage: memory, secure: healthySecure });
    expect(healthy.startups[0]!.settings.recipes).toEqual(stored.recipes);
    expect(healthy.startups[0]!.settings.userId).toBe(ACCOUNT_ID);

    // Once an action changes it, the field is written, and what its old entry named is cleared away.
    test.store.dispatch(SettingsActions.setRecipes(catalogue(3)));
    await test.flush();
    // This local list hides the function of the same name and, with the dot at the end of its
    // prefix, counts pieces only. Three recipes make one piece, so the three pieces of the old 120
    // must be gone.
    const recipeKeys = [...memory.data.keys()].filter((key) => key.startsWith('primary.settings.recipes.'));
    expect(recipeKeys).toHaveLength(1);
    const next = await started({ storage: memory, secure: healthySecure });
    expect(next.startups[0]!.settings.recipes).toEqual(catalogue(3));
  });

  it('retries a read that fails once', async () => {
    const memory = createMemoryStorage();
    const secure = createMemorySecureStorage();
    const stored = await storedRun(memory, secure);
    let failures = 0;
    // The counter lets only the first multiGet fail; the second attempt reaches the memory
    // storage.
    const storage = instrumentedStorage(
      (method) => (method === 'multiGet' && failures++ === 0 ? new Error('busy') : undefined),
      memory,
    );

    const { startups } = await started({ storage, secure });
    expect(startups[0]!.settings.recipes).toEqual(stored.recipes);
  });

  it('still start once, at the initial settings, when the storage fails altogether', async () => {
    // No method works here, and neither does the secure storage. The startup action must come even
    // so, because the app's flows wait for it.
    const storage = instrumentedStorage(() => new Error('disk I/O'));
    const secure: SecureStorage = {
      getItem: () => Promise.reject(new Error('no keystore')),
      setItem: () => Promise.reject(new Error('no keystore')),
      removeItem: () => Promise.reject(new Error('no keystore')),
    };
    const test = startStore({ storage, secure });
    await test.started;
    await settle();
    expect(test.startups).toHaveLength(1);
    expect(test.startups[0]!.settings).toEqual(INITIAL_STATE);
  });
});

describe('a large catalogue', () => {
  it('is stored in entries of at most 512 KB, comes back whole, and a tick after it writes a few KB', async () => {
    // The large recipe set below has a title of 400,000 times "Ë", which is 800,000 bytes against
    // a limit of 524,288, so its group needs at least two pieces.
    const recipes = catalogue(5000);
    // One recipe larger than an entry may be: its group is cut into pieces.
    recipes[77] = RecipeModel.create({ gvcode: 'R77', title: 'Ë'.repeat(400_000) }, 1_700_000_000);
    const storage = instrumentedStorage();
    const secure = createMemorySecureStorage();
    await storedRun(storage, secure, recipes);

    const sizes = [...storage.data.values()].map(bytes);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(LIMIT);
    // Makes sure that the sample is large: more than 1.5 MB in total could not pass the limit
    // above in one or two entries.
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBeGreaterThan(3 * LIMIT);

    const next = await started({ storage, secure });
    expect(next.startups[0]!.settings.recipes).toEqual(recipes);

    // Writes are counted from here on, so the slice below holds just what the single tick causes.
    const before = storage.writes().length;
    next.store.dispatch(SettingsActions.setDone({ recipe: { id: 'R4000' }, doneArray: ['Laat rusten'] }));
    await next.flush();
    const tick = storage.writes().slice(before);
    const written = tick.flatMap((call) => call.values).reduce((sum, value) => sum + bytes(value), 0);
    // The bound covers all values of the tick together. A rewrite of even the cut recipe's pieces
    // would go far beyond it.
    expect(written).toBeLessThan(4096);
    expect(tick.flatMap((call) => call.keys).filter((key) => key.includes('.recipes'))).toEqual([]);
  }, 30_000);

  it('gives the event loop turns while it writes a new catalogue', async () => {
    const order: string[] = [];
    // Used as a probe only: it notes when pieces are written and returns undefined, so the write
    // goes through. One "pieces" in the result also means that the 40 groups went out in a single
    // multiSet.
    const storage = instrumentedStorage((method, keys) => {
      if (method === 'multiSet' && keys.some((key) => key.startsWith('primary.settings.recipes.')))
        order.push('pieces');
      return undefined;
    });
    const test = await started({ storage });
    test.store.dispatch(SettingsActions.setRecipes(catalogue(2000)));
    setTimeout(() => order.push('timer'), 0);
    await test.flush();
    // A timer queued after the dispatch runs before the catalogue's pieces are all planned.
    expect(order).toEqual(['timer', 'pieces']);
  });

  it('gives the event loop turns while it reads a stored catalogue back', async () => {
    const storage = createMemoryStorage();
    const secure = createMemorySecureStorage();
    const recipes = catalogue(20_000);
    await storedRun(storage, secure, recipes);
    const order: string[] = [];
    // Returns while the restore is still under way, so the timer below can be queued before the
    // reading is finished.
    const test = startStore({ storage, secure });
    setTimeout(() => order.push('timer'), 0);
    const state = await test.started;
    order.push('restored');
    // Decoded in one go, the whole catalogue would be back before the timer's turn.
    expect(order).toEqual(['timer', 'restored']);
    expect(state.settings.recipes).toEqual(recipes);
    // A catalogue large enough to outlast a turn's budget takes a few seconds to store and read
    // back when the machine runs the phone presets beside it.
  }, 30_000);

  it('writes nothing when the same catalogue is loaded again, and only the groups that changed', async () => {
    const storage = instrumentedStorage();
    const secure = createMemorySecureStorage();
    const day = 24 * 3600;
    // Recipe Ri is dated 1,700,000,000 + i seconds and new for 20 days.
    await storedRun(storage, secure, catalogue(2000));
    const test = await started({ storage, secure });
    const before = storage.writes().length;
    // Every record is built anew, a second later: the same catalogue.
    test.store.dispatch(SettingsActions.setRecipes(catalogue(2000, 1_700_000_001)));
    // Having nothing to write counts as success, so the outcome is the same as after a real write.
    expect(await test.flush()).toEqual({ ok: true, unsaved: [] });
    expect(storage.writes().slice(before)).toEqual([]);

    // 20 days and 49 seconds on, R0 to R49 are no longer new: only their group is written again.
    const later = catalogue(2000, 1_700_000_000 + 20 * day + 49);
    test.store.dispatch(SettingsActions.setRecipes(later));
    await test.flush();
    // The count in before still holds, since the reload above wrote nothing. Only multiSet calls
    // are kept, because the removal of the old piece has a key with the same prefix.
    const pieces = storage
      .writes()
      .slice(before)
      .flatMap((call) => (call.method === 'multiSet' ? call.keys : []))
      .filter((key) => key.startsWith('primary.settings.recipes.'));
    expect(pieces).toHaveLength(1);
    const next = await started({ storage, secure });
    // Compares whether each recipe is new, not the records: the 39 groups left alone still hold
    // records built at the earlier time.
    expect(next.startups[0]!.settings.recipes.map(RecipeModel.isNew)).toEqual(later.map(RecipeModel.isNew));
  });

  it('rewrites one group when one recipe is replaced', async () => {
    const storage = instrumentedStorage();
    const secure = createMemorySecureStorage();
    await storedRun(storage, secure, catalogue(500));
    const test = await started({ storage, secure });
    const before = storage.writes().length;
    // R260 belongs to the sixth of ten groups, the one with R250 to R299; the other nine must stay
    // untouched.
    test.store.dispatch(SettingsActions.setRecipe(RecipeModel.create({ gvcode: 'R260', title: 'Nieuw' }, 1)));
    await test.flush();
    // Taking the writes by position also checks their order: new piece, then the entry that names
    // it, then removal of the old piece. At no point does the entry name a piece that isn't there.
    const [pieces, entries, removed] = storage.writes().slice(before);
    expect(pieces!.keys).toHaveLength(1);
    expect(entries!.keys).toEqual(['primary.settings.recipes']);
    expect(removed!.keys).toHaveLength(1);
  });
});

describe('writing', () => {
  const replaced = RecipeModel.create({ gvcode: 'R3', title: 'Nieuwe soep' }, 1);

  // Each row gives the moment of the crash, the version that must survive it and the test for that
  // moment. The entry write is the turning point: before it the old pieces count, after it the new
  // ones.
  it.each([
    [
      'before the entry naming the new pieces is written',
      'old',
      (method: string, keys: readonly string[]) =>
        method === 'multiSet' && keys.includes('primary.settings.recipes'),
    ],
    ['before the old pieces are removed', 'new', (method: string) => method === 'multiRemove'],
  ] as const)('a crash %s leaves the %s version whole', async (_when, version, crashes) => {
    const memory = createMemoryStorage();
    const secure = createMemorySecureStorage();
    const stored = await storedRun(memory, secure);
    let crashed = false;
    const dying = instrumentedStorage((method, keys) => {
      // Once true the flag stays true, so the call that matches and every call after it fail, as
      // if the process had ended there.
      crashed ||= crashes(method, keys);
      return crashed ? new Error('process ended') : undefined;
    }, memory);
    const test = await started({ storage: dying, secure });
    test.store.dispatch(SettingsActions.setRecipe(replaced));
    // Waits for the crash and not for a flush, since nothing can be stored any more after it.
    await until(() => crashed);

    const next = await started({ storage: memory, secure });
    const expected =
      version === 'old'
        ? stored.recipes
        : stored.recipes.map((recipe) => (recipe.id === 'R3' ? replaced : recipe));
    expect(next.startups[0]!.settings.recipes).toEqual(expected);
    // What the crash left over is cleared once the next start is done.
    const pieces = [...memory.data.keys()].filter((key) => key.startsWith('primary.settings.recipes.'));
    // For 120 recipes this is 120 / 50 = 2.4, rounded up to 3. A fourth piece would be the new one
    // that no entry names, or the old one that was never removed.
    expect(pieces).toHaveLength(Math.ceil(stored.recipes.length / 50));
  });

  it.each([
    ['is written again', false],
    ['is the last the storage takes', true],
  ])(
    'an entry write that fails after the storage took it %s, and the record reads whole',
    async (_what, dies) => {
      const memory = createMemoryStorage();
      const secure = createMemorySecureStorage();
      const stored = await storedRun(memory, secure);
      let thrown = false;
      const storage: MemoryStorage = {
        ...memory,
        // Stores the pairs first and throws afterwards, so the store is told of a failure although
        // the data has arrived. In the second case every later multiSet fails as well.
        multiSet: async (pairs) => {
          if (thrown && dies) throw new Error('disk I/O error');
          await memory.multiSet(pairs);
          // The error belongs to the first write that holds the recipes entry; the pieces written
          // before it succeed normally.
          if (!thrown && pairs.some(([key]) => key === 'primary.settings.recipes')) {
            thrown = true;
            throw new Error('connection reset');
          }
        },
      };
      const test = await started({ storage, secure });
      test.store.dispatch(SettingsActions.setRecipe(replaced));
      // When no further write is accepted the outcome is a failure, even though the storage
      // happens to hold the new version.
      expect((await test.flush()).ok).toBe(!dies);
      expect(thrown).toBe(true);

      const next = await started({ storage: memory, secure });
      expect(next.startups[0]!.settings.recipes).toEqual(
        stored.recipes.map((recipe) => (recipe.id === 'R3' ? replaced : recipe)),
      );
      // After the error the store can't know which version the entry names. Removing either set of
      // pieces on a guess could leave the entry pointing at nothing. The lists are sorted because
      // the order of the keys doesn't matter.
      expect(recipeKeys(memory).sort()).toEqual(wholeCatalogueKeys(memory).sort());
    },
  );

  it('keeps one batch in flight and stores the last state', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let holding = false;
    // Holding is switched on only after the start, so that restoring isn't affected.
    const storage = instrumentedStorage((method) => (holding && method === 'multiSet' ? held : undefined));
    const test = await started({ storage });
    holding = true;
    test.store.dispatch(SettingsActions.setSettingAmountDefault(5));
    // Lets the first batch reach the storage, where it hangs on the promise.
    await settle();
    [6, 7, 8].forEach((amount) => test.store.dispatch(SettingsActions.setSettingAmountDefault(amount)));
    await settle();
    const batches = () => storage.calls.filter((call) => call.method === 'multiSet');
    // A call is listed when it is made, so the hanging batch counts as one and a second batch sent
    // beside it would show.
    expect(batches()).toHaveLength(1);

    release();
    await test.flush();
    // The amounts 6 and 7 are never written: when the batch with 5 ends, the next one takes the
    // state of that moment, which is 8.
    expect(batches().map((call) => call.values)).toEqual([['{"v":5}'], ['{"v":8}']]);
  });

  it("writes the user's own fields before the catalogue and the categories", async () => {
    const storage = instrumentedStorage();
    const test = await started({ storage });
    const before = storage.writes().length;
    fill(test.store);
    await test.flush();
    // The pattern cuts a key down to its field name, so the pieces of the catalogue count as
    // "recipes" like their entry.
    const fields = storage
      .writes()
      .slice(before)
      .flatMap((call) => call.keys)
      .map((key) => /^primary\.settings\.(\w+)/.exec(key)?.[1]);
    // A Set keeps the order of first appearance, so this is the order in which the fields reach
    // the storage. If room or time runs out midway, the small fields are already there.
    expect([...new Set(fields)]).toEqual([
      'ready',
      'hasIonicSettings',
      'profile',
      'done',
      'settingUnit',
      'settingAmountDefaultEnabled',
      'settingAmountDefault',
      'removedFavorites',
      'accountFavorites',
      'addedFavorites',
      'shoppingList',
      'categories',
      'recipes',
    ]);
  });
});

describe('a storage that is full', () => {
  // About 560,000 characters per 2,000 recipes: one such catalogue fits, two side by side do not.
  const QUOTA = 1_000_000;
  // The second catalogue is built for this later time and with another title, so its groups differ
  // from the stored ones and have to be written.
  const RELOADED = 1_800_000_000;

  // Small changes to finished steps, favourites, a number and a timer; they must be stored
  // whatever becomes of the catalogue.
  function userChanges(store: TestStore['store']) {
    store.dispatch(SettingsActions.setDone({ recipe: { id: 'R9' }, doneArray: ['Roer', 'Proef'] }));
    store.dispatch(SettingsActions.toggleFavorite({ id: 'R42' }));
    store.dispatch(SettingsActions.setSettingAmountDefault(7));
    store.dispatch(
      TimerActions.startTimer(
        { id: 'T1', name: 'Kook de eieren', label: '7 minuten', durationMs: 420_000 },
        RELOADED,
      ),
    );
  }

  // With about 280 characters a recipe, 2,000 take 560,000 and 4,000 take 1,120,000. The first
  // fits into 1,000,000 only after the old catalogue has gone, the second doesn't fit even then.
  it.each([
    ['fits once the old one is dropped', 2000, true],
    ['does not fit at all', 4000, false],
  ] as const)(
    "keeps the user's changes when a new catalogue %s, and one whole catalogue or none",
    async (_what, count, fits) => {
      const storage = createMemoryStorage(undefined, { quota: QUOTA });
      const secure = createMemorySecureStorage();
      const test = await started({ storage, secure });
      fill(test.store, catalogue(2000));
      expect(await test.flush()).toEqual({ ok: true, unsaved: [] });

      const reloaded = catalogue(count, RELOADED, 'Ovenschotel');
      test.store.dispatch(SettingsActions.setRecipes(reloaded));
      const outcome = await test.flush();
      userChanges(test.store);
      // The user's changes don't alter the outcome. If the catalogue didn't fit it is still the
      // only field reported, so the changes themselves were stored.
      expect(await test.flush()).toEqual(outcome);
      expect(outcome.ok).toBe(fits);
      if (!fits) expect(outcome.unsaved).toEqual([{ field: 'recipes', reason: 'the storage is full' }]);

      // Also covers the case in which no catalogue is left: then both lists have to be empty,
      // without orphaned pieces taking up room.
      expect(recipeKeys(storage).sort()).toEqual(wholeCatalogueKeys(storage).sort());
      const next = await started({ storage, secure });
      await settle();
      expect(next.startups).toHaveLength(1);
      const restored = next.startups[0]!.settings;
      // In the failing case the old catalogue is lost too, because it was dropped to make room for
      // the attempt.
      expect(restored.recipes).toEqual(fits ? reloaded : []);
      expect(withoutField(restored, 'recipes')).toEqual(
        withoutField(test.store.getState().settings, 'recipes'),
      );
      expect(restored.profile.favorites).toContain('R42');
    },
  );

  it('makes room for a tick by dropping the stored catalogue, and writes that again only once it changes', async () => {
    const storage = createMemoryStorage(undefined, { quota: QUOTA });
    const test = await started({ storage });
    // At about 280 characters each, 3,500 recipes take some 980,000, which nearly fills the quota
    // without exceeding it.
    test.store.dispatch(SettingsActions.setRecipes(catalogue(3500)));
    expect((await test.flush()).ok).toBe(true);
    // Something else takes the rest of the room.
    const used = [...storage.data].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    // Set directly in the data, past the quota check. Counting the five characters of its key, it
    // leaves five free, too few for any entry.
    storage.data.set('other', 'x'.repeat(QUOTA - used - 10));

    userChanges(test.store);
    expect(await test.flush()).toEqual({
      ok: false,
      unsaved: [{ field: 'recipes', reason: 'dropped to make room' }],
    });
    expect(recipeKeys(storage)).toEqual([]);
    const next = await started({ storage });
    expect(next.startups[0]!.settings.done.R9).toEqual(['Roer', 'Proef']);
    expect(next.startups[0]!.settings.timers.map((timer) => timer.id)).toEqual(['T1']);
    expect(next.startups[0]!.settings.recipes).toEqual([]);

    // The free room alone isn't enough; the catalogue is written again because the next action
    // changes it.
    storage.data.delete('other');
    test.store.dispatch(SettingsActions.setRecipes(catalogue(3500, RELOADED, 'Ovenschotel')));
    expect(await test.flush()).toEqual({ ok: true, unsaved: [] });
  });

  it('keeps the catalogue kept in a store of its own when the key-value storage is full, as in the browser', async () => {
    const storage = createMemoryStorage(undefined, { quota: 20_000 });
    // The catalogue's own storage has no quota, so only the small key-value storage can fill up.
    const cache = createMemoryStorage();
    const test = await started({ storage, cache });
    test.store.dispatch(SettingsActions.setRecipes(catalogue(500)));
    expect(await test.flush()).toEqual({ ok: true, unsaved: [] });
    // A copy of the map, since cache.data itself goes on changing and would be compared with
    // itself below.
    const kept = new Map(cache.data);
    const used = [...storage.data].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    storage.data.set('other', 'x'.repeat(20_000 - used - 10));

    userChanges(test.store);
    const outcome = await test.flush();
    expect(outcome.ok).toBe(false);
    // Several fields may fail to fit, so the test asks for the reason among them and not for an
    // exact list.
    expect(outcome.unsaved.map((unsaved) => unsaved.reason)).toContain('the storage is full');
    // Dropping the catalogue would free no room in the other storage, so it has to stay exactly as
    // it was.
    expect(cache.data).toEqual(kept);
    const next = await started({ storage, cache });
    expect(next.startups[0]!.settings.recipes).toHaveLength(500);
  });

  it("still writes the user's changes when the catalogue's write fails with a storage error", async () => {
    const memory = createMemoryStorage();
    const secure = createMemorySecureStorage();
    const stored = await storedRun(memory, secure);
    // Fails for the pieces as well as for the entry, and for no other field.
    const storage = instrumentedStorage(
      (method, keys) =>
        method === 'multiSet' && keys.some((key) => key.startsWith('primary.settings.recipes'))
          ? new Error('disk I/O error')
          : undefined,
      memory,
    );
    const test = await started({ storage, secure });
    test.store.dispatch(SettingsActions.setRecipes(catalogue(300, RELOADED, 'Ovenschotel')));
    userChanges(test.store);
    test.store.dispatch(SettingsActions.setUserId('0b6f3c1e-another-account'));
    // A storage error is reported by its own text, unlike a full storage, which has a fixed
    // wording. The changed fields and the new account must not appear in the list.
    expect(await test.flush()).toEqual({
      ok: false,
      unsaved: [{ field: 'recipes', reason: 'Error: disk I/O error' }],
    });

    const next = await started({ storage: memory, secure });
    // The old catalogue stays, whole: only a lack of room makes it go.
    expect(next.startups[0]!.settings).toEqual({
      ...test.store.getState().settings,
      recipes: stored.recipes,
    });
  });
});

describe("a change of the user's own that does not fit", () => {
  // More rows make a larger list; nine are far more than the ten characters that fillUp leaves
  // free.
  const soup = (count: number) => ({
    id: 'GV0001',
    title: 'Hollandse erwtensoep',
    items: Array.from({ length: count }, (_, i) => ({ name: `ingrediënt ${i}`, amount: 1, unit: 'stuks' })),
  });

  it('is said once, and kept as soon as room comes, without another change', async () => {
    const storage = createMemoryStorage(undefined, { quota: 200_000 });
    const secure = createMemorySecureStorage();
    const test = await started({ storage, secure });
    const fullWord = jest.fn();
    // Notes the flag after every change of the store, so that switching on and off again in
    // between can't go unnoticed.
    test.store.subscribe(() => fullWord(test.store.getState().api.storageFull));
    // Done after the start, whose own writes still need room.
    fillUp(storage, 200_000);

    test.store.dispatch(SettingsActions.putOnShoppingList(soup(9)));
    await test.flush();
    expect(test.store.getState().api.storageFull).toBe(true);
    // Rows are named by ingredient and unit. This changes the list once more, so a second write
    // fails while the message is already showing.
    test.store.dispatch(SettingsActions.toggleShoppingRow('ingrediënt 1|stuks'));
    await test.flush();
    expect(test.store.getState().api.storageFull).toBe(true);
    // Counts the moments at which the flag turns on: true at the first call, or true after false.
    // The series false, true, true gives one.
    const turnedOn = fullWord.mock.calls.filter(([full], i, calls) => full && (i === 0 || !calls[i - 1]![0]));
    expect(turnedOn).toHaveLength(1);

    storage.data.delete('other');
    // Nothing is dispatched after the room is freed, so the write has to come from the store's own
    // retrying.
    await waitUntil(() => storage.data.has('primary.settings.shoppingList'));
    expect(test.store.getState().api.storageFull).toBe(false);
    const next = await started({ storage, secure });
    expect(next.startups[0]!.settings.shoppingList).toEqual(test.store.getState().settings.shoppingList);
  });

  it('can be closed, and is not said again while the storage stays full', async () => {
    const storage = createMemoryStorage(undefined, { quota: 200_000 });
    const test = await started({ storage });
    fillUp(storage, 200_000);
    test.store.dispatch(SettingsActions.putOnShoppingList(soup(9)));
    await test.flush();
    expect(test.store.getState().api.storageFull).toBe(true);
    test.store.dispatch(ApiActions.dismissStorageFull());
    // Another change that finds no room. It fails like the first, but the message that was closed
    // must stay closed.
    test.store.dispatch(SettingsActions.setSettingAmountDefault(6));
    await test.flush();
    expect(test.store.getState().api.storageFull).toBe(false);
  });
});

describe('retrying a failed write', () => {
  // Counts calls, not keys: a multiSet with all the pieces of a catalogue is one attempt.
  const catalogueWrites = (storage: ReturnType<typeof instrumentedStorage>) =>
    storage.calls.filter(
      (call) =>
        call.method === 'multiSet' && call.keys.some((key) => key.startsWith('primary.settings.recipes')),
    ).length;

  it('tries what does not fit again when it changes, not on a timer, and says so once', async () => {
    const lines: string[] = [];
    const storage = instrumentedStorage(undefined, createMemoryStorage(undefined, { quota: 1_000_000 }));
    const test = await started({ storage, log: (line) => lines.push(line) });
    test.store.dispatch(SettingsActions.setRecipes(catalogue(4000)));
    await test.flush();
    const tried = catalogueWrites(storage);
    // About 1,120,000 characters can't fit into the quota of 1,000,000, and no older catalogue is
    // there to drop, so one attempt settles it.
    expect(tried).toBe(1);

    // Well past the longest pause between attempts (20 ms here).
    await new Promise((resolve) => setTimeout(resolve, 80));
    // A change of another field is stored but doesn't set off a new attempt for the catalogue,
    // whose content is still the one that didn't fit.
    test.store.dispatch(SettingsActions.setSettingAmountDefault(3));
    await test.flush();
    expect(catalogueWrites(storage)).toBe(tried);

    test.store.dispatch(SettingsActions.setRecipes(catalogue(4000, 1_800_000_000, 'Ovenschotel')));
    await test.flush();
    expect(catalogueWrites(storage)).toBeGreaterThan(tried);
    expect(storage.data.get('primary.settings.settingAmountDefault')).toBe('{"v":3}');
    // The second catalogue fails as well, yet the log has a single line about it.
    expect(lines.filter((line) => line.includes('"recipes"'))).toHaveLength(1);
  });

  it("tries a user's field that did not fit again at the next change of the settings", async () => {
    const storage = createMemoryStorage(undefined, { quota: 10_000 });
    const test = await started({ storage });
    // Together with its key this takes 9,005 of 10,000 characters. The step below has 4 × 300 =
    // 1,200, more than is left.
    storage.data.set('other', 'x'.repeat(9_000));
    test.store.dispatch(SettingsActions.setDone({ recipe: { id: 'R1' }, doneArray: ['Roer'.repeat(300)] }));
    expect(await test.flush()).toEqual({
      ok: false,
      unsaved: [{ field: 'done', reason: 'the storage is full' }],
    });

    storage.data.delete('other');
    // Changes a different field on purpose. Unlike the catalogue, a field of the user's own is
    // tried again at any change of the settings.
    test.store.dispatch(SettingsActions.setSettingAmountDefault(3));
    expect(await test.flush()).toEqual({ ok: true, unsaved: [] });
    const next = await started({ storage });
    expect(next.startups[0]!.settings.done.R1).toEqual(['Roer'.repeat(300)]);
  });

  it('retries a failure that may pass until the last state is stored', async () => {
    let failures = 0;
    // The first two multiSet calls fail and the third passes. The counter moves for multiSet
    // alone, so other calls don't use up the failures.
    const storage = instrumentedStorage((method) =>
      method === 'multiSet' && failures++ < 2 ? new Error('database is locked') : undefined,
    );
    const test = await started({ storage });
    test.store.dispatch(SettingsActions.setSettingAmountDefault(9));
    // The flush waits through the pauses between attempts, so its outcome is that of the last
    // attempt and not of the first.
    expect(await test.flush()).toEqual({ ok: true, unsaved: [] });
    expect(storage.data.get('primary.settings.settingAmountDefault')).toBe('{"v":9}');
  });

  it('gives up a failure that does not pass after a few attempts, until the settings change', async () => {
    const lines: string[] = [];
    let broken = true;
    // Only batches with the categories fail, and with an error that, unlike a lack of room, might
    // pass by itself.
    const storage = instrumentedStorage((method, keys) =>
      broken && method === 'multiSet' && keys.includes('primary.settings.categories')
        ? new Error('disk I/O error')
        : undefined,
    );
    const test = await started({ storage, log: (line) => lines.push(line) });
    test.store.dispatch(SettingsActions.setCategories(['Soep']));
    expect(await test.flush()).toEqual({
      ok: false,
      unsaved: [{ field: 'categories', reason: 'Error: disk I/O error' }],
    });
    const attempts = storage.calls.filter((call) => call.keys.includes('primary.settings.categories')).length;
    // The bounds allow two to five attempts: at least one retry, but no endless series that would
    // keep the device busy.
    expect(attempts).toBeGreaterThan(1);
    expect(attempts).toBeLessThan(6);
    // Much longer than the pauses between attempts in these tests, so a retry that was still
    // planned would have run by now.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(storage.calls.filter((call) => call.keys.includes('primary.settings.categories'))).toHaveLength(
      attempts,
    );
    expect(lines.filter((line) => line.includes('"categories"'))).toHaveLength(1);

    broken = false;
    // A new change starts the attempts afresh, and with the storage working again nothing stays
    // unsaved.
    test.store.dispatch(SettingsActions.setCategories(['Soep', 'Vis']));
    expect(await test.flush()).toEqual({ ok: true, unsaved: [] });
  });
});

/** Something else takes all but a few characters of the room. */
function fillUp(storage: ReturnType<typeof createMemoryStorage>, quota: number) {
  // Keys count towards the room as well as values, so both are added up. With the key "other"
  // subtracted too, exactly ten characters stay free.
  const used = [...storage.data].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  storage.data.set('other', 'x'.repeat(quota - used - 'other'.length - 10));
}

async function waitUntil(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    // Throws with a message of its own, so a condition that never comes true isn't left to the
    // general timeout of the test.
    if (Date.now() > until) throw new Error('waitUntil: condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
