/*
 * Drives the list screen in all three list tabs through a real store and NavigatorHost, then
 * checks the drawn text, the stored state and the actions sent. The setup function fills the store
 * before the first drawing and swaps the root saga for one that only records actions, so no
 * request gets an answer and tests dispatch each failure or new catalogue themselves. Elements are
 * found by their Dutch accessible names. The photo log, the openUrl mock and the console spy are
 * shared by the whole module: the hooks renew the last two, while a test that counts photos
 * empties that log itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import { NavigationActions } from '../../app/navigation/actions';
import { NavigatorHost } from '../../app/navigation/host/NavigatorHost';
import type { ScreenProps, ScreenTable } from '../../app/navigation/host/screenTypes';
import { getTabStack } from '../../app/navigation/selectors';
import { createAppStore, type AppStore } from '../../app/store';
import { RecipeModel } from '../../models';
import { openUrl } from '../../services/openUrl';
import { getRecipeShopUrl } from '../../services/shopUrls';
import { ApiActions, ApiTypes } from '../../state/api';
import { GlobalActions } from '../../state/global';
import { SettingsActions } from '../../state/settings';
import { renderWithStore } from '../../testing/renderWithStore';
import { bottomPadding, hideKeyboard, showKeyboard } from '../../testing/keyboard';
import { detailHeader, listHeader } from '../headers';
import { RecipeListScreen } from './RecipeListScreen';
import { FontAwesome } from '../../components/icons';

// Jest lifts this call above the imports, so both the screen and the tests get the same mock. It
// returns a resolved promise, as a caller may expect one.
jest.mock('../../services/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

// Counts the drawings of each card's photo, by address.
const mockPhotoDrawings: string[] = [];
// A mock factory may only touch outer variables whose names begin with "mock", and it runs before
// the array exists. That works because the array is read only when an Image is drawn.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Image: (props: { source?: { uri?: string } }) => {
      if (typeof props.source?.uri === 'string') mockPhotoDrawings.push(props.source.uri);
      return <View />;
    },
  };
});

/**
 * Stands in for the detail screen and prints the route params as text. The tab falls back to 0
 * because openRecipe passes initialTabIndex only for the example recipe.
 */
function DetailProbe({ navigation }: ScreenProps) {
  const tab = navigation.getParam('initialTabIndex', 0);
  return <Text>{`detail ${navigation.getParam('title', '')} tab ${tab}`}</Text>;
}

const list = { component: RecipeListScreen, header: listHeader };
/**
 * The three list routes share one entry: the screen tells them apart by its "mode" param, not by
 * anything in this table.
 */
const TABLE: ScreenTable = {
  HomeScreen: list,
  FavoritesScreen: list,
  MyRecipesScreen: list,
  RecipeDetailScreen: { component: DetailProbe, header: detailHeader },
  SettingsScreen: { component: () => null },
  ShoppingListScreen: { component: () => null },
  CookModeScreen: { component: () => null },
};

/**
 * Recipe dates are counted back from this one value in seconds, so the ages are 2, 25, 30 and 40
 * days. The sort order and the "nieuw" label in the expectations rest on them.
 */
const NOW = 2_000_000_000;
const DAY = 86_400;
// Newest first by default: Tomatensoep, Kip kerrie, Crème brûlée, Visstoof.
const RECIPES = [
  { gvcode: 'GV0001', title: 'Crème brûlée', filter: 'Desserts', datum: NOW - 30 * DAY },
  { gvcode: 'GV0002', title: 'Tomatensoep', filter: 'Soepen', datum: NOW - 2 * DAY, mijnrecepten: 1 },
  { gvcode: 'GV0003', title: 'Kip kerrie', filter: 'Hoofdgerechten', datum: NOW - 25 * DAY },
  { gvcode: 'GV0004', title: 'Visstoof', filter: 'Hoofdgerechten', datum: NOW - 40 * DAY, mijnrecepten: 1 },
].map((json) => RecipeModel.create({ ...json, imgurl: `https://cdn.example/${json.gvcode}.jpg` }, NOW));

