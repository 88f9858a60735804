// What the list screen reads of the store, in the shapes its equality checks need.
import type { RootState } from '../../app/store/reducers';
import type { Recipe } from '../../models';
import type { StoreBrowsing } from './localState';

export function selectBrowsing(state: RootState): StoreBrowsing {
  const global = state.global;
  return {
    menuVisible: global.navigationHeaderMenuVisible,
    menuItemIndex: global.navigationHeaderMenuItemIndex,
    searchPattern: global.recipesSearchPattern,
    category: global.recipesCategory,
    sortOption: global.recipesSortOption,
    sortOrder: global.recipesSortOrder,
  };
}

export function sameBrowsing(a: StoreBrowsing, b: StoreBrowsing): boolean {
  return (Object.keys(a) as (keyof StoreBrowsing)[]).every((name) => Object.is(a[name], b[name]));
}

/**
 * Two selections that hold the same recipes in the same order. The selection gives every list
 * a new identity when a favourite changes; the cards read their own star, so keeping the old
 * list then spares the list a redraw.
 */
export function sameRecipes(a: readonly Recipe[], b: readonly Recipe[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) {
    if (a[index] !== b[index]) return false;
  }
  return true;
}

export function isLoggedIn(userId: unknown): boolean {
  return typeof userId === 'string' && userId !== '';
}
