/*
 * Drives the settings reducer with action objects and compares the state that comes out, reading
 * some results through the selectors. Start states are `INITIAL_STATE` or copies of it with a few
 * fields replaced, and sequences of actions are folded through the reducer in order, since
 * favourites, removals and the user id depend on what came before. Well-formed payloads go through
 * the action creators; malformed ones are cast past their types. Where an action must be ignored,
 * the check is for the very same state object, which is stricter than equal contents.
 */
import { MAX_FAVORITES, RecipeModel, type Profile, type Recipe } from '../models';
import {
  INITIAL_STATE,
  reducer,
  SettingsActions,
  SettingsSelectors,
  type SettingsAction,
  type SettingsState,
  UNIT_OPTIONS,
} from './settings';

/**
 * The code passed in also serves as the recipe's id in the cases below, and `recipe(undefined)`
 * gives a recipe without one. The fixed second argument keeps the input the same between calls, so
 * two recipes made from the same code can be compared with `toEqual`.
 */
const recipe = (gvcode: string | undefined, title = `Recept ${gvcode}`): Recipe =>
  RecipeModel.create({ gvcode, title }, 1_700_000_000);

/**
 * Replaces the whole profile, so no other profile field is left. The cast lets a value that is no
 * list, such as the text 'a', stand where the favourites belong.
 */
const withFavorites = (favorites: unknown): SettingsState =>
  ({ ...INITIAL_STATE, profile: { favorites } }) as unknown as SettingsState;

/**
 * Applies the actions from left to right, each on the state the one before it gave. `reduce` also
 * hands the reducer an index and the array, so a third parameter on the reducer would receive
 * these here.
 */
const run = (state: SettingsState, ...actions: SettingsAction[]) => actions.reduce(reducer, state);

// Loose payloads as they may come from outside data, past the creators' types.
const loose = (action: Record<string, unknown>) => action as unknown as SettingsAction;

