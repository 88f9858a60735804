import { steadyNow } from './steadyClock';

const T0 = 1_700_000_000_000;

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

it('counts on steadily when the wall clock is set back', () => {
  steadyNow();
  jest.advanceTimersByTime(60_000);
  expect(steadyNow()).toBe(T0 + 60_000);
  // Set back an hour: the wall clock reads T0 - 59 minutes, the timers' clock does not.
  jest.setSystemTime(T0 + 60_000 - 3_600_000);
  expect(steadyNow()).toBe(T0 + 60_000);
  jest.advanceTimersByTime(5_000);
  expect(steadyNow()).toBe(T0 + 65_000);
});

it('takes over the time a sleeping device or frozen page did not count', () => {
  steadyNow();
  // The monotonic clock stood still while the wall clock moved on by 40 minutes.
  jest.setSystemTime(T0 + 2_400_000);
  expect(steadyNow()).toBe(T0 + 2_400_000);
  jest.advanceTimersByTime(1_000);
  expect(steadyNow()).toBe(T0 + 2_401_000);
});

it('follows the wall clock where the platform has no monotonic clock', () => {
  const performance = globalThis.performance;
  Object.defineProperty(globalThis, 'performance', { value: undefined, configurable: true });
  try {
    jest.setSystemTime(T0 - 3_600_000);
    expect(steadyNow()).toBe(T0 - 3_600_000);
  } finally {
    Object.defineProperty(globalThis, 'performance', { value: performance, configurable: true });
  }
});
