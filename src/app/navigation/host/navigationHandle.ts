// The handle a screen and its header get for their own route: the navigation operations,
// dispatched to the store, and the route's key and params.
import type { Dispatch } from 'redux';

import { NavigationActions } from '../actions';
import { getParam } from '../selectors';
import type { NavParams, RouteParams, ScreenRoute } from '../types';

export type NavigationHandle = {
  /** The route as the store holds it now. */
  readonly state: ScreenRoute;
  readonly key: string;
  readonly params: NavParams | undefined;
  navigate(routeName: string, params?: NavParams, key?: string): void;
  goBack(): void;
  /** Merges the params into this route's. */
  setParams(params: NavParams): void;
  getParam<N extends keyof RouteParams, D>(name: N, fallback: D): RouteParams[N] | D;
};

export function createNavigationHandle(route: ScreenRoute, dispatch: Dispatch): NavigationHandle {
  return Object.freeze({
    state: route,
    key: route.key,
    params: route.params,
    navigate(routeName: string, params?: NavParams, key?: string) {
      dispatch(
        NavigationActions.navigate({
          routeName,
          ...(params !== undefined ? { params } : {}),
          ...(key !== undefined ? { key } : {}),
        }),
      );
    },
    goBack() {
      dispatch(NavigationActions.back());
    },
    setParams(params: NavParams) {
      dispatch(NavigationActions.setParams({ key: route.key, params }));
    },
    getParam<N extends keyof RouteParams, D>(name: N, fallback: D): RouteParams[N] | D {
      return getParam(route, name, fallback);
    },
  });
}
