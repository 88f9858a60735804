// The texts of the shopping list: a row's amount as the ingredient list writes amounts, and the
// whole list as plain text for sharing.
import { t } from '../../app/texts';
import { formatDutchNumber } from '../../components/NumericStepper';
import { oneLine } from '../../services/shareContent';
import type { ShoppingRow } from '../../state/shoppingList';

/** "1,5 stuks", "2 + snufje el"; the unit alone when there is no amount. */
export function rowAmountText(row: Pick<ShoppingRow, 'total' | 'otherAmounts' | 'unit'>): string {
  const amounts = [...(row.total !== undefined ? [formatDutchNumber(row.total)] : []), ...row.otherAmounts];
  return [amounts.join(' + '), row.unit].filter((part) => part !== '').join(' ');
}

/**
 * One line per row, a box before each that shows its tick, the recipes after it. Each line is
 * made one line whatever its names, units and titles hold.
 */
export function shoppingListText(rows: readonly ShoppingRow[]): string {
  const lines = rows.map((row) => {
    const amount = rowAmountText(row);
    return oneLine(
      `${row.ticked ? '[x]' : '[ ]'} ${amount === '' ? '' : `${amount} `}${row.name} (${row.recipes.join(', ')})`,
    );
  });
  return [t('shoppingListShareTitle'), '', ...lines].join('\n');
}
