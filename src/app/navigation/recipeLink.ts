// On a phone a recipe is shared as a link in the app's own scheme, which the link router tells
// apart from a login link by its first segment.
import { LINK_SCHEME } from './linkScheme';
import type { RecipeLink } from './recipeLinkTypes';

export const RECIPE_LINK_SEGMENT = 'recept';

export const recipeLink: RecipeLink = (recipeId) =>
  `${LINK_SCHEME}://${RECIPE_LINK_SEGMENT}/${encodeURIComponent(recipeId)}`;
