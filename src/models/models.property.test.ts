/*
 * Feeds arbitrary JSON and arbitrary JavaScript values to the models' `create` methods and checks
 * the shape of what comes back. The generators mix known service fields, awkward values and names
 * of built-ins, with wholly random input beside them. Each property checks field names, field
 * types and deep freezing, then sends the record through JSON text and compares the result. Since
 * JSON writes NaN as null, records with numbers are compared through `nonFiniteAsNull`, and
 * recipes are also brought back with `restoreRecipeNumbers`.
 */
import * as fc from 'fast-check';

import { normalizeTitle } from './convert';
import { IngredientModel } from './IngredientModel';
import { IngredientsModel } from './IngredientsModel';
import { ProfileModel } from './ProfileModel';
import { RecipeModel, restoreRecipeNumbers } from './RecipeModel';

/**
 * A fixed construction time in seconds, so that `now` can be compared exactly.
 */
const NOW = 1_700_000_000;

// Loose values as the service might send them, with the awkward ones made likely.
const value = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom<unknown>(
    '',
    ' 1 ',
    '1.0',
    '0',
    '1e400',
    'NaN',
    '0x1F',
    1e308,
    -0,
    1,
    true,
    false,
    null,
    {},
    [],
  ),
);

// Field names that find built-ins when read carelessly.
const oddKey = fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'length', 'map');

/**
 * The known fields are spread last, so an odd key of the same name cannot displace them. The pass
 * through JSON text leaves what a service can send: undefined fields vanish and -0 becomes 0. A
 * key "__proto__" survives it as an own field, so the models do meet it.
 */
function serviceObject(fields: string[], fieldValue: fc.Arbitrary<unknown> = value) {
  const known = fc.record(Object.fromEntries(fields.map((name) => [name, fieldValue])), { requiredKeys: [] });
  const extra = fc.dictionary(fc.oneof(oddKey, fc.string()), value, { maxKeys: 4 });
  return fc
    .tuple(extra, known)
    .map(([odd, fields]) => JSON.parse(JSON.stringify({ ...odd, ...fields })) as unknown);
}

const RECIPE_FIELDS = ['gvcode', 'title', 'filter', 'datum', 'populariteit', 'step', 'unit', 'defaultvalue'];
/**
 * `fc.anything()` adds what JSON cannot hold, such as undefined, NaN and -0; undefined leads to
 * the separate branch in the recipe property.
 */
const recipeJson = fc.oneof(
  serviceObject([...RECIPE_FIELDS, 'minvalue', 'imgurl', 'youtube', 'mijnrecepten']),
  fc.anything(),
);
/**
 * The second generator makes `favoriet` a list whenever it is present, which the first seldom
 * does. Undefined is kept out because the property expects a favorites list for every value.
 */
const profileJson = fc.oneof(
  serviceObject(['favoriet']),
  serviceObject(['favoriet'], fc.array(value)),
  fc.anything().filter((json) => json !== undefined),
);
const INGREDIENT_FIELDS = [
  'id',
  'name',
  'amount',
  'amount_gram',
  'unit',
  'display_simple',
  'isalt',
  'hasalt',
];
const ingredientJson = fc.oneof(
  serviceObject([...INGREDIENT_FIELDS, 'alternatief', 'koppelid', 'recept_url', 'recept_code']),
  fc.anything(),
);
/**
 * `list` is either a loose value or a list of ingredient candidates. An undefined entry turns into
 * null in the JSON text, so the list keeps its length.
 */
const ingredientsJson = fc.oneof(
  fc
    .record(
      { title: value, list: fc.oneof(value, fc.array(ingredientJson)), instructies: value },
      { requiredKeys: [] },
    )
    .map((json) => JSON.parse(JSON.stringify(json)) as unknown),
  fc.anything(),
);

type Row = Record<string, unknown>;

/**
 * Scalars count as frozen, as does an empty frozen object or list; one unfrozen object at any
 * depth makes the result false.
 */
