// The page's side of the updates, on stand-ins for the worker's registration and the page.
import type { Workbox } from 'workbox-window';

import { UPDATE_CHECK_MS, watchWorker, type WorkerPage } from './workerUpdates';

/**
 * Handlers take no arguments: the tests only tell that an event came, never what it carried.
 */
type Handler = () => void;

/**
 * Workbox events and page events share one map of handlers, the page's under a `page:` prefix, so
 * `fire('waiting')` and `fire('page:controllerchange')` cannot reach each other's listeners.
 * `controlled` must be settled here, because `watchWorker` reads the controller once, at its
 * start.
 */
function setUp({ controlled }: { controlled: boolean }) {
  const handlers = new Map<string, Handler[]>();
  const on = (name: string, handler: Handler) => handlers.set(name, [...(handlers.get(name) ?? []), handler]);
  const fire = (name: string) => handlers.get(name)?.forEach((handler) => handler());
  // One object that `register` resolves to, so a test can set `waiting` later and `apply` sees it.
  const registration = { waiting: null as object | null };
  const workbox = {
    addEventListener: jest.fn(on),
    register: jest.fn(() => Promise.resolve(registration)),
    update: jest.fn(() => Promise.resolve()),
    messageSkipWaiting: jest.fn(),
  };
  let shown: Handler = () => {};
  const page: WorkerPage = {
    container: {
      controller: controlled ? ({} as ServiceWorker) : null,
      addEventListener: ((name: string, handler: Handler) => on(`page:${name}`, handler)) as never,
    },
    reload: jest.fn(),
    onShown: (check) => (shown = check),
  };
  let clock = 0;
  const onWaiting = jest.fn();
  const updates = watchWorker(workbox as unknown as Workbox, onWaiting, page, () => clock);
  return {
    workbox,
    page,
    registration,
    onWaiting,
    updates,
    fire,
    // Moves the clock before the check runs, which measures from the reading of 0 taken in
    // `watchWorker`.
    show: (after: number) => {
      clock += after;
      shown();
    },
  };
}

/**
 * Lets the promise of `register` settle first; until then `apply` knows no registration and would
 * load the page at once.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the updates of the web build', () => {
  it('say that a new version waits, and let it in and load the page only when asked', async () => {
    const { workbox, page, registration, onWaiting, updates, fire } = setUp({ controlled: true });
    await settle();
    registration.waiting = {};
    fire('waiting');
    expect(onWaiting).toHaveBeenCalledTimes(1);
    expect(page.reload).not.toHaveBeenCalled();

    updates.apply();
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(page.reload).not.toHaveBeenCalled();
    fire('page:controllerchange');
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('never load the page by themselves when another tab lets the new version in', async () => {
    const { page, onWaiting, updates, fire } = setUp({ controlled: true });
    await settle();
    fire('page:controllerchange');
    expect(page.reload).not.toHaveBeenCalled();
    // This page runs the old version: it offers the new one, which is already in charge.
    expect(onWaiting).toHaveBeenCalledTimes(1);
    // `waiting` is still null here, so there is no worker to message and `apply` loads the page
    // directly.
    updates.apply();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('take the first worker to take the page for no update', async () => {
    const { page, onWaiting, fire } = setUp({ controlled: false });
    await settle();
    fire('page:controllerchange');
    expect(onWaiting).not.toHaveBeenCalled();
    expect(page.reload).not.toHaveBeenCalled();
  });

  it('look for a new version when the page is shown again, at most once an hour', () => {
    const { workbox, show } = setUp({ controlled: true });
    // The first half hour stays below the limit. The second reaches exactly 3,600,000 ms, which
    // counts as due and restarts the measure, so 1000 ms later is too soon again.
    show(UPDATE_CHECK_MS / 2);
    expect(workbox.update).not.toHaveBeenCalled();
    show(UPDATE_CHECK_MS / 2);
    show(1000);
    expect(workbox.update).toHaveBeenCalledTimes(1);
  });
});
