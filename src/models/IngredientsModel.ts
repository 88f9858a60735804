import { immutable } from '../store';
import { definedFields, field, frozenAsSent, isRecord, toText } from './convert';
import { ingredientFields } from './IngredientModel';
import type { Ingredients, IngredientsFields, Instructions } from './types';

// Instructions are held as sent, but only an object is a set of instructions: anything else
// would break the screen that walks them, so it counts as none (the recipe is then offered
// for sale).
function instructions(value: unknown): Instructions | undefined {
  return isRecord(value) ? (frozenAsSent(value) as Instructions) : undefined;
}

/** Builds the ingredients-and-instructions record of one recipe at one quantity. */
function create(json: unknown): Ingredients {
  const list = field(json, 'list');
  const fields: IngredientsFields = definedFields({
    title: toText(field(json, 'title')),
    ingredients: Array.isArray(list) ? list.map(ingredientFields) : [],
    instructions: instructions(field(json, 'instructies')),
  });
  return immutable(fields);
}

export const IngredientsModel = { create };
