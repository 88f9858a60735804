// One instruction line: a check box column, pressable as a whole, beside the line's text. An
// ingredient word in the text opens its card.
import { Checkbox } from 'expo-checkbox';
import { memo } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';

import { t } from '../../app/texts';
import { DurationChip } from '../../components/DurationChip';
import { splitDurations, type Duration } from '../../models/durations';
import { Colors } from '../../theme';
import type { InstructionLine } from './instructions';
import { styles } from './styles';

type Props = {
  readonly line: InstructionLine;
  readonly done: boolean;
  readonly onToggle: (key: string) => void;
  readonly onIngredientPress: (windowY: number, content: unknown) => void;
  /** A duration in the line was tapped: its timer starts. */
  readonly onTimerPress: (lineText: string, duration: Duration) => void;
};

const LINE_FONT_SIZE = 14;

function windowY(event: GestureResponderEvent): number {
  const y: unknown = event.nativeEvent?.pageY;
  return typeof y === 'number' && Number.isFinite(y) ? y : 0;
}

function InstructionLineRowBase({ line, done, onToggle, onIngredientPress, onTimerPress }: Props) {
  const { key } = line;
  const onDurationPress = (duration: Duration) => onTimerPress(line.text, duration);
  return (
    <View style={styles.line}>
      <Pressable
        style={styles.checkColumn}
        onPress={() => {
          if (key !== undefined) onToggle(key);
        }}
        disabled={key === undefined}
        accessibilityRole="checkbox"
        accessibilityLabel={t(done ? 'a11yLineDone' : 'a11yLineNotDone', { text: line.text })}
        aria-checked={done}
        aria-disabled={key === undefined}
      >
        {/* The column takes the press; the box only shows the state. */}
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Checkbox style={styles.checkbox} value={done} color={done ? Colors.green : Colors.pink} />
        </View>
      </Pressable>
      <Text style={[styles.lineText, done && styles.lineDone]}>
        {line.parts.map((part, index) =>
          part.type === 'text' ? (
            <Text key={index} style={done && styles.lineDone}>
              {splitDurations(part.text).map((piece, at) =>
                piece.kind === 'text' ? (
                  piece.text
                ) : (
                  <DurationChip
                    key={at}
                    duration={piece.duration}
                    fontSize={LINE_FONT_SIZE}
                    struck={done}
                    onPress={onDurationPress}
                  />
                ),
              )}
            </Text>
          ) : (
            <Text
              key={index}
              style={[styles.lineIngredient, done && styles.lineDone]}
              onPress={(event) => onIngredientPress(windowY(event), part.content)}
              accessibilityRole="button"
              accessibilityLabel={t('a11yIngredientShowCard', { label: part.text })}
              suppressHighlighting
            >
              {part.text}
            </Text>
          ),
        )}
      </Text>
    </View>
  );
}

export const InstructionLineRow = memo(InstructionLineRowBase);
