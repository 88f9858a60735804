// Keeps `currentScreen` of the browsing state on the focused screen after every navigate and
// back action, and at each change of screen logs it and clears the error and info texts.
import type { Middleware } from 'redux';

import { ApiActions } from '../../state/api';
import { GlobalActions } from '../../state/global';
import { NavigationTypes } from './actions';
import { getCurrentRouteName } from './selectors';
import type { NavState } from './types';
import { logLine } from '../../services/log';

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
    if (before !== after) {
      logLine('NAVIGATING ' + before + ' to ' + after);
      // The texts of the screen left are cleared here, in order with the change: cleared later
      // (after the next drawing), a failure that came meanwhile would vanish with them.
      next(ApiActions.clearError());
      next(ApiActions.clearInfo());
    }
    return result;
  };
