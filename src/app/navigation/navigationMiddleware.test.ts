/*
 * Runs the middleware in a real redux store with the nav reducer, to show that an action reaches
 * the reducer and comes back from dispatch as the same object.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';

import { NavigationActions } from './actions';
import { navReducer } from './reducer';
import { createNavigationMiddleware } from './navigationMiddleware';
import { INITIAL_NAV_STATE } from './initialState';

describe('createNavigationMiddleware', () => {
  it('passes actions on and keeps its key and nav reader for the host', () => {
    const middleware = createNavigationMiddleware(
      'root',
      (state: { nav: typeof INITIAL_NAV_STATE }) => state.nav,
    );
    const store = createStore(combineReducers({ nav: navReducer }), applyMiddleware(middleware));
    const action = NavigationActions.tabPress('TabTwo');
    expect(store.dispatch(action)).toBe(action);
    expect(middleware.key).toBe('root');
    expect(middleware.selectNav(store.getState())).toBe(store.getState().nav);
    // TabOne has the focus at the start, so pressing TabTwo must yield a new state object.
    expect(store.getState().nav).not.toBe(INITIAL_NAV_STATE);
  });
});
