// The clock for timer displays: one shared one-second interval for every display that shows a
// running timer, and none while no display needs it. Never per frame. It reads the steady clock
// the timers count by, so a wall clock set back does not hold the figures up.
import { useEffect, useState } from 'react';

import { steadyNow } from '../services/steadyClock';

const TICK_MS = 1000;
const listeners = new Set<() => void>();
let interval: ReturnType<typeof setInterval> | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  interval ??= setInterval(() => listeners.forEach((notify) => notify()), TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && interval !== undefined) {
      clearInterval(interval);
      interval = undefined;
    }
  };
}

/** The steady clock's time, refreshed each second while `active`. */
export function useClock(active: boolean): number {
  const [now, setNow] = useState(steadyNow);
  useEffect(() => {
    if (!active) return undefined;
    const update = () => setNow(steadyNow());
    // The time taken at mount may be long gone by the time a first timer starts.
    const first = setTimeout(update, 0);
    const unsubscribe = subscribe(update);
    return () => {
      clearTimeout(first);
      unsubscribe();
    };
  }, [active]);
  return now;
}
