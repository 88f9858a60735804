// The screens and the login form that the first view does not show. On phones they are in the
// one bundle like everything else and drawn at once; the browser fetches them apart
// (deferredScreens.web.ts).
export {
  CookModeScreen,
  LoginForm,
  NoticeLines,
  RecipeDetailScreen,
  SettingsScreen,
  ShoppingListScreen,
} from './deferred';

/** Nothing to fetch ahead on a phone. */
export function preloadScreens(): void {}
