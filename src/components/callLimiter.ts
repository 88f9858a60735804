// Lets one call of a series through: the first call runs at once, and every further call that
// comes within `waitMs` of the one before it is dropped. Running the first call (rather than
// one at the end of the series) gives the user an answer at the tap itself.
export type CallLimiter = (run: () => void) => void;

export function createCallLimiter(waitMs: number, now: () => number = Date.now): CallLimiter {
  let last: number | undefined;
  return (run) => {
    const at = now();
    // A clock set back counts as a pause, so the button can never lock for good.
    const quiet = last === undefined || at - last >= waitMs || at < last;
    last = at;
    if (quiet) run();
  };
}
