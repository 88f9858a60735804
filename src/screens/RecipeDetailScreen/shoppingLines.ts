// What "Op boodschappenlijst" puts on the list: the ingredient lines on show, with the amount
// and unit as the rows show them. An alternative counts only while its block is open, and then
// in place of its main line: the cook chose it.
import { t } from '../../app/texts';
import type { Ingredient } from '../../models';
import { trimText } from '../../models/convert';
import { UNIT_OPTIONS } from '../../state/settings';
import type { ShoppingItem } from '../../state/shoppingList';
import { getAlternativeIngredients, offersAlternatives } from './alternatives';

const DECIMAL = /^\d+([.,]\d+)?$/;

/** Amounts that come as texts of a number ("1,5") are summed like numbers. */
function amountOf(value: number | string | undefined): number | string | undefined {
  const text = typeof value === 'string' ? trimText(value) : undefined;
  if (text !== undefined && DECIMAL.test(text)) return Number(text.replace(',', '.'));
  return typeof value === 'number' && !Number.isFinite(value) ? undefined : value;
}

function itemOf(entry: Ingredient, unitValue: unknown): ShoppingItem | undefined {
  const name = trimText(entry.name ?? '');
  if (name === '') return undefined;
  const grams = unitValue === UNIT_OPTIONS[1]?.value;
  const amount = amountOf(grams ? entry.amountGrams : entry.amount);
  const unit = grams ? t('ingredientsGrams') : (entry.unit ?? '');
  return amount === undefined ? { name, unit } : { name, amount, unit };
}

export function shoppingItems(
  ingredients: readonly Ingredient[],
  visibleAlternatives: readonly Ingredient[],
  unitValue: unknown,
): ShoppingItem[] {
  const items: ShoppingItem[] = [];
  for (const entry of ingredients) {
    if (entry.isAlternative === true) {
      if (!visibleAlternatives.includes(entry)) continue;
    } else if (
      offersAlternatives(entry) &&
      getAlternativeIngredients(entry, ingredients).some((alternative) =>
        visibleAlternatives.includes(alternative),
      )
    ) {
      continue;
    }
    const item = itemOf(entry, unitValue);
    if (item !== undefined) items.push(item);
  }
  return items;
}
