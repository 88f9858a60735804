// Each screen's own address, and the navigation that an address stands for. Both are pure: the
// browser's address follows the store (see host/browserHistory.web.ts), and at a page load the
// store is set from the address by replaying the navigation it names through the router.
//
//   /                                   the catalogue ("Recepten")
//   /favorieten, /mijn-recepten, /instellingen
//   /recept/GV0001?personen=5            a recipe on the catalogue's tab, for 5 persons
//   /favorieten/recept/GV0003/recept/GV0014   a sub-recipe opened from a recipe
//   /recept/GV0001/kookmodus?stap=3      cook mode at its third step
//   /boodschappenlijst, /instellingen/boodschappenlijst
//   /?zoek=appeltaart&categorie=Gebak   the list's search and category (on a list tab's addresses)
import { NavigationActions, type NavigationAction } from './actions';
import { MainNavigator } from './MainNavigator';
import type { NavRoute, NavState, TabName } from './types';

/** The first path segment of each tab; the first tab has none. */
export const TAB_SEGMENTS: Readonly<Record<TabName, string>> = Object.freeze({
  TabOne: '',
  TabTwo: 'favorieten',
  TabThree: 'mijn-recepten',
  TabFour: 'instellingen',
});

const RECIPE = 'recept';
const COOK_MODE = 'kookmodus';
const SHOPPING_LIST = 'boodschappenlijst';

export const ADDRESS_QUERY = Object.freeze({
  persons: 'personen',
  step: 'stap',
  search: 'zoek',
  category: 'categorie',
});

/** What of the browsing state an address carries. */
export type AddressBrowsing = {
  readonly searchPattern: string;
  readonly category: string | null;
};

/** A recipe id as it may stand in a path: the catalogue's codes, nothing that could be a path. */
export function isAddressRecipeId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_.]{1,40}$/.test(value) && value !== '.' && value !== '..';
}

function recipeIdOf(route: NavRoute): string | undefined {
  const params = route.params;
  const recipe = params?.recipe as { id?: unknown } | undefined;
  const id = recipe?.id ?? params?.recipeId;
  return isAddressRecipeId(id) ? id : undefined;
}

function positiveNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The focused tab and the routes above its root, as the address names them. */
function routeSegments(routes: readonly NavRoute[], query: URLSearchParams): string[] {
  const segments: string[] = [];
  for (const route of routes) {
    if (route.routeName === 'RecipeDetailScreen') {
      const id = recipeIdOf(route);
      if (id === undefined) break;
      segments.push(RECIPE, id);
      const persons = positiveNumber(route.params?.amount);
      if (persons !== undefined) query.set(ADDRESS_QUERY.persons, String(persons));
      else query.delete(ADDRESS_QUERY.persons);
    } else if (route.routeName === 'CookModeScreen') {
      segments.push(COOK_MODE);
      const step = positiveNumber(route.params?.step);
      if (step !== undefined) query.set(ADDRESS_QUERY.step, String(step));
    } else if (route.routeName === 'ShoppingListScreen') {
      segments.push(SHOPPING_LIST);
    } else {
      break;
    }
  }
  return segments;
}

/** The address of what the store shows: path and query, starting with "/". */
export function addressOf(nav: NavState, browsing: AddressBrowsing): string {
  const home = nav.routes[nav.index];
  const tab = home?.routes[home.index];
  if (tab === undefined) return '/';
  const query = new URLSearchParams();
  const first = TAB_SEGMENTS[tab.routeName as TabName] ?? '';
  const above = tab.routes.slice(1, tab.index + 1);
  const segments = [first, ...routeSegments(above, query)].filter((segment) => segment !== '');
  // The search and category are the lists': they stand on every address of a list's tab, so a
  // reload on a recipe keeps the list under it as it was.
  const onList = tab.routeName !== 'TabFour';
  if (onList && browsing.searchPattern !== '') query.set(ADDRESS_QUERY.search, browsing.searchPattern);
  if (onList && browsing.category) query.set(ADDRESS_QUERY.category, browsing.category);
  const path = '/' + segments.map(encodeURIComponent).join('/');
  const search = query.toString();
  return search === '' ? path : `${path}?${search}`;
}

/** The tab of a first path segment, or undefined. */
function tabOfSegment(segment: string | undefined): TabName | undefined {
  const found = (Object.keys(TAB_SEGMENTS) as TabName[]).find(
    (tab) => TAB_SEGMENTS[tab] !== '' && TAB_SEGMENTS[tab] === segment,
  );
  return found;
}

export type AddressNavigation = {
  /** Navigation actions that lead from the initial state to the address's screen. */
  readonly actions: readonly NavigationAction[];
  readonly searchPattern: string;
  readonly category: string | null;
};

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The key a restored recipe route gets: derived, so a sub-recipe's key derives from it in turn. */
export const RESTORED_KEY_PREFIX = 'address';

/**
 * The navigation an address stands for. What it cannot read (an unknown segment, a recipe id
 * that is no code) ends the way there: the screens before it are still shown.
 */
export function navigationForAddress(pathname: string, search: string): AddressNavigation {
  const query = new URLSearchParams(search);
  const segments = pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map(decoded);
  const actions: NavigationAction[] = [];
  const tab = tabOfSegment(segments[0]);
  let at = 0;
  if (tab !== undefined) {
    actions.push(NavigationActions.tabPress(tab));
    at = 1;
  }
  const stackDeclares = (routeName: string) =>
    MainNavigator.tabs
      .find((config) => config.routeName === (tab ?? 'TabOne'))
      ?.stack.routeNames.some((name) => name === routeName) === true;
  let detailKey: string | undefined;
  let detailId: string | undefined;
  const details: number[] = [];
  while (at < segments.length) {
    const segment = segments[at];
    if (segment === RECIPE && isAddressRecipeId(segments[at + 1]) && stackDeclares('RecipeDetailScreen')) {
      const id = segments[at + 1] as string;
      detailKey = detailKey === undefined ? `${RESTORED_KEY_PREFIX}-${id}` : `${detailKey}-${id}`;
      detailId = id;
      details.push(actions.length);
      actions.push(
        NavigationActions.navigate({
          routeName: 'RecipeDetailScreen',
          params: { recipeId: id, back: true },
          key: detailKey,
        }),
      );
      at += 2;
    } else if (segment === COOK_MODE && detailKey !== undefined && stackDeclares('CookModeScreen')) {
      const step = Number(query.get(ADDRESS_QUERY.step));
      actions.push(
        NavigationActions.navigate({
          routeName: 'CookModeScreen',
          params: {
            recipeId: detailId,
            detailKey,
            ...(Number.isInteger(step) && step > 0 ? { step } : {}),
          },
          key: `${detailKey}-cook`,
        }),
      );
      at += 1;
      break;
    } else if (segment === SHOPPING_LIST && stackDeclares('ShoppingListScreen')) {
      actions.push(NavigationActions.navigate({ routeName: 'ShoppingListScreen', params: { back: true } }));
      break;
    } else {
      break;
    }
  }
  // The person count belongs to the last recipe on the way.
  const persons = Number(query.get(ADDRESS_QUERY.persons));
  const last = details[details.length - 1];
  if (last !== undefined && Number.isFinite(persons) && persons > 0) {
    const action = actions[last] as ReturnType<typeof NavigationActions.navigate>;
    actions[last] = { ...action, params: { ...action.params, amount: persons } };
  }
  return {
    actions,
    searchPattern: query.get(ADDRESS_QUERY.search) ?? '',
    category: query.get(ADDRESS_QUERY.category),
  };
}
