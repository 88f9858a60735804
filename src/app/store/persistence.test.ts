import AsyncStorage from '@react-native-async-storage/async-storage';

import { RecipeModel } from '../../models';
import { INITIAL_STATE, SettingsActions, type SettingsState } from '../../state/settings';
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
  started,
  startStore,
} from './storeTestKit';

const LIMIT = 512 * 1024;
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function storedRun(storage: MemoryStorage, secure: SecureStorage, recipes = catalogue(120)) {
  const first = await started({ storage, secure });
  fill(first.store, recipes);
  await first.flush();
  return first.store.getState().settings;
}

function withoutField(state: SettingsState, field: keyof SettingsState) {
  const { [field]: _left, ...rest } = state;
  return rest;
}

describe('the account id', () => {
  it('lives in the secure storage only, and comes back, and goes with a logout', async () => {
    const secure = createMemorySecureStorage();
    const first = await started({ secure });
    fill(first.store);
    await first.flush();

    for (const [key, value] of await asyncStorageEntries()) {
      expect(key).not.toContain(ACCOUNT_ID);
      expect(value).not.toContain(ACCOUNT_ID);
    }
    expect(secure.data.get('primary.settings.userId')).toBe(ACCOUNT_ID);

    const second = await started({ secure });
    expect(second.startups[0]!.settings.userId).toBe(ACCOUNT_ID);
    second.store.dispatch(SettingsActions.setUserId(null));
    await second.flush();
    expect(secure.data.size).toBe(0);
  });
});

describe('unusable stored fields', () => {
  const missingPiece = '{"m":{"kind":"list","n":50,"groups":[[0,["0123456789abcdef-1"]]]}}';
  it.each([
    ['recipes', 'no list', '{"v":{"id":"R1"}}'],
    ['recipes', 'a list of no records', '{"v":[1,2]}'],
    ['recipes', 'a manifest naming a missing piece', missingPiece],
    ['settingUnit', 'no unit option', '{"v":{"value":"kilos","label":"Kilo"}}'],
    ['done', 'done lists of no texts', '{"v":{"R1":[1,2]}}'],
    ['profile', 'favourites as one text (an older shape)', '{"v":{"favorites":"R1,R7"}}'],
    ['categories', 'unparsable text', 'Soep,Vis'],
    ['settingAmountDefault', 'a bare value (an older shape)', '6'],
  ] as const)(
    'a stored %s holding %s starts at its initial value; the rest is restored',
    async (field, _what, text) => {
      const storage = createMemoryStorage();
      const secure = createMemorySecureStorage();
      const stored = await storedRun(storage, secure);
      storage.data.set(`primary.settings.${field}`, text);

      const { startups } = await started({ storage, secure });
      await settle();
      expect(startups).toHaveLength(1);
      expect(startups[0]!.settings[field]).toEqual(INITIAL_STATE[field]);
      expect(withoutField(startups[0]!.settings, field)).toEqual(withoutField(stored, field));
    },
  );
});

