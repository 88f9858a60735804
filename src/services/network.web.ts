// The browser knows when it has no network at all: so the app says so at once, before a
// request has failed. Its network coming back is a good moment to count on the service again.
import type { WatchNetwork } from './networkTypes';

export const watchNetwork: WatchNetwork = (emit) => {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return;
  if (navigator.onLine === false) emit(false);
  window.addEventListener('offline', () => emit(false));
  window.addEventListener('online', () => emit(true));
};
