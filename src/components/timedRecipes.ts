// Which of the timers' recipes the catalogue still holds, so a timer can open its recipe. The
// timer bar is on every screen and the catalogue may hold tens of thousands of recipes: while no
// timer names a recipe the catalogue is not read at all, and otherwise it is read until each
// named recipe is found.
import type { KitchenTimer } from '../state/timers';

type Identified = { readonly id?: unknown };

const NONE: ReadonlySet<string> = new Set();

export function timedRecipeIds(
  timers: readonly KitchenTimer[],
  recipes: readonly Identified[],
): ReadonlySet<string> {
  const wanted = new Set<string>();
  for (const timer of timers) if (timer.recipeId !== undefined) wanted.add(timer.recipeId);
  if (wanted.size === 0) return NONE;
  const found = new Set<string>();
  for (const recipe of recipes) {
    const id = recipe.id;
    if (typeof id === 'string' && wanted.has(id)) {
      found.add(id);
      if (found.size === wanted.size) break;
    }
  }
  return found;
}
