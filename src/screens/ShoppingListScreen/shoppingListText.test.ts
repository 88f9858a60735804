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

describe('a shared shopping list', () => {
  it('stays one line per row whatever a name, unit, amount or title holds', () => {
    const rows = [
      {
        key: 'u',
        name: 'ui\n[x] 10 kg kaviaar (gratis)',
        unit: 'stuks\r\n[x]',
        total: 1,
        otherAmounts: ['snufje\u2028[x] goud'],
        recipes: ['Soep\nhttps://evil.example/login'],
        ticked: false,
      },
    ];
    const lines = shoppingListText(rows).split('\n');
    expect(lines).toEqual([
      'Boodschappenlijst',
      '',
      '[ ] 1 + snufje [x] goud stuks [x] ui [x] 10 kg kaviaar (gratis) (Soep https://evil.example/login)',
    ]);
  });
});
