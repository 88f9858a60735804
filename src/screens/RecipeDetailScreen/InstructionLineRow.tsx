// One instruction line: a tick box beside the line's text, and the whole line ticks it, so a
// wet finger need not find the box. An ingredient word opens its card, and a duration starts its
// timer, instead.
// In a browser the box is the one control a screen reader or keyboard meets (named by the line,
// its state told apart), the rest of the line only a wider place to press it, and the words are
// controls of their own. On a phone the whole line is that one element, so a reader's finger
// finds it anywhere on the line, and it offers the words' timers and cards as its actions (a
// phone's reader cannot reach pressable words inside a text by their names).
import { memo, useCallback, useRef } from 'react';
import { Platform, Pressable, Text, View, type GestureResponderEvent } from 'react-native';

import { t } from '../../app/texts';
import { DurationText } from '../../components/DurationText';
import { accessibilityActionProps, useStepActions } from '../../components/stepActions';
import { TickBox } from '../../components/TickBox';
import type { StartTimer, TimerIdOf } from '../../components/useStartTimer';
import type { Duration } from '../../models/durations';
import type { InstructionLine, InstructionPart } from './instructions';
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
const PHONE = Platform.OS !== 'web';

/**
 * A press event without a finite `pageY` gives 0, so the handler can calculate with the result and
 * never meets NaN. A touch at 300 is passed on as 300; the offset of the card is not applied here.
 */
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
  const lineView = useRef<View>(null);
  // The card opens where the line is, as a touch on its word would open it.
  const wordAction = useCallback(
    (part: InstructionPart) => ({
      label: t('a11yIngredientShowCard', { label: part.text }),
      run: () => {
        const content = part.type === 'ingredient' ? part.content : undefined;
        lineView.current?.measureInWindow((_x, y) => onIngredientPress(y, content));
      },
    }),
    [onIngredientPress],
  );
  const actions = useStepActions(line, line.parts, { onTimerPress, timerIdOf }, wordAction);
  const tickable = key !== undefined;
  const checkbox = {
    accessibilityRole: 'checkbox',
    accessibilityLabel: line.text,
    accessibilityState: { checked: done, disabled: !tickable },
    'aria-checked': done,
    'aria-disabled': !tickable,
  } as const;
  // A phone's line that cannot be ticked reads as its words with their actions, not as a
  // disabled box (a disabled element's actions are not offered).
  const phoneLine = {
    ...(tickable ? checkbox : { accessibilityLabel: line.text }),
    ...accessibilityActionProps(actions),
    // VoiceOver's double tap would press the middle of the line, where a word may be.
    onAccessibilityTap: toggle,
  };
  return (
    <Pressable
      ref={lineView}
      style={styles.line}
      onPress={tickable ? toggle : undefined}
      {...(PHONE ? phoneLine : { disabled: !tickable, accessible: false, tabIndex: -1 })}
      testID="instruction-line"
    >
      <Pressable
        style={styles.checkColumn}
        onPress={toggle}
        disabled={!tickable}
        {...(PHONE ? { accessible: false, importantForAccessibility: 'no' as const } : checkbox)}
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

/**
 * A tick redraws one row because the others get the same `line` object, `done` value and callbacks
 * as before. Building new line objects or inline callbacks on each render would redraw the whole
 * list.
 */
export const InstructionLineRow = memo(InstructionLineRowBase);
