// The platform's side of the kitchen timers: at a start the leave to notify is asked (once) and
// the end's notification scheduled; a pause or stop cancels it and a resume schedules it anew.
// While the app runs, each running timer rings at its end. After a restart the timers that are
// still running are watched again; their notifications are still with the platform.
import type { Task } from 'redux-saga';
import { cancel, delay, fork, takeEvery } from 'redux-saga/effects';

import { StartupTypes } from '../app/store/startup';
import { t } from '../app/texts';
import type { TimerAlert, TimerAlerts } from '../services/timerAlertTypes';
import { TimerTypes, type KitchenTimer, type TimerAction } from '../state/timers';
import { read, wait, type Flow } from './steps';

export type Clock = () => number;

/**
 * An end this long past when the app gets to it was spent in the background or with the phone
 * locked: the notification told the user then, and the bar shows "Klaar"; ringing now would come
 * out of the blue.
 */
export const LATE_RING_MS = 30_000;

function alertOf(timer: KitchenTimer & { readonly endsAt: number }): TimerAlert {
  return { id: timer.id, title: t('timerDone', { name: timer.name }), endsAt: timer.endsAt };
}

const storedTimer = (id: string) => read((state) => state.settings.timers.find((timer) => timer.id === id));

export function createTimerFlow(alerts: TimerAlerts, now: Clock = Date.now): () => Flow {
  const watching = new Map<string, Task>();

  function* ringAtEnd(alert: TimerAlert): Flow {
    yield delay(Math.max(0, alert.endsAt - now()));
    watching.delete(alert.id);
    const timer = yield* storedTimer(alert.id);
    // Paused, stopped or restarted meanwhile: this end is no longer the timer's.
    if (timer?.endsAt === alert.endsAt && now() - alert.endsAt < LATE_RING_MS) alerts.ring(alert);
  }

  function* unwatch(id: string): Flow {
    const task = watching.get(id);
    watching.delete(id);
    if (task !== undefined) yield cancel(task);
  }

  function* watch(timer: KitchenTimer | undefined, withNotification: boolean): Flow {
    if (timer === undefined || timer.endsAt === null || timer.endsAt <= now()) return;
    const alert = alertOf({ ...timer, endsAt: timer.endsAt });
    if (withNotification) yield* wait(() => alerts.schedule(alert));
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
        yield* watch(yield* storedTimer(id), true);
        return;
      }
      case TimerTypes.RESUME_TIMER:
        yield* unwatch(action.id);
        yield* watch(yield* storedTimer(action.id), true);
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
      if (!watching.has(timer.id)) yield* watch(timer, false);
    }
  }

  return function* timerFlow(): Flow {
    yield takeEvery(
      [TimerTypes.START_TIMER, TimerTypes.PAUSE_TIMER, TimerTypes.RESUME_TIMER, TimerTypes.STOP_TIMER],
      onTimerAction,
    );
    yield takeEvery(StartupTypes.STARTUP, onStartup);
  };
}
