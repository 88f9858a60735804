/*
 * Replays short lists of actions through the real reducer, from the initial state or one built by
 * earlier actions, and compares what comes out. Most cases reduce the resulting tree to the
 * focused tab, its stack and the top route's params. Cases where nothing may change compare object
 * identity instead. Keys for new routes are passed in by the tests, so expected stacks can name
 * them exactly. The expectations also rest on the real tab configuration: which tab declares which
 * screen, and the initial params.
 */
import { NavigationActions, NavigationTypes, type NavigateOptions } from './actions';
import { INITIAL_NAV_STATE } from './initialState';
import { navReducer } from './reducer';
import { findRoute, getCurrentRoute, getTabStack } from './selectors';
import type { NavState } from './types';

const { navigate, back, setParams, tabPress } = NavigationActions;
/**
 * Each action gets the state the one before it returned; an empty list returns `from` itself.
 */
const run = (actions: readonly unknown[], from: NavState = INITIAL_NAV_STATE): NavState =>
  actions.reduce<NavState>(navReducer, from);
/**
 * The reducer uses `newKey` only when it has to push a route and the action names no `key`. Two
 * pushes in one run need different new keys, since one already in the tree is refused.
 */
const go = (options: NavigateOptions, newKey = 'gen1') => navigate(options, newKey);
const detail = (newKey: string, params?: NavigateOptions['params']) =>
  go({ routeName: 'RecipeDetailScreen', ...(params ? { params } : {}) }, newKey);

/** The focused tab and its stack as "name@key" (the key left out where it is the name). */
function focused(state: NavState) {
  // The assertions hold because every index in the tree points at an existing route; a bad index
  // throws here rather than giving an empty result.
  const home = state.routes[state.index]!;
  const tab = home.routes[home.index]!;
  const stack = tab.routes.map((r) => (r.key === r.routeName ? r.routeName : `${r.routeName}@${r.key}`));
  return { tab: tab.routeName, stack, top: getCurrentRoute(state)?.params };
}

