/*
 * Checks which ingredient lines go on the shopping list, and with what amount and unit, without
 * rendering a screen. One ingredient list serves every case; the cases vary only the opened
 * alternatives and the unit setting.
 */
import { IngredientsModel } from '../../models';
import { toggleAlternatives } from './alternatives';
import { shoppingItems } from './shoppingLines';

/**
 * The last entry has an empty name and is in none of the expected results. The salt has a word for
 * an amount and no grams.
 */
const { ingredients: list } = IngredientsModel.create({
  list: [
    {
      id: 1,
      name: 'rookworst',
      amount: 1,
      unit: 'stuks',
      amount_gram: 275,
      hasalt: true,
      alternatief: [101],
    },
    {
      id: 2,
      name: 'vegetarische rookworst',
      amount: 1,
      unit: 'stuks',
      amount_gram: 250,
      isalt: true,
      koppelid: 101,
    },
    { id: 3, name: ' prei ', amount: '1,5', unit: 'stuks', amount_gram: 300 },
    { id: 4, name: 'zout', amount: 'snufje', unit: '' },
    { id: 5, name: '' },
  ],
});
/**
 * Taken from the list itself, because opened alternatives are matched by object identity, not by
 * id.
 */
const sausage = list[0]!;

describe('the lines put on the shopping list', () => {
  it.each([
    [
      'main lines in their units; no alternative while its block is closed',
      [],
      'units',
      [
        { name: 'rookworst', amount: 1, unit: 'stuks' },
        { name: 'prei', amount: 1.5, unit: 'stuks' },
        { name: 'zout', amount: 'snufje', unit: '' },
      ],
    ],
    [
      'an opened alternative in place of its main line',
      toggleAlternatives(sausage, list, []),
      'units',
      [
        { name: 'vegetarische rookworst', amount: 1, unit: 'stuks' },
        { name: 'prei', amount: 1.5, unit: 'stuks' },
        { name: 'zout', amount: 'snufje', unit: '' },
      ],
    ],
    [
      'grams when the rows show grams',
      [],
      'grams',
      [
        { name: 'rookworst', amount: 275, unit: 'gram' },
        { name: 'prei', amount: 300, unit: 'gram' },
        { name: 'zout', unit: 'gram' },
      ],
    ],
  ])('%s', (_case, visible, unit, items) => {
    // "1,5" becomes the number 1.5 and " prei " loses its spaces, while "snufje" stays text. In
    // grams the salt keeps its line but has no amount.
    expect(shoppingItems(list, visible, unit)).toEqual(items);
  });
});
