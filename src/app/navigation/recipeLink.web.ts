// In a browser a recipe is shared as its page's address, which opens that recipe for whoever
// follows it (see navigation/address.ts).
import type { RecipeLink } from './recipeLinkTypes';

export const RECIPE_LINK_SEGMENT = 'recept';

export const recipeLink: RecipeLink = (recipeId) => {
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  return `${origin}/${RECIPE_LINK_SEGMENT}/${encodeURIComponent(recipeId)}`;
};
