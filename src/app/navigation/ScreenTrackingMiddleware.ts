// Keeps `currentScreen` of the browsing state on the focused screen after every navigate and
// back action, and logs each change of screen.
import type { Middleware } from 'redux';

import { GlobalActions } from '../../state/global';
import { NavigationTypes } from './actions';
import { getCurrentRouteName } from './selectors';
import type { NavState } from './types';

export type NavRootState = { readonly nav?: NavState | null };

function isTracked(action: unknown): boolean {
  if (typeof action !== 'object' || action === null) return false;
  const { type } = action as { type?: unknown };
  return type === NavigationTypes.NAVIGATE || type === NavigationTypes.BACK;
}

export const ScreenTrackingMiddleware: Middleware<object, NavRootState> =
  ({ getState }) =>
  (next) =>
  (action) => {
    if (!isTracked(action)) return next(action);
    const before = getCurrentRouteName(getState().nav);
    const result = next(action);
    const after = getCurrentRouteName(getState().nav);
    next(GlobalActions.setCurrentScreen(after));
    if (before !== after) console.log('NAVIGATING ' + before + ' to ' + after);
    return result;
  };
