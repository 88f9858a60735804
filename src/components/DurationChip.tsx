// A duration in a step's text, drawn inline as a chip with a timer icon: a tap starts its timer.
// While its timer runs (or stands paused) the chip says so, in the bar's dark green.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../app/store/reducers';
import { t } from '../app/texts';
import type { Duration } from '../models/durations';
import { steadyNow } from '../services/steadyClock';
import { isFinished } from '../state/timers';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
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

/** Read when the timers change; an end passed since shows at the next change. */
function statusOf(state: RootState, id: string | undefined): Status {
  const timer = id === undefined ? undefined : state.settings.timers.find((stored) => stored.id === id);
  if (timer === undefined || isFinished(timer, steadyNow())) return 'idle';
  return timer.endsAt === null ? 'paused' : 'running';
}

const LABELS = { idle: 'a11yTimerStart', running: 'a11yTimerRunning', paused: 'a11yTimerPaused' } as const;

function DurationChipBase({ duration, fontSize, struck = false, timerId, onPress }: Props) {
  const status = useSelector((state: RootState) => statusOf(state, timerId));
  const size = textSize(fontSize);
  const on = status !== 'idle';
  return (
    <Text
      style={[styles.chip, on ? styles.running : null, { fontSize: size }, struck ? styles.struck : null]}
      onPress={() => onPress(duration)}
      accessibilityRole="button"
      accessibilityLabel={t(LABELS[status], { duration: duration.text })}
      suppressHighlighting
    >
      <MaterialIcons name="timer" size={size} color={on ? Colors.white : Colors.darkGreen} /> {duration.text}
      {on ? ` · ${t(status === 'running' ? 'timerChipRunning' : 'timerChipPaused')}` : null}
    </Text>
  );
}

export const DurationChip = memo(DurationChipBase);

const styles = StyleSheet.create({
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
