// The platform's side of the kitchen timers: at a start the leave to notify is asked (once) and
// the end's notification scheduled; a pause or stop cancels it and a resume schedules it anew.
// While the app runs, each running timer rings at its end and keeps calling until it is stopped,
// for a few minutes at most. After a restart the timers that are still running are watched
// again and their notifications scheduled anew: Android drops the alarms of an app that was
// stopped by force (or lost its leave for exact alarms).
import type { Task } from 'redux-saga';
import { cancel, delay, fork, takeEvery } from 'redux-saga/effects';

import { PersistTypes } from '../app/store/persistence/persist';
import { StartupTypes } from '../app/store/startup';
import { t } from '../app/texts';
import type { TimerAlert, TimerAlerts } from '../services/timerAlertTypes';
import { steadyNow } from '../services/steadyClock';
import { SettingsTypes } from '../state/settings';
import { TimerTypes, type KitchenTimer, type TimerAction } from '../state/timers';
import { read, wait, type Flow } from './steps';

export type Clock = () => number;

/**
 * An end this long past when the app gets to it was spent in the background or with the phone
 * locked: where the platform was handed the alert ahead, its notification told the user then,
 * and ringing now would come out of the blue. Where nothing could be handed over (a browser),
 * it rings all the same: it is the only word the cook gets.
 */
export const LATE_RING_MS = 30_000;
/** An ended timer calls again this often, until it is stopped or for this long at most. */
export const CALL_EVERY_MS = 5_000;
export const CALL_FOR_MS = 3 * 60_000;
/**
 * The wait for an end is taken in steps no longer than this, each time measured anew on the
 * clock: a frozen page or a sleeping phone holds the platform's timers back, and a wall clock set
 * back must not move the end.
 */
export const WAIT_STEP_MS = 10_000;

function alertOf(timer: KitchenTimer & { readonly endsAt: number }): TimerAlert {
  return { id: timer.id, title: t('timerDone', { name: timer.name }), endsAt: timer.endsAt };
}

const storedTimer = (id: string) => read((state) => state.settings.timers.find((timer) => timer.id === id));

export function createTimerFlow(alerts: TimerAlerts, now: Clock = steadyNow): () => Flow {
  const watching = new Map<string, Task>();

  /** Whether the timer still runs to this end: not paused, stopped or restarted meanwhile. */
  function* stillEnds(alert: TimerAlert): Flow<boolean> {
    const timer = yield* storedTimer(alert.id);
    return timer?.endsAt === alert.endsAt;
  }

  function* callUntilStopped(alert: TimerAlert): Flow {
    const until = now() + CALL_FOR_MS;
    for (;;) {
      alerts.ring(alert);
      if (now() + CALL_EVERY_MS >= until) return;
      yield delay(CALL_EVERY_MS);
      if (!(yield* stillEnds(alert))) return;
    }
  }

  function* ringAtEnd(alert: TimerAlert): Flow {
    for (let left = alert.endsAt - now(); left > 0; left = alert.endsAt - now()) {
      yield delay(Math.min(left, WAIT_STEP_MS));
    }
    const late = now() - alert.endsAt >= LATE_RING_MS;
    const ended = yield* stillEnds(alert);
    // Said once, here: the bars that show "Klaar" on each screen say nothing themselves.
    if (ended) alerts.announce(alert);
    if (ended && !(late && alerts.schedulesAhead)) yield* callUntilStopped(alert);
    watching.delete(alert.id);
  }

  function* unwatch(id: string): Flow {
    const task = watching.get(id);
    watching.delete(id);
    if (task !== undefined) yield cancel(task);
  }

  function* watch(timer: KitchenTimer | undefined): Flow {
    if (timer === undefined || timer.endsAt === null || timer.endsAt <= now()) return;
    const alert = alertOf({ ...timer, endsAt: timer.endsAt });
    yield* wait(() => alerts.schedule(alert));
    watching.set(timer.id, (yield fork(ringAtEnd, alert)) as Task);
  }

  function* onTimerAction(action: TimerAction): Flow {
    switch (action.type) {
      case TimerTypes.START_TIMER: {
        const id = action.timer.id;
        // First, while the tap still counts as the user's: a browser asks only then.
        yield* wait(() => alerts.prepare());
        yield* unwatch(id);
        yield* wait(() => alerts.cancel(id));
        yield* watch(yield* storedTimer(id));
        return;
      }
      case TimerTypes.RESUME_TIMER:
        yield* unwatch(action.id);
        yield* watch(yield* storedTimer(action.id));
        return;
      case TimerTypes.PAUSE_TIMER:
      case TimerTypes.STOP_TIMER:
        yield* unwatch(action.id);
        yield* wait(() => alerts.cancel(action.id));
        return;
    }
  }

  function* onStartup(): Flow {
    const timers = yield* read((state) => state.settings.timers);
    for (const timer of timers) {
      if (!watching.has(timer.id)) yield* watch(timer);
    }
  }

  // A logout takes the account's timers along and a login brings its own back: what rings and
  // what the platform will notify follows the timers on the phone.
  function* onOwnerChange(): Flow {
    const timers = yield* dropGone();
    for (const timer of timers) {
      if (!watching.has(timer.id)) yield* watch(timer);
    }
  }

  /**
   * The watched timers no longer on the phone stop: stopped in another tab, or gone with an
   * account. One started in another tab rings there, not twice.
   */
  function* dropGone(): Flow<readonly KitchenTimer[]> {
    const timers = yield* read((state) => state.settings.timers);
    const ids = new Set(timers.map((timer) => timer.id));
    for (const id of [...watching.keys()]) {
      if (ids.has(id)) continue;
      yield* unwatch(id);
      yield* wait(() => alerts.cancel(id));
    }
    return timers;
  }

  return function* timerFlow(): Flow {
    yield takeEvery(SettingsTypes.SET_USER_ID, onOwnerChange);
    yield takeEvery(PersistTypes.SYNC, dropGone);
    yield takeEvery(
      [TimerTypes.START_TIMER, TimerTypes.PAUSE_TIMER, TimerTypes.RESUME_TIMER, TimerTypes.STOP_TIMER],
      onTimerAction,
    );
    yield takeEvery(StartupTypes.STARTUP, onStartup);
  };
}
