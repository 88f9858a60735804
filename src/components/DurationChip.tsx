// A duration in a step's text, drawn inline as a chip with a timer icon: a tap starts its timer.
// While its timer runs (or stands paused) the chip says so, in the bar's dark green.
import { memo, useEffect, useReducer } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../app/store/reducers';
import { t } from '../app/texts';
import type { Duration } from '../models/durations';
import { steadyNow } from '../services/steadyClock';
import { isFinished } from '../state/timers';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles, crossStyle } from '../theme/crossStyles';
import { MaterialIcons } from './icons';

type Props = {
  readonly duration: Duration;
  readonly fontSize: number;
  readonly struck?: boolean;
  /** The id of the chip's timer, to show whether it runs. */
  readonly timerId?: string;
  readonly onPress: (duration: Duration) => void;
};

type Status = 'idle' | 'running' | 'paused';

const timerOf = (state: RootState, id: string | undefined) =>
  id === undefined ? undefined : state.settings.timers.find((stored) => stored.id === id);

function statusOf(state: RootState, id: string | undefined): Status {
  const timer = timerOf(state, id);
  if (timer === undefined || isFinished(timer, steadyNow())) return 'idle';
  return timer.endsAt === null ? 'paused' : 'running';
}

/** Draws the chip again when its running timer ends: one wait to the end, no ticking. */
function useRedrawAtEnd(endsAt: number | null | undefined): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (typeof endsAt !== 'number') return undefined;
    const left = endsAt - steadyNow();
    if (left < 0) return undefined;
    const timer = setTimeout(redraw, left + 1);
    return () => clearTimeout(timer);
  }, [endsAt]);
}

const LABELS = { idle: 'a11yTimerStart', running: 'a11yTimerRunning', paused: 'a11yTimerPaused' } as const;

function DurationChipBase({ duration, fontSize, struck = false, timerId, onPress }: Props) {
  const endsAt = useSelector((state: RootState) => timerOf(state, timerId)?.endsAt);
  useRedrawAtEnd(endsAt);
  const status = useSelector((state: RootState) => statusOf(state, timerId));
  const size = crossStyle({ fontSize: textSize(fontSize) });
  const on = status !== 'idle';
  return (
    <Text
      style={[styles.chip, on ? styles.running : null, size, struck ? styles.struck : null]}
      onPress={() => onPress(duration)}
      accessibilityRole="button"
      accessibilityLabel={t(LABELS[status], { duration: duration.text })}
      suppressHighlighting
    >
      <MaterialIcons name="timer" size={fontSize} style={size} color={on ? Colors.white : Colors.darkGreen} />{' '}
      {duration.text}
      {on ? ` · ${t(status === 'running' ? 'timerChipRunning' : 'timerChipPaused')}` : null}
    </Text>
  );
}

export const DurationChip = memo(DurationChipBase);

const styles = createStyles({
  chip: {
    color: Colors.darkGreen,
    // On silver: dark green on the light grey reads at 4.38:1, under the 4.5:1 text needs.
    backgroundColor: Colors.silver,
    borderRadius: 6,
    fontWeight: 'bold',
  },
  running: { color: Colors.white, backgroundColor: Colors.darkGreen },
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
});
