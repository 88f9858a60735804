// Starting the timer of a duration in a step. The same duration of the same step is one timer:
// a second tap starts it again rather than adding a twin.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { Duration } from '../models/durations';
import { steadyNow } from '../services/steadyClock';
import { timerId, timerName, TimerActions } from '../state/timers';

/** The step a duration stands in: its words and its number. */
export type TimedStep = { readonly text: string; readonly step: number | undefined };

export type StartTimer = (line: TimedStep, duration: Duration) => void;

export function useStartTimer(
  recipe: { readonly id?: string; readonly title?: string } | undefined,
): StartTimer {
  const dispatch = useDispatch();
  const recipeId = recipe?.id;
  const title = recipe?.title ?? '';
  return useCallback(
    (line: TimedStep, duration: Duration) => {
      dispatch(
        TimerActions.startTimer(
          {
            id: timerId([recipeId ?? '', line.text, String(duration.start), duration.text]),
            name: timerName(title, line.step ?? 0, duration.text, line.text),
            ...(recipeId !== undefined ? { recipeId } : null),
            ...(line.step !== undefined ? { step: line.step } : null),
            label: duration.text,
            durationMs: duration.seconds * 1000,
          },
          steadyNow(),
        ),
      );
    },
    [dispatch, recipeId, title],
  );
}