describe('reads that fail', () => {
  it('keep a field whose read failed out of writing until an action changes it', async () => {
    const memory = createMemoryStorage();
    const healthySecure = createMemorySecureStorage();
    const stored = await storedRun(memory, healthySecure);
    const storage = instrumentedStorage(
      (method, keys) =>
        method === 'getItem' && keys[0] === 'primary.settings.recipes'
          ? new Error('Row too big to fit into CursorWindow')
          : undefined,
      memory,
    );
    const secure: SecureStorage = {
      ...healthySecure,
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: jest.fn(healthySecure.setItem),
      removeItem: jest.fn(healthySecure.removeItem),
    };

    const test = await started({ storage, secure });
    const atStartup = test.startups[0]!.settings;
    expect(test.startups).toHaveLength(1);
    expect(atStartup.recipes).toEqual([]);
    expect(atStartup.userId).toBeNull();
    expect(atStartup.done).toEqual(stored.done);

    test.store.dispatch(SettingsActions.setDone({ recipe: { id: 'R3' }, doneArray: ['Roer'] }));
    test.store.dispatch(SettingsActions.setSettingAmountDefault(8));
    await test.flush();
    const written = storage.writes().flatMap((call) => call.keys);
    expect(written.filter((key) => key.startsWith('primary.settings.recipes'))).toEqual([]);
    expect(secure.setItem).not.toHaveBeenCalled();
    expect(secure.removeItem).not.toHaveBeenCalled();

    const healthy = await started({ storage: memory, secure: healthySecure });
    expect(healthy.startups[0]!.settings.recipes).toEqual(stored.recipes);
    expect(healthy.startups[0]!.settings.userId).toBe(ACCOUNT_ID);

    // Once an action changes it, the field is written, and what its old entry named is cleared away.
    test.store.dispatch(SettingsActions.setRecipes(catalogue(3)));
    await test.flush();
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
    const storage = instrumentedStorage(
      (method) => (method === 'multiGet' && failures++ === 0 ? new Error('busy') : undefined),
      memory,
    );

    const { startups } = await started({ storage, secure });
    expect(startups[0]!.settings.recipes).toEqual(stored.recipes);
  });

  it('still start once, at the initial settings, when the storage fails altogether', async () => {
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
    const recipes = catalogue(5000);
    // One recipe larger than an entry may be: its group is cut into pieces.
    recipes[77] = RecipeModel.create({ gvcode: 'R77', title: 'Ë'.repeat(400_000) }, 1_700_000_000);
    const storage = instrumentedStorage();
    const secure = createMemorySecureStorage();
    await storedRun(storage, secure, recipes);

    const sizes = [...storage.data.values()].map(bytes);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(LIMIT);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBeGreaterThan(3 * LIMIT);

    const next = await started({ storage, secure });
    expect(next.startups[0]!.settings.recipes).toEqual(recipes);

    const before = storage.writes().length;
    next.store.dispatch(SettingsActions.setDone({ recipe: { id: 'R4000' }, doneArray: ['Laat rusten'] }));
    await next.flush();
    const tick = storage.writes().slice(before);
    const written = tick.flatMap((call) => call.values).reduce((sum, value) => sum + bytes(value), 0);
    expect(written).toBeLessThan(4096);
    expect(tick.flatMap((call) => call.keys).filter((key) => key.includes('.recipes'))).toEqual([]);
  });

  it('gives the event loop turns while it writes a new catalogue', async () => {
    const order: string[] = [];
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

  it('rewrites one group when one recipe is replaced', async () => {
    const storage = instrumentedStorage();
    const secure = createMemorySecureStorage();
    await storedRun(storage, secure, catalogue(500));
    const test = await started({ storage, secure });
    const before = storage.writes().length;
    test.store.dispatch(SettingsActions.setRecipe(RecipeModel.create({ gvcode: 'R260', title: 'Nieuw' }, 1)));
    await test.flush();
    const [pieces, entries, removed] = storage.writes().slice(before);
    expect(pieces!.keys).toHaveLength(1);
    expect(entries!.keys).toEqual(['primary.settings.recipes']);
    expect(removed!.keys).toHaveLength(1);
  });
});

describe('writing', () => {
  const replaced = RecipeModel.create({ gvcode: 'R3', title: 'Nieuwe soep' }, 1);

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
      crashed ||= crashes(method, keys);
      return crashed ? new Error('process ended') : undefined;
    }, memory);
    const test = await started({ storage: dying, secure });
    test.store.dispatch(SettingsActions.setRecipe(replaced));
    await settle();
    expect(crashed).toBe(true);

    const next = await started({ storage: memory, secure });
    const expected =
      version === 'old'
        ? stored.recipes
        : stored.recipes.map((recipe) => (recipe.id === 'R3' ? replaced : recipe));
    expect(next.startups[0]!.settings.recipes).toEqual(expected);
    // What the crash left over is cleared once the next start is done.
    const pieces = [...memory.data.keys()].filter((key) => key.startsWith('primary.settings.recipes.'));
    expect(pieces).toHaveLength(Math.ceil(stored.recipes.length / 50));
  });

  it('keeps one batch in flight and stores the last state', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let holding = false;
    const storage = instrumentedStorage((method) => (holding && method === 'multiSet' ? held : undefined));
    const test = await started({ storage });
    holding = true;
    test.store.dispatch(SettingsActions.setSettingAmountDefault(5));
    await settle();
    [6, 7, 8].forEach((amount) => test.store.dispatch(SettingsActions.setSettingAmountDefault(amount)));
    await settle();
    const batches = () => storage.calls.filter((call) => call.method === 'multiSet');
    expect(batches()).toHaveLength(1);

    release();
    await test.flush();
    expect(batches().map((call) => call.values)).toEqual([['{"v":5}'], ['{"v":8}']]);
  });

  it('retries a failed write until the last state is stored', async () => {
    let failures = 0;
    const storage = instrumentedStorage((method) =>
      method === 'multiSet' && failures++ < 2 ? new Error('SQLITE_FULL') : undefined,
    );
    const test = await started({ storage });
    test.store.dispatch(SettingsActions.setSettingAmountDefault(9));
    await test.flush();
    expect(storage.data.get('primary.settings.settingAmountDefault')).toBe('{"v":9}');
  });
});
