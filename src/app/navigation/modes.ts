/** The modes of the recipe list screen, one per list tab. */
export const HOME_SCREEN_MODES = Object.freeze({
  Home: 'home',
  Favorites: 'favorites',
  MyRecipes: 'myrecipes',
} as const);

export type HomeScreenMode = (typeof HOME_SCREEN_MODES)[keyof typeof HOME_SCREEN_MODES];
