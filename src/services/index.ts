export { create, GUEST_USER_ID, type CreateOptions, type RecipeRef, type ServerApi } from './api';
export { ApiProblems, type ApiProblem, type ApiResponse } from './http';
export { encodePathSegment } from './pathSegment';
export { getIngredientShopUrl, getRecipeShopUrl } from './shopUrls';
export { nextTurn, turnClock } from './turns';
