/*
 * Pins the recipe record from building through storage and back, together with the operations that
 * read it. Records are built at a fixed time, so age checks give the same answer on any day.
 * Several checks run on both the built record and its JSON copy, because the operations must also
 * work on plain, unfrozen data. The last tests cover number fields, whose NaN does not survive
 * JSON.
 */
import { i18n } from '../app/texts';
import { RecipeModel, restoreRecipeNumbers } from './RecipeModel';
import type { Recipe } from './types';

/**
 * Both constants are in seconds, like the record's `now` and `datetime`; only Date.now works in
 * milliseconds.
 */
const NOW = 1_700_000_000;
const DAY = 86_400;

function build(json: Record<string, unknown>): Recipe {
  return RecipeModel.create(json, NOW);
}

/**
 * Imitates storage: the copy is unfrozen, undefined fields disappear and NaN comes back as null.
 */
function restored<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}

describe('create', () => {
  it('maps every service field to its record field', () => {
    const recipe = build({
      gvcode: 'GV123',
      title: 'Crème Brûlée',
      filter: 'Dessert,Frans',
      datum: '1690000000',
      populariteit: 7,
      step: '2',
      unit: 'PERSOON',
      defaultvalue: '4',
      minvalue: 2,
      imgurl: 'https://example.test/p.jpg',
      youtube: 'abc123',
      mijnrecepten: '1',
    });
    expect(recipe).toEqual({
      id: 'GV123',
      gvcode: 'GV123',
      title: 'Crème Brûlée',
      titleNormalized: 'creme brulee',
      filter: ['Dessert', 'Frans'],
      datetime: 1690000000,
      rating: 7,
      step: 2,
      unit: 'PERSOON',
      default: 4,
      min: 2,
      imageUrl: 'https://example.test/p.jpg',
      youtubeUrl: 'abc123',
      isMine: true,
      now: NOW,
    });
    expect(Object.isFrozen(recipe)).toBe(true);
    expect(Object.isFrozen(recipe.filter)).toBe(true);
  });

  it('gives the defaults for an empty service object, with absent texts left out', () => {
    // The strict comparison shows that absent texts leave no key behind. `titleNormalized` is the
    // exception, being '' even without a title.
    expect(build({})).toStrictEqual({
      titleNormalized: '',
      filter: [],
      datetime: 0,
      rating: 0,
      step: 0,
      default: 1,
      min: 1,
      isMine: false,
      now: NOW,
    });
  });

  it('holds `now` alone when given no service object', () => {
    expect(RecipeModel.create(undefined, NOW)).toStrictEqual({ now: NOW });
  });

  it.each<unknown>([null, 42, 'GV1', [], [{ gvcode: 'GV1' }], true])(
    'treats the non-object %p as a service object without fields',
    (json) => {
      expect(RecipeModel.create(json, NOW)).toStrictEqual(build({}));
    },
  );

  // 1,700,000,000,499 ms is 1,700,000,000.499 s and rounds down; one millisecond more reaches the
  // half and rounds up.
  it.each([
    [1_700_000_000_499, 1_700_000_000],
    [1_700_000_000_500, 1_700_000_001],
  ])('rounds the device clock %p ms to the nearest second', (ms, seconds) => {
    // The default time is evaluated at each call of create, so the mock takes effect here.
    // Restoring it in `finally` keeps a failed expectation from leaving later tests on the fake
    // clock.
    const spy = jest.spyOn(Date, 'now').mockReturnValue(ms);
    try {
      expect(RecipeModel.create().now).toBe(seconds);
      expect(RecipeModel.create({}).now).toBe(seconds);
    } finally {
      spy.mockRestore();
    }
  });

  // Falsy values take the fallback before any number is read, so a `defaultvalue` of 0 gives 1,
  // while 'veel' is truthy and gives NaN. `isMine` compares the converted number with 1, so ' 1.0
  // ' counts and 2 does not. The filter is split on commas without trimming or dropping blanks:
  // 'Vlees,,Vis,' gives four entries, two of them empty.
  it.each<[string, unknown, string, unknown]>([
    ['defaultvalue', 0, 'default', 1],
    ['defaultvalue', '', 'default', 1],
    ['defaultvalue', null, 'default', 1],
    ['defaultvalue', ' 6 ', 'default', 6],
    ['minvalue', 0, 'min', 1],
    ['step', undefined, 'step', 0],
    ['step', 0.5, 'step', 0.5],
    ['populariteit', 'veel', 'rating', NaN],
    ['datum', '', 'datetime', 0],
    ['mijnrecepten', '1', 'isMine', true],
    ['mijnrecepten', 1, 'isMine', true],
    ['mijnrecepten', true, 'isMine', true],
    ['mijnrecepten', ' 1.0 ', 'isMine', true],
    ['mijnrecepten', '0', 'isMine', false],
    ['mijnrecepten', 2, 'isMine', false],
    ['mijnrecepten', 'ja', 'isMine', false],
    ['mijnrecepten', undefined, 'isMine', false],
    ['filter', 'Vlees,Vis', 'filter', ['Vlees', 'Vis']],
    ['filter', 'Vlees, Vis', 'filter', ['Vlees', ' Vis']],
    ['filter', 'Vlees,,Vis,', 'filter', ['Vlees', '', 'Vis', '']],
    ['filter', 'Vlees', 'filter', ['Vlees']],
    ['filter', undefined, 'filter', []],
    ['filter', '', 'filter', []],
    ['filter', ['Vlees'], 'filter', []],
    ['title', '  Crème Brûlée', 'titleNormalized', '  creme brulee'],
    ['title', 'ÇA ÖL', 'titleNormalized', 'ca ol'],
    ['title', '', 'titleNormalized', ''],
    ['title', { nl: 'Soep' }, 'titleNormalized', ''],
    ['gvcode', 123, 'id', '123'],
    ['gvcode', '', 'id', undefined],
    ['gvcode', { code: 'x' }, 'gvcode', undefined],
    ['title', 2024, 'title', '2024'],
    ['unit', null, 'unit', undefined],
  ])('%s %p gives %s %p', (serviceField, value, recordField, expected) => {
    expect((build({ [serviceField]: value }) as Record<string, unknown>)[recordField]).toEqual(expected);
  });
});

