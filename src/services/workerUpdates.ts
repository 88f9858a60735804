// The page's side of the service worker, in the browser only and fetched after the first view
// (see appUpdates.web.ts): registers the worker, tells when a new version waits, and lets it in
// when the user asks. The page loads again only then: never by itself, so nobody loses the
// recipe or the cook mode on screen.
import { Workbox } from 'workbox-window';

export { Workbox };

export type WorkerUpdates = { apply(): void };

/** What of the browser the updates use; the window's own by default. */
export type WorkerPage = {
  readonly container: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;
  reload(): void;
  /** Calls `check` each time the page is shown again. */
  onShown(check: () => void): void;
};

/** How often a page left open looks for a new version, at most: browsers look at each visit. */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;

function windowPage(): WorkerPage {
  return {
    container: navigator.serviceWorker,
    reload: () => window.location.reload(),
    onShown: (check) =>
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') check();
      }),
  };
}

type WorkerHandle = Pick<Workbox, 'addEventListener' | 'register' | 'update' | 'messageSkipWaiting'>;

export function watchWorker(
  workbox: WorkerHandle,
  onWaiting: () => void,
  page: WorkerPage = windowPage(),
  now: () => number = Date.now,
): WorkerUpdates {
  let asked = false;
  let registration: ServiceWorkerRegistration | undefined;
  // Without a worker in charge at the start, the first one to take the page is no update.
  let controlled = Boolean(page.container.controller);

  workbox.addEventListener('waiting', onWaiting);
  page.container.addEventListener('controllerchange', () => {
    if (asked) page.reload();
    // A version let in from another tab: this page still runs the old one until it loads again.
    else if (controlled) onWaiting();
    controlled = true;
  });
  workbox.register().then(
    (registered) => {
      registration = registered;
    },
    () => undefined,
  );

  let checked = now();
  page.onShown(() => {
    if (now() - checked < UPDATE_CHECK_MS) return;
    checked = now();
    workbox.update().catch(() => undefined);
  });

  return {
    apply() {
      asked = true;
      if (registration?.waiting) workbox.messageSkipWaiting();
      else page.reload();
    },
  };
}
