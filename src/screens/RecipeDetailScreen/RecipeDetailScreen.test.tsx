/*
 * Draws the recipe detail screen on a store from `createAppStore` and checks what a user would
 * see, press and hear, and which actions reach the store. `renderDetail` is the way in: it fills
 * the store, watches its dispatch, draws the screen and returns helpers bound to that store. The
 * store's root flow is empty, so a request the screen dispatches stays open until the test itself
 * dispatches the answer or the failure. Such answers must carry `KEY`, the key of the route drawn,
 * to reach this screen. Opening links and keeping the display awake are mocked, and their recorded
 * calls are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CATALOGUE } from '../../../server/catalogue';
import { ingredientsAnswer, recipeRecord } from '../../../server/recipes';
import { FeatureFlags } from '../../app/config';
import { createNavigationHandle } from '../../app/navigation/host/navigationHandle';
import { getCurrentRoute } from '../../app/navigation/selectors';
import { createAppStore, type AppStore } from '../../app/store';
import { IngredientsModel, RecipeModel, type Recipe } from '../../models';
import { openUrl } from '../../services/openUrl';
import { ApiActions, ApiTypes } from '../../state/api';
import { SettingsActions, UNIT_OPTIONS } from '../../state/settings';
import { RecipeDetailScreen } from './RecipeDetailScreen';
import { TAB_SWITCH_DELAY_MS } from './useTabIndex';
import { bottomPadding, hideKeyboard, showKeyboard } from '../../testing/keyboard';

// Jest lifts this call above the imports, so the screen already gets the mock when it loads. The
// promise it returns lets a caller wait on it as on the real one.
jest.mock('../../services/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
// The ticked state of each check box drawn, in drawing order.
const mockCheckboxDraws: boolean[] = [];
// The real box is still drawn, so roles and looks stay as they are, and each draw first notes its
// value. A mock factory may use an outer variable only if its name starts with `mock`, hence the
// array's name. The array is touched when a box is drawn, long after it has been set up.
jest.mock('../../components/TickBox', () => {
  const actual = jest.requireActual('../../components/TickBox');
  return {
    ...actual,
    TickBox: (props: { value: boolean }) => {
      mockCheckboxDraws.push(props.value);
      return <actual.TickBox {...props} />;
    },
  };
});
// Both calls return resolved promises, so the screen can chain on them without the native module.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

/**
 * With metrics given up front the provider draws its children at once, without waiting for a
 * native measurement. Insets of zero add nothing to the paddings and positions that tests read.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The one key shared by the route, the requests expected and the answers dispatched. A sub-recipe
 * opened from here gets a key built on it: `detail-1-GV0033`.
 */
const KEY = 'detail-1';

/**
 * `fields` is spread last, so a test can replace any default. The count opens at 4 and moves by 1,
 * which gives 3 or 5 after one press. With `mijnrecepten: 1` the recipe is the user's own, and
 * `load` then adds the instructions.
 */
const soup = (fields: Record<string, unknown> = {}): Recipe =>
  RecipeModel.create({
    gvcode: 'GV0001',
    title: 'Hollandse erwtensoep',
    unit: 'PERSOON',
    defaultvalue: 4,
    minvalue: 2,
    step: 1,
    youtube: 'gvdemo-0001',
    ...fields,
  });
/**
 * The recipe behind the broth in the ingredient list. It is put in the store beside the soup, so
 * its code can be looked up there, and it also serves as the other recipe whose ticks must survive
 * a clearing.
 */
const stock = RecipeModel.create({
  gvcode: 'GV0033',
  title: 'Runderbouillon',
  unit: 'LITER',
  defaultvalue: 2,
});

