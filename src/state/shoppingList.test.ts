import {
  EMPTY_SHOPPING_LIST,
  keepUnchangedRows,
  putRecipe,
  removeRows,
  removeTicked,
  shoppingListOf,
  shoppingRowKey,
  shoppingRows,
  toggleRow,
  type ShoppingItem,
  type ShoppingList,
  type ShoppingRecipe,
} from './shoppingList';

const recipe = (id: string, title: string, items: ShoppingItem[]): ShoppingRecipe => ({ id, title, items });
const put = (...recipes: ShoppingRecipe[]): ShoppingList => recipes.reduce(putRecipe, EMPTY_SHOPPING_LIST);
/** Each row as "total|other amounts unit name [recipes]" for compact expectations. */
const shown = (list: ShoppingList) =>
  shoppingRows(list).map(
    (row) =>
      `${row.total ?? ''}${row.otherAmounts.map((text) => `+${text}`).join('')} ${row.unit} ${row.name} [${row.recipes.join(', ')}]`,
  );

describe('rows of the shopping list', () => {
  it.each([
    [
      'the same name in the same unit is summed across recipes',
      [
        recipe('A', 'Soep', [{ name: 'rookworst', amount: 1, unit: 'stuks' }]),
        recipe('B', 'Stamppot', [{ name: 'rookworst', amount: 1, unit: 'stuks' }]),
      ],
      ['2 stuks rookworst [Soep, Stamppot]'],
    ],
    [
      'names are folded: case, accents and inner spaces do not matter',
      [
        recipe('A', 'Crème', [{ name: 'Crème  fraîche', amount: 100, unit: 'ml' }]),
        recipe('B', 'Saus', [{ name: ' creme fraiche', amount: 50, unit: 'ML' }]),
      ],
      ['150 ml Crème  fraîche [Crème, Saus]'],
    ],
    [
      'different units stay separate rows',
      [
        recipe('A', 'Taart', [{ name: 'roomboter', amount: 2, unit: 'el' }]),
        recipe('B', 'Koek', [{ name: 'roomboter', amount: 50, unit: 'gram' }]),
      ],
      ['2 el roomboter [Taart]', '50 gram roomboter [Koek]'],
    ],
    [
      'lines of two recipes with the same ingredient id but other names do not merge',
      [
        recipe('A', 'Taart', [{ name: 'bloem', amount: 200, unit: 'gram' }]),
        recipe('B', 'Soep', [{ name: 'prei', amount: 200, unit: 'gram' }]),
      ],
      ['200 gram bloem [Taart]', '200 gram prei [Soep]'],
    ],
    [
      'a recipe put on again replaces its own lines instead of adding to them',
      [
        recipe('A', 'Soep', [{ name: 'ui', amount: 2, unit: 'stuks' }]),
        recipe('B', 'Stoof', [{ name: 'ui', amount: 1, unit: 'stuks' }]),
        recipe('A', 'Soep', [{ name: 'ui', amount: 4, unit: 'stuks' }]),
      ],
      ['5 stuks ui [Soep, Stoof]'],
    ],
    [
      'amounts that are no numbers stay beside the sum',
      [
        recipe('A', 'Soep', [{ name: 'zout', amount: 'snufje', unit: '' }]),
        recipe('B', 'Stoof', [{ name: 'zout', amount: 1, unit: '' }]),
      ],
      ['1+snufje  zout [Soep, Stoof]'],
    ],
    [
      'decimal sums carry no binary noise',
      [
        recipe('A', 'Een', [{ name: 'gist', amount: 0.1, unit: 'tl' }]),
        recipe('B', 'Twee', [{ name: 'gist', amount: 0.2, unit: 'tl' }]),
      ],
      ['0.3 tl gist [Een, Twee]'],
    ],
  ])('%s', (_case, recipes, rows) => {
    expect(shown(put(...recipes))).toEqual(rows);
  });

  it('keeps a tick on its row when a recipe is replaced, and drops it once the row is gone', () => {
    const soep = recipe('A', 'Soep', [{ name: 'ui', amount: 2, unit: 'stuks' }]);
    const ticked = toggleRow(put(soep), shoppingRowKey({ name: 'ui', unit: 'stuks' }));
    expect(
      shoppingRows(putRecipe(ticked, { ...soep, items: [{ name: 'ui', amount: 3, unit: 'stuks' }] }))[0]!
        .ticked,
    ).toBe(true);
    const without = putRecipe(ticked, { ...soep, items: [{ name: 'prei', amount: 1, unit: 'stuks' }] });
    expect(without.ticked).toEqual([]);
    // Back on the list, the row comes back unticked.
    expect(shoppingRows(putRecipe(without, soep))[0]).toMatchObject({ name: 'ui', ticked: false });
  });

  it('removes a row from every recipe, ticked rows all at once, and a recipe left empty', () => {
    const list = put(
      recipe('A', 'Soep', [
        { name: 'ui', amount: 2, unit: 'stuks' },
        { name: 'prei', amount: 1, unit: 'stuks' },
      ]),
      recipe('B', 'Stoof', [{ name: 'ui', amount: 1, unit: 'stuks' }]),
    );
    const ui = shoppingRowKey({ name: 'ui', unit: 'stuks' });
    const noUi = removeRows(list, [ui]);
    expect(shown(noUi)).toEqual(['1 stuks prei [Soep]']);
    expect(noUi.recipes.map((entry) => entry.id)).toEqual(['A']);
    const prei = shoppingRowKey({ name: 'prei', unit: 'stuks' });
    expect(shown(removeTicked(toggleRow(list, prei)))).toEqual(['3 stuks ui [Soep, Stoof]']);
  });

  it('keeps the objects of the rows a change leaves as they were', () => {
    const list = put(
      recipe('A', 'Soep', [
        { name: 'ui', amount: 2, unit: 'stuks' },
        { name: 'prei', amount: 1, unit: 'stuks' },
      ]),
    );
    const before = shoppingRows(list);
    const after = keepUnchangedRows(
      before,
      shoppingRows(toggleRow(list, shoppingRowKey({ name: 'prei', unit: 'stuks' }))),
    );
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]!.ticked).toBe(true);
  });

  it.each([
    ['no record', null],
    ['a recipe without items', { recipes: [{ id: 'A', title: 'Soep' }], ticked: [] }],
    ['ticks that are no texts', { recipes: [], ticked: [1] }],
  ])('reads %s as the empty list', (_case, value) => {
    expect(shoppingListOf(value)).toBe(EMPTY_SHOPPING_LIST);
  });
});
