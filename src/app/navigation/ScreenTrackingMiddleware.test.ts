/*
 * Runs the middleware in a real store with the navigation and browsing reducers, and checks which
 * actions reach the reducers, in which order, and what screen is recorded. A recording reducer
 * around the root one sees the follow-up actions too, as these go straight on through `next`.
 * Console output is caught by a spy, so the log line of a screen change can be compared.
 */
import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';

import { reducer as globalReducer } from '../../state/global';
import { NavigationActions } from './actions';
import { navReducer } from './reducer';
import { ScreenTrackingMiddleware } from './ScreenTrackingMiddleware';
import { getCurrentRoute } from './selectors';

function makeStore() {
  const seen: string[] = [];
  const root = combineReducers({ nav: navReducer, global: globalReducer });
  const recording: Reducer<ReturnType<typeof root>> = (state, action) => {
    seen.push(action.type);
    return root(state, action);
  };
  const store = createStore(recording, applyMiddleware(ScreenTrackingMiddleware));
  // Creating the store already sends Redux's own init action. The array is emptied in place
  // because the recorder and the caller share it.
  seen.length = 0;
  return { store, seen };
}

describe('ScreenTrackingMiddleware', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('records the screen after a navigate, logs the change and returns the first result', () => {
    const { store, seen } = makeStore();
    const action = NavigationActions.navigate(
      { routeName: 'RecipeDetailScreen', params: { title: 'A' } },
      'gen1',
    );
    // The caller gets the result of its own action, not that of the follow-up actions sent after
    // it.
    expect(store.dispatch(action)).toBe(action);
    // The navigate comes first: the new screen can be read only once the reducer has run.
    expect(seen).toEqual(['Navigation/NAVIGATE', 'SET_CURRENT_SCREEN', 'CLEAR_ERROR', 'CLEAR_INFO']);
    expect(store.getState().global.currentScreen).toBe('RecipeDetailScreen');
    expect(log.mock.calls).toEqual([['NAVIGATING HomeScreen to RecipeDetailScreen']]);
  });

  // Back at the first tab's root and a navigate to the screen already shown both leave the name at
  // HomeScreen, so the error and info texts are not cleared either.
  it('still records the screen when the name stays, without a log line', () => {
    const { store, seen } = makeStore();
    store.dispatch(NavigationActions.back());
    store.dispatch(NavigationActions.navigate({ routeName: 'HomeScreen' }));
    expect(seen).toEqual([
      'Navigation/BACK',
      'SET_CURRENT_SCREEN',
      'Navigation/NAVIGATE',
      'SET_CURRENT_SCREEN',
    ]);
    expect(store.getState().global.currentScreen).toBe('HomeScreen');
    expect(log).not.toHaveBeenCalled();
  });

  it('passes other actions on alone: set params changes the header, not the screen', () => {
    const { store, seen } = makeStore();
    store.dispatch(NavigationActions.navigate({ routeName: 'FavoritesScreen' }));
    // Drops the line logged by the navigate above but keeps the console silenced.
    log.mockClear();
    seen.length = 0;
    // A tab's first route has its screen name as key. The new value is merged with the `mode` the
    // stack started with.
    store.dispatch(NavigationActions.setParams({ key: 'FavoritesScreen', params: { menuVisible: true } }));
    expect(seen).toEqual(['Navigation/SET_PARAMS']);
    expect(getCurrentRoute(store.getState().nav)?.params).toEqual({ mode: 'favorites', menuVisible: true });
    expect(store.getState().global.currentScreen).toBe('FavoritesScreen');
    expect(log).not.toHaveBeenCalled();
  });

  // The navigation state shows HomeScreen from the start, yet nothing is recorded until a tracked
  // action passes, even one that changes no tab.
  it('is null before the first navigation; a tab press counts as one', () => {
    const { store } = makeStore();
    store.dispatch(NavigationActions.tabPress('TabOne'));
    expect(store.getState().global.currentScreen).toBe('HomeScreen');
    expect(makeStore().store.getState().global.currentScreen).toBeNull();
  });
});
