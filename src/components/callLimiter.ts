// Lets one call of a series through: the first call runs at once, and further calls within
// `waitMs` of that run are dropped; a dropped call does not lengthen the wait. Running the first
// call (rather than one at the end of the series) gives the user an answer at the tap itself.
// `release` ends the series early: once the run's outcome is known (an answer came, nothing was
// sent), the next call is a new request of the user's, never a double tap.
export type CallLimiter = ((run: () => void) => void) & { readonly release: () => void };

export function createCallLimiter(waitMs: number, now: () => number = Date.now): CallLimiter {
  let lastRun: number | undefined;
  const limit = (run: () => void) => {
    const at = now();
    // A clock set back counts as a pause, so the button can never lock for good.
    const quiet = lastRun === undefined || at - lastRun >= waitMs || at < lastRun;
    if (!quiet) return;
    lastRun = at;
    run();
  };
  return Object.assign(limit, {
    release() {
      lastRun = undefined;
    },
  });
}