/**
 * Pass an empty array to start without a catalogue, as on a first load. The returned seen array is
 * the live record: emptying it with seen.length = 0 starts a fresh count.
 */
function setup(recipes: typeof RECIPES = RECIPES) {
  const seen: UnknownAction[] = [];
  const store: AppStore = createAppStore({
    active: false,
    rootFlow: function* () {
      // The "*" pattern matches every action, and a saga receives an action after the reducers
      // have handled it, so the state is already up to date when it is recorded.
      yield takeEvery('*', function* (action: UnknownAction) {
        seen.push(action);
      });
    },
  });
  store.dispatch(SettingsActions.setRecipes(recipes));
  store.dispatch(SettingsActions.setCategories(['Desserts', 'Hoofdgerechten', 'Soepen']));
  renderWithStore(<NavigatorHost screens={TABLE} />, store);
  // Filters at the moment of the call, so ask again after each step instead of keeping the result.
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, seen, ofType };
}

/**
 * Throws unless exactly one button matches. A string must equal the whole name: "Recept Kip
 * kerrie" no longer finds the card once it reads "Recept Kip kerrie, favoriet".
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
/**
 * Gives the labels in drawing order, or an empty array without cards. The space after "Recept" in
 * the pattern keeps the "Recepten" entry of the bottom bar out.
 */
const cardLabels = () =>
  screen.queryAllByRole('button', { name: /^Recept / }).map((card) => card.props.accessibilityLabel);
// A menu page's tab, or an entry of the bottom bar (the app's navigation, so plain buttons).
const BOTTOM_BAR = ['Recepten', 'Favorieten', 'Mijn recepten', 'Instellingen'];
const tab = (name: string) =>
  fireEvent.press(screen.getByRole(BOTTOM_BAR.includes(name) ? 'button' : 'tab', { name }));
/**
 * An icon font draws an icon as one character, so the sort icon is recognised by comparing its
 * text with the character for that name.
 */
const glyph = (name: 'sort-alpha-asc' | 'sort-alpha-desc') =>
  String.fromCodePoint(Number(FontAwesome.glyphMap[name]));
const searchField = () => screen.getByLabelText('Zoeken in recepten');

