// Initial routes take their route names as keys: fixed and readable, and generated keys
// (see keys.ts) always start in lower case, so they can never be one of these.
import { immutable } from '../../store';
import { MainNavigator } from './MainNavigator';
import type { HomeRoute, NavState, TabRoute } from './types';

const tabs: TabRoute[] = MainNavigator.tabs.map(({ routeName, stack }) => {
  const [initial] = stack.routeNames;
  return {
    routeName,
    key: routeName,
    index: 0,
    routes: [
      stack.initialParams
        ? { routeName: initial, key: initial, params: stack.initialParams }
        : { routeName: initial, key: initial },
    ],
  };
});

const home: HomeRoute = {
  routeName: MainNavigator.outer.routeName,
  key: MainNavigator.outer.routeName,
  index: Math.max(
    0,
    tabs.findIndex((tab) => tab.routeName === MainNavigator.tabBar.initialRouteName),
  ),
  routes: tabs,
};

export const INITIAL_NAV_STATE: NavState = immutable<NavState>({ index: 0, routes: [home] });
