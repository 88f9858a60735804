/*
 * Checks that the settings slice survives a restart and that unusable stored values are left out.
 * Most tests start a store on in-memory storages, dispatch changes, await `flush`, then start
 * another store on the same storages and look at its first startup state. The storages are all
 * that links the two stores, so whatever the second one shows was read back from them. Other tests
 * plant entries by hand before a start, or call `valid` and `keep` of the schema directly where no
 * store is needed.
 */
import { RecipeModel, type Recipe } from '../../models';
import { SettingsActions, SettingsSelectors, type SettingsState } from '../../state/settings';
import { createMemorySecureStorage, createMemoryStorage } from './persistence/memoryStorage';
import { SETTINGS_SCHEMA } from './settingsSchema';
import { started } from './storeTestKit';

// Only the outer type counts here: the amount may be a number, a text or null, and the switch may
// be 1 as well as true. An object or an array is refused, even when it wraps a usable value, as `{
// amount: 6 }` and `[true]` do.
describe('stored shapes of the display settings', () => {
  // The settings import stores these as the service sent them; they must survive a restart.
  it.each([
    ['settingAmountDefault', 6, true],
    ['settingAmountDefault', '6', true],
    ['settingAmountDefault', null, true],
    ['settingAmountDefault', { amount: 6 }, false],
    ['settingAmountDefaultEnabled', true, true],
    ['settingAmountDefaultEnabled', 1, true],
    ['settingAmountDefaultEnabled', null, true],
    ['settingAmountDefaultEnabled', [true], false],
  ] as const)('%s holding %j is kept: %s', (field, value, kept) => {
    expect(SETTINGS_SCHEMA[field].valid(value)).toBe(kept);
  });
});

describe('recipes after a restart', () => {
  const NOW = 1_700_000_000;
  // The fields that must still be numbers after a restart. The first five come out as not-a-number
  // for the recipe made of words; `now` is listed too, but must stay a real number.
  const NUMBER_FIELDS = ['datetime', 'rating', 'step', 'default', 'min', 'now'] as const;

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  async function restarted(recipes: readonly Recipe[]): Promise<readonly Recipe[]> {
    const storage = createMemoryStorage();
    const secure = createMemorySecureStorage();
    const first = await started({ storage, secure });
    first.store.dispatch(SettingsActions.setRecipes(recipes));
    // Writing happens after the dispatch has returned, so the second start has to wait for this;
    // otherwise it could read the storage before the recipes are in it.
    await first.flush();
    const second = await started({ storage, secure });
    return second.startups[0]!.settings.recipes;
  }

  it('keep not-a-number in the number fields that held it, and read as before', async () => {
    // Numbers the service sent as words: storage holds them as null.
    const words = RecipeModel.create(
      {
        gvcode: 'GV1',
        title: 'Soep',
        unit: 'PERSOON',
        datum: 'gisteren',
        populariteit: 'veel',
        step: 'half',
        defaultvalue: 'vier',
        minvalue: 'een',
      },
      NOW,
    );
    // The ordinary recipe beside it: it leaves out `populariteit` and `minvalue`, yet the type
    // check below covers its `rating` and `min` too.
    const plain = RecipeModel.create({ gvcode: 'GV2', datum: NOW - 60, defaultvalue: 4, step: 1 }, NOW);

    const back = await restarted([words, plain]);
    // `toEqual` takes NaN as equal to NaN but not to null, so a null left over from JSON fails
    // here.
    expect(back).toEqual([words, plain]);
    expect(NUMBER_FIELDS.filter((field) => Number.isNaN(back[0]![field]))).toEqual([
      'datetime',
      'rating',
      'step',
      'default',
      'min',
    ]);
    // `typeof NaN` is "number" while `typeof null` is "object", so this tells the two apart. The
    // model's answers are compared with those for the recipe before storing, not with fixed texts.
    back.forEach((recipe, index) => {
      const before = [words, plain][index]!;
      for (const field of NUMBER_FIELDS) expect(typeof recipe[field]).toBe('number');
      expect(RecipeModel.isNew(recipe)).toBe(RecipeModel.isNew(before));
      expect(RecipeModel.getAmountUnit(recipe, recipe.default)).toBe(
        RecipeModel.getAmountUnit(before, before.default),
      );
    });
  });
});

