/*
 * Builds shopping lists through the module's own functions and checks what a cook would see: lines
 * summed into rows, sections, ticks, own items and the reading of stored lists. A list grows from
 * the empty one by passing the result of one call to the next, and rows are worked out from it
 * when asked for. A row is addressed by its key, which the helpers look up by the name on show, so
 * a lookup depends on the amount as well. Fixtures are shared between cases, which relies on
 * changes returning a new list and leaving the old one as it was.
 */
import {
  addOwnItem,
  EMPTY_SHOPPING_LIST,
  keepUnchangedRows,
  putRecipe,
  removeRows,
  removeTicked,
  shoppingGroups,
  shoppingListOf,
  shoppingRows,
  toggleRow,
  type ShoppingItem,
  type ShoppingList,
  type ShoppingRecipe,
} from './shoppingList';

const recipe = (id: string, title: string, items: ShoppingItem[]): ShoppingRecipe => ({ id, title, items });
/**
 * Starts from the frozen empty list, so a putRecipe that pushed into its argument would throw.
 * Reduce also hands over the index and the array: an optional third parameter on putRecipe could
 * be filled here unnoticed.
 */
const put = (...recipes: ShoppingRecipe[]): ShoppingList => recipes.reduce(putRecipe, EMPTY_SHOPPING_LIST);
/** Each row as "amount name [recipes]" for compact expectations. */
const shown = (list: ShoppingList) =>
  shoppingRows(list).map((row) => `${row.amount} ${row.name} [${row.recipes.join(', ')}]`.trim());
/**
 * Matches the name exactly as shown, in the form its amount asks for: two of "ui" are found as
 * "uien", not as "ui". Where two rows share a name, the first one wins.
 */
const keyOf = (list: ShoppingList, name: string) => {
  const row = shoppingRows(list).find((candidate) => candidate.name === name);
  // Stops at a misspelled name, which would otherwise pass an undefined key on and fail somewhere
  // less clear.
  if (row === undefined) throw new Error(`no row ${name}`);
  return row.key;
};
/**
 * The names are ticked in the order given, each key looked up in the list as it stands by then. It
 * toggles, so naming a row twice would untick it again.
 */
const tick = (list: ShoppingList, ...names: string[]) =>
  names.reduce((ticked, name) => toggleRow(ticked, keyOf(ticked, name)), list);

const soup = recipe('A', 'Soep', [
  { name: 'ui', amount: 2, unit: 'stuks' },
  { name: 'rookworst', amount: 1, unit: 'stuks' },
]);
/**
 * Meets both rows of the soup, the onions under their plural: together 2 + 1 = 3 onions and 1 + 1
 * = 2 sausages.
 */
const stew = recipe('B', 'Stoof', [
  { name: 'uien', amount: 1, unit: 'stuks' },
  { name: 'rookworst', amount: 1, unit: 'stuks' },
]);

