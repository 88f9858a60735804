// The browser's back button does what the header's back button does. One history entry stands
// for each route above the root of the focused stack: entries are pushed as routes are opened
// and taken back (without a page load) as routes close in the app. A back press in the browser
// that the app did not cause becomes a back action.
import { useEffect, useRef } from 'react';

import { NavigationActions } from '../actions';
import type { NavState } from '../types';
import type { UseBackCloses, UseBrowserHistory } from './browserHistoryTypes';

/** Routes above the root of the focused tab's stack. */
export function backSteps(nav: NavState): number {
  const home = nav.routes[nav.index];
  const stack = home?.routes[home.index];
  return stack ? Math.max(0, stack.routes.length - 1) : 0;
}

// Layers open over the screen (a list over cook mode's step), each with a history entry of its
// own, so the browser's back button closes the layer rather than the screen under it.
const layers: (() => void)[] = [];
/** Back steps that layers closed in the page took themselves: no press of the user's. */
let layerBacks = 0;

/** A back press that belongs to a layer: it closes the topmost one, or was a layer's own step. */
function takenByLayer(): boolean {
  if (layerBacks > 0) {
    layerBacks -= 1;
    return true;
  }
  const close = layers.pop();
  close?.();
  return close !== undefined;
}

/** While `open`, the browser's back button calls `onClose`; a layer closed otherwise takes its entry back. */
export const useBackCloses: UseBackCloses = (open, onClose) => {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open) return undefined;
    const layer = () => close.current();
    layers.push(layer);
    window.history.pushState({ gelvantoLayer: layers.length }, '');
    return () => {
      const at = layers.indexOf(layer);
      if (at < 0) return;
      layers.splice(at, 1);
      layerBacks += 1;
      window.history.back();
    };
  }, [open]);
};

export const useBrowserHistory: UseBrowserHistory = (nav, dispatch) => {
  const pushed = useRef(0);
  const ignore = useRef(0);

  useEffect(() => {
    const onPopState = () => {
      if (takenByLayer()) return;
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
};