function isDeepFrozen(record: unknown): boolean {
  if (typeof record !== 'object' || record === null) return true;
  return Object.isFrozen(record) && Object.values(record).every(isDeepFrozen);
}

// What storage gives back: JSON has no place for NaN and the infinities.
function nonFiniteAsNull(record: unknown): unknown {
  if (typeof record === 'number') return Number.isFinite(record) ? record : null;
  if (Array.isArray(record)) return record.map(nonFiniteAsNull);
  if (typeof record !== 'object' || record === null) return record;
  // `Object.fromEntries` defines its fields, so a key "__proto__" in a nested value stays an
  // ordinary field of the expected copy.
  return Object.fromEntries(Object.entries(record).map(([key, item]) => [key, nonFiniteAsNull(item)]));
}

/**
 * Writes and reads JSON text as storage would: undefined fields disappear, NaN becomes null and
 * the result is no longer frozen.
 */
function restored<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}

function expectKeys(record: object, allowed: string[]): void {
  // Fails if a "__proto__" key in the input has replaced the record's prototype.
  expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  for (const key of Object.keys(record)) expect(allowed).toContain(key);
}

const isOptionalText = (item: unknown) => item === undefined || typeof item === 'string';
const isNumberOrText = (item: unknown) => typeof item === 'number' || typeof item === 'string';
const isOptionalNumberOrText = (item: unknown) => item === undefined || isNumberOrText(item);
const isOptionalFlag = (item: unknown) => item === undefined || typeof item === 'boolean';

function expectIngredient(ingredient: Row): void {
  expectKeys(ingredient, [
    'id',
    'name',
    'amount',
    'amountGrams',
    'unit',
    'display',
    'isAlternative',
    'hasAlternatives',
    'alternativeIds',
    'alternativeLinkedId',
    'recipeUrl',
    'subRecipeId',
  ]);
  // NaN passes too, as its type is also "number".
  expect(typeof ingredient.id).toBe('number');
  // An empty text is accepted here, unlike in the recipe's text fields.
  for (const key of ['name', 'unit', 'display', 'recipeUrl', 'subRecipeId']) {
    expect(isOptionalText(ingredient[key])).toBe(true);
  }
  for (const key of ['amount', 'amountGrams', 'alternativeLinkedId']) {
    expect(isOptionalNumberOrText(ingredient[key])).toBe(true);
  }
  expect(isOptionalFlag(ingredient.isAlternative)).toBe(true);
  expect(isOptionalFlag(ingredient.hasAlternatives)).toBe(true);
  const ids = ingredient.alternativeIds;
  expect(ids === undefined || (Array.isArray(ids) && ids.every(isNumberOrText))).toBe(true);
}

