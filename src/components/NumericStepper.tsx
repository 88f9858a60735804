// The app's numeric stepper: a minus button, an editable number and a plus button in one
// rounded bar. Controlled: it shows `value` and reports each new value; while the number is
// being typed it keeps the typed text, and reports the value when the typing ends.
import { useState } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';

import { t } from '../app/texts';
import { trimText } from '../models/convert';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { Metrics } from '../theme/Metrics';
import { pressableDisabled, useFocusableDisabled } from './focusableDisabled';
import { FontAwesome } from './icons';

export type NumericStepperProps = {
  readonly value: number;
  readonly minValue: number;
  readonly maxValue: number;
  readonly step: number;
  readonly onChange?: (value: number) => void;
  readonly testID?: string;
};

const HEIGHT = Metrics.touch;
const DECIMALS = 2;

export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** A number the Dutch way: a decimal comma, at most two decimals, no thousands sign. */
export function formatDutchNumber(value: number): string {
  return Number.isFinite(value) ? String(roundTo(value, DECIMALS)).replace('.', ',') : '';
}

/** Reads a typed number; a decimal comma counts as a decimal point ("2,5" is 2.5). */
export function parseDutchNumber(text: string): number | undefined {
  const plain = trimText(text).replace(',', '.');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(plain)) return undefined;
  return Number(plain);
}

/** A usable increment: a step that is no positive number would leave the buttons dead. */
function usableStep(step: number): number {
  return Number.isFinite(step) && step > 0 ? step : 1;
}

function usableMin(minValue: number): number {
  return Number.isFinite(minValue) ? minValue : 1;
}

/**
 * What a typed text commits: nothing for a text that is no number, else the number within the
 * bounds. `capped` tells that more was typed than the highest value, which the field then says.
 */
export function typedValue(
  text: string,
  minValue: number,
  maxValue: number = Number.POSITIVE_INFINITY,
): { value: number; capped: boolean } | undefined {
  const parsed = parseDutchNumber(text);
  if (parsed === undefined) return undefined;
  const value = Math.max(usableMin(minValue), roundTo(parsed, DECIMALS));
  return value > maxValue ? { value: maxValue, capped: true } : { value, capped: false };
}

/** The value one step down or up, kept within the bounds. */
export function steppedValue(
  value: number,
  direction: -1 | 1,
  props: Omit<NumericStepperProps, 'value'>,
): number {
  const min = usableMin(props.minValue);
  const next = roundTo(value + direction * usableStep(props.step), 6);
  return Math.min(props.maxValue, Math.max(min, next));
}

/** Keeps digits and the first decimal sign (comma or point) of what is typed. */
function typedText(text: string): string {
  let seenSeparator = false;
  let kept = '';
  for (const char of text) {
    if (char >= '0' && char <= '9') kept += char;
    else if ((char === ',' || char === '.') && !seenSeparator) {
      seenSeparator = true;
      kept += char;
    }
  }
  return kept;
}

export function NumericStepper(props: NumericStepperProps) {
  const { value, maxValue, onChange, testID } = props;
  const [draft, setDraft] = useState<string | null>(null);
  // Set when the last typed number was above the highest value and was taken as that value.
  const [capped, setCapped] = useState(false);
  const min = usableMin(props.minValue);
  const canDecrease = value > min;
  const canIncrease = value < maxValue;
  // At a bound the button is disabled, yet keeps the keyboard focus that pressed it there.
  const decrease = useFocusableDisabled(!canDecrease);
  const increase = useFocusableDisabled(!canIncrease);

  const report = (next: number) => {
    if (next !== value) onChange?.(next);
  };
  const step = (direction: -1 | 1) => {
    setCapped(false);
    report(steppedValue(value, direction, props));
  };
  const commit = () => {
    if (draft === null) return;
    setDraft(null);
    const next = typedValue(draft, min, maxValue);
    setCapped(next?.capped === true);
    if (next !== undefined) report(next.value);
  };

  return (
    <View style={styles.column}>
      <View style={styles.bar} testID={testID}>
        <Pressable
          ref={decrease}
          style={[styles.button, styles.buttonStart, !canDecrease && styles.buttonDisabled]}
          onPress={canDecrease ? () => step(-1) : undefined}
          disabled={pressableDisabled(!canDecrease)}
          accessibilityRole="button"
          accessibilityLabel={t('a11yAmountDecrease')}
          accessibilityState={{ disabled: !canDecrease }}
          hitSlop={4}
        >
          <FontAwesome name="minus" size={14} color={Colors.white} />
        </Pressable>
        <TextInput
          style={styles.input}
          value={draft ?? formatDutchNumber(value)}
          onChangeText={(text) => {
            setCapped(false);
            setDraft(typedText(text));
          }}
          // On a phone submitting blurs the field, so the blur alone commits (once). In the
          // browser Enter commits and leaves the focus in the field, not on the page.
          onBlur={commit}
          {...(Platform.OS === 'web' ? { onSubmitEditing: commit, blurOnSubmit: false } : null)}
          keyboardType="decimal-pad"
          returnKeyType="done"
          selectTextOnFocus
          maxLength={6}
          accessibilityLabel={t('a11yAmountValue')}
        />
        <Pressable
          ref={increase}
          style={[styles.button, styles.buttonEnd, !canIncrease && styles.buttonDisabled]}
          onPress={canIncrease ? () => step(1) : undefined}
          disabled={pressableDisabled(!canIncrease)}
          accessibilityRole="button"
          accessibilityLabel={t('a11yAmountIncrease')}
          accessibilityState={{ disabled: !canIncrease }}
          hitSlop={4}
        >
          <FontAwesome name="plus" size={14} color={Colors.white} />
        </Pressable>
      </View>
      {capped ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {t('amountMaximum', { max: formatDutchNumber(maxValue) })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  column: { alignItems: 'center' },
  note: { fontSize: textSize(12), color: Colors.text, marginTop: 2 },
  // Dark green: white glyphs on the lighter green read at 2:1 only.
  // Not clipped: the buttons round their own outer corners, so their focus rings show whole.
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    borderColor: Colors.darkGreen,
    backgroundColor: Colors.white,
  },
  button: {
    width: HEIGHT + 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkGreen,
  },
  buttonStart: { borderTopLeftRadius: HEIGHT / 2 - 1, borderBottomLeftRadius: HEIGHT / 2 - 1 },
  buttonEnd: { borderTopRightRadius: HEIGHT / 2 - 1, borderBottomRightRadius: HEIGHT / 2 - 1 },
  buttonDisabled: { opacity: 0.5 },
  // Wide enough for "2,25" at any text size.
  input: {
    width: textSize(56),
    paddingHorizontal: 4,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: textSize(16),
    color: Colors.text,
  },
});
