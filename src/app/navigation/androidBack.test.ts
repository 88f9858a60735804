/*
 * Presses the hardware back button against a real store with the navigation reducer and screen
 * tracking in place, then checks the decision function alone on ready-made trees. The handler's
 * return value is the contract with the platform: true means the press was consumed, false leaves
 * it to the system.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';

import { reducer as globalReducer } from '../../state/global';
import { NavigationActions } from './actions';
import { androidBackDecision, handleHardwareBack } from './androidBack';
import { INITIAL_NAV_STATE } from './initialState';
import { navReducer } from './reducer';
import { ScreenTrackingMiddleware } from './ScreenTrackingMiddleware';
import { getCurrentRoute } from './selectors';

describe('the Android back button', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const makeStore = () =>
    createStore(
      combineReducers({ nav: navReducer, global: globalReducer }),
      applyMiddleware(ScreenTrackingMiddleware),
    );

  it("on the second tab's root focuses TabOne; the next press on HomeScreen goes to the system", () => {
    const store = makeStore();
    store.dispatch(NavigationActions.tabPress('TabTwo'));
    // The tab press has just logged its own change of screen. Without this clear, that line would
    // be the first call instead of the route name the handler logs before it goes back.
    log.mockClear();
    expect(handleHardwareBack(store.getState, store.dispatch)).toBe(true);
    expect(log.mock.calls[0]).toEqual(['FavoritesScreen']);
    expect(getCurrentRoute(store.getState().nav)?.routeName).toBe('HomeScreen');

    const nav = store.getState().nav;
    expect(handleHardwareBack(store.getState, store.dispatch)).toBe(false);
    // `toBe` compares identity: a press left to the system must leave the very same tree object,
    // not an equal copy.
    expect(store.getState().nav).toBe(nav);
  });

  it('on a detail screen opened from HomeScreen returns to HomeScreen', () => {
    const store = makeStore();
    store.dispatch(NavigationActions.navigate({ routeName: 'RecipeDetailScreen' }));
    expect(handleHardwareBack(store.getState, store.dispatch)).toBe(true);
    // The back action passes through the middleware, so the recorded screen follows the pop as
    // well.
    expect(store.getState().global.currentScreen).toBe('HomeScreen');
  });

  // The SettingsScreen tree comes from running the reducer once on the initial state, without a
  // store. The null row covers a missing tree, which has no route name.
  it.each([
    ['HomeScreen', INITIAL_NAV_STATE, 'system'],
    ['SettingsScreen', navReducer(INITIAL_NAV_STATE, NavigationActions.tabPress('TabFour')), 'back'],
    [null, null, 'system'],
  ] as const)('decides %s -> %s', (routeName, nav, action) => {
    expect(androidBackDecision(nav)).toEqual({ routeName, action });
  });
});
