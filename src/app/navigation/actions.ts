// Navigation actions. A navigate action carries the key a pushed route would get, made here,
// so the reducer stays a pure function of state and action.
import { isRecord } from '../../models/convert';
import { nextRouteKey } from './keys';
import type { NavParams } from './types';

export const NavigationTypes = Object.freeze({
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  SET_PARAMS: 'Navigation/SET_PARAMS',
} as const);

export type NavigateAction = {
  readonly type: typeof NavigationTypes.NAVIGATE;
  readonly routeName: string;
  readonly params?: NavParams;
  /** A caller's own key: the route with this key is the one meant. */
  readonly key?: string;
  /** The key a route pushed by name gets; absent on actions that never push. */
  readonly newKey?: string;
};

export type BackAction = { readonly type: typeof NavigationTypes.BACK };

export type SetParamsAction = {
  readonly type: typeof NavigationTypes.SET_PARAMS;
  readonly key: string;
  readonly params: NavParams;
};

export type NavigationAction = NavigateAction | BackAction | SetParamsAction;

export type NavigateOptions = { routeName: string; params?: NavParams; key?: string };

export const NavigationActions = Object.freeze({
  /** `newKey` is for tests; the app leaves it to the key maker. */
  navigate({ routeName, params, key }: NavigateOptions, newKey: string = nextRouteKey()): NavigateAction {
    return {
      type: NavigationTypes.NAVIGATE,
      routeName,
      ...(params !== undefined ? { params } : {}),
      ...(key !== undefined ? { key } : { newKey }),
    };
  },

  back(): BackAction {
    return { type: NavigationTypes.BACK };
  },

  setParams({ key, params }: { key: string; params: NavParams }): SetParamsAction {
    return { type: NavigationTypes.SET_PARAMS, key, params };
  },

  // A tab press is a navigate to the tab's name, so the screen tracking records the switch
  // like any other navigation. It never pushes, so it carries no new key.
  tabPress(tabName: string): NavigateAction {
    return { type: NavigationTypes.NAVIGATE, routeName: tabName };
  },
});

const optional = (value: unknown, check: (value: unknown) => boolean) => value === undefined || check(value);
const isString = (value: unknown) => typeof value === 'string';

/** A well-formed navigate action (dispatched actions may come from anywhere). */
export function isNavigateAction(action: unknown): action is NavigateAction {
  return (
    isRecord(action) &&
    action.type === NavigationTypes.NAVIGATE &&
    isString(action.routeName) &&
    optional(action.params, isRecord) &&
    optional(action.key, isString) &&
    optional(action.newKey, isString)
  );
}

export function isBackAction(action: unknown): action is BackAction {
  return isRecord(action) && action.type === NavigationTypes.BACK;
}

export function isSetParamsAction(action: unknown): action is SetParamsAction {
  return (
    isRecord(action) &&
    action.type === NavigationTypes.SET_PARAMS &&
    typeof action.key === 'string' &&
    isRecord(action.params)
  );
}
