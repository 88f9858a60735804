// The texts of the shopping list: a row as one line ("2 uien"), and the whole list as plain
// text for sharing, its sections as headings.
import { t } from '../../app/texts';
import { oneLine } from '../../services/shareContent';
import { shoppingGroups, type ShoppingGroup, type ShoppingRow } from '../../state/shoppingList';

/** "2 uien", "500 gram + 2 uien", "keukenpapier". */
export function rowText(row: Pick<ShoppingRow, 'amount' | 'name'>): string {
  return [row.amount, row.name].filter((part) => part !== '').join(' ');
}

/** A group's heading: its section, or "Afgevinkt" above the ticked rows. */
export function groupTitle(group: Pick<ShoppingGroup, 'section'>): string {
  return group.section ?? t('shoppingListTicked');
}

/**
 * The title, then each group under its heading, one line per row ("• 2 uien"). Each line is
 * made one line whatever its names and amounts hold.
 */
export function shoppingListText(rows: readonly ShoppingRow[]): string {
  const blocks = shoppingGroups(rows).map((group) =>
    [oneLine(groupTitle(group)), ...group.rows.map((row) => `• ${oneLine(rowText(row))}`)].join('\n'),
  );
  return [t('shoppingListShareTitle'), ...blocks].join('\n\n');
}