/** The service's answer for the soup at `factor` times its amounts; owners get the instructions. */
function answer(factor: number, owner: boolean) {
  // The label has no blanks around it while the name does, and the line is expected to read 'ui
  // fijn snipperen.', with the single space coming from the text part. Its amounts follow the
  // factor, so the record inside the line differs between two loads: 2 pieces and 300 gram at
  // factor 1, 4 and 600 at factor 2.
  const onion = {
    label: 'ui',
    name: ' ui ',
    amount: 2 * factor,
    unit: 'stuks',
    amount_gram: 300 * factor,
    hasalt: false,
  };
  // Each row serves a case: peas that open nothing, broth whose recipe is in the store, a sausage
  // tied to its alternative by the number 900, and thyme whose code GV0999 the store does not
  // have. Without `owner` the `instructies` field is left out altogether, not sent empty.
  return IngredientsModel.create({
    list: [
      { id: 101, name: 'spliterwten', amount: 500 * factor, unit: 'gram', amount_gram: 500 * factor },
      {
        id: 102,
        name: 'runderbouillon',
        amount: 500 * factor,
        unit: 'ml',
        amount_gram: 500 * factor,
        recept_code: 'GV0033',
      },
      {
        id: 103,
        name: 'rookworst',
        amount: factor,
        unit: 'stuks',
        amount_gram: 275 * factor,
        hasalt: true,
        alternatief: [900],
      },
      {
        id: 104,
        name: 'vegetarische rookworst',
        amount: factor,
        unit: 'stuks',
        amount_gram: 250 * factor,
        isalt: true,
        koppelid: 900,
      },
      { id: 105, name: 'tijm', amount: factor, unit: 'tl', amount_gram: 2, recept_code: 'GV0999' },
    ],
    ...(owner
      ? {
          instructies: {
            regelgroepen: [
              {
                kop: 'Voorbereiding',
                regels: [
                  [{ type: 'text', content: 'Spoel de erwten af.' }],
                  [
                    { type: 'ingredient', content: onion },
                    { type: 'text', content: ' fijn snipperen.' },
                  ],
                ],
              },
            ],
          },
        }
      : {}),
  });
}

/**
 * `prepare` runs after the recipes are stored and before the first draw, for settings the screen
 * must find when it opens. `tab` also turns on fake timers, whereas an `initialTabIndex` in
 * `params` leaves the timers and the delay to the test.
 */
type Setup = {
  recipe?: Recipe;
  params?: Record<string, unknown>;
  prepare?: (store: AppStore) => void;
  /** Opens on this tab, as a route's `initialTabIndex`, once Android's delayed switch is done. */
  tab?: number;
};

/**
 * The order matters. Fake timers must be on before the draw, or the delayed tab switch would run
 * on a real timer that cannot be moved forward. They stay on until `afterEach` brings the real
 * ones back.
 */
function renderDetail({ recipe = soup(), params: given = {}, prepare, tab }: Setup = {}) {
  const params = tab === undefined ? given : { ...given, initialTabIndex: tab };
  if (tab !== undefined) jest.useFakeTimers();
  const store = createAppStore({ active: false, rootFlow: function* () {} });
  store.dispatch(SettingsActions.setRecipes([recipe, stock]));
  prepare?.(store);
  // The spy goes on before the draw, so the components and the navigation handle pick up the
  // watched function. It still passes each action on to the store, and what `prepare` dispatched
  // is not among its calls.
  const dispatch = jest.spyOn(store, 'dispatch');
  const route = {
    routeName: 'RecipeDetailScreen',
    key: KEY,
    params: { recipe, title: recipe.title, back: true, ...params },
  };
  // A function and not a fixed element, so that `refocus` can draw the same tree with another
  // `focused` while the screen keeps its state.
  const view = (focused: boolean) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <RecipeDetailScreen navigation={createNavigationHandle(route, store.dispatch)} focused={focused} />
      </SafeAreaProvider>
    </Provider>
  );
  const result = render(view(true));
  // Moves the clock by exactly the switch delay, inside `act` so that the state change is drawn
  // before the test goes on.
  if (tab !== undefined) act(() => jest.advanceTimersByTime(TAB_SWITCH_DELAY_MS));
  const dispatched = (type: string) =>
    dispatch.mock.calls
      .map(([action]) => action as { type: string } & Record<string, unknown>)
      .filter((action) => action.type === type);
  // The factor is not tied to the count on screen, so a test has to pass the one that fits: the
  // soup's amounts are for 4, so a count of 6 needs 1.5 and a count of 5 needs 1.25. The
  // instructions come along for an own recipe unless `owner` says otherwise.
  const load = (factor: number, owner = recipe.isMine) =>
    act(() => {
      store.dispatch(ApiActions.getIngredientsSuccess(answer(factor, owner), KEY));
    });
  return {
    store,
    dispatched,
    load,
    refocus: (focused: boolean) => result.rerender(view(focused)),
    unmount: result.unmount,
  };
}

/**
 * A function, so each check finds the field as it is drawn at that moment.
 */
const amountField = () => screen.getByLabelText('Aantal');
type Element = ReturnType<typeof screen.getByText>;
/**
 * Each request as a pair of count and target, in the order sent. Comparing the whole list also
 * shows a request too many.
 */
const requests = (dispatched: ReturnType<typeof renderDetail>['dispatched']) =>
  dispatched(ApiTypes.GET_INGREDIENTS).map(({ params, target }) => [
    (params as { amount?: number }).amount,
    target,
  ]);
/**
 * Merges a nested style array into one object, with later entries winning, so that a single
 * property can be checked.
 */
