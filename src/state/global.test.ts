/*
 * Sends actions from the creators through the browsing reducer and checks the state that comes
 * out. The cases start from INITIAL_STATE, which must stay unchanged for them to be independent of
 * each other.
 */
import { GlobalActions, GlobalSelectors, INITIAL_STATE, reducer, SORT_OPTIONS } from './global';

describe('browsing state', () => {
  it('starts on all recipes, newest first, with the labels looked up', () => {
    expect(INITIAL_STATE.recipesSortOption).toEqual({ value: 'datetime', label: 'Nieuwste' });
    expect(INITIAL_STATE.recipesSortOrder).toBe(0);
    expect(INITIAL_STATE.currentScreen).toBeNull();
    expect(GlobalSelectors.getSortOptions().map((option) => option.label)).toEqual([
      'Titel',
      'Populariteit',
      'Nieuwste',
    ]);
  });

  it.each([
    ['Crème', 'creme'],
    ['  Brûlée \t\n', 'brulee'],
    ['   ', ''],
    ['Hollandse Erwtensoep', 'hollandse erwtensoep'],
    ['\u00a0soep\u2003', 'soep'],
    ['\u0085soep\u0085', 'soep'],
    ['\u0085 \u2028soep\u3000\u0085\u2029', 'soep'],
    ['erwten\u0085soep', 'erwten\u0085soep'],
    ['ÇA VA', 'ca va'],
  ])('stores the search text %j as %j', (typed, stored) => {
    // Case, accents and outer white space go, inner characters stay. String.prototype.trim leaves
    // U+0085 alone, so the cases with it pin down trimming that goes further than the built-in
    // one.
    expect(reducer(INITIAL_STATE, GlobalActions.setRecipesSearchPattern(typed)).recipesSearchPattern).toBe(
      stored,
    );
  });

  it('stores each other payload in its own field and keeps the rest', () => {
    let state = reducer(INITIAL_STATE, GlobalActions.setRecipesCategory('Soep'));
    state = reducer(state, GlobalActions.setRecipesSortOption(SORT_OPTIONS[0]!));
    state = reducer(state, GlobalActions.setRecipesSortOrder(1));
    state = reducer(state, GlobalActions.setCurrentScreen('HomeScreen'));
    state = reducer(state, GlobalActions.setNavigationHeaderMenuVisible(true));
    state = reducer(state, GlobalActions.setNavigationHeaderMenuItemIndex(2));
    // The whole state is compared, so a payload that landed in a second field would fail here. No
    // action touched firstScreenDrawn, which is why it is still false.
    expect(state).toEqual({
      currentScreen: 'HomeScreen',
      firstScreenDrawn: false,
      navigationHeaderMenuVisible: true,
      navigationHeaderMenuItemIndex: 2,
      recipesSearchPattern: '',
      recipesCategory: 'Soep',
      recipesSortOption: { value: 'title', label: 'Titel' },
      recipesSortOrder: 1,
    });
    // Null is stored as null and not turned into the initial empty string.
    expect(reducer(state, GlobalActions.setRecipesCategory(null)).recipesCategory).toBeNull();
    expect(INITIAL_STATE.recipesCategory).toBe('');
  });
});
