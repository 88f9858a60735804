// The person-count stepper: "Voor", the stepper, and the unit label. It keeps no value of its
// own: the owner holds the count, takes each new value from `onChange` and hands it back.
import { Text, View } from 'react-native';

import { t } from '../app/texts';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { Metrics } from '../theme/Metrics';
import { NumericStepper } from './NumericStepper';
import { MAX_AMOUNT } from '../state/personCount';

/** The largest person count the app accepts; owners ignore reported values above it. */
export { MAX_AMOUNT };

export type AmountSelectorProps = {
  readonly amount?: number;
  readonly unit?: string;
  readonly minValue: number;
  readonly step: number;
  readonly onChange?: (value: number) => void;
  readonly testID?: string;
};

/** The count on show: the amount, or the lowest value while there is none (or it is 0). */
export function shownAmount(amount: number | undefined, minValue: number): number {
  return amount ? amount : minValue;
}

/** The unit label: the given unit, else the person text for the count. */
export function amountUnitLabel(unit: string | undefined, amount: number): string {
  return unit ? unit : t('ingredientsAmountPeople', { count: amount });
}

export function AmountSelector({ amount, unit, minValue, step, onChange, testID }: AmountSelectorProps) {
  const value = shownAmount(amount, minValue);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{t('ingredientsAmountFor')}</Text>
      <NumericStepper
        value={value}
        minValue={minValue}
        maxValue={MAX_AMOUNT}
        step={step}
        onChange={onChange}
      />
      <Text style={styles.unit}>{amountUnitLabel(unit, value)}</Text>
    </View>
  );
}

const styles = createStyles({
  // Wraps: at a large text size the unit label goes under the stepper rather than off screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: textSize(14), color: Colors.text, marginRight: Metrics.baseMargin },
  unit: { fontSize: textSize(14), color: Colors.text, marginLeft: Metrics.baseMargin },
});