describe('rows of the shopping list', () => {
  // Each entry holds a title, the recipes in the order they are put on, and the rows as text. Some
  // sums: 500 g + 1 kg + 250 g is 1750 g, shown as 1,8 kg; 0.5 liter + 250.4 ml is 750.4 ml, shown
  // as 750 ml; three times 0.1 tl is 0.3, shown as ¼.
  it.each([
    [
      'the same name in the same unit is summed across recipes, in the plural for two',
      [
        recipe('A', 'Soep', [{ name: 'rookworst', amount: 1, unit: 'stuks' }]),
        recipe('B', 'Stamppot', [{ name: 'rookworst', amount: 1, unit: 'stuks' }]),
      ],
      ['2 rookworsten [Soep, Stamppot]'],
    ],
    [
      'singular and plural of a word in the data file are one row',
      [soup, stew],
      ['3 uien [Soep, Stoof]', '2 rookworsten [Soep, Stoof]'],
    ],
    [
      'a plural the regular rules make is one row with its singular',
      [
        recipe('A', 'Taart', [{ name: 'yuzu', amount: 1, unit: 'stuks' }]),
        recipe('B', 'Saus', [{ name: "yuzu's", amount: 2, unit: 'stuks' }]),
        recipe('C', 'Soep', [{ name: 'pastinaken', amount: 4, unit: 'stuks' }]),
        recipe('D', 'Puree', [{ name: 'pastinaak', amount: 2, unit: 'stuks' }]),
      ],
      ['3 stuks yuzu [Taart, Saus]', '6 stuks pastinaken [Soep, Puree]'],
    ],
    [
      'names are folded: case, accents, inner spaces and invisible characters do not matter',
      [
        recipe('A', 'Crème', [{ name: 'Crème  fraîche', amount: 100, unit: 'ml' }]),
        recipe('B', 'Saus', [{ name: ' creme\u00a0fr\u200baiche\ufeff', amount: 50, unit: 'ML' }]),
        recipe('C', 'Soep', [{ name: 'cre\u0300me fraiche', amount: 50, unit: 'ml' }]),
      ],
      ['200 ml Crème fraîche [Crème, Saus, Soep]'],
    ],
    [
      'grams and kilos are summed, shown in kilos from a thousand',
      [
        recipe('A', 'Stamppot', [{ name: 'kruimige aardappelen', amount: 500, unit: 'gram' }]),
        recipe('B', 'Hutspot', [{ name: 'kruimige aardappelen', amount: 1, unit: 'kg' }]),
        recipe('C', 'Puree', [{ name: 'Kruimige aardappel', amount: 250, unit: 'g' }]),
      ],
      ['1,8 kg kruimige aardappelen [Stamppot, Hutspot, Puree]'],
    ],
    [
      'millilitres and liters are summed; below a thousand in whole millilitres',
      [
        recipe('A', 'Vla', [{ name: 'melk', amount: 0.5, unit: 'liter' }]),
        recipe('B', 'Pap', [{ name: 'melk', amount: 250.4, unit: 'ml' }]),
      ],
      ['750 ml melk [Vla, Pap]'],
    ],
    [
      'units that do not convert stay beside each other in one row, the pieces by the name',
      [
        recipe('A', 'Soep', [{ name: 'uien', amount: 500, unit: 'gram' }]),
        recipe('B', 'Stoof', [{ name: 'ui', amount: 2, unit: 'stuks' }]),
        recipe('C', 'Taart', [{ name: 'roomboter', amount: 2, unit: 'el' }]),
        recipe('D', 'Koek', [{ name: 'roomboter', amount: 50, unit: 'gram' }]),
      ],
      ['500 gram + 2 uien [Soep, Stoof]', '2 el + 50 gram roomboter [Taart, Koek]'],
    ],
    [
      'amounts are summed before they are written, not after',
      [
        recipe('A', 'Een', [{ name: 'nootmuskaat', amount: 0.1, unit: 'tl' }]),
        recipe('B', 'Twee', [{ name: 'nootmuskaat', amount: 0.1, unit: 'tl' }]),
        recipe('C', 'Drie', [{ name: 'nootmuskaat', amount: 0.1, unit: 'tl' }]),
      ],
      ['¼ tl nootmuskaat [Een, Twee, Drie]'],
    ],
    [
      'a recipe put on again replaces its own lines instead of adding to them',
      [
        recipe('A', 'Soep', [{ name: 'ui', amount: 2, unit: 'stuks' }]),
        recipe('B', 'Stoof', [{ name: 'ui', amount: 1, unit: 'stuks' }]),
        recipe('A', 'Soep', [{ name: 'ui', amount: 4, unit: 'stuks' }]),
      ],
      ['5 uien [Soep, Stoof]'],
    ],
    [
      'amounts that are no numbers stay beside the sum, each once',
      [
        recipe('A', 'Soep', [{ name: 'peper', amount: 'naar smaak', unit: '' }]),
        recipe('B', 'Stoof', [{ name: 'peper', amount: 'Naar smaak', unit: '' }]),
        recipe('C', 'Saus', [{ name: 'zout', amount: 'snufje', unit: '' }]),
        recipe('D', 'Vis', [{ name: 'zout', amount: 1, unit: 'tl' }]),
      ],
      ['naar smaak peper [Soep, Stoof]', 'een snufje + 1 tl zout [Saus, Vis]'],
    ],
    [
      'water from the tap is no shopping',
      [
        recipe('A', 'Soep', [
          { name: 'water', amount: 1500, unit: 'ml' },
          { name: 'Koud kraanwater', amount: 1, unit: 'liter' },
          { name: 'bruisend water', amount: 1, unit: 'liter' },
        ]),
      ],
      ['1 liter bruisend water [Soep]'],
    ],
    [
      'names that hold the key separator make rows of their own',
      [
        recipe('A', 'Een', [{ name: 'a|b', amount: 1, unit: 'c' }]),
        recipe('B', 'Twee', [{ name: 'a', amount: 1, unit: 'b|c' }]),
      ],
      ['1 c a|b [Een]', '1 b|c a [Twee]'],
    ],
  ])('%s', (_case, recipes, rows) => {
    // Compares the whole array, so an extra row or another order fails too. Recipe A put on twice
    // counts once and keeps its first place: 4 + 1 = 5 onions from Soep and Stoof, not 7.
    expect(shown(put(...recipes))).toEqual(rows);
  });

  it('gives rows distinct keys that stay when a recipe changes', () => {
    const list = put(soup, stew);
    const keys = shoppingRows(list).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The onions go from 3 to 2 + 5 = 7 and keep their key. Ticks are stored by key, so a key that
    // moved with the amount would lose them.
    expect(
      shoppingRows(putRecipe(list, { ...stew, items: [{ name: 'ui', amount: 5, unit: 'stuks' }] }))[0]!.key,
    ).toBe(keys[0]);
  });

  it('groups the rows by supermarket section in the order of the shop, unknown words under "Overig"', () => {
    // The lines go in out of shop order, salt first and leek fifth, so the expected order has to
    // come from the sections. The cook's own milk must land among the dairy, after the eggs of the
    // recipe.
    const list = addOwnItem(
      put(
        recipe('A', 'Soep', [
          { name: 'zout', amount: 1, unit: 'tl' },
          { name: 'yuzu', amount: 1, unit: 'stuks' },
          { name: 'rookworst', amount: 1, unit: 'stuks' },
          { name: 'spliterwten', amount: 500, unit: 'gram' },
          { name: 'prei', amount: 1, unit: 'stuks' },
          { name: 'roggebrood', amount: 4, unit: 'sneetjes' },
          { name: 'eieren', amount: 2, unit: 'stuks' },
        ]),
      ),
      'melk',
    );
    expect(
      shoppingGroups(shoppingRows(list)).map((group) => [group.section, group.rows.map((row) => row.name)]),
    ).toEqual([
      ['Groente en fruit', ['prei']],
      ['Vlees en vis', ['rookworst']],
      ['Zuivel en eieren', ['eieren', 'melk']],
      ['Brood en bakkerij', ['roggebrood']],
      ['Kruiden en specerijen', ['zout']],
      ['Voorraadkast', ['spliterwten']],
      ['Overig', ['yuzu']],
    ]);
  });

  it('moves ticked rows below the others, in the order they were ticked', () => {
    // Milk is ticked before the onions, the reverse of the shop's order, so sorting ticked rows by
    // section would show up here.
    const list = tick(
      put(soup, recipe('C', 'Pap', [{ name: 'melk', amount: 1, unit: 'liter' }])),
      'melk',
      'uien',
    );
    const groups = shoppingGroups(shoppingRows(list));
    // Ticked rows share one last group without a section, and a section whose rows are all ticked
    // gets no group of its own.
    expect(
      groups.map((group) => [group.section, group.rows.map((row) => `${row.name} ${row.ticked}`)]),
    ).toEqual([
      ['Vlees en vis', ['rookworst false']],
      [null, ['melk true', 'uien true']],
    ]);
    // Unticked, the milk returns to its place by section, after the sausage and ahead of the
    // onions that are still ticked.
    const unticked = toggleRow(list, keyOf(list, 'melk'));
    expect(shoppingRows(unticked).map((row) => row.name)).toEqual(['rookworst', 'melk', 'uien']);
  });

  it('removes a row from every recipe, ticked rows all at once, and a recipe left empty', () => {
    const list = put(
      recipe('A', 'Soep', [
        { name: 'ui', amount: 2, unit: 'stuks' },
        { name: 'prei', amount: 1, unit: 'stuks' },
        { name: 'water', amount: 1, unit: 'liter' },
      ]),
      recipe('B', 'Stoof', [
        { name: 'uien', amount: 1, unit: 'stuks' },
        { name: 'water', amount: 1, unit: 'liter' },
      ]),
    );
    // One key takes out "ui" from the soup and "uien" from the stew, since both lines are in that
    // row.
    const noOnions = removeRows(list, [keyOf(list, 'uien')]);
    expect(shown(noOnions)).toEqual(['1 prei [Soep]']);
    // A recipe with only water from the tap left has nothing on the list.
    expect(noOnions.recipes.map((entry) => entry.id)).toEqual(['A']);
    // Starts again from the first list, which the removal above must have left alone: the onions
    // are still 3.
    expect(shown(removeTicked(tick(list, 'prei')))).toEqual(['3 uien [Soep, Stoof]']);
  });

  it('keeps the objects of the rows a change leaves as they were', () => {
    const list = put(soup);
    const before = shoppingRows(list);
    // The earlier rows go first, the fresh ones second; a fresh row equal to its earlier one is
    // swapped for that earlier object, so rows can be compared by reference.
    const after = keepUnchangedRows(before, shoppingRows(tick(list, 'rookworst')));
    expect(after.find((row) => row.name === 'uien')).toBe(before.find((row) => row.name === 'uien'));
    // The other half of the rule: handing back all the old rows would pass the check above, yet
    // hide the new tick.
    expect(after.find((row) => row.name === 'rookworst')).not.toBe(
      before.find((row) => row.name === 'rookworst'),
    );
  });
});