describe('isNew', () => {
  // The limit is strict: 20 days are 1,728,000 seconds, so that exact age is no longer new, while
  // one hour less (1,724,400) is. A future date gives a negative age and counts as new. A missing
  // date becomes 0, which makes the recipe far too old.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['19 days and 23 hours old', { datum: NOW - 20 * DAY + 3600 }, true],
    ['exactly 20 days old', { datum: NOW - 1728000 }, false],
    ['older than 20 days', { datum: NOW - 30 * DAY }, false],
    ['dated in the future', { datum: NOW + DAY }, true],
    ['dated by a text', { datum: String(NOW - DAY) }, true],
    ['without a date', {}, false],
    ['dated by a text that is no number', { datum: 'gisteren' }, false],
  ])('a recipe %s: %p', (_, json, expected) => {
    const recipe = build(json);
    expect(RecipeModel.isNew(recipe)).toBe(expected);
    // For 'gisteren' the built record holds NaN, which fails the comparison, and the restored one
    // holds null, which fails the type check; both end in false.
    expect(RecipeModel.isNew(restored(recipe))).toBe(expected);
  });

  it('measures at the record’s own `now`, not the current clock', () => {
    const recipe = RecipeModel.create({ datum: NOW - DAY }, NOW);
    // By this clock the recipe would be 101 days old, but by its own `now` it is one day old.
    const spy = jest.spyOn(Date, 'now').mockReturnValue((NOW + 100 * DAY) * 1000);
    try {
      expect(RecipeModel.isNew(recipe)).toBe(true);
    } finally {
      spy.mockRestore();
    }
  });

  it.each([null, undefined])('is false for an absent recipe (%p)', (recipe) => {
    expect(RecipeModel.isNew(recipe)).toBe(false);
  });

  it('is false for a recipe built from no service object', () => {
    // Such a record has `now` but no `datetime`, so the type check answers before any subtraction.
    expect(RecipeModel.isNew(RecipeModel.create(undefined, NOW))).toBe(false);
  });
});

