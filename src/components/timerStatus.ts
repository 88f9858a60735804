// Whether the timer of a duration in a step runs, stands paused or is free to start, as its chip
// and the step's screen-reader actions say.
import { useEffect, useMemo, useReducer } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../app/store/reducers';
import { steadyNow } from '../services/steadyClock';
import { isFinished } from '../state/timers';

export type TimerStatus = 'idle' | 'running' | 'paused';

/** The names that a duration's control bears, by its timer's status. */
export const TIMER_LABELS = {
  idle: 'a11yTimerStart',
  running: 'a11yTimerRunning',
  paused: 'a11yTimerPaused',
} as const;

export const timerOf = (state: RootState, id: string | undefined) =>
  id === undefined ? undefined : state.settings.timers.find((stored) => stored.id === id);

export function timerStatus(state: RootState, id: string | undefined): TimerStatus {
  const timer = timerOf(state, id);
  if (timer === undefined || isFinished(timer, steadyNow())) return 'idle';
  return timer.endsAt === null ? 'paused' : 'running';
}

/** Draws again when a running timer ends: one wait to the end, no ticking. */
export function useRedrawAtEnd(endsAt: number | null | undefined): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (typeof endsAt !== 'number') return undefined;
    const left = endsAt - steadyNow();
    if (left < 0) return undefined;
    const timer = setTimeout(redraw, left + 1);
    return () => clearTimeout(timer);
  }, [endsAt]);
}

/** The soonest end still to come among the timers; none when none of them runs. */
function nextEnd(state: RootState, ids: readonly string[]): number | undefined {
  const now = steadyNow();
  let next: number | undefined;
  for (const id of ids) {
    const endsAt = timerOf(state, id)?.endsAt;
    if (typeof endsAt === 'number' && endsAt >= now && (next === undefined || endsAt < next)) next = endsAt;
  }
  return next;
}

/** The statuses of several timers, in order; drawn again when one of them changes or ends. */
export function useTimerStatuses(ids: readonly string[]): readonly TimerStatus[] {
  useRedrawAtEnd(useSelector((state: RootState) => nextEnd(state, ids)));
  const joined = useSelector((state: RootState) => ids.map((id) => timerStatus(state, id)).join(' '));
  return useMemo(() => (joined === '' ? [] : (joined.split(' ') as TimerStatus[])), [joined]);
}