describe('a tick belongs to the amount it was given for', () => {
  // Made once and shared by the cases below; the tick covers 1 piece. This and the table are
  // worked out while the tests are collected, so an error here fails the whole file, not one case.
  const ticked = tick(put(soup), 'rookworst');
  // Looks at the start of the name, because the row reads "rookworsten" once there are two.
  const sausage = (list: ShoppingList) => shoppingRows(list).find((row) => /^rookworst/.test(row.name))!;

  // Each list is held against the ticked 1 piece: 1 + 1 = 2 and 1.5 are more, and 100 gram is a
  // measure the tick has no amount for, so all three untick. Half a piece fits within it, and milk
  // is another row.
  it.each([
    ['another recipe needs more of it: unticked again', putRecipe(ticked, stew), '2', false],
    [
      'the recipe put on again for more persons: unticked again',
      putRecipe(ticked, { ...soup, items: [{ name: 'rookworst', amount: 1.5, unit: 'stuks' }] }),
      '1½',
      false,
    ],
    [
      'an amount in another unit joins it: unticked again',
      putRecipe(ticked, recipe('C', 'Pan', [{ name: 'rookworst', amount: 100, unit: 'gram' }])),
      '100 gram + 1',
      false,
    ],
    [
      'the recipe put on again for fewer persons: still bought',
      putRecipe(ticked, { ...soup, items: [{ name: 'rookworst', amount: 0.5, unit: 'stuks' }] }),
      '½',
      true,
    ],
    [
      'another recipe with other rows: still bought',
      putRecipe(ticked, recipe('C', 'Pap', [{ name: 'melk', amount: 1, unit: 'l' }])),
      '1',
      true,
    ],
  ])('%s', (_case, list, amount, isTicked) => {
    expect(sausage(list)).toMatchObject({ amount, ticked: isTicked });
  });

  it('removes only what is bought: a row that grew stays', () => {
    const grown = putRecipe(ticked, stew);
    expect(shown(removeTicked(grown))).toEqual(['3 uien [Soep, Stoof]', '2 rookworsten [Soep, Stoof]']);
    // Its tick is gone for good: fewer again, it stays unticked until ticked anew.
    expect(sausage(putRecipe(grown, { ...stew, items: [] })).ticked).toBe(false);
  });

  it('drops the tick of a row that is gone, so it cannot come back ticked', () => {
    const without = putRecipe(ticked, { ...soup, items: [{ name: 'prei', amount: 1, unit: 'stuks' }] });
    // Looks at the stored ticks themselves, as a tick without a row would not show among the rows.
    expect(without.ticked).toEqual([]);
    // The same key and the same amount return, so a tick left behind would mark the sausage as
    // bought.
    expect(sausage(putRecipe(without, soup)).ticked).toBe(false);
  });
});

