// Small pure steps over the tree. Each returns its input itself when nothing changes, so an
// action that changes nothing yields the very same state.
import type { NavParams, NavRoute, NavigatorState, NavState } from './types';

export function replaceAt<T>(items: readonly T[], index: number, item: T): readonly T[] {
  if (items[index] === item) return items;
  const next = items.slice();
  next[index] = item;
  return Object.freeze(next);
}

/** The params with the given ones merged in; the same object when every value is already there. */
export function mergeParams(
  current: NavParams | undefined,
  given: NavParams | undefined,
): NavParams | undefined {
  if (given === undefined) return current;
  const base = current ?? {};
  const changed = Object.keys(given).some((name) => !(name in base) || base[name] !== given[name]);
  if (!changed) return current;
  return Object.freeze({ ...base, ...given });
}

export function withParams<R extends NavRoute>(route: R, given: NavParams | undefined): R {
  const params = mergeParams(route.params, given);
  return params === route.params ? route : Object.freeze({ ...route, params });
}

/** The navigator with its route at `index` replaced and focused. */
export function withRouteAt<R extends NavRoute, N extends NavigatorState<R>>(
  navigator: N,
  index: number,
  route: R,
): N {
  const routes = replaceAt(navigator.routes, index, route);
  if (routes === navigator.routes && navigator.index === index) return navigator;
  return Object.freeze({ ...navigator, routes, index });
}

/** The stack cut back to the route at `index`, which becomes its top with the params merged. */
export function popTo<R extends NavRoute, N extends NavigatorState<R>>(
  stack: N,
  index: number,
  params: NavParams | undefined,
): N {
  const route = stack.routes[index];
  if (route === undefined) return stack;
  const top = withParams(route, params);
  if (index === stack.routes.length - 1 && stack.index === index && top === route) return stack;
  const routes = stack.routes.slice(0, index);
  routes.push(top);
  return Object.freeze({ ...stack, routes: Object.freeze(routes), index });
}

export function push<R extends NavRoute, N extends NavigatorState<R>>(stack: N, route: R): N {
  const routes = Object.freeze([...stack.routes, Object.freeze(route)]);
  return Object.freeze({ ...stack, routes, index: routes.length - 1 });
}

/** True when some route anywhere in the tree has the key. */
export function hasKey(state: NavState, key: string): boolean {
  return state.routes.some(
    (home) =>
      home.key === key ||
      home.routes.some((tab) => tab.key === key || tab.routes.some((route) => route.key === key)),
  );
}
