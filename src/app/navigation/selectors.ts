// Reading the tree: the focused leaf, the tabs and a route's params.
import type { NavNode, NavRoute, NavState, RouteParams, TabRoute } from './types';

/** The focused leaf route: descend by `index` while the route is itself a navigator. */
export function getCurrentRoute(state: NavNode | null | undefined): NavNode | null {
  if (state == null || state.routes === undefined) return null;
  let route = state.routes[state.index ?? 0];
  while (route?.routes !== undefined) {
    const child: NavNode | undefined = route.routes[route.index ?? 0];
    if (child === undefined) break;
    route = child;
  }
  return route ?? null;
}

/** The `routeName` of the focused leaf, or null when there is none. */
export function getCurrentRouteName(state: NavNode | null | undefined): string | null {
  return getCurrentRoute(state)?.routeName ?? null;
}

/** Position of the focused tab in tab order, or -1 when there is no tree. */
export function getFocusedTabIndex(nav: NavState | null | undefined): number {
  return nav?.routes[nav.index]?.index ?? -1;
}

export function getTabs(nav: NavState | null | undefined): readonly TabRoute[] {
  return nav?.routes[nav.index]?.routes ?? [];
}

/** A tab's route with its stack (`routes`, `index`), or null. */
export function getTabStack(nav: NavState | null | undefined, tabName: string): TabRoute | null {
  return getTabs(nav).find((tab) => tab.routeName === tabName) ?? null;
}

/** The route with that key anywhere in the tree, or null. */
export function findRoute(nav: NavState | null | undefined, key: string): NavRoute | null {
  const home = nav?.routes.find((candidate) => candidate.key === key);
  if (home !== undefined) return home;
  for (const tab of getTabs(nav)) {
    if (tab.key === key) return tab;
    const route = tab.routes.find((candidate) => candidate.key === key);
    if (route !== undefined) return route;
  }
  return null;
}

/**
 * A route's param, or the default when the params lack it (or hold undefined). A null value
 * is kept: screens set params to null on purpose.
 */
export function getParam<N extends keyof RouteParams, D = RouteParams[N]>(
  route: NavNode | null | undefined,
  name: N,
  fallback: D,
): RouteParams[N] | D;
export function getParam<D>(route: NavNode | null | undefined, name: string, fallback: D): unknown;
export function getParam(route: NavNode | null | undefined, name: string, fallback: unknown): unknown {
  const params = route?.params;
  if (params === undefined || !Object.prototype.hasOwnProperty.call(params, name)) return fallback;
  const value = params[name];
  return value === undefined ? fallback : value;
}
