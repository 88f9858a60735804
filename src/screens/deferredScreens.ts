// The screens and the login form that the first view does not show. On phones they are in the
// one bundle like everything else and drawn at once; the browser fetches them apart
// (deferredScreens.web.ts).
import * as screens from './deferred';
import type { DeferredScreen, PreloadScreens } from './deferredScreensTypes';

export const RecipeDetailScreen: DeferredScreen<'RecipeDetailScreen'> = screens.RecipeDetailScreen;
export const SettingsScreen: DeferredScreen<'SettingsScreen'> = screens.SettingsScreen;
export const ShoppingListScreen: DeferredScreen<'ShoppingListScreen'> = screens.ShoppingListScreen;
export const CookModeScreen: DeferredScreen<'CookModeScreen'> = screens.CookModeScreen;
export const LoginForm: DeferredScreen<'LoginForm'> = screens.LoginForm;
export const NoticeLines: DeferredScreen<'NoticeLines'> = screens.NoticeLines;

/** Nothing to fetch ahead on a phone. */
export const preloadScreens: PreloadScreens = () => undefined;
