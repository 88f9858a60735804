// The browser's forms of the screens and the login form that the first view does not show:
// their code is one script of its own (./deferred), fetched when one is first drawn or when
// preloadScreens asks for it.
import type { DeferredName, DeferredScreen, PreloadScreens } from './deferredScreensTypes';
import { lazyComponent } from './lazyComponent';

/** A stand-in that takes the props of its screen, and can fetch its code ahead. */
type StandIn<Name extends DeferredName> = DeferredScreen<Name> & { readonly preload: () => void };

export const RecipeDetailScreen: StandIn<'RecipeDetailScreen'> = lazyComponent(() =>
  import('./deferred').then((m) => m.RecipeDetailScreen),
);
export const SettingsScreen: StandIn<'SettingsScreen'> = lazyComponent(() =>
  import('./deferred').then((m) => m.SettingsScreen),
);
export const ShoppingListScreen: StandIn<'ShoppingListScreen'> = lazyComponent(() =>
  import('./deferred').then((m) => m.ShoppingListScreen),
);
export const CookModeScreen: StandIn<'CookModeScreen'> = lazyComponent(() =>
  import('./deferred').then((m) => m.CookModeScreen),
);
export const LoginForm: StandIn<'LoginForm'> = lazyComponent(() =>
  import('./deferred').then((m) => m.LoginForm),
);
export const NoticeLines: StandIn<'NoticeLines'> = lazyComponent(() =>
  import('./deferred').then((m) => m.NoticeLines),
);

/** Fetches the code of the screens not on the first view, so opening them waits on nothing. */
export const preloadScreens: PreloadScreens = () => {
  for (const screen of [RecipeDetailScreen, SettingsScreen, ShoppingListScreen, CookModeScreen, LoginForm])
    screen.preload();
};
