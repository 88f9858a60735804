/*
 * Checks the read side of the tree: finding the focused leaf and a tab's stack, and reading a
 * param with a default. States come from the initial tree or from the reducer, so the selectors
 * are tried on the shape the store really holds, while the param tests use small hand-made routes.
 */
import { NavigationActions } from './actions';
import { INITIAL_NAV_STATE } from './initialState';
import { MainNavigator } from './MainNavigator';
import { navReducer } from './reducer';
import { getCurrentRoute, getFocusedTabIndex, getParam, getTabStack } from './selectors';

describe('getCurrentRoute', () => {
  it('is null without a state', () => {
    expect(getCurrentRoute(null)).toBeNull();
    expect(getCurrentRoute(undefined)).toBeNull();
  });

  it('descends by index to the focused leaf', () => {
    expect(getCurrentRoute(INITIAL_NAV_STATE)).toEqual({
      routeName: 'HomeScreen',
      key: 'HomeScreen',
      params: { mode: 'home' },
    });
    // The press focuses the third tab, index 2, and the push then lands in it, so the leaf is
    // found through two changed indexes: the tab's and the route's.
    const state = [
      NavigationActions.tabPress('TabThree'),
      NavigationActions.navigate({ routeName: 'RecipeDetailScreen' }, 'gen1'),
    ].reduce(navReducer, INITIAL_NAV_STATE);
    expect(getCurrentRoute(state)?.key).toBe('gen1');
    expect(getFocusedTabIndex(state)).toBe(2);
    expect(getTabStack(state, 'TabThree')?.routes.map((route) => route.routeName)).toEqual([
      'MyRecipesScreen',
      'RecipeDetailScreen',
    ]);
    expect(getTabStack(state, 'Nope')).toBeNull();
  });
});

describe('the initial tree', () => {
  it('has each tab on its initial route with its mode and a catalogue title', () => {
    // Tabs and titles come from the navigator but roots from the initial state, so a mismatch
    // between the two shows up here, as does a change in tab order.
    const tabs = MainNavigator.tabs.map(({ routeName, title }) => {
      const root = getTabStack(INITIAL_NAV_STATE, routeName)?.routes;
      return [routeName, title, root?.length, root?.[0]?.params?.mode];
    });
    expect(tabs).toEqual([
      ['TabOne', 'Recepten', 1, 'home'],
      ['TabTwo', 'Favorieten', 1, 'favorites'],
      ['TabThree', 'Mijn recepten', 1, 'myrecipes'],
      ['TabFour', 'Instellingen', 1, undefined],
    ]);
    expect(getFocusedTabIndex(INITIAL_NAV_STATE)).toBe(0);
  });
});

describe('getParam', () => {
  // `userId` is null and `title` is present but undefined, the two cases the selector must tell
  // apart: null is a value, undefined counts as missing.
  const route = {
    routeName: 'MyRecipesScreen',
    key: 'k',
    params: { mode: 'myrecipes', userId: null, title: undefined },
  } as const;
  // Columns are the case name, the param, the default and the expected result.
  it.each([
    ['a param that is there', 'mode', 'home', 'myrecipes'],
    ['a param set to null stays null', 'userId', 'fallback', null],
    ['a missing param gives the default', 'recipeId', null, null],
    ['an undefined param gives the default', 'title', 'T', 'T'],
  ] as const)('%s', (_name, name, fallback, expected) => {
    expect(getParam(route, name, fallback)).toBe(expected);
  });

  it('gives the default for a route without params or no route', () => {
    expect(getParam({ routeName: 'SettingsScreen', key: 'k' }, 'initialTabIndex', 0)).toBe(0);
    expect(getParam(null, 'initialTabIndex', 0)).toBe(0);
  });
});