const flatStyle = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]);

// The module mocks live as long as the file does, so their calls are wiped here, or a count such
// as `toHaveBeenCalledTimes(1)` would include earlier tests. `mockCheckboxDraws` is a plain array
// this does not touch: the test that reads it empties it itself.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring also undoes `jest.replaceProperty`, so the feature flag and the platform changed by a
// test do not leak into the next, and neither do fake timers.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RecipeDetailScreen', () => {
  it('opens at the default person count, asks for it under its key, and shows units or grams', () => {
    // The user's own default of 6 has to win over the recipe's 4, both in the field and in the
    // first request.
    const { store, dispatched, load } = renderDetail({
      prepare: (store) => {
        store.dispatch(SettingsActions.setSettingAmountDefaultEnabled(true));
        store.dispatch(SettingsActions.setSettingAmountDefault(6));
      },
    });
    expect(amountField().props.value).toBe('6');
    expect(screen.getByText('personen')).toBeTruthy();
    expect(requests(dispatched)).toEqual([[6, KEY]]);

    // Six persons are 1.5 times the soup's four: 500 gram of peas becomes 750, and one sausage
    // becomes 1½.
    load(1.5);
    expect(screen.getByText('750 gram')).toBeTruthy();
    expect(screen.getByText('1½')).toBeTruthy();
    act(() => {
      store.dispatch(SettingsActions.setSettingUnit(UNIT_OPTIONS[1]!));
    });
    // In grams the sausage is 275 × 1.5 = 412.5, shown rounded up to 413, and its count in pieces
    // is gone.
    expect(screen.getByText('413 gram')).toBeTruthy();
    expect(screen.queryByText('1½')).toBeNull();
    act(() => {
      store.dispatch(SettingsActions.setSettingUnit({ value: 'liters', label: 'Liters' }));
    });
    expect(screen.queryByText(/gram/)).toBeNull();
  });

  it('takes a typed count above 99 as 99, says so, and asks again for each count', () => {
    const { dispatched } = renderDetail();
    fireEvent(amountField(), 'focus');
    fireEvent.changeText(amountField(), '120');
    fireEvent(amountField(), 'blur');
    expect(amountField().props.value).toBe('99');
    expect(screen.getByText('Hoogstens 99')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Minder' }));
    expect(amountField().props.value).toBe('98');
    // The opening count, the capped one and the one after the press: 120 itself is never asked
    // for.
    expect(requests(dispatched)).toEqual([
      [4, KEY],
      [99, KEY],
      [98, KEY],
    ]);
  });

  it('a new favourite: the star flies, the favourite is sent, and the fresh list keeps the count', () => {
    // Fake timers let the test jump past the star's flight.
    jest.useFakeTimers();
    const { store, dispatched } = renderDetail();
    // The count is moved off its default first, since a later fall back to 4 would otherwise go
    // unseen.
    fireEvent.press(screen.getByRole('button', { name: 'Minder' }));
    expect(amountField().props.value).toBe('3');

    // The touch is at 350, 300 on the page and at 10, 8 within the button, which puts the button's
    // corner at 340, 292.
    fireEvent.press(screen.getByRole('button', { name: 'Toevoegen aan favorieten' }), {
      nativeEvent: { pageX: 350, locationX: 10, pageY: 300, locationY: 8 },
    });
    expect(screen.getByTestId('favorite-flight')).toBeTruthy();
    expect(dispatched(ApiTypes.UPDATE_FAVORITE)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('favorite-flight')).toBeNull();

    // What the favourite flow does once the service confirms.
    act(() => {
      // The root flow is empty, so the test dispatches these itself. `soup()` builds a new record
      // with the same code, which must not pass for another recipe: the count stays 3 and no third
      // request goes out.
      store.dispatch(SettingsActions.toggleFavorite(soup()));
      store.dispatch(SettingsActions.setRecipe(soup()));
    });
    expect(amountField().props.value).toBe('3');
    expect(requests(dispatched)).toEqual([
      [4, KEY],
      [3, KEY],
    ]);

    // The label has turned round with the favourite. Taking it away sends an update as well, but
    // no star flies.
    fireEvent.press(screen.getByRole('button', { name: 'Verwijderen uit favorieten' }));
    expect(screen.queryByTestId('favorite-flight')).toBeNull();
    expect(dispatched(ApiTypes.UPDATE_FAVORITE)).toHaveLength(2);
  });

  it('says by the star when the service refused the favourites it sent', () => {
    const { store } = renderDetail();
    const refusal = 'Je favorieten zijn niet op je account bewaard. Ze blijven op deze telefoon staan.';
    fireEvent.press(screen.getByRole('button', { name: 'Toevoegen aan favorieten' }), {
      nativeEvent: { pageX: 350, locationX: 10, pageY: 300, locationY: 8 },
    });
    // The favourite is already in the store when the refusal arrives, so the text tells of a star
    // that stays on the phone though the account did not take it.
    act(() => {
      store.dispatch(SettingsActions.toggleFavorite(soup()));
      store.dispatch(ApiActions.apiFailure('updateFavorite', { ok: false, status: 413 }, 'ProfileUpload'));
    });
    expect(screen.getByText(refusal)).toBeTruthy();
    // A guest's tap, which the client refuses without asking anyone, says nothing there.
    act(() => {
      // This failure has a problem but no status from a service, and the earlier text has to go as
      // well.
      store.dispatch(ApiActions.apiFailure('updateFavorite', { ok: false, problem: 'CLIENT_ERROR' }));
    });
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it('reads a plain ingredient row as a text; only rows that open something are buttons', () => {
    const { load } = renderDetail();
    load(1);
    // What a screen reader stops at: the nearest element above the name that is one.
    let row: ReturnType<typeof screen.getByText> | null = screen.getByText('spliterwten');
    // Climbs from the text until an element is accessible or has a role, and stops with null at
    // the top. The role is then read from the element a reader would land on, not from the inner
    // text.
    while (row && !row.props.accessible && row.props.accessibilityRole === undefined) row = row.parent;
    expect(row?.props.accessibilityRole).toBe('text');
    // Passes for a missing state as well as for false, since both read as not disabled.
    expect(row?.props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.queryByRole('button', { name: /spliterwten/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'runderbouillon 500 ml, recept openen' })).toBeTruthy();
  });

  it('opens a sub-recipe under its own key, ignores an unknown one, and opens alternatives in place', () => {
    const { store, load } = renderDetail();
    load(1);
    // The alternative is in the answer from the start but stays hidden until its row is opened.
    // The button's name changes with the state, so finding it under the second name also proves
    // the first press worked.
    expect(screen.queryByText('vegetarische rookworst')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'rookworst 1, alternatieven tonen' }));
    expect(screen.getByText('vegetarische rookworst')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'rookworst 1, alternatieven verbergen' }));
    expect(screen.queryByText('vegetarische rookworst')).toBeNull();

    // The screen is drawn by hand and is not part of the store's navigation state, so the current
    // route there is still HomeScreen. It stays so after this press, because no recipe in the
    // store has the thyme's code.
    fireEvent.press(screen.getByRole('button', { name: 'tijm 1 tl, recept openen' }));
    expect(getCurrentRoute(store.getState().nav)?.routeName).toBe('HomeScreen');
    fireEvent.press(screen.getByRole('button', { name: 'runderbouillon 500 ml, recept openen' }));
    // The key is the parent's plus the sub-recipe's code, so its requests and answers stay apart
    // from those of the soup beneath it.
    expect(getCurrentRoute(store.getState().nav)).toMatchObject({
      routeName: 'RecipeDetailScreen',
      key: `${KEY}-GV0033`,
      params: { recipe: stock, title: 'Runderbouillon', back: true },
    });
  });

  it('ticks lines into the store, keeps an ingredient-first tick across a reload, and clears this recipe only', () => {
    const recipe = soup({ mijnrecepten: 1 });
    const { store, load } = renderDetail({
      recipe,
      tab: 1,
      // A tick on another recipe, there to show that clearing the soup's ticks leaves it alone.
      prepare: (store) => store.dispatch(SettingsActions.setDone({ recipe: stock, doneArray: ['Schenkel'] })),
    });
    load(1);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Spoel de erwten af.', checked: false }));
    // This line begins with an ingredient, whose record holds amounts, so it is the one whose tick
    // could get lost when the amounts change.
    fireEvent.press(screen.getByRole('checkbox', { name: 'ui fijn snipperen.', checked: false }));
    expect(store.getState().settings.done.GV0001).toHaveLength(2);
    const ticked = screen.getByRole('checkbox', { name: 'Spoel de erwten af.', checked: true });
    expect(ticked.props.accessibilityState).toMatchObject({ checked: true });
    expect(flatStyle(screen.getByText('Spoel de erwten af.'))).toMatchObject({
      textDecorationLine: 'line-through',
    });

    // Other amounts, new records: the ticks stay.
    load(2);
    // The second load doubled the onion to 4 pieces and 600 gram, yet the tick is found again: a
    // line's key must not depend on amounts.
    expect(screen.getByRole('checkbox', { name: 'ui fijn snipperen.', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Spoel de erwten af.', checked: true }));
    expect(screen.getByRole('checkbox', { name: 'Spoel de erwten af.', checked: false })).toBeTruthy();
    expect(store.getState().settings.done.GV0001).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'vinkjes wissen' }));
    // Clearing leaves an empty list under the soup's code and does not remove the entry, while the
    // other recipe keeps its tick.
    expect(store.getState().settings.done).toEqual({ GV0033: ['Schenkel'], GV0001: [] });
    expect(screen.getByRole('checkbox', { name: 'ui fijn snipperen.', checked: false })).toBeTruthy();
  });

  it('draws again only the line that is ticked, and no line for a change elsewhere', () => {
    const { store, load } = renderDetail({
      recipe: soup({ mijnrecepten: 1 }),
      tab: 1,
    });
    load(1);
    // Drops the draws made while opening. The array is emptied in place because the mocked box
    // holds on to this very array.
    mockCheckboxDraws.length = 0;
    fireEvent.press(screen.getByRole('checkbox', { name: 'Spoel de erwten af.', checked: false }));
    // One entry means one box drawn, with its new value. After the second press there are two, so
    // the first line was not drawn again. This rests on the memoised row getting the same props,
    // callbacks included.
    expect(mockCheckboxDraws).toEqual([true]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'ui fijn snipperen.', checked: false }));
    expect(mockCheckboxDraws).toEqual([true, true]);

    mockCheckboxDraws.length = 0;
    // Neither an info message nor another unit changes a prop of the lines, so no box may be
    // drawn.
    act(() => {
      store.dispatch(ApiActions.setInfo('verstuurd'));
      store.dispatch(SettingsActions.setSettingUnit(UNIT_OPTIONS[1]!));
    });
    expect(mockCheckboxDraws).toEqual([]);
  });

  it('ticks a line from anywhere on it but its ingredient words, through one tick control per line', () => {
    const { store, load } = renderDetail({ recipe: soup({ mijnrecepten: 1 }), tab: 1 });
    load(1);
    const lines = screen.getAllByTestId('instruction-line');
    // Were the inner box exposed as a control too, there would be twice as many check boxes as
    // lines.
    expect(screen.getAllByRole('checkbox')).toHaveLength(lines.length);
    // One control per line: on a phone the line itself, its box no second one.
    expect(lines[0]?.props.accessibilityRole).toBe('checkbox');

    // The word opens its card and ticks nothing.
    fireEvent.press(screen.getByRole('button', { name: 'ui, ingrediënt tonen' }), {
      nativeEvent: { pageY: 300 },
    });
    expect(screen.getByText('of 300 gram')).toBeTruthy();
    // A recipe without ticks may have no entry in the store yet, hence the empty list to fall back
    // on.
    expect(store.getState().settings.done.GV0001 ?? []).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Ingrediënt sluiten' }));

    // A tap on the line's words, away from its box, ticks it.
    fireEvent.press(screen.getByText('Spoel de erwten af.'));
    expect(screen.getByRole('checkbox', { name: 'Spoel de erwten af.', checked: true })).toBeTruthy();
    expect(store.getState().settings.done.GV0001).toHaveLength(1);
  });

  it('opens the ingredient card 25 above the touch and closes it on a tap', () => {
    const { load } = renderDetail({ recipe: soup({ mijnrecepten: 1 }), tab: 1 });
    load(1);
    fireEvent.press(screen.getByRole('button', { name: 'ui, ingrediënt tonen' }), {
      nativeEvent: { pageY: 300 },
    });
    const card = screen.getByTestId('ingredient-card');
    expect(screen.getByText('of 300 gram')).toBeTruthy();
    // The touch at 300 less 25 gives 275.
    expect(flatStyle(card)).toMatchObject({ top: 275 });
    // The card closes in two ways, each tried on its own opening: a touch released on the card,
    // and after that its close button.
    fireEvent(card, 'responderRelease');
    expect(screen.queryByText('Hoeveelheid:')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'ui, ingrediënt tonen' }), {
      nativeEvent: { pageY: 300 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ingrediënt sluiten' }));
    expect(screen.queryByText('Hoeveelheid:')).toBeNull();
  });

  // The second row shows why the id is encoded: a bare `&` would end the video id and start
  // another parameter. An empty or absent id opens nothing, though the photo can still be pressed.
  // Comparing the whole list of calls also rules out a second opening.
  it.each([
    ['gvdemo-0001', 'https://www.youtube.com/watch?v=gvdemo-0001'],
    ['a b&c=d', 'https://www.youtube.com/watch?v=a%20b%26c%3Dd'],
    ['', undefined],
    [undefined, undefined],
  ])('the photo of a recipe with video id %p opens %p', (youtube, url) => {
    renderDetail({ recipe: soup({ youtube }) });
    fireEvent.press(screen.getByRole('button', { name: 'Video van het recept afspelen' }));
    expect(jest.mocked(openUrl).mock.calls).toEqual(url === undefined ? [] : [[url]]);
  });

  it('offers the recipe for sale, shows the login form on request and closes it once logged in', () => {
    const { store, load } = renderDetail({ tab: 1 });
    // The answer comes without instructions, as for someone who has not bought the recipe, which
    // brings up the purchase view.
    load(1, false);
    expect(screen.getByText('Koop het volledige recept in de webshop.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Recept kopen' }));
    expect(openUrl).toHaveBeenCalledWith('https://www.gelvanto.nl/page/receptenshop/GV0001?rid=app');
    fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));
    expect(screen.getByLabelText('E-mailadres')).toBeTruthy();
    // The form sits low on the screen: the scroll view ends above the keyboard while it is up.
    const scroll = screen.getByTestId('recipe-detail-scroll');
    // With a bottom inset of zero, the padding equals the keyboard's 320 while it is up and falls
    // back to 0 after it.
    showKeyboard(320);
    expect(bottomPadding(scroll)).toBe(320);
    hideKeyboard();
    expect(bottomPadding(scroll)).toBe(0);
    act(() => {
      // Being logged in does not make the recipe the user's own: the form and the prompt to log in
      // go, the offer to buy stays.
      store.dispatch(SettingsActions.setUserId('u1'));
    });
    expect(screen.queryByLabelText('E-mailadres')).toBeNull();
    expect(screen.getByText('Koop het volledige recept in de webshop.')).toBeTruthy();
    expect(screen.queryByText('Log in om te zien welke recepten je hebt gekocht.')).toBeNull();
  });

  it('a change of tab clears the error and info and hides the login form', () => {
    const { store, load } = renderDetail({ tab: 1 });
    load(1, false);
    fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));
    // Puts an error and an info in the store while the form is open, so that the change of tab has
    // all three to clear.
    act(() => {
      store.dispatch(ApiActions.apiFailure('getIngredients', { ok: false, problem: 'NETWORK_ERROR' }));
      store.dispatch(ApiActions.setInfo('verstuurd'));
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Ingrediënten' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Instructies' }));
    expect(store.getState().api).toMatchObject({ error: null, info: null });
    // Checked after coming back to the instructions, since the form would be out of sight on the
    // other tab anyway.
    expect(screen.queryByLabelText('E-mailadres')).toBeNull();
  });

  it('shows the herb-shop tab only behind its flag; its button opens the herb shop', () => {
    renderDetail();
    expect(screen.queryByRole('tab', { name: 'Kruidenshop' })).toBeNull();
    // The first screen has to go before the second is drawn, so that the queries below meet one
    // screen. The flag is switched in between, because the second draw must find it on.
    screen.unmount();
    jest.replaceProperty(FeatureFlags as { INGREDIENTS_SHOP: boolean }, 'INGREDIENTS_SHOP', true);
    renderDetail({ tab: 2 }).load(1);
    expect(screen.getByRole('tab', { name: 'Kruidenshop' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('Koop de beschikbare kruiden voor dit recept in de webshop.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kruiden kopen' }));
    expect(openUrl).toHaveBeenCalledWith('https://www.gelvanto.nl/page/kruidenshop/GV0001?rid=app');
  });

  it('on Android opens on the ingredients and switches after 500 ms; the timer is harmless once gone', () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    // The index goes in through `params` and not `tab`, because `renderDetail` would otherwise run
    // the delay itself and the state before the switch could not be seen.
    renderDetail({ params: { initialTabIndex: 1 } });
    const selected = () => screen.getByRole('tab', { name: 'Instructies' }).props.accessibilityState.selected;
    expect(selected()).toBe(false);
    act(() => jest.advanceTimersByTime(500));
    expect(selected()).toBe(true);

    // Leaves the second screen while its switch is still pending, then lets the time run out to
    // see that nothing throws.
    const second = renderDetail({ params: { initialTabIndex: 1 } });
    second.unmount();
    expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
  });

  it('keeps the screen awake while an own recipe’s instructions show, until the tab or screen is left', async () => {
    const { load, refocus } = renderDetail({ recipe: soup({ mijnrecepten: 1 }) });
    load(1);
    expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Instructies' }));
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    // Releasing must use the very tag the screen was kept awake with, so the tag is taken from the
    // recorded call and not written out.
    const [tag] = jest.mocked(activateKeepAwakeAsync).mock.calls[0]!;
    fireEvent.press(screen.getByRole('tab', { name: 'Ingrediënten' }));
    // Lets pending promises settle, since the release may come a step after the press.
    await act(async () => undefined);
    expect(deactivateKeepAwake).toHaveBeenCalledWith(tag);

    fireEvent.press(screen.getByRole('tab', { name: 'Instructies' }));
    // Losing focus has to release as a change of tab does, though the screen stays mounted on its
    // instructions tab.
    refocus(false);
    await act(async () => undefined);
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(2);
  });
});

