// The browser's back button does what the header's back button does. One history entry stands
// for each route above the root of the focused stack (and one for a tab other than the first,
// whose back returns to the first): entries are pushed as routes are opened and taken back
// (without a page load) as routes close in the app. A back press in the browser that the app did
// not cause becomes a back action. The address bar shows the screen's own address throughout:
// each entry carries its depth, so a reload knows how many entries are the app's already.
import { useEffect, useRef } from 'react';

import { NavigationActions } from '../actions';
import { MainNavigator, tabIndexOf } from '../MainNavigator';
import type { NavState } from '../types';
import type { UseBackCloses, UseBrowserHistory } from './browserHistoryTypes';

/** Routes above the root of the focused tab's stack, and one for a tab other than the first. */
export function backSteps(nav: NavState): number {
  const home = nav.routes[nav.index];
  const stack = home?.routes[home.index];
  if (!stack) return 0;
  const otherTab = home !== undefined && home.index !== INITIAL_TAB_INDEX ? 1 : 0;
  return Math.max(0, stack.routes.length - 1) + otherTab;
}

const INITIAL_TAB_INDEX = Math.max(0, tabIndexOf(MainNavigator.tabBar.initialRouteName));

/** The depth that the current history entry was given by this app before a reload, or 0. */
function entryDepth(): number {
  const state: unknown = window.history.state;
  const depth = typeof state === 'object' && state !== null ? (state as { gelvanto?: unknown }).gelvanto : 0;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** Shows the address on the current entry, keeping the entry's own marks. */
function showAddress(address: string): void {
  const { pathname, search } = window.location;
  if (pathname + search !== address) window.history.replaceState(window.history.state, '', address);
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

export const useBrowserHistory: UseBrowserHistory = (nav, address, dispatch) => {
  // After a reload the entries up to the current one are the app's already.
  const pushed = useRef<number | null>(null);
  pushed.current ??= Math.min(entryDepth(), backSteps(nav));
  const ignore = useRef(0);
  const latest = useRef(address);
  const mounted = useRef(false);

  useEffect(() => {
    const onPopState = () => {
      // The entry the browser lands on may carry an older address: it shows the current one.
      const show = () => showAddress(latest.current);
      if (takenByLayer()) return show();
      if (ignore.current > 0) {
        ignore.current -= 1;
        return show();
      }
      if (pushed.current === null || pushed.current === 0) return show();
      pushed.current -= 1;
      dispatch(NavigationActions.back());
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [dispatch]);

  useEffect(() => {
    latest.current = address;
    const wanted = backSteps(nav);
    let depth = pushed.current ?? 0;
    while (depth < wanted) {
      depth += 1;
      window.history.pushState({ gelvanto: depth }, '', address);
    }
    if (depth > wanted) {
      const drop = depth - wanted;
      depth = wanted;
      ignore.current += 1;
      window.history.go(-drop);
    } else if (mounted.current) {
      // The first drawing shows the page's own address (it may still carry a login link).
      showAddress(address);
    }
    pushed.current = depth;
    mounted.current = true;
  }, [nav, address]);
};
