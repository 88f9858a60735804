/*
 * Checks the selection that turns the settings and the browsing state into the list a screen
 * shows, by mode, category, search words and sort. States are made by running reducer actions over
 * a small catalogue, and results are mostly compared as recipe ids. The first cases pin one rule
 * each with a new selection; the memo cases keep one selection and compare list identity. The
 * search cases set a used or prepared selection against a new one, and the closing property sets
 * it against a plain filter and sort over random changes.
 */
import * as fc from 'fast-check';

import { RecipeModel, type Recipe } from '../models';
import {
  GlobalActions,
  INITIAL_STATE as GLOBAL,
  reducer as globalReducer,
  type GlobalAction,
} from './global';
import { createRecipeSelection, type SelectionState } from './selection';
import { INITIAL_STATE as SETTINGS, type SettingsState } from './settings';

/**
 * Rating and date are unknown on purpose: cases pass texts such as "veel" or "3" to see what the
 * model makes of loose data.
 */
type Fields = {
  id: string;
  title?: string;
  filter?: string;
  rating?: unknown;
  datum?: unknown;
  mine?: boolean;
};

/**
 * Builds through the model, so the folded title, the category list and the number conversion are
 * the real ones. A left out title becomes "Recept" with the id, so a recipe without any title has
 * to be made by calling the model directly.
 */
const recipe = ({ id, title = `Recept ${id}`, filter, rating, datum, mine }: Fields): Recipe =>
  RecipeModel.create(
    { gvcode: id, title, filter, populariteit: rating, datum, mijnrecepten: mine ? 1 : 0 },
    1_700_000_000,
  );

/**
 * The values are chosen so that catalogue order differs from every title, rating and date order.
 * The recipes b and d share rating 2 to show how ties fall, "erwtensoep" starts in lower case, and
 * the space after the comma in "Soep, Vegetarisch" matters to the category cases.
 */
const CATALOGUE = [
  recipe({ id: 'a', title: 'Crème brûlée', filter: 'Dessert,Frans', rating: 5, datum: 300, mine: true }),
  recipe({ id: 'b', title: 'erwtensoep', filter: 'Soep', rating: 2, datum: 100 }),
  recipe({ id: 'c', title: 'Bloemkoolsoep', filter: 'Soep, Vegetarisch', rating: 9, datum: 200, mine: true }),
  recipe({ id: 'd', title: 'Appeltaart', filter: 'Dessert', rating: 2, datum: 400 }),
];

/**
 * Favourites go into the settings profile, while the browsing choices go through the global
 * reducer.
 */
function storeState(
  recipes: readonly Recipe[] = CATALOGUE,
  favorites: readonly string[] = [],
  ...actions: GlobalAction[]
): SelectionState {
  // The unknown sort value keeps catalogue order, so filter tests read the filter alone.
  const unsorted = globalReducer(GLOBAL, GlobalActions.setRecipesSortOption({ value: 'none', label: '' }));
  // The actions are applied in order on top of the unsorted state, so a sort option passed by a
  // case replaces the neutral one.
  return {
    settings: { ...SETTINGS, recipes, profile: { favorites } } as SettingsState,
    global: actions.reduce(globalReducer, unsorted),
  };
}

const ids = (list: readonly Recipe[]) => list.map((item) => item.id);

