/*
 * Starts whole stores on in-memory storages and checks two things: the settings that the startup
 * action finds, and the raw entries left behind. Typically one run fills and flushes a record,
 * then a second store starts on the same storage and its settings at startup are compared with the
 * first run's. Runs that name no storage share AsyncStorage, so it has to be emptied before each
 * test. Faults and delays come from wrappers around a memory storage, which is then read directly
 * to see what was really stored. The last group leaves persistence off and checks the order of the
 * middleware.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import { take } from 'redux-saga/effects';

import { RecipeModel } from '../../models';
import { toPlain } from '../../store';
import { ApiActions } from '../../state/api';
import { GlobalActions } from '../../state/global';
import { INITIAL_STATE, SettingsActions } from '../../state/settings';
import { NavigationActions } from '../navigation';
import { createAppStore } from './createAppStore';
import { createMemorySecureStorage, createMemoryStorage } from './persistence/memoryStorage';
import { getPersistor } from './persistence/persist';
import {
  ACCOUNT_ID,
  asyncStorageEntries,
  fill,
  instrumentedStorage,
  settle,
  started,
  startStore,
} from './storeTestKit';
import { resetDisk } from '../../testing/memoryFileSystem';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDisk();
  // Comes after the clearing of AsyncStorage, so calls made by earlier tests and by the clearing
  // itself don't count. The test with persistence off needs this, as it expects no call of getItem
  // at all.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** A first run that leaves every settings field stored; returns the slice it stored. */
async function storedRun(options: Parameters<typeof started>[0] = {}) {
  const first = await started(options);
  fill(first.store);
  // Without the flush the next start could read a record that still lacks the last changes.
  await first.flush();
  return first.store.getState().settings;
}

