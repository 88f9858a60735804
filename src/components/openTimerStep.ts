// A tap on a timer away from its recipe: the recipe opens above the screen, and cook mode above
// it at the timer's step, so "Sluiten" and back lead to the recipe and then to where the cook was.
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { NavigationActions } from '../app/navigation/actions';
import { nextRouteKey } from '../app/navigation/keys';
import type { RootState } from '../app/store/reducers';
import type { Recipe } from '../models';
import type { KitchenTimer } from '../state/timers';

/** The recipe a timer came from, when the catalogue still holds it. */
export function timerRecipe(state: RootState, timer: KitchenTimer): Recipe | undefined {
  const { recipeId } = timer;
  return recipeId === undefined ? undefined : state.settings.recipes.find((recipe) => recipe.id === recipeId);
}

export function useOpenTimerStep(): (timer: KitchenTimer) => void {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  return useCallback(
    (timer: KitchenTimer) => {
      const recipe = timerRecipe(store.getState(), timer);
      if (recipe === undefined) return;
      const detailKey = nextRouteKey();
      dispatch(
        NavigationActions.navigate({
          routeName: 'RecipeDetailScreen',
          params: { recipe, title: recipe.title ?? '', back: true, initialTabIndex: 1 },
          key: detailKey,
        }),
      );
      dispatch(
        NavigationActions.navigate({
          routeName: 'CookModeScreen',
          params: { recipe, detailKey, ...(timer.step !== undefined ? { step: timer.step } : null) },
          key: `${detailKey}-cook`,
        }),
      );
    },
    [store, dispatch],
  );
}