describe('navReducer: where a navigate action lands', () => {
  // Each row is name, setup actions, action under test, expected tab and expected stack. For the
  // topmost-route row the setup leaves HomeScreen, gen1, gen1-5; the search by name from the end
  // finds index 2, so nothing is dropped and gen2 is never used. In the row before it, key gen1-5
  // is found at index 2 and only gen1-5-7 above it goes.
  it.each([
    ['the focused tab first', [], detail('gen1'), 'TabOne', ['HomeScreen', 'RecipeDetailScreen@gen1']],
    [
      'the focused tab first, though an earlier tab declares the route too',
      [tabPress('TabTwo')],
      detail('gen1'),
      'TabTwo',
      ['FavoritesScreen', 'RecipeDetailScreen@gen1'],
    ],
    ['the tab that declares it', [], go({ routeName: 'FavoritesScreen' }), 'TabTwo', ['FavoritesScreen']],
    [
      'the first tab in tab order that declares it',
      [tabPress('TabFour')],
      detail('gen1'),
      'TabOne',
      ['HomeScreen', 'RecipeDetailScreen@gen1'],
    ],
    [
      'an existing route of the name, back on top',
      [detail('gen1')],
      go({ routeName: 'HomeScreen' }, 'gen2'),
      'TabOne',
      ['HomeScreen'],
    ],
    [
      'the existing detail route, not a second one',
      [detail('gen1', { title: 'A' })],
      detail('gen2', { title: 'B' }),
      'TabOne',
      ['HomeScreen', 'RecipeDetailScreen@gen1'],
    ],
    [
      'a new route with a key no route has, though one of that name is there',
      [detail('gen1')],
      go({ routeName: 'RecipeDetailScreen', key: 'gen1-5' }),
      'TabOne',
      ['HomeScreen', 'RecipeDetailScreen@gen1', 'RecipeDetailScreen@gen1-5'],
    ],
    [
      'the route with the key, back on top',
      [
        detail('gen1'),
        go({ routeName: 'RecipeDetailScreen', key: 'gen1-5' }),
        go({ routeName: 'RecipeDetailScreen', key: 'gen1-5-7' }),
      ],
      go({ routeName: 'RecipeDetailScreen', key: 'gen1-5' }),
      'TabOne',
      ['HomeScreen', 'RecipeDetailScreen@gen1', 'RecipeDetailScreen@gen1-5'],
    ],
    [
      'the topmost of several routes of the name',
      [detail('gen1'), go({ routeName: 'RecipeDetailScreen', key: 'gen1-5' })],
      detail('gen2'),
      'TabOne',
      ['HomeScreen', 'RecipeDetailScreen@gen1', 'RecipeDetailScreen@gen1-5'],
    ],
    ['a tab, by its name', [detail('gen1')], go({ routeName: 'TabThree' }), 'TabThree', ['MyRecipesScreen']],
  ])('%s', (_name, setup, action, tab, stack) => {
    // toMatchObject leaves `top` unchecked here, but the stack array must still match in length
    // and order.
    expect(focused(run([...setup, action]))).toMatchObject({ tab, stack });
  });

  it('merges the params into the route that comes back on top', () => {
    // The second navigate finds the detail route by name, so it merges into gen1 instead of
    // pushing gen2: title becomes B and `back` survives.
    const state = run([detail('gen1', { title: 'A', back: true }), detail('gen2', { title: 'B' })]);
    expect(focused(state).top).toEqual({ title: 'B', back: true });
    const list = run([go({ routeName: 'HomeScreen', params: { menuVisible: true } })], state);
    expect(focused(list).top).toEqual({ mode: 'home', menuVisible: true });
  });

  it('takes a link to the third list while that tab shows a recipe: detail gone, params merged', () => {
    const state = run([tabPress('TabThree'), detail('gen1'), tabPress('TabOne')]);
    // The focused tab does not declare this screen, so the third tab is the target though it is in
    // the background. Its root is found by name at index 0, which drops gen1 above it.
    const next = navReducer(
      state,
      navigate({ routeName: 'MyRecipesScreen', params: { userId: 'u1', recipeId: 'r9' } }),
    );
    expect(focused(next)).toEqual({
      tab: 'TabThree',
      stack: ['MyRecipesScreen'],
      top: { mode: 'myrecipes', userId: 'u1', recipeId: 'r9' },
    });
  });

  it('pushes the params as given and no params field when none are given', () => {
    const params = { title: 'A' };
    const state = run([detail('gen1', params)]);
    expect(getCurrentRoute(state)).toEqual({ routeName: 'RecipeDetailScreen', key: 'gen1', params });
    // toEqual treats a property set to undefined as absent, so the missing field needs its own
    // check.
    expect(getCurrentRoute(run([detail('gen2')]))).not.toHaveProperty('params');
  });

  it('builds new objects along the changed path only, leaving the old state as it was', () => {
    const before = JSON.stringify(INITIAL_NAV_STATE);
    const state = run([detail('gen1')]);
    expect(JSON.stringify(INITIAL_NAV_STATE)).toBe(before);
    // toBe compares references: the untouched tab, and the root route inside the changed stack,
    // must be the very same objects as before.
    expect(getTabStack(state, 'TabTwo')).toBe(getTabStack(INITIAL_NAV_STATE, 'TabTwo'));
    expect(getTabStack(state, 'TabOne')!.routes[0]).toBe(getTabStack(INITIAL_NAV_STATE, 'TabOne')!.routes[0]);
    expect(Object.isFrozen(getTabStack(state, 'TabOne')!.routes)).toBe(true);
  });
});

describe('navReducer: back and tab presses', () => {
  it('drops the top route of the focused stack', () => {
    expect(focused(run([detail('gen1'), back()]))).toMatchObject({ tab: 'TabOne', stack: ['HomeScreen'] });
  });

  it('at the root of another tab focuses TabOne, showing the top of its stack', () => {
    // TabTwo holds a single route, so back has nothing to drop there and moves the focus to the
    // initial tab, whose stack stays as it was left, gen1 on top.
    const state = run([detail('gen1'), go({ routeName: 'FavoritesScreen' }), back()]);
    expect(focused(state)).toMatchObject({ tab: 'TabOne', stack: ['HomeScreen', 'RecipeDetailScreen@gen1'] });
  });

  it('pressing another tab shows it as it was; pressing the focused tab returns it to its root', () => {
    // The last press comes while TabOne has the focus, so TabTwo keeps gen1. The same press
    // repeated below finds TabTwo already focused and pops it to index 0.
    const shown = run([tabPress('TabTwo'), detail('gen1'), tabPress('TabOne'), tabPress('TabTwo')]);
    expect(focused(shown)).toMatchObject({
      tab: 'TabTwo',
      stack: ['FavoritesScreen', 'RecipeDetailScreen@gen1'],
    });
    expect(focused(navReducer(shown, tabPress('TabTwo')))).toMatchObject({ stack: ['FavoritesScreen'] });
  });
});

