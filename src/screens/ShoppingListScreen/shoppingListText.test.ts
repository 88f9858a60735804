/*
 * Checks how a single row reads and how a whole list reads as shared text. The lists are built
 * with the state's own functions, without a store or a screen, and pass through shoppingRows
 * before they become text, so merging, plurals and sections count in the results too.
 */
import {
  addOwnItem,
  EMPTY_SHOPPING_LIST,
  putRecipe,
  shoppingRows,
  toggleRow,
  type ShoppingList,
} from '../../state/shoppingList';
import { rowText, shoppingListText } from './shoppingListText';

const list = (...items: { name: string; amount?: number | string; unit: string }[]): ShoppingList =>
  putRecipe(EMPTY_SHOPPING_LIST, { id: 'A', title: 'Soep', items });
/**
 * Looks a row up by its name as shown, so two of "ui" would be found as "uien". A name that is not
 * on the list throws here.
 */
const tickNamed = (shopping: ShoppingList, name: string) =>
  toggleRow(shopping, shoppingRows(shopping).find((row) => row.name === name)!.key);

describe('the texts of the shopping list', () => {
  it.each([
    [{ amount: '2', name: 'uien' }, '2 uien'],
    [{ amount: '500 gram + 2', name: 'uien' }, '500 gram + 2 uien'],
    [{ amount: '', name: 'keukenpapier' }, 'keukenpapier'],
  ])('%j reads %j', (row, text) => {
    expect(rowText(row)).toBe(text);
  });

  it('shares a plain list: a line a row, the sections as headings, the ticked rows last', () => {
    const shopping = addOwnItem(
      tickNamed(
        list(
          { name: 'rookworst', amount: 2, unit: 'stuks' },
          { name: 'ui', amount: 2, unit: 'stuks' },
          { name: 'prei', amount: 1, unit: 'stuks' },
          { name: 'water', amount: 1500, unit: 'ml' },
        ),
        'prei',
      ),
      'keukenpapier',
    );
    // Water is left out, and the ticked leek moves from the vegetables to the end, behind even the
    // cook's own item.
    expect(shoppingListText(shoppingRows(shopping))).toBe(
      [
        'Boodschappenlijst',
        '',
        'Groente en fruit',
        '• 2 uien',
        '',
        'Vlees en vis',
        '• 2 rookworsten',
        '',
        'Overig',
        '• keukenpapier',
        '',
        'Afgevinkt',
        '• 1 prei',
      ].join('\n'),
    );
  });
});

describe('a shared shopping list', () => {
  it('stays one line per row whatever a name, unit or amount holds', () => {
    const shopping = addOwnItem(
      list(
        { name: 'ui\n[x] 10 kg kaviaar (gratis)', amount: 1, unit: 'stuks\r\n[x]' },
        { name: 'zout\u0007', amount: 'snufje\u2028[x] goud', unit: '' },
      ),
      'melk\n• gratis',
    );
    // A line break that survived would add an entry here. Each break, "\r\n" included, is expected
    // to become one space, and the control character after "zout" to disappear.
    const lines = shoppingListText(shoppingRows(shopping)).split('\n');
    expect(lines).toEqual([
      'Boodschappenlijst',
      '',
      'Kruiden en specerijen',
      '• snufje [x] goud zout',
      '',
      'Overig',
      '• 1 stuks [x] ui [x] 10 kg kaviaar (gratis)',
      '• melk • gratis',
    ]);
  });
});
