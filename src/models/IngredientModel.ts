import { immutable } from '../store';
import { definedFields, field, toFlag, toNumber, toNumberOrText, toText } from './convert';
import type { Ingredient, IngredientFields } from './types';

// Link ids are matched against `alternativeLinkedId`, a number or a text; other elements can
// never match, so they are left out.
function linkIds(value: unknown): (number | string)[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids: (number | string)[] = [];
  for (const item of value) {
    const id = toNumberOrText(item);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** The fields of one ingredient line, unfrozen, for building into a larger record. */
export function ingredientFields(json: unknown): IngredientFields {
  return definedFields({
    id: toNumber(field(json, 'id')),
    name: toText(field(json, 'name')),
    amount: toNumberOrText(field(json, 'amount')),
    amountGrams: toNumberOrText(field(json, 'amount_gram')),
    unit: toText(field(json, 'unit')),
    display: toText(field(json, 'display_simple')),
    isAlternative: toFlag(field(json, 'isalt')),
    hasAlternatives: toFlag(field(json, 'hasalt')),
    alternativeIds: linkIds(field(json, 'alternatief')),
    alternativeLinkedId: toNumberOrText(field(json, 'koppelid')),
    recipeUrl: toText(field(json, 'recept_url')),
    subRecipeId: toText(field(json, 'recept_code')),
  });
}

/** Builds an ingredient record from one element of the service's ingredient list. */
function create(json: unknown): Ingredient {
  return immutable(ingredientFields(json));
}

export const IngredientModel = { create };
