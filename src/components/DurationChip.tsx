// A duration in a step's text, drawn inline as a chip with a timer icon: a tap starts its timer.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '../app/texts';
import type { Duration } from '../models/durations';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { MaterialIcons } from './icons';

type Props = {
  readonly duration: Duration;
  readonly fontSize: number;
  readonly struck?: boolean;
  readonly onPress: (duration: Duration) => void;
};

function DurationChipBase({ duration, fontSize, struck = false, onPress }: Props) {
  const size = textSize(fontSize);
  return (
    <Text
      style={[styles.chip, { fontSize: size }, struck ? styles.struck : null]}
      onPress={() => onPress(duration)}
      accessibilityRole="button"
      accessibilityLabel={t('a11yTimerStart', { duration: duration.text })}
      suppressHighlighting
    >
      <MaterialIcons name="timer" size={size} color={Colors.darkGreen} /> {duration.text}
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
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
});
