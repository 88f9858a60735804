// A duration in a step's text, drawn inline as a chip with a timer icon: a tap starts its timer.
// While its timer runs (or stands paused) the chip says so, in the bar's dark green.
import { memo } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../app/store/reducers';
import { t } from '../app/texts';
import type { Duration } from '../models/durations';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles, crossStyle } from '../theme/crossStyles';
import { MaterialIcons } from './icons';
import { TIMER_LABELS, timerOf, timerStatus, useRedrawAtEnd } from './timerStatus';

type Props = {
  readonly duration: Duration;
  readonly fontSize: number;
  readonly struck?: boolean;
  /** The id of the chip's timer, to show whether it runs. */
  readonly timerId?: string;
  readonly onPress: (duration: Duration) => void;
};

function DurationChipBase({ duration, fontSize, struck = false, timerId, onPress }: Props) {
  const endsAt = useSelector((state: RootState) => timerOf(state, timerId)?.endsAt);
  useRedrawAtEnd(endsAt);
  const status = useSelector((state: RootState) => timerStatus(state, timerId));
  const size = crossStyle({ fontSize: textSize(fontSize) });
  const on = status !== 'idle';
  return (
    <Text
      style={[styles.chip, on ? styles.running : null, size, struck ? styles.struck : null]}
      onPress={() => onPress(duration)}
      accessibilityRole="button"
      accessibilityLabel={t(TIMER_LABELS[status], { duration: duration.text })}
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
