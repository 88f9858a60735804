// Shares the recipe: its title and its own address, which opens the recipe in the app (the page's
// address in a browser, a recipe link on a phone).
import { memo } from 'react';

import { recipeLink } from '../../app/navigation/recipeLink';
import { isAddressRecipeId } from '../../app/navigation/address';
import { ShareButton } from '../../components/ShareButton';
import type { Recipe } from '../../models';
import { oneLine, type ShareContent } from '../../services/shareContent';

/** The title and, for a recipe with an id, the address that opens it. */
export function recipeShareContent(recipe: Recipe): ShareContent {
  const title = oneLine(recipe.title ?? '');
  return isAddressRecipeId(recipe.id)
    ? { title, text: title, url: recipeLink(recipe.id) }
    : { title, text: title };
}

function RecipeShareButtonBase({ recipe }: { readonly recipe: Recipe | undefined }) {
  if (recipe === undefined) return null;
  return <ShareButton look="icon" content={() => recipeShareContent(recipe)} />;
}

export const RecipeShareButton = memo(RecipeShareButtonBase);
