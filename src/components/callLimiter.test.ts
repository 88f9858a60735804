/*
 * Drives the limiter with a clock the tests set by hand, so no real time passes. A press moves
 * that clock first and then calls the limiter, and a call that gets through records its own time:
 * the list shows which presses ran.
 */
import { createCallLimiter } from './callLimiter';

function pressAt(waitMs = 5000) {
  let now = 0;
  const limit = createCallLimiter(waitMs, () => now);
  const runs: number[] = [];
  const press = (at: number) => {
    now = at;
    limit(() => runs.push(at));
  };
  return { limit, runs, press };
}

describe('createCallLimiter', () => {
  it('runs the first call of a series at once and drops calls within the wait after it', () => {
    const { runs, press } = pressAt();
    [0, 1000, 4999].forEach(press);
    expect(runs).toEqual([0]);
    // Dropped presses do not lengthen the wait: it counts from the run.
    press(5000);
    press(9999);
    expect(runs).toEqual([0, 5000]);
  });

  it('runs the next call at once after a release (the answer came), then limits again', () => {
    const { limit, runs, press } = pressAt();
    press(0);
    press(800);
    limit.release();
    press(900);
    press(1000);
    expect(runs).toEqual([0, 900]);
  });

  it('does not lock when the clock is set back', () => {
    let now = 100000;
    const limit = createCallLimiter(5000, () => now);
    const run = jest.fn();
    limit(run);
    // 50 - 100000 is far below the 5000 wait, so only the check for an earlier clock lets this
    // run.
    now = 50;
    limit(run);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