describe('RecipeDetailScreen amounts', () => {
  // Record and answer come straight from the server's own functions, called in the test without a
  // request, so the amounts are those of the sample catalogue. The recipe GV0019 has to stay in
  // it, or the tests here cannot run.
  const mussels = CATALOGUE.find((entry) => entry.gvcode === 'GV0019')!;
  const musselsRecipe = RecipeModel.create(
    recipeRecord(mussels, { origin: 'http://test', startSeconds: 0, bought: new Set() }),
  );
  const musselsAt = (count: number) =>
    IngredientsModel.create(
      ingredientsAnswer(mussels, count, { origin: 'http://test', withInstructions: false }),
    );
  /** Each ingredient row as its name and amount. */
  const rows = () =>
    ['mosselen', 'droge witte wijn', /^sjalot/, 'knoflook', 'bleekselderij', 'peterselie'].map((name) => {
      // Starts at the name and climbs until the element holds at least two texts, the name and its
      // amount, which are then joined: 'mosselen | 2,5 kg'. The shallot is found by a pattern
      // because only the start of its name is fixed here.
      let row: Element = screen.getByText(name);
      while (row.parent !== null && row.findAllByType(Text).length < 2) row = row.parent;
      return row
        .findAllByType(Text)
        .map((text: Element) => text.props.children as string)
        .join(' | ');
    });

  it('writes the amounts of a sample recipe as a cookbook does, under a count with a decimal comma', () => {
    const { store } = renderDetail({ recipe: musselsRecipe });
    // One press goes up to 2,5 and two presses down lead to 1,5, so this recipe moves by half a
    // kilo. The field shows a comma, while the answer is worked out for the number 2.5.
    fireEvent.press(screen.getByRole('button', { name: 'Meer' }));
    expect(amountField().props.value).toBe('2,5');
    act(() => void store.dispatch(ApiActions.getIngredientsSuccess(musselsAt(2.5), KEY)));
    expect(screen.getByText('Hoeveelheden voor 2,5 kilo')).toBeTruthy();
    expect(rows()).toEqual([
      'mosselen | 2,5 kg',
      'droge witte wijn | 313 ml',
      'sjalotten | 4',
      'knoflook | 2½ tenen',
      'bleekselderij | 2½ stuks',
      'peterselie | 19 gram',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Minder' }));
    fireEvent.press(screen.getByRole('button', { name: 'Minder' }));
    act(() => void store.dispatch(ApiActions.getIngredientsSuccess(musselsAt(1.5), KEY)));
    expect(screen.getByText('Hoeveelheden voor 1,5 kilo')).toBeTruthy();
    // Just the two rows where wording matters: 1½ takes the singular 'teen', where 2½ took
    // 'tenen'.
    expect(rows().slice(2, 4)).toEqual(['sjalotten | 2½', 'knoflook | 1½ teen']);

    // With grams chosen, millilitres and pieces turn into grams, but the mussels stay at 1,5 kg.
    act(() => void store.dispatch(SettingsActions.setSettingUnit(UNIT_OPTIONS[1]!)));
    expect(rows()).toEqual([
      'mosselen | 1,5 kg',
      'droge witte wijn | 188 gram',
      'sjalotten | 68 gram',
      'knoflook | 8 gram',
      'bleekselderij | 75 gram',
      'peterselie | 11 gram',
    ]);
  });
});

describe('RecipeDetailScreen while the service is slow or down', () => {
  const OFFLINE = { ok: false, problem: 'NETWORK_ERROR' } as const;
  const OFFLINE_TEXT = 'Controleer de internetverbinding en probeer het opnieuw.';
  // The failure is sent under `KEY`, so it counts as the answer to this screen's own request.
  const fail = (store: AppStore) =>
    act(() => {
      store.dispatch(ApiActions.apiFailure('getIngredients', OFFLINE, undefined, KEY));
    });

  it('shows busy placeholder rows until the first answer, then the rows with their count', () => {
    const { load } = renderDetail();
    const placeholder = screen.getAllByLabelText('Ingrediënten worden geladen')[0]!;
    expect(placeholder.props.accessibilityState).toEqual({ busy: true });
    load(1);
    expect(screen.queryByLabelText('Ingrediënten worden geladen')).toBeNull();
    expect(screen.getByText('Hoeveelheden voor 4 personen')).toBeTruthy();
  });

  it('a failed first load shows its text, and the retry asks again at the count on show', () => {
    const { store, dispatched, load } = renderDetail();
    fail(store);
    expect(screen.getAllByText(OFFLINE_TEXT).length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Opnieuw proberen' })[0]!);
    // The retry repeats the same count, so the list holds 4 twice, and the placeholder rows come
    // back in place of the error.
    expect(requests(dispatched)).toEqual([
      [4, KEY],
      [4, KEY],
    ]);
    expect(screen.getAllByLabelText('Ingrediënten worden geladen').length).toBeGreaterThan(0);
    load(1);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('a count change that fails keeps the rows labelled with the old count, with the error and a retry', () => {
    const { store, dispatched, load } = renderDetail();
    load(1);
    // From here the field says 5 while the rows are still those for 4. Until new amounts arrive
    // they must keep the label of the count they were worked out for, or 500 gram would pass as
    // the amount for five.
    fireEvent.press(screen.getByRole('button', { name: 'Meer' }));
    expect(amountField().props.value).toBe('5');
    expect(screen.getByText('De hoeveelheden voor 5 personen worden geladen.')).toBeTruthy();
    fail(store);
    expect(screen.getByText('500 gram')).toBeTruthy();
    expect(screen.getByText('Hoeveelheden voor 4 personen')).toBeTruthy();
    expect(screen.getByText('De hoeveelheden hieronder zijn nog die voor 4 personen.')).toBeTruthy();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    expect(requests(dispatched).at(-1)).toEqual([5, KEY]);
    // Five persons are 1.25 times four, so the peas go from 500 to 625 gram, and label and rows
    // change together.
    load(1.25);
    expect(screen.getByText('Hoeveelheden voor 5 personen')).toBeTruthy();
    expect(screen.getByText('625 gram')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  const owned = soup({ mijnrecepten: 1 });
  const asOwner = (store: AppStore) => store.dispatch(SettingsActions.setUserId('account-1'));
  // Puts in an answer kept on the phone, with the count it was made for. Factor and count have to
  // agree, as 1.5 does with 6, because the label is taken from the count and the amounts from the
  // factor.
  const keptAt = (store: AppStore, factor: number, count: number) =>
    act(() => {
      store.dispatch(ApiActions.getIngredientsKept(answer(factor, true), KEY, count));
    });

  it('shows what the phone keeps at once, for its count, with the instructions and cook mode', () => {
    const { store } = renderDetail({ recipe: owned, prepare: asOwner });
    // Kept for 4, the very count the screen opens with, so the failure that follows has nothing to
    // add and no error shows.
    keptAt(store, 1, 4);
    expect(screen.getByText('500 gram')).toBeTruthy();
    expect(screen.getByText('Hoeveelheden voor 4 personen')).toBeTruthy();
    // The service cannot be reached: what is kept is what it would have said.
    fail(store);
    expect(screen.getByText('500 gram')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Instructies' }));
    expect(screen.getByText('Spoel de erwten af.')).toBeTruthy();
    // Cook mode opens from kept instructions too, and its route carries this screen's key.
    fireEvent.press(screen.getByRole('button', { name: 'Kookmodus' }));
    expect(getCurrentRoute(store.getState().nav)).toMatchObject({
      routeName: 'CookModeScreen',
      params: { detailKey: KEY },
    });
  });

  it('kept for another count than asked: the kept amounts under their own count, the note and a retry', () => {
    const { store, dispatched } = renderDetail({ recipe: owned, prepare: asOwner });
    // Kept for 6 while the screen asks for 4. The rows show 750 gram at once, with a note that
    // those for 4 are on their way, and after the failure they stay labelled with 6.
    keptAt(store, 1.5, 6);
    expect(screen.getByText('750 gram')).toBeTruthy();
    expect(screen.getByText('De hoeveelheden voor 4 personen worden geladen.')).toBeTruthy();
    fail(store);
    expect(screen.getByText('Hoeveelheden voor 6 personen')).toBeTruthy();
    expect(screen.getByText('De hoeveelheden hieronder zijn nog die voor 6 personen.')).toBeTruthy();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    // The retry asks for the 4 on show, not for the 6 that was kept.
    expect(requests(dispatched).at(-1)).toEqual([4, KEY]);
  });
});
