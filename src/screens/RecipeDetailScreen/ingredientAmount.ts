// The amount on an ingredient row, in the ingredient's own unit or in grams by the setting.
import { t } from '../../app/texts';
import { shownValue } from '../../components/IngredientCard';
import type { Ingredient } from '../../models';
import { UNIT_OPTIONS } from '../../state/settings';

/** Nothing for a unit setting that is neither of the two options. */
export function ingredientAmountText(entry: Ingredient, unitValue: unknown): string {
  if (unitValue === UNIT_OPTIONS[0]?.value) return `${shownValue(entry.amount)} ${shownValue(entry.unit)}`;
  if (unitValue === UNIT_OPTIONS[1]?.value)
    return `${shownValue(entry.amountGrams)} ${t('ingredientsGrams')}`;
  return '';
}