describe('the start of the store', () => {
  it('on a first start purges, starts with the initial settings and writes the version', async () => {
    const { startups } = await started();
    // The version may be written after startup, so pending work gets its turn before the storage
    // is read.
    await settle();
    expect(startups).toHaveLength(1);
    expect(startups[0]!.settings).toEqual(INITIAL_STATE);
    expect(await AsyncStorage.getItem('reducerVersion')).toBe('2.0.0');
  });

  it('restores every settings field of a stored 2.0.0 record before startup', async () => {
    const secure = createMemorySecureStorage();
    const stored = await storedRun({ secure });
    // Guards the comparison below: had the first run kept the initial values, a start that
    // restored nothing would pass too.
    expect(stored).not.toEqual(INITIAL_STATE);

    const { startups } = await started({ secure });
    await settle();
    expect(startups).toHaveLength(1);
    expect(startups[0]!.settings).toEqual(stored);
  });

  it('discards a record of another version, the secured id and the older one-entry record included', async () => {
    const secure = createMemorySecureStorage();
    await storedRun({ secure });
    // Only the version entry changes. The field entries of the run above are still in place, so
    // initial settings at the next start show that they were dropped.
    await AsyncStorage.setItem('reducerVersion', '1.0.0');
    // The older layout is JSON within JSON: the slice is a text inside the record. Its user id "x"
    // would show up at startup if this entry were read.
    await AsyncStorage.setItem('persist:primary', '{"settings":"{\\"userId\\":\\"x\\"}"}');

    const { startups } = await started({ secure });
    await settle();
    expect(startups).toHaveLength(1);
    expect(startups[0]!.settings).toEqual(INITIAL_STATE);
    // Compares the complete contents, so one leftover key of either layout fails the test.
    expect([...(await asyncStorageEntries())]).toEqual([['reducerVersion', '2.0.0']]);
    expect(secure.data.size).toBe(0);
  });

  it('restores what fits, field by field, from a record of a newer version, and names the rest', async () => {
    const secure = createMemorySecureStorage();
    const stored = await storedRun({ secure });
    await AsyncStorage.setItem('reducerVersion', '9.9.9');
    // The value is wrapped properly but is a bare word, not a unit option, so this field alone
    // falls back to its initial value.
    await AsyncStorage.setItem('primary.settings.settingUnit', '{"v":"grams"}');
    await AsyncStorage.setItem('primary.settings.mealPlan', '{"v":{"maandag":"GV0001"}}');
    const lines: string[] = [];

    const { startups } = await started({ secure, log: (line) => lines.push(line) });
    await settle();
    expect(startups).toHaveLength(1);
    // Every other field keeps its stored value, and mealPlan must not appear in the state, since
    // toEqual would report the extra key.
    expect(startups[0]!.settings).toEqual({ ...stored, settingUnit: INITIAL_STATE.settingUnit });
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringContaining('9.9.9 is newer than 2.0.0'),
        expect.stringContaining('"settingUnit" is unusable'),
        expect.stringContaining('"mealPlan" is no field of this version'),
      ]),
    );
    expect(await AsyncStorage.getItem('reducerVersion')).toBe('2.0.0');
  });

  // The version 1.9.9 is lower, 2.0.0-beta has the same numbers with a suffix, and negen holds no
  // number. A record is restored field by field only when its version is really higher than 2.0.0.
  it.each([['1.9.9'], ['2.0.0-beta'], ['negen'], ['']])(
    'discards a record of the version %j, which is no newer one',
    async (version) => {
      const secure = createMemorySecureStorage();
      await storedRun({ secure });
      await AsyncStorage.setItem('reducerVersion', version);
      const { startups } = await started({ secure });
      expect(startups[0]!.settings).toEqual(INITIAL_STATE);
    },
  );

  it('retries a purge that fails once, so what this run saves is there at the next start', async () => {
    const memory = createMemoryStorage([
      ['reducerVersion', '1.0.0'],
      ['primary.settings.done', '{"v":{"R1":["Oude regel"]}}'],
    ]);
    let failures = 0;
    // The callback decides the fate of each call: an Error makes it fail, a promise makes it wait,
    // and undefined lets it through to the memory storage. Here the counter is 0 only at the first
    // getAllKeys; other methods don't raise it, because && stops before the increment.
    const storage = instrumentedStorage(
      (method) => (method === 'getAllKeys' && failures++ === 0 ? new Error('disk I/O') : undefined),
      memory,
    );
    const secure = createMemorySecureStorage();
    const test = await started({ storage, secure });
    expect(test.startups[0]!.settings).toEqual(INITIAL_STATE);
    // These changes are made after a start whose first purge attempt failed. A purge that ran
    // again at the next start would wipe them, which is why the version must be 2.0.0 by then.
    test.store.dispatch(SettingsActions.setUserId(ACCOUNT_ID));
    test.store.dispatch(SettingsActions.toggleFavorite({ id: 'R7' }));
    await test.flush();
    await settle();
    expect(memory.data.get('reducerVersion')).toBe('2.0.0');

    const next = await started({ storage: memory, secure });
    expect(next.startups[0]!.settings).toEqual(test.store.getState().settings);
    expect(next.startups[0]!.settings.userId).toBe(ACCOUNT_ID);
  });

  it('writes nothing into the record while the purge keeps failing, and catches up once it succeeds', async () => {
    const memory = createMemoryStorage([
      ['reducerVersion', '1.0.0'],
      ['primary.settings.done', '{"v":{"R1":["Oude regel"]}}'],
    ]);
    // A switch in place of a counter: getAllKeys fails on every attempt until the test sets this
    // to false.
    let broken = true;
    const storage = instrumentedStorage(
      (method) => (broken && method === 'getAllKeys' ? new Error('disk I/O') : undefined),
      memory,
    );
    const secure = createMemorySecureStorage();
    const test = await started({ storage, secure });
    expect(test.startups).toHaveLength(1);
    // Startup isn't held up by the failing purge, and the old "Oude regel" doesn't leak into the
    // state.
    expect(test.startups[0]!.settings).toEqual(INITIAL_STATE);
    test.store.dispatch(SettingsActions.setUserId(ACCOUNT_ID));
    await test.flush();
    await settle();
    // The next start purges again (the version is still the other one) and loses nothing of
    // this run, which has not written into the record.
    expect(memory.data.get('reducerVersion')).toBe('1.0.0');
    expect(storage.writes().flatMap((call) => call.keys)).toEqual([]);
    // The account id goes to another storage, but it is held back by the same rule.
    expect(secure.data.size).toBe(0);

    broken = false;
    // Only the amount changes now, yet the user id set during the failure must be stored as well:
    // catching up covers all that changed since the start.
    test.store.dispatch(SettingsActions.setSettingAmountDefault(7));
    await test.flush();
    await settle();
    expect(memory.data.get('reducerVersion')).toBe('2.0.0');
    const next = await started({ storage: memory, secure });
    expect(next.startups[0]!.settings).toEqual({
      ...INITIAL_STATE,
      userId: ACCOUNT_ID,
      // No catalogue of this account has arrived yet.
      catalogueStale: true,
      settingAmountDefault: 7,
    });
  });

  it('restores without purging when the version cannot be read, then writes the version', async () => {
    const memory = createMemoryStorage();
    const secure = createMemorySecureStorage();
    const stored = await storedRun({ storage: memory, secure });
    // Only the read of the version fails, so the fields themselves can still be read. An unknown
    // version must not be taken for an old one, or one failed read would cost the user the whole
    // record.
    const storage = instrumentedStorage(
      (method, keys) =>
        method === 'getItem' && keys[0] === 'reducerVersion' ? new Error('disk I/O') : undefined,
      memory,
    );

    const { startups } = await started({ storage, secure });
    await settle();
    expect(startups).toHaveLength(1);
    expect(startups[0]!.settings).toEqual(stored);
    // The version is the single write: restored values aren't written back to the storage they
    // came from.
    expect(storage.writes()).toEqual([{ method: 'setItem', keys: ['reducerVersion'], values: ['2.0.0'] }]);
  });

  it('writes nothing before restoring ends and keeps what was dispatched meanwhile', async () => {
    const memory = createMemoryStorage();
    const secure = createMemorySecureStorage();
    const stored = await storedRun({ storage: memory, secure });
    let open = () => undefined as void;
    // A promise runs its executor at once, so open already holds the resolver when the storage
    // below is built.
    const gate = new Promise<void>((resolve) => (open = resolve));
    // The version read passes and the reads of fields wait at the gate, which stops the start
    // halfway through restoring.
    const storage = instrumentedStorage(
      (method, keys) =>
        method === 'multiGet' || (method === 'getItem' && keys[0] !== 'reducerVersion') ? gate : undefined,
      memory,
    );

    // Uses startStore, because started waits for the startup action and that can't come while the
    // gate is closed.
    const test = startStore({ storage, secure });
    await settle();
    test.store.dispatch(SettingsActions.setDone({ recipe: { id: 'R2' }, doneArray: ['Kook de pasta'] }));
    test.store.dispatch(SettingsActions.setSettingAmountDefault(2));
    await settle();
    expect(storage.writes()).toEqual([]);
    expect(test.startups).toHaveLength(0);

    open();
    const atStartup = await test.started;
    // The two early changes are laid over the stored values: the amount replaces the stored one,
    // while R2 joins the stored entries of done instead of replacing the map.
    const expected = { ...stored, settingAmountDefault: 2, done: { ...stored.done, R2: ['Kook de pasta'] } };
    expect(atStartup.settings).toEqual(expected);
    await test.flush();

    const restarted = await started({ storage: memory, secure });
    expect(restarted.startups[0]!.settings).toEqual(expected);
  });

  it('never writes the nav, api and global slices', async () => {
    const storage = instrumentedStorage();
    const test = await started({ storage });
    await settle();
    // Taken after settling, so the version write of this first start is already counted.
    const before = storage.writes().length;
    const { nav, api, global } = test.store.getState();
    test.store.dispatch(NavigationActions.navigate({ routeName: 'SettingsScreen' }));
    test.store.dispatch(GlobalActions.setCurrentScreen('RecipeDetailScreen'));
    test.store.dispatch(GlobalActions.setRecipesSearchPattern('soep'));
    test.store.dispatch(ApiActions.setInfo('Bijgewerkt'));
    await test.flush();
    // These three checks prove that the slices did change; otherwise the unchanged number of
    // writes would say nothing.
    expect(test.store.getState().nav).not.toEqual(nav);
    expect(test.store.getState().api).not.toBe(api);
    expect(test.store.getState().global).not.toBe(global);
    expect(storage.writes()).toHaveLength(before);

    fill(test.store);
    await test.flush();
    const keys = storage.writes().flatMap((call) => call.keys);
    expect(keys.filter((key) => key !== 'reducerVersion' && !key.startsWith('primary.settings.'))).toEqual(
      [],
    );
  });

  it('touches no storage at all and dispatches no startup when persistence is off', async () => {
    const storage = instrumentedStorage();
    const secure = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };
    // With persistence off no startup comes, so waiting with started would never end.
    const test = startStore({ storage, secure, active: false });
    fill(test.store);
    await settle();
    expect(storage.calls).toEqual([]);
    expect(secure.getItem).not.toHaveBeenCalled();
    expect(secure.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(getPersistor(test.store)).toBeUndefined();
    expect(test.startups).toHaveLength(0);
  });
});

