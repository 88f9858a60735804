/*
 * Checks the two places route keys come from: the makers in keys.ts, and the navigate action,
 * which carries a generated `newKey` unless the caller passes a key of its own. The last steps
 * feed such actions to the reducer and look the routes up again, so a key is followed from its
 * creation into the tree.
 */
import { NavigationActions } from './actions';
import { INITIAL_NAV_STATE } from './initialState';
import { createKeyMaker, nextRouteKey } from './keys';
import { navReducer } from './reducer';
import { findRoute } from './selectors';

/**
 * Written out by hand, not read from the navigator, so a tab or screen added there must be added
 * here to stay covered.
 */
const initialKeys = [
  'Home',
  'TabOne',
  'TabTwo',
  'TabThree',
  'TabFour',
  'HomeScreen',
  'FavoritesScreen',
  'MyRecipesScreen',
  'SettingsScreen',
];

describe('route keys', () => {
  it('are unique, hold no "-" and never equal an initial key', () => {
    const keys = [
      ...Array.from({ length: 2000 }, () => nextRouteKey()),
      ...Array.from({ length: 50 }, createKeyMaker('x1')),
    ];
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.filter((key) => key.includes('-') || initialKeys.includes(key))).toEqual([]);
    expect(keys[0]).toMatch(/^route_[a-z0-9]+_[a-z0-9]+$/);
  });

  it('differ between two processes that counted the same far', () => {
    expect(createKeyMaker('a')()).not.toBe(createKeyMaker('b')());
  });

  it('refuse a tag that could make a "-" key', () => {
    expect(() => createKeyMaker('a-b')).toThrow();
  });

  it("come with the navigate action; a screen's own key is carried instead", () => {
    const pushed = NavigationActions.navigate({ routeName: 'RecipeDetailScreen' });
    expect(pushed.newKey).toMatch(/^route_/);
    const own = NavigationActions.navigate({ routeName: 'RecipeDetailScreen', key: `${pushed.newKey}-12` });
    // The strict comparison also fails on a `newKey` field holding undefined, so the field has to
    // be absent.
    expect(own).toStrictEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'RecipeDetailScreen',
      key: `${pushed.newKey}-12`,
    });

    // The third action moves the focus to TabTwo, so the lookups below must find both recipe
    // routes in a stack that is no longer focused.
    const state = [pushed, own, NavigationActions.navigate({ routeName: 'FavoritesScreen' })].reduce(
      navReducer,
      INITIAL_NAV_STATE,
    );
    expect(findRoute(state, pushed.newKey!)?.key).toBe(pushed.newKey);
    expect(findRoute(state, `${pushed.newKey}-12`)?.routeName).toBe('RecipeDetailScreen');
  });

  it('back is the bare back record', () => {
    expect(NavigationActions.back()).toStrictEqual({ type: 'Navigation/BACK' });
  });
});
