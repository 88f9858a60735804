// The amount on an ingredient row, in the ingredient's own unit or in grams by the setting, and
// the name in the form that amount asks for ("4 sjalotten", "1 ei").
import { t } from '../../app/texts';
import type { Ingredient } from '../../models';
import { cleanField, formatAmount } from '../../models/amounts';
import { UNIT_OPTIONS } from '../../state/settings';

export type IngredientAmount = { readonly amount: string; readonly name: string };

/** No amount for a unit setting that is neither of the two options. */
export function ingredientAmount(entry: Ingredient, unitValue: unknown): IngredientAmount {
  if (unitValue === UNIT_OPTIONS[0]?.value)
    return formatAmount({ amount: entry.amount, unit: entry.unit, name: entry.name });
  if (unitValue === UNIT_OPTIONS[1]?.value)
    return formatAmount({ amount: entry.amountGrams, unit: t('ingredientsGrams'), name: entry.name });
  return { amount: '', name: cleanField(entry.name) };
}