describe('items of the cook’s own', () => {
  it('go on the list cleaned, once, kept beside the recipes’ rows, and are removed like them', () => {
    // The spaces around the name, the invisible character inside it and the line break all have to
    // go before it is kept.
    let list = addOwnItem(put(soup), '  keuken\u200bpapier\n');
    // Differs in case alone, so it counts as the same item and the first spelling stays.
    list = addOwnItem(list, 'Keukenpapier');
    // Nothing is left after cleaning, so nothing is added.
    list = addOwnItem(list, '   ');
    list = addOwnItem(list, 'uien');
    expect(list.own).toEqual([{ name: 'keukenpapier' }, { name: 'uien' }]);
    // An own item never merges with a recipe's row of the same name: both "uien" stand in the
    // section, the recipe's first, and the own one has no amount.
    expect(shoppingRows(list).map((row) => [row.name, row.amount, row.own, row.section])).toEqual([
      ['uien', '2', false, 'Groente en fruit'],
      ['uien', '', true, 'Groente en fruit'],
      ['rookworst', '1', false, 'Vlees en vis'],
      ['keukenpapier', '', true, 'Overig'],
    ]);
    const paper = keyOf(list, 'keukenpapier');
    expect(removeRows(list, [paper]).own).toEqual([{ name: 'uien' }]);
    expect(removeTicked(toggleRow(list, paper)).own).toEqual([{ name: 'uien' }]);
  });

  it('is needed again when added again after its tick', () => {
    const list = addOwnItem(EMPTY_SHOPPING_LIST, 'keukenpapier');
    const ticked = toggleRow(list, keyOf(list, 'keukenpapier'));
    expect(shoppingRows(ticked)[0]!.ticked).toBe(true);
    // An own item has no amount that could outgrow its tick, so adding it again must itself take
    // the tick off, although the list gains no second item.
    expect(shoppingRows(addOwnItem(ticked, 'keukenpapier'))[0]!.ticked).toBe(false);
  });

  it('is cut to a length an item needs', () => {
    // The limit is written out here, so a change of OWN_ITEM_LENGTH has to be made in this test as
    // well.
    expect(addOwnItem(EMPTY_SHOPPING_LIST, 'x'.repeat(500)).own[0]!.name).toHaveLength(80);
  });
});

