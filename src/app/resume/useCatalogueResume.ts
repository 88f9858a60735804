// Asks for the catalogue again when the app comes back to the foreground, when the browser's
// network returns, and at each change of screen, whenever the last try failed.
import { useEffect, useRef } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { ApiActions } from '../../state/api';
import type { AppStore } from '../store';
import { catalogueNeedsAsking } from './catalogueResume';

function askIfNeeded(store: AppStore): void {
  if (!catalogueNeedsAsking(store.getState().api)) return;
  store.dispatch(ApiActions.getRecipes());
  store.dispatch(ApiActions.getCategories());
}

export function useCatalogueResume(currentScreen: unknown): void {
  const store = useStore() as AppStore;

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') askIfNeeded(store);
      last = next;
    });
    // The browser tells when its network returns; phones come back through the foreground.
    const browser = Platform.OS === 'web' && typeof window !== 'undefined' && 'addEventListener' in window;
    const online = () => askIfNeeded(store);
    if (browser) window.addEventListener('online', online);
    return () => {
      subscription.remove();
      if (browser) window.removeEventListener('online', online);
    };
  }, [store]);

  const shown = useRef(currentScreen);
  useEffect(() => {
    if (shown.current === currentScreen) return;
    shown.current = currentScreen;
    askIfNeeded(store);
  }, [currentScreen, store]);
}