describe('settings slice', () => {
  it('starts with its fields in order, an empty profile and the unit labels looked up', () => {
    expect(Object.keys(INITIAL_STATE)).toEqual([
      'ready',
      'hasIonicSettings',
      'userId',
      'userEmail',
      'profile',
      'recipes',
      'categories',
      'done',
      'settingUnit',
      'settingAmountDefaultEnabled',
      'settingAmountDefault',
      'removedFavorites',
      'accountFavorites',
      'catalogueStale',
      'addedFavorites',
      'accounts',
      'shoppingList',
      'timers',
      'keptRecipes',
    ]);
    // `toMatchObject` looks only at the fields named here; `userEmail`, `accountFavorites`,
    // `catalogueStale`, `addedFavorites` and `accounts` are covered by the key list above but
    // their values are not compared.
    expect(INITIAL_STATE).toMatchObject({
      ready: false,
      hasIonicSettings: false,
      userId: null,
      profile: { favorites: [] },
      recipes: [],
      categories: [],
      done: {},
      settingUnit: { value: 'units', label: 'Eenheden' },
      settingAmountDefaultEnabled: false,
      settingAmountDefault: 4,
      removedFavorites: [],
      shoppingList: { recipes: [], ticked: [] },
      timers: [],
      keptRecipes: {},
    });
    expect(SettingsSelectors.getUnitOptions()).toEqual([
      { value: 'units', label: 'Eenheden' },
      { value: 'grams', label: 'Grammen' },
    ]);
    // `Object.isFrozen` is shallow: this says nothing about the favourites list inside the
    // profile.
    expect(Object.isFrozen(INITIAL_STATE.profile)).toBe(true);
  });

  it.each([
    [SettingsActions.setReady(), { type: 'SET_READY' }],
    [SettingsActions.setHasIonicSettings(), { type: 'SET_HAS_IONIC_SETTINGS' }],
    [SettingsActions.setUserId('u1'), { type: 'SET_USER_ID', userId: 'u1' }],
    [
      SettingsActions.setDone({ recipe: { id: 'r' }, doneArray: ['x'] }),
      { type: 'SET_DONE', params: { recipe: { id: 'r' }, doneArray: ['x'] } },
    ],
    [
      SettingsActions.setSettingAmountDefaultEnabled(false),
      { type: 'SET_SETTING_AMOUNT_DEFAULT_ENABLED', settingAmountDefaultEnabled: false },
    ],
    [
      SettingsActions.setSettingAmountDefault(6),
      { type: 'SET_SETTING_AMOUNT_DEFAULT', settingAmountDefault: 6 },
    ],
  ])('builds the action %j', (action, expected) => {
    expect(action).toEqual(expected);
  });

  it('marks the state ready and says so on the console', () => {
    // The empty implementation keeps the line out of the test output while the spy still records
    // the call.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(reducer(INITIAL_STATE, SettingsActions.setReady()).ready).toBe(true);
      expect(log).toHaveBeenCalledWith('READY.');
    } finally {
      // In `finally`, so a failed expectation above does not leave the console silenced for the
      // tests that follow.
      log.mockRestore();
    }
  });

  it.each([
    ['an account id', SettingsActions.setUserId('acc-1'), 'acc-1'],
    ['null', SettingsActions.setUserId(null), null],
    ['nothing', SettingsActions.setUserId(), null],
  ])('stores the user id from %s', (_name, action, userId) => {
    // Starting from 'old' matters: the initial user id is already null, so without it the two null
    // cases would pass even if the action did nothing.
    expect(run(INITIAL_STATE, SettingsActions.setUserId('old'), action).userId).toBe(userId);
  });

  it('keeps the address of the user logged in, and drops it with a change of user', () => {
    // The user id has to be set first, because an address that arrives while there is no user is
    // not stored, as the last expectation shows.
    const withAddress = run(
      INITIAL_STATE,
      SettingsActions.setUserId('acc-1'),
      SettingsActions.setUserEmail('anna@voorbeeld.nl'),
    );
    expect(withAddress.userEmail).toBe('anna@voorbeeld.nl');
    // Setting the same id again is no change of user, so the address survives it.
    expect(run(withAddress, SettingsActions.setUserId('acc-1')).userEmail).toBe('anna@voorbeeld.nl');
    expect(run(withAddress, SettingsActions.setUserId(null)).userEmail).toBeNull();
    expect(run(withAddress, SettingsActions.setUserId('acc-2')).userEmail).toBeNull();
    // A guest has no address.
    expect(run(INITIAL_STATE, SettingsActions.setUserEmail('anna@voorbeeld.nl')).userEmail).toBeNull();
  });

  describe('setProfile', () => {
    // The columns are the stored favourites, the incoming profile and the favourites expected. In
    // the last row one stored id leaves room for MAX_FAVORITES - 1 of the MAX_FAVORITES + 5
    // incoming ones, so the final six are dropped.
    it.each([
      ['adds new ids after the stored ones', ['a', 'b'], { favorites: ['b', 'c'] }, ['a', 'b', 'c']],
      ['keeps one of each id', ['a', 'b'], { favorites: ['c', 'c'] }, ['a', 'b', 'c']],
      ['never removes a stored favourite', ['a', 'b'], { favorites: ['b'] }, ['a', 'b']],
      ['drops duplicates already stored', ['a', 'a'], { favorites: [] }, ['a']],
      ['reads favourites that are no list as none', ['a'], { favorites: 'b,c' }, ['a']],
      ['reads a profile that is no record as empty', ['a'], null, ['a']],
      ['reads stored favourites that are no list as none', 'a', { favorites: ['b'] }, ['b']],
      ['leaves out ids that are no text', [], { favorites: ['a', 7, null] }, ['a']],
      [
        'leaves out texts that are no recipe code',
        ['a'],
        { favorites: ['<b>', '..', 'x'.repeat(100_000)] },
        ['a'],
      ],
      [
        'ends the list at the most the phone keeps, stored ones first',
        ['a'],
        { favorites: Array.from({ length: MAX_FAVORITES + 5 }, (_, i) => `GV${i}`) },
        ['a', ...Array.from({ length: MAX_FAVORITES - 1 }, (_, i) => `GV${i}`)],
      ],
    ])('%s', (_name, stored, incoming, favorites) => {
      const state = reducer(withFavorites(stored), loose({ type: 'SET_PROFILE', profile: incoming }));
      expect(state.profile.favorites).toEqual(favorites);
    });

    it("takes the incoming profile's other fields, even one named __proto__", () => {
      // `JSON.parse` makes `__proto__` an ordinary own property; in an object literal the same key
      // would set the prototype and the case would test nothing.
      const incoming = JSON.parse('{"favorites":["b"],"naam":"Sam","__proto__":{"x":1}}') as Profile;
      const state = reducer(withFavorites(['a']), SettingsActions.setProfile(incoming));
      // The favourites come last although the incoming profile has them first: the merged list is
      // written after the other fields.
      expect(Object.keys(state.profile)).toEqual(['naam', '__proto__', 'favorites']);
      // Copying the field by plain assignment would replace the profile's prototype instead of
      // adding a key.
      expect(Object.getPrototypeOf(state.profile)).toBe(Object.prototype);
      expect(state.profile.favorites).toEqual(['a', 'b']);
    });
  });

  describe('toggleFavorite', () => {
    it.each([
      ['removes a favourite', ['a', 'b', 'c'], 'b', ['a', 'c']],
      ['appends a new one', ['a', 'b'], 'c', ['a', 'b', 'c']],
      ['removes the first occurrence only', ['a', 'b', 'a'], 'a', ['b', 'a']],
    ])('%s', (_name, stored, id, favorites) => {
      expect(
        reducer(withFavorites(stored), SettingsActions.toggleFavorite({ id })).profile.favorites,
      ).toEqual(favorites);
    });

    // The first toggle leaves a, c and the second appends b, giving a, c, b. The field `naam` is
    // gone afterwards, because a toggle builds a profile that holds the favourites alone.
    it('twice moves a favourite from the middle to the end, and leaves a profile of favourites alone', () => {
      const start = {
        ...withFavorites(['a', 'b', 'c']),
        profile: { favorites: ['a', 'b', 'c'], naam: 'Sam' },
      };
      const toggle = SettingsActions.toggleFavorite(recipe('b'));
      const state = run(start as unknown as SettingsState, toggle, toggle);
      expect(state.profile).toEqual({ favorites: ['a', 'c', 'b'] });
    });

    // A numeric id counts as no id. Getting the same object back means that nothing comparing
    // states by identity sees a change.
    it.each([[{}], [null], [{ id: 3 }]])('ignores the recipe %j, which has no id', (given) => {
      const state = withFavorites(['a']);
      expect(reducer(state, loose({ type: 'TOGGLE_FAVORITE', recipe: given }))).toBe(state);
    });
  });

  describe('favourites removed on the phone and not yet uploaded', () => {
    const toggle = (id: string) => SettingsActions.toggleFavorite({ id });
    const incoming = (...favorites: string[]) => SettingsActions.setProfile({ favorites });
    const uploaded = (...favorites: string[]) => SettingsActions.setProfileUploaded(favorites);

    // The columns are the actions, the favourites and the removals still remembered, starting from
    // a, b, c. In the row with the early upload, toggling b and c leaves a and remembers both; the
    // uploaded a, c lacks b, so only b is forgotten, and the merge of b, c then brings back b but
    // not c.
    it.each<[string, SettingsAction[], string[], string[]]>([
      ['a removal is remembered', [toggle('b')], ['a', 'c'], ['b']],
      ['a merge leaves it out', [toggle('b'), incoming('b', 'd')], ['a', 'c', 'd'], ['b']],
      ['adding it again forgets it', [toggle('b'), toggle('b'), incoming('b')], ['a', 'c', 'b'], []],
      [
        'an upload without it forgets it',
        [toggle('b'), uploaded('a', 'c'), incoming('b')],
        ['a', 'c', 'b'],
        [],
      ],
      [
        'an upload made before the removal keeps it',
        [toggle('b'), toggle('c'), uploaded('a', 'c'), incoming('b', 'c')],
        ['a', 'b'],
        ['c'],
      ],
      [
        'another user forgets it, and gets none of the first user’s favourites',
        [toggle('b'), SettingsActions.setUserId('u2'), incoming('b')],
        ['b'],
        [],
      ],
      [
        'the same user keeps it',
        [toggle('b'), SettingsActions.setUserId('u1'), incoming('b')],
        ['a', 'c'],
        ['b'],
      ],
    ])('%s', (_name, actions, favorites, removed) => {
      // The user id is needed so that setting 'u1' counts as the same user and 'u2' as another.
      const start = { ...withFavorites(['a', 'b', 'c']), userId: 'u1' } as SettingsState;
      const state = run(start, ...actions);
      expect(state.profile.favorites).toEqual(favorites);
      expect(state.removedFavorites).toEqual(removed);
    });

    // Removing the first a from a, b, a leaves b, a. Since a is still a favourite, remembering it
    // as removed would make later merges leave out an id that is still in the list.
    it('does not remember a removed duplicate that stays a favourite', () => {
      expect(reducer(withFavorites(['a', 'b', 'a']), toggle('a')).removedFavorites).toEqual([]);
    });

    it.each([[null], ['b']])('ignores an uploaded list %j that is no list', (given) => {
      // The toggle makes b a pending removal, so there is something to lose if a malformed upload
      // were taken as an empty list.
      const state = reducer(withFavorites(['a', 'b']), toggle('b'));
      expect(reducer(state, loose({ type: 'SET_PROFILE_UPLOADED', favorites: given }))).toBe(state);
    });
  });

  describe('setDone and getDoneArray', () => {
    const store = (settings: SettingsState) => ({ settings });

    it('stores a list per recipe, replaces only that recipe and keeps the others', () => {
      const [r1, r2] = [recipe('r1'), recipe('r2')];
      let state = run(
        INITIAL_STATE,
        SettingsActions.setDone({ recipe: r1, doneArray: ['Snijd de ui'] }),
        SettingsActions.setDone({ recipe: r2, doneArray: ['Kook'] }),
      );
      // An empty list is stored as an entry of its own; the recipe's key is not deleted.
      state = reducer(state, SettingsActions.setDone({ recipe: r1, doneArray: [] }));
      expect(state.done).toEqual({ r1: [], r2: ['Kook'] });
      // `toEqual` on objects ignores key order, so this checks apart that replacing r1 left it in
      // its first place.
      expect(Object.keys(state.done)).toEqual(['r1', 'r2']);
      expect(SettingsSelectors.getDoneArray(store(state), r2)).toEqual(['Kook']);
    });

    it.each([
      ['a recipe without id', { recipe: {}, doneArray: ['x'] }],
      ['a done list that is no list', { recipe: { id: 'r1' }, doneArray: 'x' }],
      ['no params', undefined],
    ])('ignores %s', (_name, params) => {
      // The entry already stored for r1 would show a wrongful write, such as the text 'x'
      // replacing the list.
      const state = reducer(
        INITIAL_STATE,
        SettingsActions.setDone({ recipe: { id: 'r1' }, doneArray: ['a'] }),
      );
      expect(reducer(state, loose({ type: 'SET_DONE', params }))).toBe(state);
    });

    it('keeps the texts of a done list and holds any id as an ordinary entry', () => {
      const state = run(
        INITIAL_STATE,
        loose({
          type: 'SET_DONE',
          params: { recipe: { id: '__proto__' }, doneArray: ['a', { label: 'b' }] },
        }),
      );
      // The element that is no text is dropped while the text beside it stays.
      expect(SettingsSelectors.getDoneArray(store(state), { id: '__proto__' })).toEqual(['a']);
      expect(Object.getPrototypeOf(state.done)).toBe(Object.prototype);
    });

    // `constructor` and `toString` exist on every ordinary object through its prototype, so a bare
    // lookup would return an inherited function instead of undefined.
    it.each([['r9'], ['constructor'], ['toString'], [undefined]])(
      'yields nothing for %s without ticks',
      (id) => {
        expect(SettingsSelectors.getDoneArray(store(INITIAL_STATE), { id })).toBeUndefined();
      },
    );
  });

  describe('setRecipe', () => {
    const a = recipe('a');
    const b = recipe('b');
    // The same recipe stands in the list twice, which tells replacing each match from replacing
    // only the first.
    const catalogue = reducer(INITIAL_STATE, SettingsActions.setRecipes([a, b, a]));

    it('replaces every recipe with the same id in place, in a new list', () => {
      const changed = recipe('a', 'Nieuw');
      const next = reducer(catalogue, SettingsActions.setRecipe(changed));
      expect(next.recipes).toEqual([changed, b, changed]);
      // The earlier state must keep its own list: a write in place would alter it as well.
      expect(catalogue.recipes).toEqual([a, b, a]);
    });

    it.each([
      ['an unknown id', recipe('z')],
      ['no id, even beside recipes without one', recipe(undefined)],
    ])('changes no element for a recipe with %s, yet gives a new list', (_name, given) => {
      // A recipe without an id is put in the list on purpose: comparing ids alone would find
      // undefined equal to undefined and replace it.
      const start = reducer(INITIAL_STATE, SettingsActions.setRecipes([a, recipe(undefined), b]));
      const next = reducer(start, SettingsActions.setRecipe(given));
      // The list's identity changes even when nothing matched, while its elements stay the same
      // objects. The cached stages in selection.ts compare the catalogue by identity, so they run
      // again after this action.
      expect(next.recipes).not.toBe(start.recipes);
      next.recipes.forEach((element, index) => expect(element).toBe(start.recipes[index]));
    });
  });

  it.each([
    ['recipes', 'SET_RECIPES', 'recipes', [recipe('a'), null, 'b', recipe('c')], [recipe('a'), recipe('c')]],
    ['categories', 'SET_CATEGORIES', 'categories', ['Soep', 3, 'Vis'], ['Soep', 'Vis']],
  ] as const)(
    'replaces the %s, leaving out elements of the wrong kind',
    (_name, type, field, given, stored) => {
      // The old element shows that the payload replaces the list and is not added to it.
      const start = { ...INITIAL_STATE, [field]: ['old'] } as unknown as SettingsState;
      expect(reducer(start, loose({ type, [field]: given }))[field]).toEqual(stored);
    },
  );

  it.each([
    ['SET_RECIPES', 'recipes'],
    ['SET_CATEGORIES', 'categories'],
  ])('ignores a %s whose payload is no list, so the stored list stays', (type, field) => {
    // The stored element is a recipe for both fields; its kind does not matter, since only the
    // identity of the state is compared.
    const start = { ...INITIAL_STATE, [field]: [recipe('a')] } as unknown as SettingsState;
    // An object with just a length is refused too, so being array-like is not enough.
    for (const given of [undefined, null, { length: 1 }, 'a']) {
      expect(reducer(start, loose({ type, [field]: given }))).toBe(start);
    }
  });

  it('replaces each display setting and keeps the rest', () => {
    const state = run(
      INITIAL_STATE,
      SettingsActions.setSettingUnit(UNIT_OPTIONS[1]!),
      SettingsActions.setSettingAmountDefaultEnabled(true),
      SettingsActions.setSettingAmountDefault(2),
    );
    // Comparing the whole state, not only the three settings, makes a change to any other field
    // fail the test.
    expect(state).toEqual({
      ...INITIAL_STATE,
      settingUnit: { value: 'grams', label: 'Grammen' },
      settingAmountDefaultEnabled: true,
      settingAmountDefault: 2,
    });
  });

  // In the last row the favourites are the text 'a'. Calling `includes` on that text would find
  // 'a' and answer true, so the selector has to check for a list first.
  it.each([
    [['a', 'b'], { id: 'b' }, true],
    [['a'], { id: 'b' }, false],
    [['a'], {}, false],
    ['a', { id: 'a' }, false],
  ])('with favourites %j tells whether %j is one: %s', (favorites, given, expected) => {
    expect(SettingsSelectors.isRecipeFavorite({ settings: withFavorites(favorites) }, given)).toBe(expected);
  });

  it('gives the stored categories', () => {
    const state = reducer(INITIAL_STATE, SettingsActions.setCategories(['Soep']));
    // The selector hands out the stored list itself, so repeated reads give the same object while
    // the state is unchanged.
    expect(SettingsSelectors.getCategories({ settings: state })).toBe(state.categories);
  });
});

describe('the categories kept', () => {
  it('are the first 500, the rest left out with a log line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const names = Array.from({ length: 50_000 }, (_, i) => `Categorie ${i}`);
    const state = reducer(INITIAL_STATE, SettingsActions.setCategories(names));
    expect(state.categories).toEqual(names.slice(0, 500));
    // Of 50,000 names 500 are kept, so the log line has to count 50,000 - 500 = 49,500 left out.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('49500 beyond the first 500'));
    log.mockRestore();
  });
});
