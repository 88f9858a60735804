// Starting the timer of a duration in a step. The same duration of the same step is one timer:
// a tap on it while it runs asks whether to start it again rather than starting it over.
import { createElement, useCallback, useState, type ReactNode } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '../app/store/reducers';
import type { Duration } from '../models/durations';
import { steadyNow } from '../services/steadyClock';
import { isFinished, timerId, timerName, TimerActions, type NewTimer } from '../state/timers';
import { TimerRestartDialog } from './TimerRestartDialog';

/** The step a duration stands in: its words and its number. */
export type TimedStep = { readonly text: string; readonly step: number | undefined };

export type StartTimer = (line: TimedStep, duration: Duration) => void;
/** The id of the timer of a duration in a step's words. */
export type TimerIdOf = (lineText: string, duration: Duration) => string;

type Recipe = { readonly id?: string; readonly title?: string };

export function useStartTimer(recipe: Recipe | undefined): {
  readonly onTimerPress: StartTimer;
  readonly timerIdOf: TimerIdOf;
  /** The question before a restart, to draw with the screen. */
  readonly restartDialog: ReactNode;
} {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [asked, setAsked] = useState<NewTimer | null>(null);
  const recipeId = recipe?.id;
  const title = recipe?.title ?? '';

  const timerIdOf = useCallback(
    (lineText: string, duration: Duration) =>
      timerId([recipeId ?? '', lineText, String(duration.start), duration.text]),
    [recipeId],
  );
  const onTimerPress = useCallback(
    (line: TimedStep, duration: Duration) => {
      const timer: NewTimer = {
        id: timerIdOf(line.text, duration),
        name: timerName(title, line.step ?? 0, duration.text, line.text),
        ...(recipeId !== undefined ? { recipeId } : null),
        ...(line.step !== undefined ? { step: line.step } : null),
        label: duration.text,
        durationMs: duration.seconds * 1000,
      };
      const now = steadyNow();
      const running = store.getState().settings.timers.find((stored) => stored.id === timer.id);
      if (running !== undefined && !isFinished(running, now)) setAsked(timer);
      else dispatch(TimerActions.startTimer(timer, now));
    },
    [dispatch, store, timerIdOf, recipeId, title],
  );

  const onClose = useCallback(() => setAsked(null), []);
  const onRestart = useCallback(() => {
    if (asked !== null) dispatch(TimerActions.startTimer(asked, steadyNow()));
    setAsked(null);
  }, [asked, dispatch]);
  const restartDialog =
    asked === null ? null : createElement(TimerRestartDialog, { id: asked.id, onRestart, onClose });
  return { onTimerPress, timerIdOf, restartDialog };
}
