// Kitchen timers started from recipe steps. They are kept with the settings, so they survive a
// restart; a running one holds its end on the wall clock, so the time left is always worked
// out from the clock and never from counted ticks. The caller passes "now": the reducers stay pure.
import { isRecord, trimText } from '../models/convert';
import { createActions, type ActionUnion } from '../store';

export type KitchenTimer = {
  readonly id: string;
  /** The start of the step it came from. */
  readonly name: string;
  /** The duration as the step writes it ("10 à 15 minuten"). */
  readonly label: string;
  readonly durationMs: number;
  /** While running: when it ends (ms since the epoch); null while paused. */
  readonly endsAt: number | null;
  /** While paused: the time left. */
  readonly leftMs: number;
};

export type NewTimer = Pick<KitchenTimer, 'id' | 'name' | 'label' | 'durationMs'>;

type Payloads = {
  startTimer: { timer: NewTimer; now: number };
  pauseTimer: { id: string; now: number };
  resumeTimer: { id: string; now: number };
  stopTimer: { id: string };
};

export const { Types: TimerTypes, Creators: TimerActions } = createActions<Payloads>()({
  startTimer: ['timer', 'now'],
  pauseTimer: ['id', 'now'],
  resumeTimer: ['id', 'now'],
  stopTimer: ['id'],
});

export type TimerAction = ActionUnion<Payloads>;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function isKitchenTimer(value: unknown): value is KitchenTimer {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    typeof value.label === 'string' &&
    isNumber(value.durationMs) &&
    (value.endsAt === null || isNumber(value.endsAt)) &&
    isNumber(value.leftMs)
  );
}

/** Never more than the duration: a display's clock may lag a moment behind the start. */
export function timeLeft(timer: KitchenTimer, now: number): number {
  if (timer.endsAt === null) return timer.leftMs;
  return Math.min(timer.durationMs, Math.max(0, timer.endsAt - now));
}

export function isFinished(timer: KitchenTimer, now: number): boolean {
  return timer.endsAt !== null && timer.endsAt <= now;
}

function timerList(value: unknown): readonly KitchenTimer[] {
  return Array.isArray(value) ? value.filter(isKitchenTimer) : [];
}

function updated(
  list: readonly KitchenTimer[],
  id: string,
  change: (timer: KitchenTimer) => KitchenTimer,
): readonly KitchenTimer[] {
  return list.map((timer) => (timer.id === id ? change(timer) : timer));
}

/** The timer list after an action; the same list when the action changes nothing. */
export function timersAfter(value: unknown, action: TimerAction): readonly KitchenTimer[] {
  const list = timerList(value);
  switch (action.type) {
    case TimerTypes.START_TIMER: {
      const { timer, now } = action;
      if (!isRecord(timer) || !isNumber(now) || !isNumber(timer.durationMs) || timer.durationMs <= 0)
        return list;
      const started: KitchenTimer = {
        id: String(timer.id),
        name: String(timer.name),
        label: String(timer.label),
        durationMs: timer.durationMs,
        endsAt: now + timer.durationMs,
        leftMs: timer.durationMs,
      };
      return [...list.filter((stored) => stored.id !== started.id), started];
    }
    case TimerTypes.PAUSE_TIMER: {
      const { id, now } = action;
      if (!isNumber(now)) return list;
      // One that has ended is done; pausing it would bring it back.
      return updated(list, id, (timer) =>
        timer.endsAt === null || isFinished(timer, now)
          ? timer
          : { ...timer, endsAt: null, leftMs: timer.endsAt - now },
      );
    }
    case TimerTypes.RESUME_TIMER: {
      const { id, now } = action;
      if (!isNumber(now)) return list;
      return updated(list, id, (timer) =>
        timer.endsAt !== null ? timer : { ...timer, endsAt: now + timer.leftMs },
      );
    }
    case TimerTypes.STOP_TIMER:
      return list.filter((timer) => timer.id !== action.id);
    default:
      return list;
  }
}

const NAME_LENGTH = 28;

/** The start of a step as a timer's name: whole words, cut with "…" when the step is longer. */
export function stepName(text: string): string {
  const words = trimText(text).split(/[\s\u0085]+/);
  let name = '';
  for (const word of words) {
    const next = name === '' ? word : `${name} ${word}`;
    if (next.length > NAME_LENGTH && name !== '') return `${name}…`;
    name = next;
  }
  return name.replace(/[.,;:]$/, '');
}

/** A short, stable id made of the parts (a string hash), so the same step's timer keeps its id. */
export function timerId(parts: readonly string[]): string {
  let hash = 5381;
  for (const char of parts.join('\u0000')) hash = ((hash * 33) ^ char.charCodeAt(0)) >>> 0;
  return `timer-${hash.toString(36)}`;
}