describe('favourites removed and not yet uploaded', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('come back after a restart, and a record stored before they were kept reads as none', async () => {
    const storage = createMemoryStorage();
    const secure = createMemorySecureStorage();
    const first = await started({ storage, secure });
    first.store.dispatch(SettingsActions.setProfile({ favorites: ['GV0001', 'GV0002'] }));
    // GV0002 is a favourite at this point, so the toggle takes it off: GV0001 stays in the profile
    // and GV0002 moves to `removedFavorites`.
    first.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0002' }));
    await first.flush();

    const second = await started({ storage, secure });
    expect(second.startups[0]!.settings.removedFavorites).toEqual(['GV0002']);

    // `delete` gives true only if the key was there, which also proves that the field was stored
    // under this name. Each field has an entry of its own, so the favourites are still there for
    // the third start.
    expect(storage.data.delete('primary.settings.removedFavorites')).toBe(true);
    const earlier = await started({ storage, secure });
    expect(earlier.startups[0]!.settings).toMatchObject({
      profile: { favorites: ['GV0001'] },
      removedFavorites: [],
    });
  });
});

describe('the shopping list', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const soup = {
    id: 'GV0001',
    title: 'Hollandse erwtensoep',
    items: [
      { name: 'rookworst', amount: 1, unit: 'stuks' },
      { name: 'prei', amount: 1, unit: 'stuks' },
    ],
  };
  // One line of text per row, in the selector's order. An item without an amount starts with a
  // space, as in " keukenpapier false".
  const rowsOf = (settings: SettingsState) =>
    SettingsSelectors.getShoppingRows({ settings }).map((row) => `${row.amount} ${row.name} ${row.ticked}`);

  it('comes back after a logout and a restart, with its own items and its ticks', async () => {
    const storage = createMemoryStorage();
    const secure = createMemorySecureStorage();
    const first = await started({ storage, secure });
    first.store.dispatch(SettingsActions.setUserId('account-1'));
    first.store.dispatch(SettingsActions.putOnShoppingList(soup));
    first.store.dispatch(SettingsActions.addOwnShoppingItem('keukenpapier'));
    const prei = SettingsSelectors.getShoppingRows(first.store.getState()).find(
      (row) => row.name === 'prei',
    )!;
    first.store.dispatch(SettingsActions.toggleShoppingRow(prei.key));
    // What the logout flow does to the slice.
    first.store.dispatch(SettingsActions.setUserId(null));
    await first.flush();

    const second = await started({ storage, secure });
    const back = second.startups[0]!.settings;
    expect(back.userId).toBeNull();
    expect(back.shoppingList.recipes.map((recipe) => recipe.title)).toEqual(['Hollandse erwtensoep']);
    // The ticked row comes last: prei was put on the list before keukenpapier, yet follows it
    // here.
    expect(rowsOf(back)).toEqual(['1 rookworst false', ' keukenpapier false', '1 prei true']);
  });

  it('stored by the earlier version reads on with its lines and ticks, and is stored anew at a change', async () => {
    const storage = createMemoryStorage();
    const secure = createMemorySecureStorage();
    // A whole start and flush fill the empty storage first, so that the shopping list is the only
    // entry then replaced by hand.
    await (await started({ storage, secure })).flush();
    storage.data.set(
      'primary.settings.shoppingList',
      JSON.stringify({ v: { recipes: [soup], ticked: ['prei|stuks'] } }),
    );

    const second = await started({ storage, secure });
    expect(rowsOf(second.startups[0]!.settings)).toEqual(['1 rookworst false', '1 prei true']);
    // Any change to the list makes the whole field be written again, which the third start then
    // reads.
    second.store.dispatch(SettingsActions.addOwnShoppingItem('melk'));
    await second.flush();

    const third = await started({ storage, secure });
    const back = third.startups[0]!.settings;
    // The tick stored as the text "prei|stuks" is now an object with amounts: one piece of prei
    // gives `{ piece: 1 }`.
    expect(back.shoppingList).toMatchObject({ own: [{ name: 'melk' }], ticked: [{ amounts: { piece: 1 } }] });
    expect(rowsOf(back)).toEqual(['1 rookworst false', ' melk false', '1 prei true']);
  });
});

