// Links that open the app. A recipe link, "/recept/" and a recipe id, opens that recipe; a login
// link, "/" user id and, optionally, "/" recipe id, goes to the third tab's list, which takes the
// login from there. The first matching pattern wins and becomes one navigate action. Account ids
// are never "recept", so no login link reads as a recipe link.
import { match, type MatchFunction } from 'path-to-regexp';
import type { Dispatch } from 'redux';

import { NavigationActions } from '../navigation/actions';
import { isAddressRecipeId } from '../navigation/address';

export type LinkRoute = { readonly routeName: string; readonly path: string };

export const LINK_ROUTES: readonly LinkRoute[] = Object.freeze([
  Object.freeze({ routeName: 'RecipeDetailScreen', path: '/recept/:recipeId' }),
  Object.freeze({ routeName: 'MyRecipesScreen', path: '/:userId/:recipeId' }),
  Object.freeze({ routeName: 'MyRecipesScreen', path: '/:userId' }),
]);

type Matcher = { readonly routeName: string; readonly test: MatchFunction<Record<string, string>> };

// A segment that is not valid percent-encoding does not match, rather than throwing.
function decodeSegment(segment: string): string {
  return decodeURIComponent(segment);
}

const MATCHERS: readonly Matcher[] = LINK_ROUTES.map(({ routeName, path }) => ({
  routeName,
  test: match<Record<string, string>>(path, { decode: decodeSegment }),
}));

/** The route and values a link path yields, or null. A query or fragment is not part of the path. */
export function matchLinkPath(path: string): { routeName: string; params: Record<string, string> } | null {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  for (const { routeName, test } of MATCHERS) {
    let result: ReturnType<typeof test>;
    try {
      result = test(bare);
    } catch {
      return null;
    }
    if (result) return { routeName, params: { ...result.params } };
  }
  return null;
}

export type LinkStore = { readonly dispatch: Dispatch };

export function DeepLinkRouter(store: LinkStore, path: string): void {
  const matched = matchLinkPath(path);
  if (matched === null) return;
  if (matched.routeName === 'RecipeDetailScreen') {
    const { recipeId } = matched.params;
    if (!isAddressRecipeId(recipeId)) return;
    // A key of its own: a recipe already open stays as it is, the linked one opens above it.
    store.dispatch(
      NavigationActions.navigate({
        routeName: matched.routeName,
        params: { recipeId, back: true },
        key: `link-${recipeId}`,
      }),
    );
    return;
  }
  store.dispatch(NavigationActions.navigate({ routeName: matched.routeName, params: matched.params }));
}
