// Kitchen timers started from recipe steps. They are kept with the settings, so they survive a
// restart; a running one holds its end on the clock, so the time left is always worked out
// from the clock and never from counted ticks. The caller passes "now" (the steady clock's):
// the reducers stay pure.
import { t } from '../app/texts';
import { isRecord, trimText } from '../models/convert';
import { MAX_TIMER_SECONDS, MIN_TIMER_SECONDS } from '../models/durations';
import { createActions, type ActionUnion } from '../store';
import { logLine } from '../services/log';

/** The most timers kept: a new one beyond it ends the oldest. */
export const MAX_TIMERS = 50;

export const MIN_TIMER_MS = MIN_TIMER_SECONDS * 1000;
export const MAX_TIMER_MS = MAX_TIMER_SECONDS * 1000;

export type KitchenTimer = {
  readonly id: string;
  /** The recipe, its step and the duration ("Erwtensoep, stap 4: 30 minuten"); no two alike. */
  readonly name: string;
  /** The recipe and the step it came from (counted from 1), to open it there. */
  readonly recipeId?: string;
  readonly step?: number;
  /** The duration as the step writes it ("10 à 15 minuten"). */
  readonly label: string;
  readonly durationMs: number;
  /** While running: when it ends (ms since the epoch); null while paused. */
  readonly endsAt: number | null;
  /** While paused: the time left. */
  readonly leftMs: number;
};

export type NewTimer = Pick<KitchenTimer, 'id' | 'name' | 'label' | 'durationMs' | 'recipeId' | 'step'>;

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

/** A duration a timer may count: from a second to a day. */
export function isTimerDuration(ms: unknown): ms is number {
  return isNumber(ms) && ms >= MIN_TIMER_MS && ms <= MAX_TIMER_MS;
}

export function isKitchenTimer(value: unknown): value is KitchenTimer {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    typeof value.label === 'string' &&
    (value.recipeId === undefined || typeof value.recipeId === 'string') &&
    (value.step === undefined || (Number.isInteger(value.step) && (value.step as number) > 0)) &&
    isTimerDuration(value.durationMs) &&
    (value.endsAt === null || isNumber(value.endsAt)) &&
    isNumber(value.leftMs) &&
    value.leftMs >= 0 &&
    value.leftMs <= value.durationMs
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

/** The timers of a stored or given list; anything else reads as none. */
export function timerList(value: unknown): readonly KitchenTimer[] {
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
      if (!isRecord(timer) || !isNumber(now) || !isTimerDuration(timer.durationMs)) return list;
      const id = String(timer.id);
      const others = list.filter((stored) => stored.id !== id);
      const started: KitchenTimer = {
        id,
        name: uniqueName(String(timer.name), others),
        ...(typeof timer.recipeId === 'string' ? { recipeId: timer.recipeId } : null),
        ...(typeof timer.step === 'number' && Number.isInteger(timer.step) && timer.step > 0
          ? { step: timer.step }
          : null),
        label: String(timer.label),
        durationMs: timer.durationMs,
        endsAt: now + timer.durationMs,
        leftMs: timer.durationMs,
      };
      // The oldest first: a list without end would cost every second of every screen.
      const kept = others.length < MAX_TIMERS ? others : others.slice(others.length - MAX_TIMERS + 1);
      if (kept.length < others.length)
        logLine(`timers: ${others.length - kept.length} oldest ended for a new one`);
      return [...kept, started];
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

/** The name, or, when another timer bears it already, the name with the first free number. */
function uniqueName(name: string, others: readonly KitchenTimer[]): string {
  const taken = new Set(others.map((timer) => timer.name));
  if (!taken.has(name)) return name;
  let number = 2;
  while (taken.has(`${name} (${number})`)) number += 1;
  return `${name} (${number})`;
}

/** "Erwtensoep, stap 4: 30 minuten"; the start of the step stands in for an unknown recipe. */
export function timerName(recipeTitle: string, step: number, duration: string, stepText: string): string {
  const recipe = trimText(recipeTitle).replace(/[\s\u0085]+/g, ' ');
  return recipe === ''
    ? t('timerNameNoRecipe', { name: stepName(stepText), duration })
    : t('timerName', { recipe, step, duration });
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
