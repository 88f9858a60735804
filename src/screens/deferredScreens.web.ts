// The browser's forms of the screens and the login form that the first view does not show:
// their code is one script of its own (./deferred), fetched when one is first drawn or when
// preloadScreens asks for it.
import { lazyComponent } from './lazyComponent';

export const RecipeDetailScreen = lazyComponent(() => import('./deferred').then((m) => m.RecipeDetailScreen));
export const SettingsScreen = lazyComponent(() => import('./deferred').then((m) => m.SettingsScreen));
export const ShoppingListScreen = lazyComponent(() => import('./deferred').then((m) => m.ShoppingListScreen));
export const CookModeScreen = lazyComponent(() => import('./deferred').then((m) => m.CookModeScreen));
export const LoginForm = lazyComponent(() => import('./deferred').then((m) => m.LoginForm));
export const NoticeLines = lazyComponent(() => import('./deferred').then((m) => m.NoticeLines));

/** Fetches the code of the screens not on the first view, so opening them waits on nothing. */
export function preloadScreens(): void {
  for (const screen of [RecipeDetailScreen, SettingsScreen, ShoppingListScreen, CookModeScreen, LoginForm])
    screen.preload();
}