let log: jest.SpyInstance;
beforeEach(() => {
  // The list's batching timers stay pending, so they never update it after a test has ended.
  jest.useFakeTimers();
  // Keeps the output quiet and records the calls, which the login link test searches for the
  // account id.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mock is created once for the module, so its calls would carry over into the next test and
  // upset toHaveBeenCalledTimes. Clearing drops the calls and keeps the resolved promise.
  jest.mocked(openUrl).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the list screen', () => {
  it('shows the catalogue newest first; a card opens the recipe on its first tab', () => {
    setup();
    expect(screen.getByText('Aantal recepten: 4')).toBeTruthy();
    expect(cardLabels()).toEqual([
      'Recept Tomatensoep, nieuw',
      'Recept Kip kerrie',
      'Recept Crème brûlée',
      'Recept Visstoof',
    ]);
    press('Recept Kip kerrie');
    expect(screen.getByText('detail Kip kerrie tab 0')).toBeTruthy();
    press('Terug');
    expect(screen.getByText('Aantal recepten: 4')).toBeTruthy();
  });

  it('a favourite marks its own card and draws no other card again', () => {
    const { store } = setup();
    // Drops the drawings of the first render, so that only those caused by the toggle are counted.
    mockPhotoDrawings.length = 0;
    act(() => {
      store.dispatch(SettingsActions.toggleFavorite(RECIPES[2]!));
    });
    expect(cardLabels()).toContain('Recept Kip kerrie, favoriet');
    expect(screen.getAllByTestId('recipe-card-star', { includeHiddenElements: true })).toHaveLength(1);
    // Exactly one entry: the card of GV0003 was drawn once more and the other three not at all.
    expect(mockPhotoDrawings).toEqual(['https://cdn.example/GV0003.jpg']);
  });

  it('a list out of sight is not drawn again while the search changes, and catches up when shown', () => {
    const { store } = setup();
    act(() => {
      store.dispatch(SettingsActions.toggleFavorite(RECIPES[1]!));
      store.dispatch(SettingsActions.toggleFavorite(RECIPES[2]!));
    });
    // Visiting the tab and leaving it again puts a favourites list of two cards out of sight,
    // which is the state this test needs.
    tab('Favorieten');
    tab('Recepten');
    mockPhotoDrawings.length = 0;
    act(() => {
      store.dispatch(GlobalActions.setRecipesSearchPattern('kip'));
    });
    expect(cardLabels()).toEqual(['Recept Kip kerrie, favoriet']);
    // Cards are kept per recipe: the one that stays in view is not drawn again, nor any out of sight.
    expect(mockPhotoDrawings).toEqual([]);
    // In focus again, the screen reads the store instead of the list it had kept, so its two cards
    // become the one that matches "kip".
    tab('Favorieten');
    expect(cardLabels()).toEqual(['Recept Kip kerrie, favoriet']);
    expect(screen.getByText('Aantal recepten: 1')).toBeTruthy();
  });

  it('mirrors the store while the menu is open and reports the last copy once it closes', () => {
    const { store } = setup();
    press('Menu openen');
    expect(store.getState().global.navigationHeaderMenuVisible).toBe(true);
    // Accent, capital and trailing space are all there on purpose: the stored form "creme" has
    // lost each of them.
    fireEvent.changeText(searchField(), 'Crème ');
    // The field shows the stored form of the text at once.
    expect(store.getState().global.recipesSearchPattern).toBe('creme');
    expect(searchField()).toHaveDisplayValue('creme');
    expect(screen.queryByText(/^Gezocht op/)).toBeNull();
    expect(screen.getByText('Aantal recepten: 1')).toBeTruthy();
    // Another list tab shares the open menu and its header arrow.
    tab('Favorieten');
    expect(button('Menu sluiten')).toBeTruthy();
    // Closed from the favourites, yet the check below is made on "Recepten": that screen has to
    // pick up the closed menu from the store.
    press('Menu sluiten');
    tab('Recepten');
    expect(button('Menu openen')).toBeTruthy();
    expect(screen.getByText('Gezocht op: creme')).toBeTruthy();
    expect(cardLabels()).toEqual(['Recept Crème brûlée']);
  });

  it('the search clear button empties the field and the stored text', () => {
    const { store } = setup();
    press('Menu openen');
    fireEvent.changeText(searchField(), 'soep');
    // The button resets three things: the raw text the field remembers, the screen's own copy with
    // the store, and the input itself through its ref.
    press('Zoektekst wissen');
    expect(store.getState().global.recipesSearchPattern).toBe('');
    expect(searchField()).toHaveDisplayValue('');
  });

  it('picks and clears a category, picks a sort and flips the order', () => {
    const { store } = setup();
    press('Menu openen');
    tab('Categorie');
    // The picker's accessible name carries its current value, so it has to be looked up under a
    // new name after each choice.
    press('Categorie: Toon alles');
    fireEvent.press(screen.getByRole('radio', { name: 'Hoofdgerechten' }));
    expect(store.getState().global.recipesCategory).toBe('Hoofdgerechten');
    expect(within(button('Categorie: Hoofdgerechten')).getByText('Hoofdgerechten')).toBeTruthy();
    // Both main courses remain, still newest first: 25 days before 40.
    expect(cardLabels()).toEqual(['Recept Kip kerrie', 'Recept Visstoof']);
    press('Categorie wissen');
    expect(store.getState().global.recipesCategory).toBeNull();
    expect(within(button('Categorie: Toon alles')).getByText('Toon alles')).toBeTruthy();

    tab('Sorteren');
    press('Sorteren op: Nieuwste');
    fireEvent.press(screen.getByRole('radio', { name: 'Titel' }));
    expect(store.getState().global.recipesSortOption.value).toBe('title');
    // Choosing a sort leaves the order alone. It is still descending, so the titles run V, T, K, C
    // and Visstoof comes first.
    expect(cardLabels()[0]).toBe('Recept Visstoof');
    expect(screen.getByTestId('sort-order-icon', { includeHiddenElements: true })).toHaveTextContent(
      glyph('sort-alpha-desc'),
    );
    // The name tells the present order, not what a press will do. The press turns any value but 1
    // into 1, and 1 into 0.
    press('Volgorde: aflopend');
    expect(store.getState().global.recipesSortOrder).toBe(1);
    expect(screen.getByTestId('sort-order-icon', { includeHiddenElements: true })).toHaveTextContent(
      glyph('sort-alpha-asc'),
    );
    expect(cardLabels()[0]).toBe('Recept Crème brûlée');
    press('Volgorde: oplopend');
    expect(store.getState().global.recipesSortOrder).toBe(0);
  });

  it('pulling down asks for the profile, then the recipes and the categories, without payload', () => {
    const { seen } = setup();
    // Calls the handler of the refresh control directly, in place of a pulling gesture.
    act(() => screen.getByTestId('recipe-list').props.refreshControl.props.onRefresh());
    const asked: string[] = [ApiTypes.GET_PROFILE, ApiTypes.GET_RECIPES, ApiTypes.GET_CATEGORIES];
    // Compares order and number as well as content, so this also fails if merely opening the
    // screen had asked for one of the three.
    expect(seen.filter((action) => asked.includes(action.type))).toEqual([
      { type: ApiTypes.GET_PROFILE },
      { type: ApiTypes.GET_RECIPES },
      { type: ApiTypes.GET_CATEGORIES },
    ]);
  });
});

