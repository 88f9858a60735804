// The router: the next `nav` state for an action. Pure: new route keys come with the action.
import {
  isBackAction,
  isNavigateAction,
  isSetParamsAction,
  type NavigateAction,
  type SetParamsAction,
} from './actions';
import { INITIAL_NAV_STATE } from './initialState';
import { MainNavigator, tabDeclares, tabIndexOf } from './MainNavigator';
import { hasKey, popTo, push, replaceAt, withParams, withRouteAt } from './tree';
import type { HomeRoute, NavRoute, NavState, TabRoute } from './types';

const INITIAL_TAB_INDEX = Math.max(0, tabIndexOf(MainNavigator.tabBar.initialRouteName));

function updateHome(state: NavState, update: (home: HomeRoute) => HomeRoute): NavState {
  const home = state.routes[state.index];
  if (home === undefined) return state;
  const next = update(home);
  return next === home
    ? state
    : Object.freeze({ ...state, routes: replaceAt(state.routes, state.index, next) });
}

/** Focusing a tab shows it as it was; the focused tab pressed again returns to its root. */
function focusTab(home: HomeRoute, tabIndex: number): HomeRoute {
  const tab = home.routes[tabIndex];
  if (tab === undefined) return home;
  return withRouteAt(home, tabIndex, tabIndex === home.index ? popTo(tab, 0, undefined) : tab);
}

/**
 * Places a navigate action in one stack; null when it must be refused because the key it
 * would use already belongs to another route (keys are unique in the whole tree).
 */
function placeInStack(state: NavState, stack: TabRoute, action: NavigateAction): TabRoute | null {
  const { routeName, params, key } = action;
  if (key !== undefined) {
    const at = stack.routes.findIndex((route) => route.key === key);
    if (at >= 0) return stack.routes[at]?.routeName === routeName ? popTo(stack, at, params) : null;
    return hasKey(state, key) ? null : push(stack, newRoute(routeName, key, params));
  }
  // The topmost route of the name, so the fewest routes are dropped.
  const at = stack.routes.map((route) => route.routeName).lastIndexOf(routeName);
  if (at >= 0) return popTo(stack, at, params);
  const { newKey } = action;
  if (newKey === undefined || hasKey(state, newKey)) return null;
  return push(stack, newRoute(routeName, newKey, params));
}

function newRoute(routeName: string, key: string, params: NavigateAction['params']): NavRoute {
  return params === undefined ? { routeName, key } : { routeName, key, params: Object.freeze({ ...params }) };
}

function navigate(state: NavState, action: NavigateAction): NavState {
  const home = state.routes[state.index];
  if (home === undefined || action.routeName === home.routeName) return state;
  const tabIndex = home.routes.findIndex((tab) => tab.routeName === action.routeName);
  if (tabIndex >= 0) return updateHome(state, (current) => focusTab(current, tabIndex));

  const declares = (tab: TabRoute | undefined) =>
    tab !== undefined && tabDeclares(tab.routeName, action.routeName);
  const target = declares(home.routes[home.index])
    ? home.index
    : home.routes.findIndex((tab) => declares(tab));
  const stack = home.routes[target];
  if (stack === undefined) return state;
  const placed = placeInStack(state, stack, action);
  return placed === null ? state : updateHome(state, (current) => withRouteAt(current, target, placed));
}

function back(state: NavState): NavState {
  return updateHome(state, (home) => {
    const stack = home.routes[home.index];
    if (stack === undefined) return home;
    if (stack.routes.length > 1)
      return withRouteAt(home, home.index, popTo(stack, stack.routes.length - 2, undefined));
    const initial = home.routes[INITIAL_TAB_INDEX];
    return initial === undefined ? home : withRouteAt(home, INITIAL_TAB_INDEX, initial);
  });
}

function setParams(state: NavState, { key, params }: SetParamsAction): NavState {
  const at = <R extends NavRoute>(route: R): R => (route.key === key ? withParams(route, params) : route);
  const inTab = (tab: TabRoute): TabRoute => mapRoutes<NavRoute, TabRoute>(at(tab), at);
  const inHome = (home: HomeRoute): HomeRoute => mapRoutes<TabRoute, HomeRoute>(at(home), inTab);
  return mapRoutes<HomeRoute, NavState>(state, inHome);
}

/** The navigator with each route mapped; itself when no route changed. */
function mapRoutes<R extends NavRoute, N extends { readonly routes: readonly R[] }>(
  node: N,
  map: (route: R) => R,
): N {
  let routes: readonly R[] = node.routes;
  node.routes.forEach((route, index) => {
    routes = replaceAt(routes, index, map(route));
  });
  return routes === node.routes ? node : Object.freeze({ ...node, routes });
}

export function navReducer(state: NavState = INITIAL_NAV_STATE, action: unknown): NavState {
  if (isNavigateAction(action)) return navigate(state, action);
  if (isBackAction(action)) return back(state);
  if (isSetParamsAction(action)) return setParams(state, action);
  return state;
}
