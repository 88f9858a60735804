export {
  RecipeModel,
  NEW_RECIPE_SECONDS,
  RECIPE_NUMBER_FIELDS,
  isSameRecipe,
  restoreRecipeNumbers,
} from './RecipeModel';
export { ProfileModel } from './ProfileModel';
export { IngredientsModel } from './IngredientsModel';
export { IngredientModel } from './IngredientModel';
export { instructionLineKey, instructionLineKeys } from './instructionLineKey';
export { isAccountId, isRecipeCode, MAX_FAVORITES, MAX_RECIPE_CODE_LENGTH } from './ids';
export type {
  Recipe,
  RecipeFields,
  RecipeStamp,
  Profile,
  ProfileFields,
  ProfileWire,
  Ingredient,
  IngredientFields,
  Ingredients,
  IngredientsFields,
  Instructions,
  InstructionPart,
  InstructionGroup,
} from './types';
