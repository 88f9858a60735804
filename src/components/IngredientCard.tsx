// The small card of an ingredient tapped in an instruction line: its name, its alternatives,
// its amount and, unless that is in grams already, the amount in grams. It reads the service's
// ingredient reference as sent, so every field is read loosely.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { t } from '../app/texts';
import { field, isRecord, toFlag, trimText } from '../models/convert';
import { ApplicationStyles } from '../theme/ApplicationStyles';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { Metrics } from '../theme/Metrics';
import { formatAmount, quantityOf } from '../models/amounts';
import { formatDutchNumber } from './NumericStepper';

export type IngredientCardRow = {
  readonly label: string;
  readonly value: string;
  /** The label is drawn invisibly, only to line this row's value up with the one above. */
  readonly hiddenLabel: boolean;
  /** The row starts the amount block, a little below the name block. */
  readonly spaced: boolean;
};

/** A field the service sent as a text or number, as text; anything else shows as empty. */
export function shownValue(value: unknown): string {
  if (typeof value === 'number') return formatDutchNumber(value);
  return typeof value === 'string' ? value : '';
}

function trimmedName(record: unknown): string {
  const name = field(record, 'name');
  return typeof name === 'string' ? trimText(name) : '';
}

/** The ingredient's name as the card shows it; empty when the service sent none. */
export function ingredientName(ingredient: unknown): string {
  return trimmedName(ingredient);
}

export function ingredientCardRows(ingredient: unknown): IngredientCardRow[] {
  const nameLabel = t('ingredientIngredient');
  const amountLabel = t('ingredientAmount');
  const rows: IngredientCardRow[] = [
    { label: nameLabel, value: trimmedName(ingredient), hiddenLabel: false, spaced: false },
  ];
  const alternatives = field(ingredient, 'alternatieven');
  if (toFlag(field(ingredient, 'hasalt')) === true && Array.isArray(alternatives)) {
    for (const alternative of alternatives) {
      const label = isRecord(alternative) ? trimmedName(alternative) : '';
      rows.push({
        label: nameLabel,
        value: t('ingredientIngredientAlt', { label }),
        hiddenLabel: true,
        spaced: false,
      });
    }
  }
  const unit = field(ingredient, 'unit');
  const name = field(ingredient, 'name');
  rows.push({
    label: amountLabel,
    value: amountText(field(ingredient, 'amount'), unit, name),
    hiddenLabel: false,
    spaced: true,
  });
  if (unit !== 'gram') {
    rows.push({
      label: amountLabel,
      value: t('ingredientGram', { amount: amountText(field(ingredient, 'amount_gram'), 'gram', name) }),
      hiddenLabel: true,
      spaced: false,
    });
  }
  return rows;
}

/** The amount as a cookbook writes it; without one, the unit alone after an empty place. */
function amountText(amount: unknown, unit: unknown, name: unknown): string {
  if (quantityOf(amount, unit) === undefined) return `${shownValue(amount)} ${shownValue(unit)}`;
  return formatAmount({ amount, unit, name }).amount;
}

export type IngredientCardProps = {
  readonly ingredient: unknown;
  /** Drawn at the card's right end, beside the rows (its owner's close button). */
  readonly accessory?: ReactNode;
  /** The id of the rows' box, for a dialog that the card's texts describe. */
  readonly rowsId?: string;
};

export function IngredientCard({ ingredient, accessory, rowsId }: IngredientCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.rows} nativeID={rowsId}>
        {rows(ingredient)}
      </View>
      {accessory}
    </View>
  );
}

function rows(ingredient: unknown) {
  return ingredientCardRows(ingredient).map((row, index) => (
    <View key={index} style={[styles.row, row.spaced && ApplicationStyles.paddingTop]}>
      <Text
        style={[styles.label, row.hiddenLabel && styles.hiddenLabel]}
        accessibilityElementsHidden={row.hiddenLabel}
        importantForAccessibility={row.hiddenLabel ? 'no-hide-descendants' : 'auto'}
        aria-hidden={row.hiddenLabel}
      >
        {row.label}
      </Text>
      <Text style={styles.value}>{row.value}</Text>
    </View>
  ));
}

const styles = createStyles({
  card: {
    padding: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.darkGreen,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  rows: { flexShrink: 1 },
  // A value that does not fit beside its label goes under it, whole, rather than out of the card.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  label: { fontSize: textSize(14), color: Colors.darkGreen },
  // Unseen but keeping its width, so the values line up. Fully transparent rather than white on
  // the white card, so that no contrast check takes it for text that is hard to read.
  hiddenLabel: { opacity: 0 },
  value: {
    flexGrow: 1,
    flexShrink: 1,
    fontSize: textSize(14),
    color: Colors.text,
    marginLeft: Metrics.baseMargin,
  },
});