describe('navReducer: set params', () => {
  it('merges into the route with the key, in any tab, keeping nulls', () => {
    const onMenuPress = () => undefined;
    // TabOne has the focus when the params are set, so the route must be found by key in a
    // background tab.
    const state = run([
      go({ routeName: 'MyRecipesScreen', params: { userId: 'u1' } }),
      tabPress('TabOne'),
      setParams({ key: 'MyRecipesScreen', params: { userId: null, menuVisible: true, onMenuPress } }),
    ]);
    expect(findRoute(state, 'MyRecipesScreen')?.params).toEqual({
      mode: 'myrecipes',
      userId: null,
      menuVisible: true,
      onMenuPress,
    });
    const removed = navReducer(state, setParams({ key: 'MyRecipesScreen', params: { onMenuPress: null } }));
    // Null is stored as a value; it does not remove the param.
    expect(findRoute(removed, 'MyRecipesScreen')?.params?.onMenuPress).toBeNull();
    expect(focused(removed).tab).toBe('TabOne');
  });
});

describe('navReducer: actions that change nothing return the same state', () => {
  // Shared by several rows, which is possible because the reducer never alters the state it is
  // given. In the last two rows TabTwo is focused and gen1 sits in TabOne: the key is missing from
  // the target stack but present in the tree, so the push is refused.
  const withDetail = run([detail('gen1', { title: 'A' })]);
  it.each([
    ['an unknown action', INITIAL_NAV_STATE, { type: 'SET_USER_ID', userId: 'x' }],
    ['an unknown route name', INITIAL_NAV_STATE, go({ routeName: 'NoSuchScreen' })],
    ['a malformed navigate action', INITIAL_NAV_STATE, { type: NavigationTypes.NAVIGATE, routeName: 3 }],
    ['navigating to Home', INITIAL_NAV_STATE, go({ routeName: 'Home' })],
    ['navigating to the route on show', INITIAL_NAV_STATE, go({ routeName: 'HomeScreen' })],
    ['navigating to it with the params it has', withDetail, detail('gen2', { title: 'A' })],
    ['pressing the focused tab at its root', INITIAL_NAV_STATE, tabPress('TabOne')],
    ['back at the root of TabOne', INITIAL_NAV_STATE, back()],
    ['set params on an unknown key', withDetail, setParams({ key: 'nope', params: { title: 'B' } })],
    [
      'set params given as a list',
      withDetail,
      { type: NavigationTypes.SET_PARAMS, key: 'gen1', params: ['B'] },
    ],
    [
      'a navigate action whose params are a list',
      INITIAL_NAV_STATE,
      { type: NavigationTypes.NAVIGATE, routeName: 'SettingsScreen', params: ['B'] },
    ],
    ['set params to the values held', withDetail, setParams({ key: 'gen1', params: { title: 'A' } })],
    ['a key that another route name holds', withDetail, go({ routeName: 'HomeScreen', key: 'gen1' })],
    [
      'a key held in another tab',
      run([tabPress('TabTwo')], withDetail),
      go({ routeName: 'RecipeDetailScreen', key: 'gen1' }),
    ],
    [
      'the same push dispatched again from another tab',
      run([tabPress('TabTwo')], withDetail),
      detail('gen1'),
    ],
  ])('%s', (_name, state, action) => {
    // Identity, not equality: an equal copy would pass toEqual, yet look like a change to code
    // that compares state by reference.
    expect(navReducer(state, action)).toBe(state);
  });

  it('starts from the initial state', () => {
    expect(navReducer(undefined, { type: '@@INIT' })).toBe(INITIAL_NAV_STATE);
  });
});
