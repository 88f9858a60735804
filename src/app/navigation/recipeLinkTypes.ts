// The address that opens a recipe in the app, on either platform.

/** The link to the recipe of this id, to share. */
export type RecipeLink = (recipeId: string) => string;
