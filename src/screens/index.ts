// The screen types of the navigation tree: each route name's screen and header option.
import type { ScreenTable } from '../app/navigation/host/screenTypes';
import { CookModeScreen } from './CookModeScreen';
import { detailHeader, listHeader, settingsHeader, shoppingListHeader } from './headers';
import { RecipeDetailScreen } from './RecipeDetailScreen';
import { RecipeListScreen } from './RecipeListScreen';
import { SettingsScreen } from './SettingsScreen';
import { ShoppingListScreen } from './ShoppingListScreen';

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
