import { RecipeModel, type Recipe } from '../../models';
import { SettingsActions } from '../../state/settings';
import { createMemorySecureStorage, createMemoryStorage } from './persistence/memoryStorage';
import { SETTINGS_SCHEMA } from './settingsSchema';
import { started } from './storeTestKit';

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
  const NUMBER_FIELDS = ['datetime', 'rating', 'step', 'default', 'min', 'now'] as const;

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  async function restarted(recipes: readonly Recipe[]): Promise<readonly Recipe[]> {
    const storage = createMemoryStorage();
    const secure = createMemorySecureStorage();
    const first = await started({ storage, secure });
    first.store.dispatch(SettingsActions.setRecipes(recipes));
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
    const plain = RecipeModel.create({ gvcode: 'GV2', datum: NOW - 60, defaultvalue: 4, step: 1 }, NOW);

    const back = await restarted([words, plain]);
    expect(back).toEqual([words, plain]);
    expect(NUMBER_FIELDS.filter((field) => Number.isNaN(back[0]![field]))).toEqual([
      'datetime',
      'rating',
      'step',
      'default',
      'min',
    ]);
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
    first.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0002' }));
    await first.flush();

    const second = await started({ storage, secure });
    expect(second.startups[0]!.settings.removedFavorites).toEqual(['GV0002']);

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

  it('comes back after a logout and a restart, with its ticks', async () => {
    const storage = createMemoryStorage();
    const secure = createMemorySecureStorage();
    const first = await started({ storage, secure });
    first.store.dispatch(SettingsActions.setUserId('account-1'));
    first.store.dispatch(
      SettingsActions.putOnShoppingList({
        id: 'GV0001',
        title: 'Hollandse erwtensoep',
        items: [
          { name: 'rookworst', amount: 1, unit: 'stuks' },
          { name: 'prei', amount: 1, unit: 'stuks' },
        ],
      }),
    );
    first.store.dispatch(SettingsActions.toggleShoppingRow('prei|stuks'));
    // What the logout flow does to the slice.
    first.store.dispatch(SettingsActions.setUserId(null));
    await first.flush();

    const second = await started({ storage, secure });
    const back = second.startups[0]!.settings;
    expect(back.userId).toBeNull();
    expect(back.shoppingList.recipes.map((recipe) => recipe.title)).toEqual(['Hollandse erwtensoep']);
    expect(back.shoppingList.ticked).toEqual(['prei|stuks']);
  });
});