describe('getAmountUnit', () => {
  // Only an amount that converts to exactly 1 is singular, so '' (read as 0) and 'een' (NaN) take
  // the plural. A unit without a text gives ''.
  it.each<[string | undefined, number | string, string]>([
    ['PERSOON', 1, 'persoon'],
    ['PERSOON', 4, 'personen'],
    ['PERSOON', '1', 'persoon'],
    ['PERSOON', ' 1 ', 'persoon'],
    ['PERSOON', '1.0', 'persoon'],
    ['PERSOON', '4', 'personen'],
    ['PERSOON', 0, 'personen'],
    ['PERSOON', '', 'personen'],
    ['PERSOON', 'een', 'personen'],
    ['STUK', 2, 'stuks'],
    ['GRAMS', 1, 'gram'],
    ['GRAMS', 2, 'gram'],
    ['LITER', 3, 'liter'],
    ['KILOGRAM', 1, 'kilo'],
    ['EETLEPEL', 2, ''],
    [undefined, 1, ''],
  ])('unit %p with amount %p gives %p', (unit, amount, expected) => {
    const recipe = build({ unit });
    expect(RecipeModel.getAmountUnit(recipe, amount)).toBe(expected);
    expect(RecipeModel.getAmountUnit(restored(recipe), amount)).toBe(expected);
  });

  // Both GRAMS texts read 'gram', so only the key passed to the lookup can show which form was
  // chosen.
  it('looks up the plural key for GRAMS and an amount of 2', () => {
    const spy = jest.spyOn(i18n, 't');
    try {
      RecipeModel.getAmountUnit(build({ unit: 'GRAMS' }), 2);
      expect(spy).toHaveBeenCalledWith('UNIT_GRAMS_PLURAL', expect.anything());
    } finally {
      spy.mockRestore();
    }
  });

  it.each([null, undefined])('answers the missing-key text for an absent recipe (%p)', (recipe) => {
    expect(RecipeModel.getAmountUnit(recipe, 2)).toBe('');
  });
});

describe('restoreRecipeNumbers', () => {
  // The text '4' is not converted: a built record holds real numbers, so anything else in such a
  // field reads as NaN.
  it.each<[string, unknown, unknown]>([
    ['null, as storage holds not-a-number', null, NaN],
    ['a text', '4', NaN],
    ['a record', { n: 4 }, NaN],
    ['a number', 4, 4],
  ])('reads a number field holding %s as %p', (_case, stored, expected) => {
    const back = restoreRecipeNumbers({ id: 'A', default: stored, min: 1 }) as Record<string, unknown>;
    expect(back).toEqual({ id: 'A', default: expected, min: 1 });
  });

  it('leaves absent fields absent and other values as they are', () => {
    const stored = { id: 'A', title: null };
    // The same object comes back, with no copy, when no number field needs repair; a null `title`
    // is left alone because it is not a number field.
    expect(restoreRecipeNumbers(stored)).toBe(stored);
    expect(restoreRecipeNumbers(null)).toBeNull();
  });
});

// This holds without restoreRecipeNumbers because the numbers here are finite. The filter 'Soep,'
// also checks that its empty second entry survives.
it('is the same record after a trip through storage', () => {
  const recipe = build({ gvcode: 'A', title: 'Soep', filter: 'Soep,', datum: 5, mijnrecepten: 1 });
  expect(restored(recipe)).toEqual(recipe);
});