describe('the older one-entry record beside version 2.0.0', () => {
  const LEGACY_KEY = 'persist:primary';

  /** A filled slice as a build that kept the record whole stored it: each slice as JSON text. */
  function legacyRecord() {
    // Persistence is off here, so building the record leaves no entries that the test could
    // mistake for its own.
    const source = startStore({ active: false });
    fill(source.store);
    // A number field that JSON cannot hold (not-a-number) was kept as null.
    const unreadable = RecipeModel.create({ id: 'GV9001', gvcode: 'GV9001', defaultvalue: 'vier' });
    // The action replaces the whole list, so the present recipes are passed along with the extra
    // one.
    source.store.dispatch(
      SettingsActions.setRecipes([...source.store.getState().settings.recipes, unreadable]),
    );
    const settings = source.store.getState().settings;
    expect(settings.recipes.at(-1)?.default).toBeNaN();
    // JSON.stringify turns the not-a-number default into null. The slice is made a text first and
    // then put into the outer object, which gives the two layers of the older layout.
    return { settings, text: JSON.stringify({ settings: JSON.stringify(toPlain(settings)) }) };
  }

  it('is read once, moved into the current layout with the account id secured, and removed', async () => {
    const { settings, text } = legacyRecord();
    // The version is already the current one, so no purge removes the older entry before it can be
    // read.
    const storage = createMemoryStorage([
      ['reducerVersion', '2.0.0'],
      [LEGACY_KEY, text],
    ]);
    const secure = createMemorySecureStorage();
    const test = await started({ storage, secure });
    expect(test.startups).toHaveLength(1);
    // Jest treats NaN as equal to NaN but not to null, so the null in the text must have become
    // not-a-number again.
    expect(test.startups[0]!.settings).toEqual(settings);
    await settle();

    expect(storage.data.has(LEGACY_KEY)).toBe(false);
    expect(secure.data.get('primary.settings.userId')).toBe(ACCOUNT_ID);
    for (const [key, value] of storage.data) expect(`${key} ${value}`).not.toContain(ACCOUNT_ID);
    // The older entry is gone by now, so this start can draw on the current layout alone.
    const next = await started({ storage, secure });
    expect(next.startups[0]!.settings).toEqual(settings);
  });

  it('starts fresh, and removes it, when it cannot be read', async () => {
    const { text } = legacyRecord();
    const memory = createMemoryStorage([
      ['reducerVersion', '2.0.0'],
      [LEGACY_KEY, text],
    ]);
    const storage = instrumentedStorage(
      (method, keys) =>
        method === 'getItem' && keys[0] === LEGACY_KEY
          ? new Error('Row too big to fit into CursorWindow')
          : undefined,
      memory,
    );
    const test = await started({ storage });
    await settle();
    expect(test.startups).toHaveLength(1);
    expect(test.startups[0]!.settings).toEqual(INITIAL_STATE);
    // An entry that can't be read is removed all the same, or each later start would run into the
    // same failure.
    expect([...memory.data.keys()]).toEqual(['reducerVersion']);
  });
});

describe('the middleware chain', () => {
  it('runs the screen tracking before the flows, so they see the screen it records', () => {
    const seen: string[] = [];
    // Takes every action that reaches the flows and notes its type, then waits for the next one.
    function* rootFlow(): Generator {
      for (;;) seen.push(((yield take('*')) as UnknownAction).type);
    }
    const store = createAppStore({ active: false, rootFlow });
    store.dispatch(NavigationActions.navigate({ routeName: 'SettingsScreen' }));
    // The saga middleware passes an action on before its sagas see it. Placed ahead of the
    // tracking, it would therefore show SET_CURRENT_SCREEN before the navigation that caused it.
    expect(seen).toEqual(['Navigation/NAVIGATE', 'SET_CURRENT_SCREEN', 'CLEAR_ERROR', 'CLEAR_INFO']);
    expect(store.getState().global.currentScreen).toBe('SettingsScreen');
  });
});
