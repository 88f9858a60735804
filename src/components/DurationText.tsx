// A piece of instruction text in which every duration is a chip that starts its timer.
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { splitDurations, type Duration } from '../models/durations';
import { DurationChip } from './DurationChip';

type Props = {
  readonly text: string;
  readonly fontSize: number;
  readonly struck: boolean;
  readonly onDurationPress: (duration: Duration) => void;
  /** The id of a duration's timer, so its chip shows whether it runs. */
  readonly timerIdOf?: (duration: Duration) => string;
  readonly style?: StyleProp<TextStyle>;
};

export function DurationText({ text, fontSize, struck, onDurationPress, timerIdOf, style }: Props) {
  return (
    <Text style={style}>
      {splitDurations(text).map((piece, at) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <DurationChip
            key={at}
            duration={piece.duration}
            fontSize={fontSize}
            struck={struck}
            {...(timerIdOf !== undefined ? { timerId: timerIdOf(piece.duration) } : null)}
            onPress={onDurationPress}
          />
        ),
      )}
    </Text>
  );
}
