// One instruction line: a tick box beside the line's text, and the whole line ticks it, so a
// wet finger need not find the box. The box is the one control a screen reader or keyboard
// meets (named by the line, its state told apart); the rest of the line is only a wider place
// to press it. An ingredient word opens its card, and a duration starts its timer, instead: each
// a control of its own beside the box rather than inside it.
import { memo } from 'react';
import { Pressable, Text, type GestureResponderEvent } from 'react-native';

import { t } from '../../app/texts';
import { DurationText } from '../../components/DurationText';
import { TickBox } from '../../components/TickBox';
import type { StartTimer, TimerIdOf } from '../../components/useStartTimer';
import type { Duration } from '../../models/durations';
import type { InstructionLine } from './instructions';
import { styles } from './styles';

type Props = {
  readonly line: InstructionLine;
  readonly done: boolean;
  readonly onToggle: (key: string) => void;
  readonly onIngredientPress: (windowY: number, content: unknown) => void;
  /** A duration in the line was tapped: its timer starts. */
  readonly onTimerPress: StartTimer;
  readonly timerIdOf: TimerIdOf;
};

const LINE_FONT_SIZE = 14;

function windowY(event: GestureResponderEvent): number {
  const y: unknown = event.nativeEvent?.pageY;
  return typeof y === 'number' && Number.isFinite(y) ? y : 0;
}

function InstructionLineRowBase({ line, done, onToggle, onIngredientPress, onTimerPress, timerIdOf }: Props) {
  const { key } = line;
  const toggle = () => {
    if (key !== undefined) onToggle(key);
  };
  const onDurationPress = (duration: Duration) => onTimerPress(line, duration);
  const durationTimerId = (duration: Duration) => timerIdOf(line.text, duration);
  return (
    <Pressable
      style={styles.line}
      onPress={toggle}
      disabled={key === undefined}
      accessible={false}
      tabIndex={-1}
      testID="instruction-line"
    >
      <Pressable
        style={styles.checkColumn}
        onPress={toggle}
        disabled={key === undefined}
        accessibilityRole="checkbox"
        accessibilityLabel={line.text}
        accessibilityState={{ checked: done, disabled: key === undefined }}
        aria-checked={done}
        aria-disabled={key === undefined}
      >
        <TickBox value={done} />
      </Pressable>
      <Text style={[styles.lineText, done && styles.lineDone]}>
        {line.parts.map((part, index) =>
          part.type === 'text' ? (
            <DurationText
              key={index}
              text={part.text}
              fontSize={LINE_FONT_SIZE}
              struck={done}
              onDurationPress={onDurationPress}
              timerIdOf={durationTimerId}
              style={done && styles.lineDone}
            />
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
    </Pressable>
  );
}

export const InstructionLineRow = memo(InstructionLineRowBase);