describe('recipe selection', () => {
  it.each([
    ['home', [], ['a', 'b', 'c', 'd']],
    ['an unknown mode', [], ['a', 'b', 'c', 'd']],
    ['myrecipes', [], ['a', 'c']],
    ['favorites', ['d', 'zz', 'b'], ['b', 'd']],
    ['favorites', [], []],
  ])('in mode %s with favourites %j gives %j', (mode, favorites, expected) => {
    // Favourites come out in catalogue order, not in the order they were marked: d, zz, b gives b,
    // d. The id zz belongs to no recipe and is passed over. An unknown mode filters nothing, like
    // home.
    expect(ids(createRecipeSelection()(storeState(CATALOGUE, favorites), mode))).toEqual(expected);
  });

  // Category names match whole, with case and spaces counting. "Soep, Vegetarisch" is divided at
  // the comma and keeps the space, so " Vegetarisch" finds c and "Vegetarisch" finds nothing. An
  // empty or null category means no filter.
  it.each([
    ['Soep', ['b', 'c']],
    ['Dessert', ['a', 'd']],
    [' Vegetarisch', ['c']],
    ['Vegetarisch', []],
    ['soep', []],
    ['Soep ', []],
    ['', ['a', 'b', 'c', 'd']],
    [null, ['a', 'b', 'c', 'd']],
  ])('keeps the recipes of category %j exactly: %j', (category, expected) => {
    const state = storeState(CATALOGUE, [], GlobalActions.setRecipesCategory(category));
    expect(ids(createRecipeSelection()(state, 'home'))).toEqual(expected);
  });

  // A search text may start in the middle of a word, as "oemk" does in "Bloemkoolsoep". A text of
  // spaces alone holds no word to look for and so keeps the whole list.
  it.each([
    ['creme', ['a']],
    ['Crème', ['a']],
    ['BRÛL', ['a']],
    ['soep', ['b', 'c']],
    ['oemk', ['c']],
    ['   ', ['a', 'b', 'c', 'd']],
  ])('finds the typed search text %j inside the folded titles: %j', (typed, expected) => {
    const state = storeState(CATALOGUE, [], GlobalActions.setRecipesSearchPattern(typed));
    expect(ids(createRecipeSelection()(state, 'home'))).toEqual(expected);
  });

  // Each word may match anywhere in the title, and all of them must. For "e b", a and c hold both
  // letters, while b and d hold an "e" but no "b".
  it.each([
    ['taart appel', ['d']],
    ['soep bloemkool', ['c']],
    ['Soep  ERWTEN', ['b']],
    ['e b', ['a', 'c']],
    ['soep taart', []],
  ])('finds the titles holding every word of %j, in any order: %j', (typed, expected) => {
    const state = storeState(CATALOGUE, [], GlobalActions.setRecipesSearchPattern(typed));
    expect(ids(createRecipeSelection()(state, 'home'))).toEqual(expected);
  });

  // Titles with joined letters in both cases: each is folded to its two letter spelling, in the
  // title as well as in the typed text. "buf" must find nothing, because the œ of "Bœuf" becomes
  // "oe" instead of being dropped.
  const LIGATURES = [
    recipe({ id: 'l1', title: 'Bœuf bourguignon' }),
    recipe({ id: 'l2', title: 'Æbleskiver' }),
    recipe({ id: 'l3', title: 'Weißwurst met mosterd' }),
    recipe({ id: 'l4', title: 'BŒUF STROGANOFF' }),
  ];

  it.each([
    ['boeuf', ['l1', 'l4']],
    ['Bœuf', ['l1', 'l4']],
    ['aebleskiver', ['l2']],
    ['Æble', ['l2']],
    ['weisswurst', ['l3']],
    ['WEIẞWURST', ['l3']],
    ['bœ', ['l1', 'l4']],
    ['buf', []],
  ])('folds the letters a cook types out: %j finds %j', (typed, expected) => {
    const state = storeState(LIGATURES, [], GlobalActions.setRecipesSearchPattern(typed));
    expect(ids(createRecipeSelection()(state, 'home'))).toEqual(expected);
  });

  it('applies mode, category and search together', () => {
    const state = storeState(
      CATALOGUE,
      ['a', 'b', 'c'],
      GlobalActions.setRecipesCategory('Soep'),
      GlobalActions.setRecipesSearchPattern('soep'),
    );
    // One selection answers for two modes from the same state. Category and search leave b and c;
    // both are favourites, but only c is also an own recipe.
    const select = createRecipeSelection();
    expect(ids(select(state, 'favorites'))).toEqual(['b', 'c']);
    expect(ids(select(state, 'myrecipes'))).toEqual(['c']);
  });

  describe('sorting', () => {
    // A new selection per call keeps a list cached by one case out of the next.
    const sorted = (recipes: readonly Recipe[], value: string, order: number) =>
      ids(
        createRecipeSelection()(
          storeState(
            recipes,
            [],
            GlobalActions.setRecipesSortOption({ value, label: '' }),
            GlobalActions.setRecipesSortOrder(order),
          ),
          'home',
        ),
      );

    // Order 1 is ascending and 0 descending. Ties stay in catalogue order both ways: with rating 2
    // shared, b comes before d in either direction, so descending is not simply ascending
    // reversed. "populariteit" is the name of the incoming field and not a sort value, so it
    // leaves the catalogue order.
    it.each([
      ['title', 1, ['d', 'c', 'a', 'b']],
      ['title', 0, ['b', 'a', 'c', 'd']],
      ['rating', 1, ['b', 'd', 'a', 'c']],
      ['rating', 0, ['c', 'a', 'b', 'd']],
      ['datetime', 1, ['b', 'c', 'a', 'd']],
      ['datetime', 0, ['d', 'a', 'c', 'b']],
      ['populariteit', 1, ['a', 'b', 'c', 'd']],
      ['populariteit', 0, ['a', 'b', 'c', 'd']],
    ])('by %s with order %i gives %j', (value, order, expected) => {
      expect(sorted(CATALOGUE, value, order)).toEqual(expected);
    });

    // "Z" is code unit 90, "a" is 97 and "É" is 201, which gives this order. A comparison by
    // language rules would place "Éclair" between the others, and so would sorting on the folded
    // title.
    it('compares titles by code units: capitals before lower case, accents after both', () => {
      const titles = ['appel', 'Zalm', 'Éclair', 'banaan', 'Appel'].map((title, index) =>
        recipe({ id: String(index), title }),
      );
      expect(sorted(titles, 'title', 1).map((id) => titles[Number(id)]!.title)).toEqual([
        'Appel',
        'Zalm',
        'appel',
        'banaan',
        'Éclair',
      ]);
    });

    // Ratings as loose data leaves them: not-a-number from a text, null after a trip through storage.
    const loose = [
      recipe({ id: 'n1', rating: 'veel' }),
      recipe({ id: 'x3', rating: 3 }),
      recipe({ id: 'y3', rating: 3 }),
      { ...recipe({ id: 'n2' }), rating: null } as unknown as Recipe,
      recipe({ id: 'z1', rating: 1 }),
      recipe({ id: 'q3', rating: '3' }),
    ];

    // The text "3" becomes a number and ties with x3 and y3, staying behind them as in the
    // catalogue. The text "veel" and the null have no usable number, so n1 and n2 end the list in
    // both directions.
    it.each([
      [1, ['z1', 'x3', 'y3', 'q3', 'n1', 'n2']],
      [0, ['x3', 'y3', 'q3', 'z1', 'n1', 'n2']],
    ])(
      'with order %i keeps equal keys in catalogue order and puts keys that are no number last',
      (order, expected) => {
        expect(sorted(loose, 'rating', order)).toEqual(expected);
      },
    );

    // The direction applies only among recipes that have a title; "u" stays at the end when a and
    // b change places.
    it('puts recipes without a title last in both directions', () => {
      const untitled = [
        RecipeModel.create({ gvcode: 'u' }, 0),
        recipe({ id: 'b', title: 'B' }),
        recipe({ id: 'a', title: 'A' }),
      ];
      expect(sorted(untitled, 'title', 1)).toEqual(['a', 'b', 'u']);
      expect(sorted(untitled, 'title', 0)).toEqual(['b', 'a', 'u']);
    });

    it('sorts a copy and never reorders the stored list', () => {
      const state = storeState(
        CATALOGUE,
        [],
        GlobalActions.setRecipesSortOption({ value: 'title', label: '' }),
      );
      // The order is copied before selecting. Comparing the stored array with itself afterwards
      // would pass even if it had been sorted in place.
      const stored = [...state.settings.recipes];
      const list = createRecipeSelection()(state, 'home');
      expect(list).not.toBe(state.settings.recipes);
      expect(state.settings.recipes).toEqual(stored);
      // The list is handed out again from the cache, so a caller that could reorder it would
      // change what later callers get.
      expect(Object.isFrozen(list)).toBe(true);
    });
  });

  describe('memo', () => {
    const base = storeState(CATALOGUE, ['a', 'c']);
    // These two helpers replace only the named fields and keep the rest by reference, so each memo
    // case changes exactly the input it means to.
    const withGlobal = (state: SelectionState, action: GlobalAction): SelectionState => ({
      ...state,
      global: globalReducer(state.global, action),
    });
    const withSettings = (state: SelectionState, fields: Partial<SettingsState>): SelectionState => ({
      ...state,
      settings: { ...state.settings, ...fields } as SettingsState,
    });

    // Both slices are new objects here, as the screen name and the user id changed. The same list
    // can come back only when the memo compares the fields it uses and not the slices themselves.
    it('gives the same list while the inputs stay, also through unrelated changes', () => {
      const select = createRecipeSelection();
      const first = select(base, 'favorites');
      const unrelated = withSettings(withGlobal(base, GlobalActions.setCurrentScreen('X')), { userId: 'u' });
      expect(select(unrelated, 'favorites')).toBe(first);
    });

    // The second round asks in the same order as the first. With a single cache slot each mode
    // would have pushed out the one before, and the identity check below would fail.
    it('keeps one cache per mode, so the list screens do not evict each other', () => {
      const select = createRecipeSelection();
      const lists = ['home', 'favorites', 'myrecipes'].map((mode) => select(base, mode));
      expect(['home', 'favorites', 'myrecipes'].map((mode) => select(base, mode))).toEqual(lists);
      lists.forEach((list, index) =>
        expect(select(base, ['home', 'favorites', 'myrecipes'][index]!)).toBe(list),
      );
      // Also guards against one list being returned for all three modes.
      expect(new Set(lists).size).toBe(3);
    });

    // The catalogue and favourites rows hold the same contents in new arrays, so it is identity
    // that counts as a change. The sort order row gets a new list too, although the neutral sort
    // option keeps the sequence as it is.
    it.each([
      ['the catalogue', (s: SelectionState) => withSettings(s, { recipes: [...CATALOGUE] })],
      ['the favourites', (s: SelectionState) => withSettings(s, { profile: { favorites: ['a', 'c'] } })],
      ['the category', (s: SelectionState) => withGlobal(s, GlobalActions.setRecipesCategory('Soep'))],
      ['the search text', (s: SelectionState) => withGlobal(s, GlobalActions.setRecipesSearchPattern('e'))],
      [
        'the sort option',
        (s: SelectionState) =>
          withGlobal(s, GlobalActions.setRecipesSortOption({ value: 'title', label: '' })),
      ],
      ['the sort order', (s: SelectionState) => withGlobal(s, GlobalActions.setRecipesSortOrder(1))],
    ])('gives a new list when %s changes', (_name, change) => {
      const select = createRecipeSelection();
      const first = select(base, 'favorites');
      const next = select(change(base), 'favorites');
      expect(next).not.toBe(first);
    });

    // Both modes show the whole catalogue, yet neither gets the list made for the other.
    it('gives a new list for another unknown mode', () => {
      const select = createRecipeSelection();
      expect(select(base, 'elders')).not.toBe(select(base, 'anders'));
    });

    // Favourites count as an input in every mode, even in home, which does not filter on them.
    // After the one new list the result is stable again.
    it('gives every mode a new list, with the same recipes, when only the favourites change', () => {
      const select = createRecipeSelection();
      const first = select(base, 'home');
      const toggled = withSettings(base, { profile: { favorites: ['b'] } });
      const second = select(toggled, 'home');
      expect(second).not.toBe(first);
      expect(ids(second)).toEqual(ids(first));
      expect(select(toggled, 'home')).toBe(second);
    });

    // The one selection carries its caches through the whole sequence while the new one has none.
    // A longer text may reuse what the shorter one found, but erasing must bring back recipes
    // dropped earlier.
    it('narrows and widens correctly while typing and erasing', () => {
      const select = createRecipeSelection();
      const typed = ['e', 'er', 'erw', 'er', 'e', '', 'oe', 'o'];
      let state = base;
      for (const text of typed) {
        state = withGlobal(state, GlobalActions.setRecipesSearchPattern(text));
        const fresh = createRecipeSelection()(state, 'home');
        expect(ids(select(state, 'home'))).toEqual(ids(fresh));
      }
    });
    // Identity is compared after going from "e" to "er" and back, so the selection has to remember
    // more than the result of the last text alone.
    it('gives the list of a search text taken back again, as it was', () => {
      const select = createRecipeSelection();
      const search = (text: string) =>
        select(withGlobal(base, GlobalActions.setRecipesSearchPattern(text)), 'home');
      const e = search('e');
      const er = search('er');
      expect(er).not.toBe(e);
      expect(search('e')).toBe(e);
      expect(search('er')).toBe(er);
    });
  });

  describe('search', () => {
    // Many titles, few of them with a "k": the search narrows those few down and looks for the
    // others in the whole list's title text.
    const many = Array.from({ length: 64 }, (_, index) =>
      recipe({
        id: `r${index}`,
        title:
          index % 16 === 0
            ? `Kip ${index} ${index % 32 ? 'van opa' : 'met kaas'}`
            : `Soep ${index} van ${index % 3 ? 'oma' : 'opa'}`,
        datum: index % 5,
      }),
    );
    // The sequence adds letters, erases them and jumps to unrelated texts. "k" finds 4 titles of
    // the 64, "kip 1" only number 16, and "p" is in all of them, so both few and many hits are
    // passed through.
    const typing = ['k', 'ki', 'kip', 'kip 1', 'kip', 'ka', 'kaas', 's', 'so', 'soe', 'p', 'p 3', 'opa', ''];
    const searchIn = (state: SelectionState, text: string): SelectionState => ({
      ...state,
      global: globalReducer(state.global, GlobalActions.setRecipesSearchPattern(text)),
    });
    // Only five dates are spread over 64 recipes, so most places in the list are decided by the
    // stable order of ties.
    const sortedByDate = storeState(
      many,
      [],
      GlobalActions.setRecipesSortOption({ value: 'datetime', label: '' }),
    );

    // Runs after a failing case as well, so fake timers cannot leak into the next one.
    afterEach(() => jest.useRealTimers());

    it('finds while typing and erasing what a fresh selection finds', () => {
      const select = createRecipeSelection();
      for (const text of typing) {
        const state = searchIn(sortedByDate, text);
        const found = ids(select(state, 'home'));
        expect(found).toEqual(ids(createRecipeSelection()(state, 'home')));
        // Without this, two empty lists would count as agreement.
        expect(found.length).toBeGreaterThan(0);
      }
    });

    it.each([
      ['before the preparing has run', 0],
      ['after it has run', 1],
    ])('finds the same in a list whose search was prepared, %s', (_when, turns) => {
      // The fake clock has to be in place before the preparing starts, or its turn would be
      // scheduled on the real one and not be counted or run here.
      jest.useFakeTimers();
      const select = createRecipeSelection();
      select(sortedByDate, 'home');
      select.prepareSearch(sortedByDate, 'home');
      for (let turn = 0; turn < turns; turn++) jest.runOnlyPendingTimers();
      for (const text of typing) {
        const state = searchIn(sortedByDate, text);
        expect(ids(select(state, 'home'))).toEqual(ids(createRecipeSelection()(state, 'home')));
      }
      // Finishes whatever preparing is left, so the sort order change below meets a completed
      // state in both rows.
      jest.runAllTimers();
      const descending = ids(select(searchIn(sortedByDate, 'soep 1'), 'home'));
      // Only the order changes while the search text stays. The list must be the other way round
      // by date and hold the same recipes: the comparison with a new selection checks the order,
      // and the sorted copies check that nothing was lost or added.
      const resorted = globalReducer(sortedByDate.global, GlobalActions.setRecipesSortOrder(1));
      const state = searchIn({ ...sortedByDate, global: resorted }, 'soep 1');
      const ascending = ids(select(state, 'home'));
      expect(ascending).toEqual(ids(createRecipeSelection()(state, 'home')));
      expect(ascending).not.toEqual(descending);
      expect([...ascending].sort()).toEqual([...descending].sort());
    });

    // Preparing waits on one timer at a time. Asking for the list of another category makes that
    // work useless, and the pending timer has to be cleared rather than left to run out.
    it('prepares in turns that stop when another list is searched', () => {
      jest.useFakeTimers();
      const select = createRecipeSelection();
      select.prepareSearch(sortedByDate, 'home');
      expect(jest.getTimerCount()).toBe(1);
      const category = globalReducer(sortedByDate.global, GlobalActions.setRecipesCategory('Soep'));
      select({ ...sortedByDate, global: category }, 'home');
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  // The cached, staged selection must always give what a plain filter and stable sort gives.
  it('agrees with a plain filter-then-sort for any catalogue and sequence of browsing changes', () => {
    // The empty word gives titles with double, leading or trailing spaces, and the accented and
    // capital words exercise the folding.
    const word = fc.constantFrom('Soep', 'soep', 'Crème', 'taart', 'Vis', 'ée', '');
    // With five ids for up to twelve recipes, ids repeat often, and one favourite id can then keep
    // several recipes.
    const recipeArb = fc.record({
      id: fc.constantFrom('a', 'b', 'c', 'd', 'e'),
      title: fc.array(word, { maxLength: 3 }).map((words) => words.join(' ')),
      filter: fc
        .array(fc.constantFrom('Soep', 'Vis', 'soep'), { maxLength: 2 })
        .map((names) => names.join(',')),
      // Whole numbers (a negative and a large one among them) and keys that are not: the sort
      // takes another way for lists with a fraction or a key too large to pack with its place.
      rating: fc.oneof(
        fc.integer({ min: 0, max: 3 }),
        fc.constant('geen'),
        fc.constantFrom(-2, 2 ** 40, 1.5, 2 ** 52),
      ),
      datum: fc.integer({ min: 0, max: 3 }),
      mine: fc.boolean(),
    });
    // Several texts extend one another, such as "s", "so", "soep" and "soep cre", so random
    // sequences often narrow and widen the same search. "x" is an unknown sort value that falls
    // back to catalogue order.
    const change = fc.oneof(
      fc
        .constantFrom('', 's', 'so', 'soep', 'e', 'ee', 'cre', 'taart', 'soep c', 'soep cre', 'taart s')
        .map(GlobalActions.setRecipesSearchPattern),
      fc.constantFrom('', null, 'Soep', 'Vis').map(GlobalActions.setRecipesCategory),
      fc
        .constantFrom('title', 'rating', 'datetime', 'x')
        .map((value) => GlobalActions.setRecipesSortOption({ value, label: '' })),
      fc.constantFrom(0, 1).map(GlobalActions.setRecipesSortOrder),
    );

    // The plain version works from the state alone, without caches or stages, and so serves as the
    // measure for the staged one.
    const reference = (state: SelectionState, mode: string) => {
      const { recipes, profile } = state.settings;
      const { recipesCategory, recipesSearchPattern, recipesSortOption, recipesSortOrder } = state.global;
      // Undefined marks a key that cannot be sorted on. An unknown sort value gives each recipe
      // the key 0, so all are ties and the catalogue order stays.
      const key = (item: Recipe): string | number | undefined => {
        const value = recipesSortOption.value;
        if (value === 'title') return item.title;
        if (value !== 'rating' && value !== 'datetime') return 0;
        return Number.isNaN(item[value]) ? undefined : item[value];
      };
      // Dropping the empty parts leaves no condition for a blank search, and a check over no parts
      // holds for each title.
      const kept = recipes.filter(
        (item) =>
          (mode !== 'favorites' || profile.favorites!.includes(item.id!)) &&
          (mode !== 'myrecipes' || item.isMine) &&
          (!recipesCategory || item.filter.includes(recipesCategory)) &&
          recipesSearchPattern
            .split(' ')
            .filter(Boolean)
            .every((part) => item.titleNormalized.includes(part)),
      );
      // Gives 1 when only a lacks a key and -1 when only b does. It stands apart from the
      // direction, which keeps such recipes last in both orders.
      const missingLast = (a: Recipe, b: Recipe) =>
        Number(key(a) === undefined) - Number(key(b) === undefined);
      // The direction only flips the sign, so equal keys stay equal and the stable sort leaves
      // them in catalogue order.
      const byKey = (a: Recipe, b: Recipe) => {
        const [ka, kb] = [key(a)!, key(b)!];
        return (ka < kb ? -1 : ka > kb ? 1 : 0) * (recipesSortOrder === 1 ? 1 : -1);
      };
      return ids([...kept].sort((a, b) => missingLast(a, b) || (key(a) === undefined ? 0 : byKey(a, b))));
    };

    fc.assert(
      fc.property(
        fc.array(recipeArb, { maxLength: 12 }),
        fc.subarray(['a', 'c', 'e']),
        fc.array(change, { maxLength: 12 }),
        fc.constantFrom('home', 'favorites', 'myrecipes'),
        (fields, favorites, changes, mode) => {
          // One selection lives through the whole sequence, so a later answer may rest on caches
          // left by earlier changes. That is where a stale list would show.
          const select = createRecipeSelection();
          let state = storeState(fields.map(recipe), favorites);
          for (const action of changes) {
            state = { ...state, global: globalReducer(state.global, action) };
            // Compared after every change and not only at the end, so a wrong list in between
            // cannot be hidden by a later correct one.
            expect(ids(select(state, mode))).toEqual(reference(state, mode));
          }
        },
      ),
    );
  });
});
