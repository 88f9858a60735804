// The records built from the service's answers: plain, serialisable, immutable data.
import type { Immutable } from '../store';

export type RecipeFields = {
  id?: string;
  gvcode?: string;
  title?: string;
  titleNormalized: string;
  filter: string[];
  datetime: number;
  rating: number;
  step: number;
  unit?: string;
  default: number;
  min: number;
  imageUrl?: string;
  youtubeUrl?: string;
  isMine: boolean;
  now: number;
};
export type Recipe = Immutable<RecipeFields>;
/** What a recipe built from no service object holds: the construction time alone. */
export type RecipeStamp = Immutable<Pick<RecipeFields, 'now'>>;

export type ProfileFields = { favorites?: string[] };
export type Profile = Immutable<ProfileFields>;

/** The profile's wire form, the body of the profile upload. */
export type ProfileWire = { favoriet: readonly string[] };

/** A part of an instruction line: text, or an inline ingredient reference. */
export type InstructionPart = { type?: unknown; content?: unknown };
export type InstructionGroup = { kop?: unknown; regels?: unknown };
/** The service's `instructies`, held as sent. */
export type Instructions = { regelgroepen?: unknown } & Record<string, unknown>;

export type IngredientFields = {
  id: number;
  name?: string;
  amount?: number | string;
  amountGrams?: number | string;
  unit?: string;
  display?: string;
  isAlternative?: boolean;
  hasAlternatives?: boolean;
  alternativeIds?: (number | string)[];
  alternativeLinkedId?: number | string;
  recipeUrl?: string;
  subRecipeId?: string;
};
export type Ingredient = Immutable<IngredientFields>;

export type IngredientsFields = {
  title?: string;
  ingredients: IngredientFields[];
  instructions?: Instructions;
};
export type Ingredients = Immutable<IngredientsFields>;
