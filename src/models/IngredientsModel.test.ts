/*
 * Pins how loosely typed service JSON becomes ingredient records, first for a single line and then
 * for a recipe's list with its instructions. The single-line tests mostly vary one service field
 * and look at the record field it fills. The list tests check that the same conversion reaches the
 * list elements, and that odd input yields an empty list or absent instructions instead of an
 * error.
 */
import { IngredientModel } from './IngredientModel';
import { IngredientsModel } from './IngredientsModel';

/**
 * The nested ingredient keeps its service keys, such as `hasalt`, in the finished record, because
 * instructions are copied as sent and not passed through ingredientFields.
 */
const INSTRUCTIES = {
  regelgroepen: [
    {
      kop: 'Bereiding',
      regels: [
        [
          { type: 'text', content: 'Snijd de ' },
          {
            type: 'ingredient',
            content: { label: 'ui', name: ' ui ', amount: 1, unit: 'stuk', hasalt: false },
          },
        ],
      ],
    },
  ],
};

describe('IngredientModel.create', () => {
  it('maps every service field to its record field', () => {
    // The id '17' becomes the number 17, but the amount '1,5' stays a text, since an amount may be
    // either.
    const ingredient = IngredientModel.create({
      id: '17',
      name: 'Ui',
      amount: '1,5',
      amount_gram: 150,
      unit: 'stuk',
      display_simple: '1,5 stuk ui',
      isalt: false,
      hasalt: 1,
      alternatief: [3, '4'],
      koppelid: 2,
      recept_url: 'https://example.test/r/GV9',
      recept_code: 'GV9',
    });
    expect(ingredient).toStrictEqual({
      id: 17,
      name: 'Ui',
      amount: '1,5',
      amountGrams: 150,
      unit: 'stuk',
      display: '1,5 stuk ui',
      isAlternative: false,
      hasAlternatives: true,
      alternativeIds: [3, '4'],
      alternativeLinkedId: 2,
      recipeUrl: 'https://example.test/r/GV9',
      subRecipeId: 'GV9',
    });
    // Equality says nothing about freezing, so the nested array is checked by itself.
    expect(Object.isFrozen(ingredient.alternativeIds)).toBe(true);
  });

  // The id is converted with toNumber, so a missing one is NaN and stays in the record, while the
  // other fields become undefined when the value does not fit. In [1, null, { id: 2 }, 'a'] the
  // two middle elements yield no link id, which leaves [1, 'a'].
  it.each<[string, unknown, string, unknown]>([
    ['id', undefined, 'id', NaN],
    ['id', null, 'id', NaN],
    ['id', 'x1', 'id', NaN],
    ['id', '', 'id', 0],
    ['id', ' 5 ', 'id', 5],
    ['name', '', 'name', ''],
    ['name', 12, 'name', '12'],
    ['name', { nl: 'Ui' }, 'name', undefined],
    ['amount', 0, 'amount', 0],
    ['amount', null, 'amount', undefined],
    ['amount', [1], 'amount', undefined],
    ['isalt', '1', 'isAlternative', true],
    ['isalt', 0, 'isAlternative', false],
    ['isalt', null, 'isAlternative', undefined],
    ['alternatief', [1, null, { id: 2 }, 'a'], 'alternativeIds', [1, 'a']],
    ['alternatief', '1,2', 'alternativeIds', undefined],
    ['koppelid', true, 'alternativeLinkedId', undefined],
    ['recept_code', '', 'subRecipeId', ''],
  ])('%s %p gives %s %p', (serviceField, value, recordField, expected) => {
    const ingredient = IngredientModel.create({ [serviceField]: value }) as Record<string, unknown>;
    expect(ingredient[recordField]).toEqual(expected);
  });

  // Jest spreads a row into arguments only if every row is an array; the null, text and number
  // here keep the last entry whole.
  it.each<unknown>([null, 'Ui', 3, [{ id: 1 }]])(
    'builds a line without fields from the non-object %p',
    (json) => {
      expect(IngredientModel.create(json)).toStrictEqual({ id: NaN });
    },
  );
});

describe('IngredientsModel.create', () => {
  it('builds one ingredient per list element, in order, and holds the instructions as sent', () => {
    const record = IngredientsModel.create({
      title: 'Soep',
      list: [{ id: 2, name: 'Ui' }, { id: '1', name: 'Prei' }, null],
      instructies: INSTRUCTIES,
    });
    // The null element still gives a line, { id: NaN }, so positions match the service's list.
    expect(record).toStrictEqual({
      title: 'Soep',
      ingredients: [{ id: 2, name: 'Ui' }, { id: 1, name: 'Prei' }, { id: NaN }],
      instructions: INSTRUCTIES,
    });
    expect(Object.isFrozen(record.ingredients[0])).toBe(true);
    expect(Object.isFrozen(record.instructions?.regelgroepen)).toBe(true);
    // Freezing must act on a copy; otherwise building a record would freeze the caller's object.
    expect(Object.isFrozen(INSTRUCTIES)).toBe(false);
  });

  it.each<unknown>([undefined, null, 0, '', 'lijst', { 0: { id: 1 } }])(
    'gives no ingredients for list %p',
    (list) => {
      expect(IngredientsModel.create({ list }).ingredients).toEqual([]);
    },
  );

  it.each<unknown>([undefined, null, false, 'Snijd de ui.', 3, [['Snijd']]])(
    'has no instructions for instructies %p',
    (instructies) => {
      // The key itself must be absent, not present with undefined.
      expect(IngredientsModel.create({ list: [], instructies })).not.toHaveProperty('instructions');
    },
  );

  it.each<unknown>([null, 'x', 1, [[{ id: 1 }]]])('builds an empty record from the non-object %p', (json) => {
    expect(IngredientsModel.create(json)).toStrictEqual({ ingredients: [] });
  });

  it('survives a trip through storage, except that a missing ingredient id comes back as null', () => {
    const record = IngredientsModel.create({
      list: [{ id: 1, alternatief: [2] }, { name: 'Zout' }],
      instructies: INSTRUCTIES,
    });
    // JSON has no NaN and writes null in its place, hence the null id for 'Zout'.
    expect(JSON.parse(JSON.stringify(record))).toEqual({
      ingredients: [
        { id: 1, alternativeIds: [2] },
        { id: null, name: 'Zout' },
      ],
      instructions: INSTRUCTIES,
    });
  });
});
