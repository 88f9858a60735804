import { rowAmountText, shoppingListText } from './shoppingListText';

describe('the texts of the shopping list', () => {
  it.each([
    [{ total: 1.5, otherAmounts: [], unit: 'stuks' }, '1,5 stuks'],
    [{ total: 2, otherAmounts: ['snufje'], unit: 'el' }, '2 + snufje el'],
    [{ otherAmounts: [], unit: 'gram' }, 'gram'],
    [{ otherAmounts: ['naar smaak'], unit: '' }, 'naar smaak'],
  ])('%j reads %j', (row, text) => {
    expect(rowAmountText(row)).toBe(text);
  });

  it('shares every row with its tick and its recipes', () => {
    const rows = [
      {
        key: 'r',
        name: 'rookworst',
        unit: 'stuks',
        total: 2,
        otherAmounts: [],
        recipes: ['Soep', 'Stamppot'],
        ticked: false,
      },
      { key: 'z', name: 'zout', unit: '', otherAmounts: [], recipes: ['Soep'], ticked: true },
    ];
    expect(shoppingListText(rows)).toBe(
      'Boodschappenlijst\n\n[ ] 2 stuks rookworst (Soep, Stamppot)\n[x] zout (Soep)',
    );
  });
});