describe('a stored field with a bad element', () => {
  // `endsAt` is left open in type so that a bad value fits: a number or null is usable, the text
  // "morgen" is not.
  const timer = (id: string, endsAt: unknown) => ({
    id,
    name: `Soep, stap 1: ${id}`,
    label: '10 minuten',
    durationMs: 600_000,
    endsAt,
    leftMs: 600_000,
  });
  // The null amount makes prei unusable, whereas rookworst in the second recipe has no amount at
  // all and is kept.
  const soup = {
    id: 'GV0001',
    title: 'Soep',
    items: [
      { name: 'ui', amount: 2, unit: 'stuks' },
      { name: 'prei', amount: null, unit: 'stuks' },
    ],
  };
  const stored = {
    shoppingList: {
      recipes: [soup, { id: 'GV0002', title: 'Stamppot', items: [{ name: 'rookworst', unit: '' }] }],
      ticked: ['ui|stuks', 7],
    },
    timers: [timer('a', 1_000_000), timer('b', 'morgen'), timer('c', null)],
    done: { GV0001: ['regel 1', 3], GV0002: 'regel 1', GV0003: ['regel 2'] },
    profile: { favorites: ['GV0001', 42, 'GV0003'] },
    categories: ['Soepen', null, 'Vis'],
  };
  // Loss stays at the deepest level that is bad: the soup loses one item and not its place, and
  // GV0001 loses only the 3. GV0002 goes whole, since its value is a text instead of a list.
  const kept = {
    shoppingList: {
      recipes: [{ ...soup, items: [soup.items[0]] }, stored.shoppingList.recipes[1]],
      ticked: ['ui|stuks'],
    },
    timers: [timer('a', 1_000_000), timer('c', null)],
    done: { GV0001: ['regel 1'], GV0003: ['regel 2'] },
    profile: { favorites: ['GV0001', 'GV0003'] },
    categories: ['Soepen', 'Vis'],
  };

  it('keeps the good elements, drops only the bad one, and says so; a later change keeps them too', async () => {
    const storage = createMemoryStorage([
      ['reducerVersion', '2.0.0'],
      ...Object.entries(stored).map(
        ([field, value]) => [`primary.settings.${field}`, JSON.stringify({ v: value })] as const,
      ),
    ]);
    const secure = createMemorySecureStorage();
    const lines: string[] = [];
    const first = await started({ storage, secure, log: (line) => lines.push(line) });
    expect(first.startups[0]!.settings).toMatchObject(kept);
    // The pattern leaves the number of dropped elements open and asks only for one line per field.
    for (const field of Object.keys(stored))
      expect(lines).toContainEqual(
        expect.stringMatching(new RegExp(`"${field}" held \\d+ elements that are unusable`)),
      );

    // A change to another field, so that a round of writing follows the clean-up; the good
    // elements must outlast that as well.
    first.store.dispatch(SettingsActions.setSettingAmountDefault(6));
    await first.flush();
    const second = await started({ storage, secure });
    expect(second.startups[0]!.settings).toMatchObject({ ...kept, settingAmountDefault: 6 });
  });
});

describe('bounds of what is stored', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps the latest 50 of 2,000 stored timers and the first 500 of 50,000 categories', () => {
    const timers = Array.from({ length: 2000 }, (_, i) => ({
      id: `t${i}`,
      name: `Timer ${i}`,
      label: '1 minuut',
      durationMs: 60_000,
      endsAt: null,
      leftMs: 60_000,
    }));
    const keptTimers = SETTINGS_SCHEMA.timers.keep!(timers);
    // 2,000 less the 50 kept makes 1,950 dropped; the ids left are t1950 to t1999, in their old
    // order. Categories are cut at the other end, which leaves 49,500 out.
    expect(keptTimers.dropped).toBe(1950);
    expect((keptTimers.value as typeof timers).map((entry) => entry.id)).toEqual(
      timers.slice(-50).map((entry) => entry.id),
    );

    const categories = Array.from({ length: 50_000 }, (_, i) => `Categorie ${i}`);
    const keptCategories = SETTINGS_SCHEMA.categories.keep!(categories);
    expect(keptCategories).toEqual({ value: categories.slice(0, 500), dropped: 49_500 });
  });

  // The 5 among the own items and the text tick "ui|" make the two dropped. In a list with `own` a
  // text tick is unusable, while the list without `own` in the test above keeps "ui|stuks".
  it('keeps the good own items and ticks of a stored list of the current shape', () => {
    const tick = { key: 'melk', amounts: { text: 1 } };
    const list = {
      recipes: [{ id: 'R', title: 'Soep', items: [{ name: 'ui', amount: 2, unit: '' }] }],
      own: [{ name: 'melk' }, 5],
      ticked: [tick, 'ui|'],
    };
    expect(SETTINGS_SCHEMA.shoppingList.keep!(list)).toEqual({
      value: { ...list, own: [{ name: 'melk' }], ticked: [tick] },
      dropped: 2,
    });
  });

  // All four are of type number, so a check of the type alone would let them through; 1e300 is
  // even finite and positive, but too large. Zout, without an amount, stays, and so does its
  // recipe.
  it.each([[-1], [Infinity], [1e300], [NaN]])('drops a stored shopping line whose amount is %p', (amount) => {
    const list = {
      recipes: [
        {
          id: 'R',
          title: 'Soep',
          items: [
            { name: 'ui', amount, unit: '' },
            { name: 'zout', unit: '' },
          ],
        },
      ],
      ticked: [],
    };
    expect(SETTINGS_SCHEMA.shoppingList.keep!(list)).toEqual({
      value: { recipes: [{ id: 'R', title: 'Soep', items: [{ name: 'zout', unit: '' }] }], ticked: [] },
      dropped: 1,
    });
  });
});
