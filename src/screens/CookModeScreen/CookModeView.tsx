// Cook mode as drawn: the step counter and "Sluiten", one step in large type with its amounts
// and timers (or, after the last one, the finish), the running timers, and the big buttons at
// thumb height.
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, Text, View, type GestureResponderHandlers } from 'react-native';

import { t } from '../../app/texts';
import { TickBox } from '../../components/TickBox';
import { DurationText } from '../../components/DurationText';
import { accessibilityActionProps, useStepActions, type StepAction } from '../../components/stepActions';
import { pressableDisabled, useFocusableDisabled } from '../../components/focusableDisabled';
import { useScreenHeadingRef } from '../../components/screenHeading';
import type { ReadAloud } from '../../components/useReadAloud';
import type { StartTimer, TimerIdOf } from '../../components/useStartTimer';
import type { Duration } from '../../models/durations';
import type { CookStep } from './cookSteps';
import { stepAmountText } from './cookSteps';
import { STEP_FONT_SIZE, styles } from './styles';

/**
 * Position, tick and read-aloud state all come from the caller, and presses go back through the
 * callbacks, so nothing moves until the caller passes new values. A defined finish wins over step
 * when both are given, and it also takes the done and next buttons away.
 */
export type CookModeViewProps = {
  readonly step: CookStep | undefined;
  /**
   * Counts from 0, while the counter shows index + 1: index 2 of 4 reads as step 3.
   */
  readonly index: number;
  readonly count: number;
  readonly done: boolean;
  /**
   * Handed on to stepAmountText, which knows the first two unit options; with another value the
   * ingredient words show no amount.
   */
  readonly unitValue: unknown;
  readonly insets: { readonly top: number; readonly bottom: number };
  /**
   * Spread on the view around the scroll view only, so a drag that starts on the timer bar or the
   * big buttons does not reach them.
   */
  readonly panHandlers: GestureResponderHandlers;
  /** The timer bar, drawn above the buttons. */
  readonly timers: ReactNode;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  /**
   * The main button at the bottom calls this, while the tick row under the text calls onToggle.
   * Both need a step with a key: without one the button is disabled and the row is not drawn.
   */
  readonly onDone: () => void;
  readonly onToggle: () => void;
  readonly onClose: () => void;
  readonly onTimerPress: StartTimer;
  readonly timerIdOf: TimerIdOf;
  /** Layers over the screen (the ingredients, the question before a timer's restart). */
  readonly dialogs?: ReactNode;
  /** Past the last step: the finish, drawn in the step's place. */
  readonly finish: ReactNode | undefined;
  /** Absent when there is no ingredient list to show. */
  readonly onIngredients: (() => void) | undefined;
  readonly readAloud: ReadAloud;
};

/**
 * The on flag changes colours only. A tool with two states therefore also needs a title for each,
 * as the read-aloud tool has, or the state is not told in words.
 */