describe('waiting for the service', () => {
  const OFFLINE = { ok: false, problem: 'NETWORK_ERROR' } as const;
  const OFFLINE_TEXT = 'Controleer de internetverbinding en probeer het opnieuw.';
  const CATALOGUE: readonly string[] = [ApiTypes.GET_PROFILE, ApiTypes.GET_RECIPES, ApiTypes.GET_CATEGORIES];
  // Keeps only the types of the three catalogue requests, in the order sent, so that other actions
  // cannot disturb the comparison.
  const asked = (seen: UnknownAction[]) =>
    seen.map((action) => action.type).filter((type) => CATALOGUE.includes(type));

  it('a first load shows busy placeholder cards, not an empty count', () => {
    const { store } = setup([]);
    act(() => {
      // Nothing answers the request here, so the load stays running and the placeholder stays up
      // for the checks.
      store.dispatch(ApiActions.getRecipes());
    });
    const placeholder = screen.getByLabelText('Recepten worden geladen');
    expect(placeholder.props.accessibilityState).toEqual({ busy: true });
    expect(screen.queryByText(/^Aantal recepten/)).toBeNull();
  });

  it('a failed first load shows its text; the retry asks for the recipes and the categories', () => {
    const { store, seen } = setup([]);
    act(() => {
      store.dispatch(ApiActions.getRecipes());
      store.dispatch(ApiActions.apiFailure('getRecipes', OFFLINE));
    });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    // Forgets the request dispatched above, leaving only what the retry sends.
    seen.length = 0;
    press('Opnieuw proberen');
    // The retry runs the same refresh as pulling down, so the profile is asked for first here too.
    expect(asked(seen)).toEqual([ApiTypes.GET_PROFILE, ApiTypes.GET_RECIPES, ApiTypes.GET_CATEGORIES]);
    expect(screen.getByLabelText('Recepten worden geladen')).toBeTruthy();
  });

  it('a failed reload keeps the cards and says so above them', () => {
    const { store } = setup();
    act(() => {
      store.dispatch(ApiActions.getCategories());
      // Only the categories failed, and the recipes were never asked for: a failure of either load
      // is enough to show the message.
      store.dispatch(ApiActions.apiFailure('getCategories', OFFLINE));
    });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(button('Opnieuw proberen')).toBeTruthy();
    expect(cardLabels()).toHaveLength(4);
  });

  it('offline, a reload that finds no service keeps the cards without a failure above them; a fault of the service still shows', () => {
    const { store } = setup();
    act(() => {
      store.dispatch(ApiActions.setOffline(true));
      store.dispatch(ApiActions.getRecipes());
      store.dispatch(ApiActions.apiFailure('getRecipes', OFFLINE));
      store.dispatch(ApiActions.getCategories());
      // A timeout counts as finding no service, just like the network error above, so neither may
      // show while the store is offline.
      store.dispatch(ApiActions.apiFailure('getCategories', { ok: false, problem: 'TIMEOUT_ERROR' }));
    });
    expect(cardLabels()).toHaveLength(4);
    expect(screen.getByText('Aantal recepten: 4')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Opnieuw proberen' })).toBeNull();
    act(() => {
      store.dispatch(ApiActions.getRecipes());
      // The store is still offline here. An answer with status 500 shows that the service was
      // reached, so its message does appear.
      store.dispatch(
        ApiActions.apiFailure('getRecipes', { ok: false, status: 500, problem: 'SERVER_ERROR' }),
      );
    });
    expect(screen.getByText('Er is een probleem met de server. Probeer het later opnieuw.')).toBeTruthy();
  });

  // Each row holds a case name, a function that makes the filtering action, the expected text and
  // the name of the button that lifts the filter.
  it.each<[string, () => UnknownAction, string, string | undefined]>([
    [
      'a search that finds nothing',
      () => GlobalActions.setRecipesSearchPattern('pannenkoek'),
      'Geen recepten gevonden voor "pannenkoek".',
      'Zoekopdracht wissen',
    ],
    [
      'a category without recipes',
      () => GlobalActions.setRecipesCategory('Salades'),
      'Er zijn geen recepten in de categorie Salades.',
      'Alle categorieën tonen',
    ],
  ])('%s says so, and its button shows the recipes again', (_case, filter, text, clear) => {
    const { store } = setup();
    act(() => {
      store.dispatch(filter());
    });
    expect(screen.getByText(text)).toBeTruthy();
    // Said once: no count of 0 above it.
    expect(screen.queryByText(/^Aantal recepten/)).toBeNull();
    // Looks inside the empty state's own box, so a button of the same name elsewhere on the screen
    // cannot satisfy the test.
    fireEvent.press(within(screen.getByTestId('empty-list-state')).getByRole('button', { name: clear }));
    expect(cardLabels()).toHaveLength(4);
  });

  it('empty favourites say so and to tap the star on a recipe, in one box', () => {
    setup();
    tab('Favorieten');
    expect(
      within(screen.getByTestId('empty-list-state')).getByText(
        'Je hebt nog geen recepten toegevoegd aan je favorieten. Tik op de ster bij een recept om het aan je favorieten toe te voegen.',
      ),
    ).toBeTruthy();
    // A string must match a whole text, so this finds only a separate note with the first sentence
    // alone, not the longer text checked above.
    expect(screen.queryByText('Je hebt nog geen recepten toegevoegd aan je favorieten.')).toBeNull();
  });

  it('a search that finds nothing among the favourites says so, not that there are none', () => {
    const { store } = setup();
    act(() => {
      // Two favourites exist and neither title contains "pizza", so the list is empty because of
      // the search and not for want of favourites.
      store.dispatch(SettingsActions.setProfile({ favorites: ['GV0001', 'GV0002'] }));
    });
    tab('Favorieten');
    act(() => {
      store.dispatch(GlobalActions.setRecipesSearchPattern('pizza'));
    });
    expect(screen.getByText('Geen recepten gevonden voor "pizza".')).toBeTruthy();
    expect(screen.queryByText(/Je hebt nog geen recepten/)).toBeNull();
  });
});

describe('the favourites', () => {
  it('without favourites: the note instead of the count, and no purchase button', () => {
    setup();
    tab('Favorieten');
    expect(screen.getByText(/^Je hebt nog geen recepten toegevoegd aan je favorieten\./)).toBeTruthy();
    expect(screen.queryByText('Aantal recepten: 0')).toBeNull();
    // The pattern covers both names of the button, "Favoriete recepten kopen" and "Favoriet recept
    // kopen".
    expect(screen.queryByRole('button', { name: /kopen$/ })).toBeNull();
  });

  it('the shop address carries the shown recipes not yet owned, in the shown order', () => {
    const { store } = setup();
    act(() => {
      // The codes are given out of order on purpose. By date the list shows GV0002, GV0003,
      // GV0001, GV0004; leaving out the owned GV0002 and GV0004 gives "GV0003,GV0001".
      store.dispatch(SettingsActions.setProfile({ favorites: ['GV0004', 'GV0001', 'GV0002', 'GV0003'] }));
    });
    tab('Favorieten');
    press('Favoriete recepten kopen');
    expect(openUrl).toHaveBeenLastCalledWith(getRecipeShopUrl('GV0003,GV0001'));
    act(() => {
      store.dispatch(GlobalActions.setRecipesCategory('Desserts'));
    });
    // One recipe is left to buy, GV0001, so the button now uses the singular.
    press('Favoriet recept kopen');
    expect(openUrl).toHaveBeenLastCalledWith(getRecipeShopUrl('GV0001'));
    expect(openUrl).toHaveBeenCalledTimes(2);
    // Only an owned recipe left: nothing to buy, no button.
    act(() => {
      store.dispatch(GlobalActions.setRecipesCategory('Soepen'));
    });
    expect(screen.getByText('Aantal recepten: 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /kopen$/ })).toBeNull();
  });
});

describe('Mijn recepten', () => {
  it('a guest sees the example and the login form; a login brings the list and the menu toggle', () => {
    const { store } = setup();
    tab('Mijn recepten');
    expect(screen.getByText('Voorbeeldrecept')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Menu/ })).toBeNull();
    expect(screen.queryByText(/^Aantal recepten/)).toBeNull();
    // The example is the first of the recipes marked as own, and Tomatensoep is newer than
    // Visstoof. Opened from here, it starts on tab 1 instead of 0.
    press('Recept Tomatensoep, nieuw');
    expect(screen.getByText('detail Tomatensoep tab 1')).toBeTruthy();
    press('Terug');

    act(() => {
      store.dispatch(SettingsActions.setUserId('account-1'));
    });
    // Until the account's own catalogue arrives the guest's flags are not trusted.
    expect(screen.getByLabelText('Recepten worden geladen')).toBeTruthy();
    expect(screen.queryByText(/^Aantal recepten/)).toBeNull();
    act(() => {
      // The same recipes, but stored after the login, so they now count as the account's. Two of
      // the four are marked as own.
      store.dispatch(SettingsActions.setRecipes(RECIPES));
    });
    expect(button('Menu openen')).toBeTruthy();
    expect(screen.getByText('Aantal recepten: 2')).toBeTruthy();
    expect(screen.queryByText('Voorbeeldrecept')).toBeNull();

    act(() => {
      store.dispatch(SettingsActions.setUserId(null));
    });
    expect(screen.queryByRole('button', { name: /^Menu/ })).toBeNull();
    // The account's own recipes are no example: it waits for the guest's catalogue.
    expect(screen.queryByText('Voorbeeldrecept')).toBeNull();
    act(() => {
      store.dispatch(SettingsActions.setRecipes(RECIPES));
    });
    expect(screen.getByText('Voorbeeldrecept')).toBeTruthy();
  });

  it('first opened after a search and a category, says both and clears the search from the list', () => {
    const { store } = setup();
    act(() => {
      // The user has to be set before the recipes: in the other order the catalogue would count as
      // the guest's and the list would keep waiting.
      store.dispatch(SettingsActions.setUserId('account-1'));
      store.dispatch(SettingsActions.setRecipes(RECIPES));
    });
    press('Menu openen');
    fireEvent.changeText(searchField(), 'Soep');
    press('Menu sluiten');
    act(() => {
      store.dispatch(GlobalActions.setRecipesCategory('Soepen'));
    });
    // This screen is created only now, after the search and category were set, so it has to take
    // both from the store.
    tab('Mijn recepten');
    expect(screen.getByText('Gezocht op: soep')).toBeTruthy();
    expect(screen.getByText('Categorie: Soepen')).toBeTruthy();
    expect(screen.getByText('Aantal recepten: 1')).toBeTruthy();

    // Clears the search alone; the category line below must survive it.
    press('Zoekopdracht wissen');
    expect(store.getState().global.recipesSearchPattern).toBe('');
    expect(screen.queryByText(/^Gezocht op/)).toBeNull();
    expect(screen.getByText('Categorie: Soepen')).toBeTruthy();
  });

  // Neither phone shrinks the screen for the keyboard (Android draws edge to edge).
  it('the example view ends above the keyboard while it is up', () => {
    setup();
    tab('Mijn recepten');
    const view = screen.getByTestId('recipe-example-view');
    expect(bottomPadding(view)).toBe(0);
    // The padding equals the keyboard's height and returns to 0 when it hides, so the end of the
    // form can still be reached.
    showKeyboard(300);
    expect(bottomPadding(view)).toBe(300);
    hideKeyboard();
    expect(bottomPadding(view)).toBe(0);
  });

  it('without own recipes to show, a guest sees the login form alone', () => {
    const { store } = setup();
    act(() => {
      // Matches only Crème brûlée, which is not marked as own, so no recipe is left to serve as
      // the example.
      store.dispatch(GlobalActions.setRecipesSearchPattern('brulee'));
    });
    tab('Mijn recepten');
    expect(screen.queryByText('Voorbeeldrecept')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Recept / })).toBeNull();
  });

  it.each([
    ['creates the screen', false],
    ['reaches the screen already there', true],
  ])('a login link that %s logs in exactly once and never logs the account id', (_case, created) => {
    const { store, ofType } = setup();
    // With true the screen exists before the link arrives and receives the params as a change;
    // with false the navigation below creates it with them.
    if (created) tab('Mijn recepten');
    act(() => {
      store.dispatch(
        NavigationActions.navigate({
          routeName: 'MyRecipesScreen',
          params: { userId: 'account-7f3', recipeId: 'GV0004' },
        }),
      );
    });
    // Comparing the whole array proves that there was one login, however often the screen was
    // drawn with the link's params.
    expect(ofType(ApiTypes.LOGIN_FROM_LINK)).toEqual([
      { type: ApiTypes.LOGIN_FROM_LINK, params: { userId: 'account-7f3', recipeId: 'GV0004' } },
    ]);
    const route = getTabStack(store.getState().nav, 'TabThree')?.routes[0];
    // The id is set to null in the route, so a later drawing finds no login to repeat. A missing
    // route would give undefined and fail as well.
    expect(route?.params?.userId).toBeNull();
    expect(log).toHaveBeenCalledWith('=====> LINKING recipeId =', 'GV0004');
    // Searches all logged arguments as one text, so the id is also found inside an object or a
    // longer message.
    expect(JSON.stringify(log.mock.calls)).not.toContain('account-7f3');
    // Nothing answers the login request here, so the visitor is still a guest and keeps the
    // example.
    expect(within(screen.getByTestId('recipe-example-view')).getByText('Voorbeeldrecept')).toBeTruthy();
  });
});
