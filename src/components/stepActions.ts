// What a step's words offer a phone's screen reader. Pressable words inside a text are no
// elements of their own there: Android's reader reaches a nested pressable text only as a link,
// and iOS names it by its visible words ("2 minuten", not "Timer van 2 minuten starten"). So
// the element that reads the step carries them as its actions instead, in reading order, under
// the names the chips and words bear; both readers list an element's actions.
import { useMemo } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

import { t } from '../app/texts';
import { findDurations, type Duration } from '../models/durations';
import { TIMER_LABELS, useTimerStatuses } from './timerStatus';
import type { StartTimer, TimedStep, TimerIdOf } from './useStartTimer';

export type StepAction = { readonly name: string; readonly label: string; readonly run: () => void };

/** A piece of a step: its words, or (any other type) a word that opens something. */
export type StepPart = { readonly type: string; readonly text: string };

type Timers = { readonly onTimerPress: StartTimer; readonly timerIdOf: TimerIdOf };

/**
 * The step's actions: a timer's start for each duration in its text pieces (as their chips find
 * them, piece by piece), and `wordAction` for each of its other pieces, in reading order.
 */
export function useStepActions<Part extends StepPart>(
  step: TimedStep,
  parts: readonly Part[],
  { onTimerPress, timerIdOf }: Timers,
  wordAction?: (part: Part) => Omit<StepAction, 'name'>,
): readonly StepAction[] {
  const found = useMemo(
    () => parts.map((part) => (part.type === 'text' ? findDurations(part.text) : ([] as Duration[]))),
    [parts],
  );
  const ids = useMemo(
    () => found.flat().map((duration) => timerIdOf(step.text, duration)),
    [found, timerIdOf, step.text],
  );
  const statuses = useTimerStatuses(ids);
  return useMemo(() => {
    const actions: StepAction[] = [];
    let timer = 0;
    parts.forEach((part, index) => {
      if (part.type !== 'text') {
        if (wordAction !== undefined) actions.push({ name: `word-${index}`, ...wordAction(part) });
        return;
      }
      for (const duration of found[index] ?? []) {
        const status = statuses[timer] ?? 'idle';
        actions.push({
          name: `timer-${timer}`,
          label: t(TIMER_LABELS[status], { duration: duration.text }),
          run: () => onTimerPress(step, duration),
        });
        timer += 1;
      }
    });
    return actions;
  }, [parts, found, statuses, step, onTimerPress, wordAction]);
}

/** The props that offer the actions on an element (a browser ignores them). */
export function accessibilityActionProps(actions: readonly StepAction[]): {
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
} {
  if (actions.length === 0) return {};
  return {
    accessibilityActions: actions.map(({ name, label }) => ({ name, label })),
    onAccessibilityAction: (event) => {
      actions.find((action) => action.name === event.nativeEvent.actionName)?.run();
    },
  };
}
