// Starting the timer of a duration in a step. The same duration of the same step is one timer:
// a second tap starts it again rather than adding a twin.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { Duration } from '../models/durations';
import { stepName, timerId, TimerActions } from '../state/timers';

export function useStartTimer(recipeId: string | undefined) {
  const dispatch = useDispatch();
  return useCallback(
    (lineText: string, duration: Duration) => {
      dispatch(
        TimerActions.startTimer(
          {
            id: timerId([recipeId ?? '', lineText, String(duration.start), duration.text]),
            name: stepName(lineText),
            label: duration.text,
            durationMs: duration.seconds * 1000,
          },
          Date.now(),
        ),
      );
    },
    [dispatch, recipeId],
  );
}
