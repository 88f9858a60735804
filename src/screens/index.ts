// The screen types of the navigation tree: each route name's screen and header option.
import type { ScreenTable } from '../app/navigation/host/screenTypes';
import { detailHeader, listHeader, settingsHeader, shoppingListHeader } from './headers';
import { lazyComponent } from './lazyComponent';
import { RecipeListScreen } from './RecipeListScreen';
import { LazyLoginForm } from './RecipeListScreen/LazyLoginForm';

// Not on the first view: fetched apart on the web (see lazyComponent).
const RecipeDetailScreen = lazyComponent(() => import('./deferred').then((m) => m.RecipeDetailScreen));
const SettingsScreen = lazyComponent(() => import('./deferred').then((m) => m.SettingsScreen));
const ShoppingListScreen = lazyComponent(() => import('./deferred').then((m) => m.ShoppingListScreen));
const CookModeScreen = lazyComponent(() => import('./deferred').then((m) => m.CookModeScreen));

/** Fetches the code of the screens not on the first view, so opening them waits on nothing. */
export function preloadScreens(): void {
  RecipeDetailScreen.preload();
  SettingsScreen.preload();
  ShoppingListScreen.preload();
  CookModeScreen.preload();
  LazyLoginForm.preload();
}

const list = { component: RecipeListScreen, header: listHeader };

export const SCREENS: ScreenTable = Object.freeze({
  HomeScreen: list,
  FavoritesScreen: list,
  MyRecipesScreen: list,
  RecipeDetailScreen: { component: RecipeDetailScreen, header: detailHeader },
  SettingsScreen: { component: SettingsScreen, header: settingsHeader },
  ShoppingListScreen: { component: ShoppingListScreen, header: shoppingListHeader },
  // Full screen: no header, and the tab bar steps aside.
  CookModeScreen: { component: CookModeScreen },
});
