// The hardware back button: on the first tab's list the press is left to the system (which
// leaves the app); anywhere else it goes back in the app.
import type { Dispatch } from 'redux';

import { NavigationActions } from './actions';
import { getCurrentRouteName } from './selectors';
import type { NavRootState } from './ScreenTrackingMiddleware';
import type { NavState } from './types';
import { logLine } from '../../services/log';

export type BackDecision = { routeName: string | null; action: 'system' | 'back' };

const LEAVE_APP_ON = 'HomeScreen';

export function androidBackDecision(nav: NavState | null | undefined): BackDecision {
  const routeName = getCurrentRouteName(nav);
  // Without a tree there is nothing to go back in.
  const system = routeName === null || routeName === LEAVE_APP_ON;
  return { routeName, action: system ? 'system' : 'back' };
}

/** The back-button handler's body: true when the press was consumed. */
export function handleHardwareBack(getState: () => NavRootState, dispatch: Dispatch): boolean {
  const { routeName, action } = androidBackDecision(getState().nav);
  logLine(routeName);
  if (action === 'system') return false;
  dispatch(NavigationActions.back());
  return true;
}