function Tool({ title, onPress, on = false }: { title: string; onPress: () => void; on?: boolean }) {
  return (
    <Pressable
      style={[styles.tool, on ? styles.toolOn : null]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={[styles.toolText, on ? styles.toolTextOn : null]}>{title}</Text>
    </Pressable>
  );
}

function Tools({ onIngredients, readAloud }: Pick<CookModeViewProps, 'onIngredients' | 'readAloud'>) {
  // Returning nothing, rather than an empty row, keeps the row's bottom margin from leaving a gap
  // above the step.
  if (onIngredients === undefined && !readAloud.available) return null;
  return (
    <View style={styles.tools}>
      {onIngredients !== undefined ? <Tool title={t('cookModeIngredients')} onPress={onIngredients} /> : null}
      {readAloud.available ? (
        <Tool
          title={t(readAloud.reading ? 'cookModeStopReading' : 'cookModeReadAloud')}
          onPress={readAloud.toggle}
          on={readAloud.reading}
        />
      ) : null}
    </View>
  );
}

/**
 * When disabled, the press handler is taken away as well, so the button does nothing whatever
 * value pressableDisabled gives the Pressable. The accessibility state still reports the real
 * flag.
 */
function BigButton(props: { title: string; onPress: () => void; disabled?: boolean; main?: boolean }) {
  const { title, onPress, disabled = false, main = false } = props;
  // "Volgende" onto the last step disables itself under the finger: it keeps the focus.
  const mark = useFocusableDisabled(disabled);
  return (
    <Pressable
      ref={mark}
      style={[styles.button, main ? styles.buttonMain : null, disabled ? styles.buttonDisabled : null]}
      onPress={disabled ? undefined : onPress}
      disabled={pressableDisabled(disabled)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
    >
      <Text style={[styles.buttonText, disabled ? styles.buttonTextDisabled : null]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Read once when the module loads; a test that swaps Platform.OS after the import does not change
 * it.
 */
const PHONE = Platform.OS !== 'web';

/**
 * The accessible wrapper makes a screen reader treat everything inside as one element, so the
 * durations in the text can no longer be reached one by one; the actions carry their timers
 * instead. In the browser the children come back without wrapper, label or test id, and each
 * duration stays its own target.
 */
function PhoneStep({
  label,
  actions,
  children,
}: {
  label: string;
  actions: readonly StepAction[];
  children: ReactNode;
}) {
  if (!PHONE) return children;
  return (
    <View
      accessible
      accessibilityLabel={label}
      {...accessibilityActionProps(actions)}
      testID="cook-mode-step"
    >
      {children}
    </View>
  );
}

/**
 * Builds the step twice from the same parts: joined into one string for the spoken label, and as
 * nested pieces of text to draw. Both take the ingredient words from the same list, so what is
 * heard and what is seen name the same amounts.
 */
function StepText({
  step,
  done,
  unitValue,
  onTimerPress,
  timerIdOf,
}: Pick<CookModeViewProps, 'done' | 'unitValue' | 'onTimerPress' | 'timerIdOf'> & { step: CookStep }) {
  const onDurationPress = (duration: Duration) => onTimerPress(step, duration);
  // A duration is looked up by the text of the whole step, not of its part. DurationText gets only
  // the part's text, so the step's text is bound here.
  const durationTimerId = (duration: Duration) => timerIdOf(step.text, duration);
  // Runs on each platform, although the browser ignores the result, because a hook may not be
  // called conditionally.
  const actions = useStepActions(step, step.parts, { onTimerPress, timerIdOf });
  // One entry for each part, at the same index: the drawing below reads words[index], so leaving a
  // part out here would shift the words after it.
  const words = step.parts.map((part) => {
    if (part.type !== 'ingredient') return part.text;
    const amount = stepAmountText(part.content, unitValue);
    // With an amount of 1½ the word ui becomes ui (1½); with an empty amount it stays bare,
    // without empty brackets.
    return amount === '' ? part.text : `${part.text} (${amount})`;
  });
  // On a phone the step reads as one element with its timers as actions (see stepActions).
  return (
    <PhoneStep label={words.join('')} actions={actions}>
      <Text style={[styles.stepText, done ? styles.stepDone : null]}>
        {step.parts.map((part, index) => {
          if (part.type === 'ingredient') {
            return (
              <Text key={index} style={styles.stepIngredient}>
                {words[index]}
              </Text>
            );
          }
          return (
            <DurationText
              key={index}
              text={part.text}
              fontSize={STEP_FONT_SIZE}
              struck={done}
              onDurationPress={onDurationPress}
              timerIdOf={durationTimerId}
            />
          );
        })}
      </Text>
    </PhoneStep>
  );
}

/**
 * The step area takes the height that the top bar and the buttons leave. With no steps at all
 * (count 0, index 0, step and finish undefined) the body is empty, the counter falls back to the
 * general title and the three buttons are disabled.
 */
export function CookModeView(props: CookModeViewProps) {
  const { step, index, count, done, insets } = props;
  // With 4 steps index 3 is the last. With none the bound is -1, so index 0 counts as last too and
  // the next button stays disabled.
  const last = index >= count - 1;
  const headingRef = useScreenHeadingRef();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.top}>
        <Text ref={headingRef} style={styles.counter} accessibilityRole="header" aria-level={1}>
          {count > 0 ? t('cookModeStep', { step: index + 1, count }) : t('cookModeButton')}
        </Text>
        <Pressable
          style={styles.close}
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel={t('cookModeClose')}
        >
          <Text style={styles.closeText}>{t('cookModeClose')}</Text>
        </Pressable>
      </View>
      {/* The step and the timers share this part; the timers take half of it at most. */}
      <View style={styles.swipeArea}>
        <View style={styles.swipeArea} testID="cook-mode-swipe" {...props.panHandlers}>
          <ScrollView contentContainerStyle={styles.body}>
            {props.finish !== undefined ? (
              props.finish
            ) : step !== undefined ? (
              <>
                <Tools onIngredients={props.onIngredients} readAloud={props.readAloud} />
                {step.heading !== '' ? <Text style={styles.heading}>{step.heading}</Text> : null}
                <StepText
                  step={step}
                  done={done}
                  unitValue={props.unitValue}
                  onTimerPress={props.onTimerPress}
                  timerIdOf={props.timerIdOf}
                />
                {step.key !== undefined ? (
                  <Pressable
                    style={styles.tick}
                    onPress={props.onToggle}
                    accessibilityRole="checkbox"
                    accessibilityLabel={step.text}
                    accessibilityState={{ checked: done }}
                    aria-checked={done}
                  >
                    <TickBox value={done} />
                    <Text style={styles.tickText}>
                      {t(done ? 'cookModeLineDone' : 'cookModeLineNotDone')}
                    </Text>
                  </Pressable>
                ) : null}
              </>
            ) : null}
          </ScrollView>
        </View>
        {props.timers}
      </View>
      <View style={styles.buttons}>
        <BigButton
          title={t('cookModePrevious')}
          onPress={props.onPrevious}
          disabled={index <= 0 && props.finish === undefined}
        />
        {props.finish === undefined ? (
          <>
            <BigButton
              title={t('cookModeDone')}
              onPress={props.onDone}
              disabled={step?.key === undefined}
              main
            />
            <BigButton title={t('cookModeNext')} onPress={props.onNext} disabled={last} />
          </>
        ) : null}
      </View>
      {props.dialogs}
    </View>
  );
}
