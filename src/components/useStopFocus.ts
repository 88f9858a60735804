// Where the focus goes when a timer's "Stoppen" takes its own row away: to the stop button of
// the row that takes its place (or of the one before it), else to `fallback`.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { KitchenTimer } from '../state/timers';
import { moveFocus } from './moveFocus';

export function useStopFocus(
  rows: readonly KitchenTimer[],
  onStop: (id: string) => void,
  fallback: () => void,
) {
  const buttons = useRef(new Map<string, View>());
  const latest = useRef({ rows, fallback });
  useLayoutEffect(() => {
    latest.current = { rows, fallback };
  });
  const stopRef = useCallback((id: string, button: View | null) => {
    if (button) buttons.current.set(id, button);
    else buttons.current.delete(id);
  }, []);
  const stop = useCallback(
    (id: string) => {
      const ids = latest.current.rows.map((timer) => timer.id);
      const at = ids.indexOf(id);
      const next = at < 0 ? undefined : (ids[at + 1] ?? ids[at - 1]);
      const { fallback: elsewhere } = latest.current;
      onStop(id);
      if (next !== undefined) moveFocus(() => buttons.current.get(next));
      else elsewhere();
    },
    [onStop],
  );
  return { stopRef, stop };
}
