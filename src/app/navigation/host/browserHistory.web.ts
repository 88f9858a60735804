// The browser's back button does what the header's back button does. One history entry stands
// for each route above the root of the focused stack: entries are pushed as routes are opened
// and taken back (without a page load) as routes close in the app. A back press in the browser
// that the app did not cause becomes a back action.
import { useEffect, useRef } from 'react';
import type { Dispatch } from 'redux';

import { NavigationActions } from '../actions';
import type { NavState } from '../types';

/** Routes above the root of the focused tab's stack. */
export function backSteps(nav: NavState): number {
  const home = nav.routes[nav.index];
  const stack = home?.routes[home.index];
  return stack ? Math.max(0, stack.routes.length - 1) : 0;
}

export function useBrowserHistory(nav: NavState, dispatch: Dispatch): void {
  const pushed = useRef(0);
  const ignore = useRef(0);

  useEffect(() => {
    const onPopState = () => {
      if (ignore.current > 0) {
        ignore.current -= 1;
        return;
      }
      if (pushed.current === 0) return;
      pushed.current -= 1;
      dispatch(NavigationActions.back());
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [dispatch]);

  useEffect(() => {
    const wanted = backSteps(nav);
    while (pushed.current < wanted) {
      window.history.pushState({ gelvanto: pushed.current + 1 }, '');
      pushed.current += 1;
    }
    if (pushed.current > wanted) {
      const drop = pushed.current - wanted;
      pushed.current = wanted;
      ignore.current += 1;
      window.history.go(-drop);
    }
  }, [nav]);
}
