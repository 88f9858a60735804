/*
 * Checks that navigation state and web address translate into each other. Actions are replayed
 * through the real reducer from the initial state, the result is turned into an address, and that
 * address is turned back into actions and replayed again. The two states are compared by the
 * screens they show and by their address, since route keys and recipe parameters may differ. The
 * later tests take addresses that cannot be read in full.
 */
import { NavigationActions, type NavigationAction } from './actions';
import { addressOf, navigationForAddress } from './address';
import { INITIAL_NAV_STATE } from './initialState';
import { navReducer } from './reducer';
import { getCurrentRoute } from './selectors';
import type { NavState } from './types';

const soup = { id: 'GV0001', title: 'Hollandse erwtensoep' };
const stock = { id: 'GV0033', title: 'Runderbouillon' };
const none = { searchPattern: '', category: null };

/**
 * Counts on through all tests, so a pushed route never shares its key with another. With a key of
 * the caller's own, the generated one is left out of the action.
 */
let keys = 0;
const navigate = (routeName: string, params?: Record<string, unknown>, key?: string) =>
  NavigationActions.navigate(
    { routeName, ...(params ? { params } : {}), ...(key ? { key } : {}) },
    `k${++keys}`,
  );

/**
 * The reducer is pure, so folding the actions over the initial state needs no store.
 */
const replay = (actions: readonly NavigationAction[]): NavState =>
  actions.reduce<NavState>((state, action) => navReducer(state, action), INITIAL_NAV_STATE);

/** The screens of the focused tab's stack, by name and the recipe they show. */
function shown(nav: NavState): string[] {
  // Two steps down: the outer route that holds the tabs, then the focused tab with its stack.
  const home = nav.routes[nav.index]!;
  const tab = home.routes[home.index]!;
  return [
    tab.routeName,
    ...tab.routes.map((route) => {
      // A route opened in the app holds the whole recipe, a restored one only its id; both are
      // reduced to the id so they compare equal.
      const params = route.params ?? {};
      const recipe = (params.recipe as { id?: string } | undefined)?.id ?? params.recipeId;
      return [route.routeName, recipe].filter((part) => part !== undefined).join(' ');
    }),
  ];
}

describe('the address of each screen', () => {
  // In the cook mode row the cook route has a step but no amount; "personen=4" comes from the
  // recipe route that `detailKey` names.
  it.each<[string, NavigationAction[], { searchPattern: string; category: string | null }, string]>([
    ['the catalogue', [], none, '/'],
    [
      'the catalogue, searched in a category',
      [],
      { searchPattern: 'appel taart', category: 'Gebak' },
      '/?zoek=appel+taart&categorie=Gebak',
    ],
    ['the favourites', [NavigationActions.tabPress('TabTwo')], none, '/favorieten'],
    ['the own recipes', [NavigationActions.tabPress('TabThree')], none, '/mijn-recepten'],
    [
      'the settings, without the search',
      [NavigationActions.tabPress('TabFour')],
      { searchPattern: 'kip', category: null },
      '/instellingen',
    ],
    [
      'a recipe with its person count',
      [navigate('RecipeDetailScreen', { recipe: soup, title: soup.title, back: true, amount: 5 })],
      none,
      '/recept/GV0001?personen=5',
    ],
    [
      'a sub-recipe on the favourites tab, its own count',
      [
        NavigationActions.tabPress('TabTwo'),
        navigate('RecipeDetailScreen', { recipe: soup, amount: 6 }),
        navigate('RecipeDetailScreen', { recipe: stock, amount: 2 }, 'k-sub'),
      ],
      none,
      '/favorieten/recept/GV0001/recept/GV0033?personen=2',
    ],
    [
      'cook mode at its step',
      [
        navigate('RecipeDetailScreen', { recipe: soup, amount: 4 }, 'soup'),
        navigate('CookModeScreen', { recipe: soup, detailKey: 'soup', step: 3 }, 'soup-cook'),
      ],
      none,
      '/recept/GV0001/kookmodus?personen=4&stap=3',
    ],
    [
      'the shopping list from the settings',
      [NavigationActions.tabPress('TabFour'), navigate('ShoppingListScreen', { back: true })],
      none,
      '/instellingen/boodschappenlijst',
    ],
  ])('%s', (_case, actions, browsing, address) => {
    const nav = replay(actions);
    expect(addressOf(nav, browsing)).toBe(address);

    // A page load at the address shows the same screens again, with the same address.
    const [path, search = ''] = address.split('?');
    // "/" has no query, so the search falls back to the empty string.
    const restored = navigationForAddress(path!, search);
    const again = replay(restored.actions);
    expect(shown(again)).toEqual(shown(nav));
    // For the settings row the search "kip" is not in the address and does not come back; both
    // sides still agree, because the settings address leaves it out.
    expect(addressOf(again, { searchPattern: restored.searchPattern, category: restored.category })).toBe(
      addressOf(nav, browsing.category === null && browsing.searchPattern === '' ? none : browsing),
    );
  });

  // The person count goes to the top recipe. Each key extends that of the recipe below it, so the
  // same address gives the same keys on every load.
  it('a restored recipe route names its recipe by id, and a sub-recipe derives its key from it', () => {
    const restored = replay(navigationForAddress('/recept/GV0001/recept/GV0033', 'personen=3').actions);
    const top = getCurrentRoute(restored);
    expect(top?.params).toMatchObject({ recipeId: 'GV0033', amount: 3, back: true });
    const home = restored.routes[0]!;
    expect(home.routes[0]!.routes.map((route) => route.key)).toEqual([
      'HomeScreen',
      'address-GV0001',
      'address-GV0001-GV0033',
    ]);
  });

  // "..%2F.." keeps its slash encoded, so it arrives as one segment and is refused as an id. Cook
  // mode needs a recipe before it, whatever step the query names.
  it.each([
    ['an unknown segment', '/onbekend', ''],
    ['a recipe id that is no code', '/recept/..%2F..', ''],
    ['cook mode without a recipe', '/kookmodus', 'stap=2'],
    ['broken percent-encoding', '/recept/%E0%A4%A', ''],
  ])('%s stops the way there: the catalogue shows', (_case, path, search) => {
    const nav = replay(navigationForAddress(path, search).actions);
    expect(shown(nav)).toEqual(['TabOne', 'HomeScreen']);
  });

  // Reading stops at "onzin": GV0004 is a valid id but is not opened, while the tab and GV0003
  // stay.
  it('keeps what it could read before what it could not', () => {
    const nav = replay(navigationForAddress('/favorieten/recept/GV0003/onzin/recept/GV0004', '').actions);
    expect(shown(nav)).toEqual(['TabTwo', 'FavoritesScreen', 'RecipeDetailScreen GV0003']);
  });
});