describe('a stored shopping list', () => {
  it('reads back as it was kept', () => {
    const list = addOwnItem(tick(put(soup), 'rookworst'), 'keukenpapier');
    // Going through JSON gives plain unfrozen data of unknown type, as storage would, so the shape
    // checks have to accept it.
    const stored = JSON.parse(JSON.stringify(list)) as unknown;
    expect(shoppingRows(shoppingListOf(stored))).toEqual(shoppingRows(list));
  });

  it('of the earlier version reads on: every line, and each tick on its row for the amounts it had', () => {
    // Having no own items marks the earlier shape. "Rookworst" and "rookworst" fold to one key, so
    // that tick gets 1 + 1 = 2 pieces. The tick on "ui|stuks" gets 2 pieces but no grams, too
    // little for a row that also holds 300 gram. "gone|stuks" matches no line and is skipped.
    const earlier = {
      recipes: [
        recipe('A', 'Soep', [
          { name: 'rookworst', amount: 1, unit: 'stuks' },
          { name: 'prei', amount: 1, unit: 'stuks' },
          { name: 'ui', amount: 2, unit: 'stuks' },
        ]),
        recipe('B', 'Stoof', [
          { name: 'Rookworst', amount: 1, unit: 'stuks' },
          { name: 'uien', amount: 300, unit: 'gram' },
        ]),
      ],
      // Ticked then: the sausages of both (one row), the leek, and the soup's onions, which now
      // share a row with the stew's onions in grams.
      ticked: ['prei|stuks', 'rookworst|stuks', 'ui|stuks', 'gone|stuks'],
    };
    const list = shoppingListOf(earlier);
    expect(list.own).toEqual([]);
    // Open rows come first, then the ticked ones in the order of the earlier ticks: leek before
    // sausages, though the recipe has them the other way round.
    expect(shoppingRows(list).map((row) => `${row.amount} ${row.name} ${row.ticked}`)).toEqual([
      '300 gram + 2 uien false',
      '1 prei true',
      '2 rookworsten true',
    ]);
  });

  it.each([
    ['no record', null],
    ['a recipe without items', { recipes: [{ id: 'A', title: 'Soep' }], own: [], ticked: [] }],
    ['ticks that are no texts', { recipes: [], ticked: [1] }],
    ['ticks without their amounts', { recipes: [], own: [], ticked: [{ key: 'x' }] }],
    ['own items that are no records', { recipes: [], own: ['melk'], ticked: [] }],
  ])('reads %s as the empty list', (_case, value) => {
    // Checks for the very same object, not an equal one. One bad element refuses the whole list
    // here; leaving out just the bad parts is the work of keepShoppingList.
    expect(shoppingListOf(value)).toBe(EMPTY_SHOPPING_LIST);
  });
});

describe('amounts put on the list', () => {
  // Keeps the expected messages out of the test output and records them for the check below.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Puts the real console.log back, so that calls from one case do not count for the next.
  afterEach(() => jest.restoreAllMocks());

  // The last value is finite and positive, but far above MAX_SHOPPING_AMOUNT, so a check for
  // finiteness alone would let it through.
  it.each([[-2], [Infinity], [-Infinity], [NaN], [1e300]])(
    'a line of amount %p keeps its row without the amount, and is not summed',
    (amount) => {
      const list = put(
        recipe('A', 'Soep', [{ name: 'ui', amount, unit: 'stuks' }]),
        recipe('B', 'Stamppot', [{ name: 'ui', amount: 2, unit: 'stuks' }]),
      );
      // Soep keeps its place among the titles while its amount adds nothing: with -2 the row reads
      // 2, not -2 + 2 = 0.
      expect(shown(list)).toEqual(['2 uien [Soep, Stamppot]']);
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining('out of bounds left out'));
    },
  );
});
