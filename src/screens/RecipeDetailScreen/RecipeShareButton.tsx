// Shares the recipe: its title and its address in the web shop.
import { memo } from 'react';

import { ShareButton } from '../../components/ShareButton';
import type { Recipe } from '../../models';
import { getRecipeShopUrl } from '../../services/shopUrls';
import { oneLine, type ShareContent } from '../../services/shareContent';

/** The title and, for a recipe with a shop code, its shop address. */
export function recipeShareContent(recipe: Recipe): ShareContent {
  const title = oneLine(recipe.title ?? '');
  return recipe.gvcode === undefined || recipe.gvcode === ''
    ? { title, text: title }
    : { title, text: title, url: getRecipeShopUrl(recipe.gvcode) };
}

function RecipeShareButtonBase({ recipe }: { readonly recipe: Recipe | undefined }) {
  if (recipe === undefined) return null;
  return <ShareButton look="icon" content={() => recipeShareContent(recipe)} />;
}

export const RecipeShareButton = memo(RecipeShareButtonBase);
