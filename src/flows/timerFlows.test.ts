/*
 * Runs the timer flow as the root flow of a real store, under Jest's fake clock, with recorded
 * alerts in place of the platform's. A case starts the eggs timer, moves the clock with `pass` and
 * compares the moments of the rings, in ms since T0. Two further cases move the wall clock on its
 * own, to part it from the time that the flow's timers saw.
 */
import { createAppStore } from '../app/store';
import type { TimerAlert, TimerAlerts } from '../services/timerAlertTypes';
import { steadyNow } from '../services/steadyClock';
import { timeLeft, TimerActions } from '../state/timers';
import { CALL_EVERY_MS, CALL_FOR_MS, createTimerFlow, WAIT_STEP_MS } from './timerFlows';

const T0 = 1_700_000_000_000;
const eggs = { id: 'eggs', name: 'Eieren, stap 1: 7 minuten', label: '7 minuten', durationMs: 420_000 };

/**
 * `schedulesAhead` is the one thing the cases vary: it decides whether an end that is reached late
 * still rings.
 */
function alertsRecorder(schedulesAhead: boolean) {
  const rings: number[] = [];
  const said: string[] = [];
  const alerts: TimerAlerts = {
    schedulesAhead,
    prepare: async () => undefined,
    schedule: async () => undefined,
    cancel: async () => undefined,
    ring: (alert: TimerAlert) => {
      expect(alert.title).toBe(`Klaar: ${eggs.name}`);
      rings.push(steadyNow() - T0);
    },
    announce: (alert: TimerAlert) => said.push(alert.title),
  };
  return { alerts, rings, said };
}

function timerStore(schedulesAhead = true) {
  const { alerts, rings, said } = alertsRecorder(schedulesAhead);
  const store = createAppStore({ active: false, rootFlow: createTimerFlow(alerts) });
  // The start time and the flow's own clock both come from `steadyNow`, so the end lies at exactly
  // 420,000 ms after T0.
  store.dispatch(TimerActions.startTimer(eggs, steadyNow()));
  return { store, rings, said };
}

/**
 * The async form lets promises settle between timers. The flow awaits prepare, cancel and schedule
 * before it forks the wait for the end, so a synchronous advance would run ahead of it.
 */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('an ended timer', () => {
  it('keeps calling every few seconds until it is stopped', async () => {
    const { store, rings } = timerStore();
    await pass(420_000 - 1);
    expect(rings).toEqual([]);
    await pass(1 + 2 * CALL_EVERY_MS);
    expect(rings).toEqual([420_000, 420_000 + CALL_EVERY_MS, 420_000 + 2 * CALL_EVERY_MS]);
    store.dispatch(TimerActions.stopTimer('eggs'));
    // Twelve more calls would fit in this minute; the stop cancelled the watching task.
    await pass(60_000);
    expect(rings).toHaveLength(3);
  });

  it('is said to a screen reader once at its end, however long it calls', async () => {
    const { store, said } = timerStore();
    await pass(420_000 - 1);
    expect(said).toEqual([]);
    await pass(1 + CALL_FOR_MS);
    expect(said).toEqual([`Klaar: ${eggs.name}`]);
    store.dispatch(TimerActions.stopTimer('eggs'));
  });

  it('calls for a few minutes at most; then its "Klaar" line stays', async () => {
    const { store, rings } = timerStore();
    await pass(420_000 + 30 * 60_000);
    // 180,000 / 5,000 gives 36 rings. The first falls on the end itself, so the last comes 175,000
    // ms after it, not 180,000.
    expect(rings).toHaveLength(CALL_FOR_MS / CALL_EVERY_MS);
    expect(rings.at(-1)).toBe(420_000 + CALL_FOR_MS - CALL_EVERY_MS);
    expect(store.getState().settings.timers.map((timer) => timer.id)).toEqual(['eggs']);
  });

  it('stops calling when the timer is started again, and calls at the new end', async () => {
    const { store, rings } = timerStore();
    await pass(420_000 + CALL_EVERY_MS);
    expect(rings).toHaveLength(2);
    // Restarted at 425,000, so the new end is 845,000. The old task must be cancelled, or its next
    // call would come at 430,000.
    store.dispatch(TimerActions.startTimer(eggs, steadyNow()));
    await pass(420_000 - 1);
    expect(rings).toHaveLength(2);
    await pass(1);
    expect(rings).toEqual([420_000, 420_000 + CALL_EVERY_MS, 2 * 420_000 + CALL_EVERY_MS]);
    store.dispatch(TimerActions.stopTimer('eggs'));
  });
});

describe('an end the app reaches late (a frozen page, a sleeping phone)', () => {
  it.each([
    ['rings where nothing was handed to the platform ahead', false, 1],
    ['stays quiet where the platform notified at the end', true, 0],
  ])('%s', async (_case, schedulesAhead, rung) => {
    const { store, rings } = timerStore(schedulesAhead);
    await pass(60_000);
    // 40 minutes on the wall clock that the app's own clock and timers did not see.
    jest.setSystemTime(Date.now() + 40 * 60_000);
    // One step is enough: the pending delay runs out, the time left is measured anew and the end
    // proves to be more than LATE_RING_MS past. A second ring would need another 5 seconds.
    await pass(WAIT_STEP_MS);
    expect(rings.length).toBe(rung);
    store.dispatch(TimerActions.stopTimer('eggs'));
  });
});

it('with the wall clock set back an hour, counts and rings by the steady clock', async () => {
  const { store, rings } = timerStore();
  await pass(120_000);
  jest.setSystemTime(Date.now() - 3_600_000);
  const [timer] = store.getState().settings.timers;
  // 420,000 less the 120,000 that really passed; by the wall clock an hour and five minutes would
  // be left.
  expect(timeLeft(timer!, steadyNow())).toBe(300_000);
  await pass(300_000);
  expect(timeLeft(timer!, steadyNow())).toBe(0);
  expect(rings).toEqual([420_000]);
  store.dispatch(TimerActions.stopTimer('eggs'));
});