it('builds a recipe of the documented types from any value, and the same one after storage', () => {
  fc.assert(
    fc.property(recipeJson, fc.constantFrom<number | string>(1, '1', 2, ' 1 '), (json, amount) => {
      const recipe = RecipeModel.create(json, NOW);
      const row = recipe as Row;
      if (json === undefined) {
        // `toStrictEqual` also rejects fields that are present but undefined, so the stamp must
        // hold `now` alone.
        expect(recipe).toStrictEqual({ now: NOW });
        return;
      }
      expectKeys(recipe, [
        'id',
        'gvcode',
        'title',
        'titleNormalized',
        'filter',
        'datetime',
        'rating',
        'step',
        'unit',
        'default',
        'min',
        'imageUrl',
        'youtubeUrl',
        'isMine',
        'now',
      ]);
      // An empty text must be left out of the record, not stored as ''.
      for (const key of ['id', 'gvcode', 'title', 'unit', 'imageUrl', 'youtubeUrl']) {
        expect(row[key] === undefined || (typeof row[key] === 'string' && row[key] !== '')).toBe(true);
      }
      expect(recipe.id).toBe(recipe.gvcode);
      // Without a title the normalised title is the empty text, so the field is present on each
      // full recipe.
      expect(recipe.titleNormalized).toBe(normalizeTitle(recipe.title ?? ''));
      expect(recipe.filter.every((name) => typeof name === 'string')).toBe(true);
      // These may be NaN, for instance when the service sends "1e400"; that is why the storage
      // checks below need more than a plain comparison.
      for (const key of ['datetime', 'rating', 'step', 'default', 'min'])
        expect(typeof row[key]).toBe('number');
      expect(typeof recipe.isMine).toBe('boolean');
      expect(recipe.now).toBe(NOW);
      expect(isDeepFrozen(recipe)).toBe(true);

      const back = restored(recipe);
      // `toEqual` tells 0 from -0, so a -0 left in the record would fail here after coming back
      // from storage as 0.
      expect(back).toEqual(nonFiniteAsNull(recipe));
      // The nulls must turn back into NaN, which `toEqual` counts as equal to NaN.
      expect(restoreRecipeNumbers(back)).toEqual(recipe);
      // The stored row goes in with its nulls, not restored, so `isNew` and `getAmountUnit` must
      // answer for null as they do for NaN.
      expect(RecipeModel.isNew(back)).toBe(RecipeModel.isNew(recipe));
      expect(RecipeModel.getAmountUnit(back, amount)).toBe(RecipeModel.getAmountUnit(recipe, amount));
      expect(typeof RecipeModel.getAmountUnit(recipe, amount)).toBe('string');
    }),
  );
});

it('builds a profile of the documented types from any value, with the same wire form after storage', () => {
  fc.assert(
    fc.property(profileJson, (json) => {
      const profile = ProfileModel.create(json);
      expectKeys(profile, ['favorites']);
      expect(Array.isArray(profile.favorites)).toBe(true);
      expect(profile.favorites?.every((id) => typeof id === 'string')).toBe(true);
      expect(isDeepFrozen(profile)).toBe(true);
      const back = restored(profile);
      // A profile holds only texts, so it must survive storage without any allowance for NaN.
      expect(back).toEqual(profile);
      expect(ProfileModel.toJSON(back)).toEqual({ favoriet: profile.favorites });
      expect(ProfileModel.toJSON(profile)).toEqual({ favoriet: profile.favorites });
    }),
  );
});

it('builds an ingredient of the documented types from any value', () => {
  fc.assert(
    fc.property(ingredientJson, (json) => {
      const ingredient = IngredientModel.create(json);
      expectIngredient(ingredient as Row);
      expect(isDeepFrozen(ingredient)).toBe(true);
      expect(restored(ingredient)).toEqual(nonFiniteAsNull(ingredient));
    }),
  );
});

it('builds an ingredients record of the documented types from any value', () => {
  fc.assert(
    fc.property(ingredientsJson, (json) => {
      const record = IngredientsModel.create(json);
      expectKeys(record, ['title', 'ingredients', 'instructions']);
      expect(isOptionalText(record.title)).toBe(true);
      expect(Array.isArray(record.ingredients)).toBe(true);
      record.ingredients.forEach((ingredient) => expectIngredient(ingredient as Row));
      const sent = typeof json === 'object' && json !== null ? (json as Row) : {};
      // An array counts as no service object, so no ingredients are expected from it.
      const list = Array.isArray(json) ? undefined : sent.list;
      // Each entry yields an ingredient, however malformed: a list of null, 5 and {} must give
      // three.
      expect(record.ingredients).toHaveLength(Array.isArray(list) ? list.length : 0);
      const { instructions } = record;
      if (instructions !== undefined) {
        expect(typeof instructions === 'object' && !Array.isArray(instructions)).toBe(true);
        // Instructions may be absent, but when present they must equal what was sent, odd keys
        // included.
        expect(instructions).toEqual(sent.instructies);
      }
      expect(isDeepFrozen(record)).toBe(true);
      expect(restored(record)).toEqual(nonFiniteAsNull(record));
    }),
  );
});
