/*
 * Drives the limiter with a hand-set clock, so the waits are exact and no test has to sleep.
 */
import { createCallLimiter } from './callLimiter';

describe('createCallLimiter', () => {
  it('runs the first call of a series at once and drops calls that follow within the wait', () => {
    let now = 0;
    const limit = createCallLimiter(5000, () => now);
    const runs: number[] = [];
    const press = (at: number) => {
      now = at;
      limit(() => runs.push(at));
    };
    // The wait counts from the last call, not the last run: 13999 is dropped because it follows
    // 9000 by 4999.
    [0, 1000, 4999, 9000, 13999].forEach(press);
    expect(runs).toEqual([0]);
    // A pause of the full wait ends the series.
    press(18999);
    // Only 1 ms after a call that ran, so it belongs to the new series.
    press(19000);
    expect(runs).toEqual([0, 18999]);
  });

  it('does not lock when the clock is set back', () => {
    let now = 100000;
    const limit = createCallLimiter(5000, () => now);
    const run = jest.fn();
    limit(run);
    // The difference is -99950, far below the wait, so only the check for an earlier time lets
    // this call run.
    now = 50;
    limit(run);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
