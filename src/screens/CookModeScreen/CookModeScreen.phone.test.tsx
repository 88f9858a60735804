/*
 * Drives cook mode through the real navigator host and a store, from the recipe's instructions tab
 * to the finish, pressing buttons by their accessible Dutch names. Soup, its ingredients answer
 * and the speech and keep-awake mocks are shared by the tests, while the store is rendered anew in
 * each. A test first calls openSoup, which ends on the recipe's instructions tab, and then opens
 * cook mode from there. Results are read from two sides: what the screen shows, and what the store
 * holds for ticks, timers, the shopping list and the current route. Tests that start a timer also
 * stop it before they end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as Speech from 'expo-speech';
import { StyleSheet } from 'react-native';

import { NavigationActions } from '../../app/navigation/actions';
import { NavigatorHost } from '../../app/navigation/host/NavigatorHost';
import type { ScreenTable } from '../../app/navigation/host/screenTypes';
import { getCurrentRoute, getCurrentRouteName } from '../../app/navigation/selectors';
import { IngredientsModel, RecipeModel } from '../../models';
import { ApiActions } from '../../state/api';
import { SettingsActions, UNIT_OPTIONS } from '../../state/settings';
import { TimerActions } from '../../state/timers';
import { renderWithStore } from '../../testing/renderWithStore';
import { detailHeader } from '../headers';
import { RecipeDetailScreen } from '../RecipeDetailScreen';
import { CookModeScreen } from './CookModeScreen';

// A phone with one Dutch voice among others; what is read is recorded.
jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: jest.fn(() =>
    Promise.resolve([
      { identifier: 'en-1', language: 'en-US', name: 'Sam', quality: 'Default' },
      { identifier: 'nl-1', language: 'nl-NL', name: 'Lotte', quality: 'Enhanced' },
    ]),
  ),
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
}));

// Both functions resolve at once and record their arguments, so a test can compare the tag that
// was activated with the one released later.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

/**
 * Screens outside the subject draw nothing, so text and button queries cannot match content of
 * theirs.
 */
const none = { component: () => null };
const SCREENS: ScreenTable = {
  HomeScreen: none,
  FavoritesScreen: none,
  MyRecipesScreen: none,
  SettingsScreen: none,
  RecipeDetailScreen: { component: RecipeDetailScreen, header: detailHeader },
  CookModeScreen: { component: CookModeScreen },
  ShoppingListScreen: none,
};

/**
 * The recipe route's key and the key the ingredients answer is filed under. The two must be equal,
 * or the recipe finds no ingredients and no steps.
 */
const KEY = 'detail-soup';
/**
 * No id is given here, yet the tests read soup.id, so the model has to derive one from these
 * fields. The default count of 4 with this unit is what later reads "Voor 4 personen".
 */
const soup = RecipeModel.create({
  gvcode: 'GV0001',
  title: 'Erwtensoep',
  unit: 'PERSOON',
  defaultvalue: 4,
  minvalue: 2,
  step: 1,
  mijnrecepten: 1,
});
/**
 * The spaces around the name are deliberate input: the tests expect "ui (3)", without them. The
 * two amounts serve the two unit settings, 3 for the first and 450 gram for the second.
 */
const onion = { label: 'ui', name: ' ui ', amount: 3, unit: 'stuks', amount_gram: 450, hasalt: false };
/**
 * The second entry is just the text before the ingredient, trailing space included. The third
 * holds a range, so that the lower bound, 10 minutes, can be told from the upper one.
 */
const LINES = ['Spoel de erwten af.', 'Snipper de ', 'Kook alles 10-15 minuten.'];
/**
 * One line in the first group and two in the second make three steps, numbered through across the
 * groups: "Stap 2 van 3" is the first line of "Bereiding". The list feeds the ingredients sheet,
 * the groups feed the steps.
 */
const answer = IngredientsModel.create({
  list: [{ id: 1, name: 'ui', amount: 3, unit: 'stuks', amount_gram: 450 }],
  instructies: {
    regelgroepen: [
      { kop: 'Voorbereiding', regels: [[{ type: 'text', content: LINES[0] }]] },
      {
        kop: 'Bereiding',
        regels: [
          [
            { type: 'text', content: LINES[1] },
            { type: 'ingredient', content: onion },
            { type: 'text', content: '.' },
          ],
          [{ type: 'text', content: LINES[2] }],
        ],
      },
    ],
  },
});

/**
 * Puts the recipe in the store, opens its route and delivers the answer within one act, so the
 * screen settles once with everything present. It stops at the recipe; cook mode is opened
 * separately, which lets a test change the store in between.
 */
function openSoup() {
  const view = renderWithStore(<NavigatorHost screens={SCREENS} />);
  const { store } = view;
  act(() => {
    store.dispatch(SettingsActions.setRecipes([soup]));
    store.dispatch(
      NavigationActions.navigate({
        routeName: 'RecipeDetailScreen',
        params: { recipe: soup, back: true },
        key: KEY,
      }),
    );
    store.dispatch(ApiActions.getIngredientsSuccess(answer, KEY));
  });
  // The cook mode button is looked for on the instructions tab, so that tab has to be chosen
  // first.
  fireEvent.press(screen.getByRole('tab', { name: 'Instructies' }));
  return store;
}

/**
 * The ticks are kept per recipe id as a list of line keys. A recipe without an entry counts as
 * having no ticks.
 */
const done = (store: ReturnType<typeof openSoup>) => store.getState().settings.done[soup.id!] ?? [];
const openCookMode = () => fireEvent.press(screen.getByRole('button', { name: 'Kookmodus' }));

// Clearing drops the recorded calls but keeps the implementations given to jest.fn, so the voices
// still resolve while speech from an earlier test cannot satisfy a later expectation.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('cook mode', () => {
  it('opens full screen above the recipe, one step at a time, with amounts as in the list', () => {
    const store = openSoup();
    // The bottom bar's entries are there under the recipe, and gone in cook mode.
    expect(screen.getByRole('button', { name: 'Recepten' })).toBeTruthy();
    openCookMode();
    expect(getCurrentRouteName(store.getState().nav)).toBe('CookModeScreen');
    expect(screen.getByText('Stap 1 van 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Recepten' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
    expect(screen.getByText('Stap 2 van 3')).toBeTruthy();
    expect(screen.getByText('ui (3)')).toBeTruthy();
    // The unit changes while cook mode is open. The screen selects it from the store, so the step
    // on show must redraw in place, going from "ui (3)" to "ui (450 gram)".
    act(() => {
      store.dispatch(SettingsActions.setSettingUnit(UNIT_OPTIONS[1]!));
    });
    expect(screen.getByText('ui (450 gram)')).toBeTruthy();

    // Large type that follows the phone's text size, and buttons a thumb finds.
    const [line] = screen.getAllByText(/^Snipper de ui \(450 gram\)\.$/);
    expect(StyleSheet.flatten(line!.props.style).fontSize).toBeGreaterThanOrEqual(28);
    // Scaling is on when the prop is left out, so undefined passes and just an explicit false
    // fails.
    expect(line!.props.allowFontScaling).not.toBe(false);
    for (const name of ['Vorige', 'Gedaan', 'Volgende']) {
      expect(
        StyleSheet.flatten(screen.getByRole('button', { name }).props.style).minHeight,
      ).toBeGreaterThanOrEqual(64);
    }
  });

  it('"Gedaan" ticks the line in the store and moves on; it reopens at the first step without a tick', () => {
    const store = openSoup();
    openCookMode();
    // Step 1 has index 0, below the last index 2, so this adds the line's key to the ticks and
    // then moves on by one.
    fireEvent.press(screen.getByRole('button', { name: 'Gedaan' }));
    expect(done(store)).toEqual([LINES[0]]);
    expect(screen.getByText('Stap 2 van 3')).toBeTruthy();

    // The back button closes it; the instructions tab shows the same tick.
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    expect(getCurrentRouteName(store.getState().nav)).toBe('RecipeDetailScreen');
    expect(screen.getByRole('checkbox', { name: LINES[0], checked: true })).toBeTruthy();

    // A tick from the instructions tab counts as well.
    fireEvent.press(screen.getByRole('checkbox', { name: `${LINES[1]}ui.`, checked: false }));
    // Cook mode mounts afresh with no index of its own. Lines one and two are ticked by now, so
    // the first step without a tick is the third.
    openCookMode();
    expect(screen.getByText('Stap 3 van 3')).toBeTruthy();
    // "Gedaan" on the last step ticks it and leads to the finish; "Vorige" goes back to it.
    fireEvent.press(screen.getByRole('button', { name: 'Gedaan' }));
    // The finish is a flag beside the step index, which stays at 2. "Vorige" therefore clears the
    // flag and lands on step 3, not step 2.
    expect(screen.getByText('Eet smakelijk!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Vorige' }));
    expect(screen.getByText('Stap 3 van 3')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: LINES[2], checked: true })).toBeTruthy();

    // Its own check box unticks; "Sluiten" closes.
    fireEvent.press(screen.getByRole('checkbox', { name: LINES[2], checked: true }));
    // The key of the second line is "Snipper de " alone. The ingredient and the closing full stop
    // show in the check box's name but are not part of what is stored.
    expect(done(store)).toEqual([LINES[0], `${LINES[1]}`]);
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(getCurrentRouteName(store.getState().nav)).toBe('RecipeDetailScreen');
  });

  it('moves on with a swipe to the left and back with one to the right; a drag down is a scroll', () => {
    openSoup();
    openCookMode();
    const area = screen.getByTestId('cook-mode-swipe');
    // One finger from (200, 300) to (x, y), as the responder system reports it.
    const drag = (x: number, y: number) => {
      // Builds one sample of the touch: its position and time, plus those of the sample before it,
      // from which the movement is measured. The times rise 1, 2, 3 over a drag.
      const at = (pageX: number, pageY: number, ts: number, previous: [number, number, number]) => ({
        touchHistory: {
          numberActiveTouches: 1,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: ts,
          touchBank: [
            {
              touchActive: true,
              startPageX: 200,
              startPageY: 300,
              startTimeStamp: 1,
              currentPageX: pageX,
              currentPageY: pageY,
              currentTimeStamp: ts,
              previousPageX: previous[0],
              previousPageY: previous[1],
              previousTimeStamp: previous[2],
            },
          ],
        },
      });
      // The responder is taken some 25 points in; the swipe counts from there.
      const mid: [number, number] = [200 + Math.sign(x - 200) * 25, 300 + (y - 300) / 4];
      // For a drag to (100, 305) this sample lies at (175, 301.25): 25 points to the left and
      // hardly any way down.
      const taken = at(mid[0], mid[1], 2, [200, 300, 1]);
      // When the handlers decline the touch, the drag ends here without a grant, as it would on a
      // phone where the scroll view keeps it.
      if (area.props.onMoveShouldSetResponderCapture(taken) !== true) return;
      const moved = at(x, y, 3, [mid[0], mid[1], 2]);
      act(() => {
        // Grant, move and release have to come in this order. From the grant at x 175 to the move
        // at x 100 the swipe covers 75 points; the release repeats that position with no finger
        // left on the screen.
        area.props.onResponderGrant(taken);
        area.props.onResponderMove(moved);
        area.props.onResponderRelease({ touchHistory: { ...moved.touchHistory, numberActiveTouches: 0 } });
      });
    };
    drag(100, 305);
    expect(screen.getByText('Stap 2 van 3')).toBeTruthy();
    drag(100, 300);
    expect(screen.getByText('Stap 3 van 3')).toBeTruthy();
    drag(300, 310);
    expect(screen.getByText('Stap 2 van 3')).toBeTruthy();
    // Here the first sample is at (225, 255), 45 points up against 25 across, so the movement is
    // mainly vertical and the step must stay as it was.
    drag(205, 120);
    expect(screen.getByText('Stap 2 van 3')).toBeTruthy();
  });

  it('keeps the screen awake while it is open', async () => {
    const store = openSoup();
    // Counting the calls made so far keeps activations from before cook mode opened out of the
    // tags examined below.
    const before = jest.mocked(activateKeepAwakeAsync).mock.calls.length;
    openCookMode();
    const tags = jest
      .mocked(activateKeepAwakeAsync)
      .mock.calls.slice(before)
      .map(([tag]) => tag);
    expect(tags.some((tag) => String(tag).startsWith('cook-'))).toBe(true);
    // The async act also lets promises started by the closing screen settle before the release is
    // checked.
    await act(async () => {
      store.dispatch(NavigationActions.back());
    });
    // Keep-awake is held per tag, so the release must name the very tag that was activated;
    // another one would leave the screen awake.
    const cookTag = tags.find((tag) => String(tag).startsWith('cook-'));
    expect(deactivateKeepAwake).toHaveBeenCalledWith(cookTag);
  });

  it('turns a duration of a step into a timer chip that starts a timer to its lower bound', async () => {
    const store = openSoup();
    openCookMode();
    fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
    fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
    fireEvent.press(screen.getByRole('button', { name: 'Timer van 10-15 minuten starten' }));
    // The label keeps the whole range while the duration takes its lower bound: 10 × 60 × 1000 =
    // 600,000 ms. The step number counts from 1, as on the screen.
    expect(store.getState().settings.timers).toEqual([
      expect.objectContaining({
        name: 'Erwtensoep, stap 3: 10-15 minuten',
        recipeId: soup.id,
        step: 3,
        label: '10-15 minuten',
        durationMs: 600_000,
      }),
    ]);
    expect(screen.getByText('Erwtensoep, stap 3: 10-15 minuten')).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
    // Its first clock reading comes a moment later.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    act(() => {
      store.dispatch(TimerActions.stopTimer(store.getState().settings.timers[0]!.id));
    });
  });

  it('shows a running chip as running; a tap on it asks before starting it again', async () => {
    const store = openSoup();
    openCookMode();
    fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
    fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
    fireEvent.press(screen.getByRole('button', { name: 'Timer van 10-15 minuten starten' }));
    // Reads the store again at each call, since a restart puts a new end time there.
    const endsAt = () => store.getState().settings.timers[0]?.endsAt;
    const first = endsAt();
    // Lets the clock advance. Without the wait, a restart could fall in the same millisecond as
    // the start, and its end time would not be greater.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Timer van 10-15 minuten loopt' }));
    expect(screen.getByText('Deze timer loopt al')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Laten lopen' }));
    expect(screen.queryByText('Deze timer loopt al')).toBeNull();
    expect(endsAt()).toBe(first);

    fireEvent.press(screen.getByRole('button', { name: 'Timer van 10-15 minuten loopt' }));
    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw starten' }));
    // The restart replaces the running timer: the end moves later and the list still holds one
    // entry.
    expect(endsAt()).toBeGreaterThan(first!);
    expect(store.getState().settings.timers).toHaveLength(1);

    act(() => {
      store.dispatch(TimerActions.pauseTimer(store.getState().settings.timers[0]!.id, Date.now()));
    });
    expect(screen.getByRole('button', { name: 'Timer van 10-15 minuten staat op pauze' })).toBeTruthy();
    act(() => {
      store.dispatch(TimerActions.stopTimer(store.getState().settings.timers[0]!.id));
    });
    expect(screen.getByRole('button', { name: 'Timer van 10-15 minuten starten' })).toBeTruthy();
  });

  it('reads a step as one element with its amounts, offering its timers as actions named by their state', async () => {
    const store = openSoup();
    openCookMode();
    // Looked up anew on each use, because the props change with the step and with the state of its
    // timers.
    const step = () => screen.getByTestId('cook-mode-step');
    const perform = (actionName: string) =>
      fireEvent(step(), 'accessibilityAction', { nativeEvent: { actionName } });
    fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
    expect(step().props).toMatchObject({ accessible: true, accessibilityLabel: 'Snipper de ui (3).' });
    // A step without a duration has no actions property at all, rather than an empty list.
    expect(step().props.accessibilityActions).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
    expect(step().props.accessibilityActions).toEqual([
      { name: 'timer-0', label: 'Timer van 10-15 minuten starten' },
    ]);

    perform('timer-0');
    expect(store.getState().settings.timers).toEqual([
      expect.objectContaining({ name: 'Erwtensoep, stap 3: 10-15 minuten', durationMs: 600_000 }),
    ]);
    // The action's name stays "timer-0" while its label follows the timer's state, so the same
    // name can be performed again below.
    expect(step().props.accessibilityActions).toEqual([
      { name: 'timer-0', label: 'Timer van 10-15 minuten loopt' },
    ]);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    // Again while it runs: the same question as a tap on its chip.
    perform('timer-0');
    expect(screen.getByText('Deze timer loopt al')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Laten lopen' }));
    act(() => {
      store.dispatch(TimerActions.stopTimer(store.getState().settings.timers[0]!.id));
    });
  });

  it('away from the recipe, shows a running timer compactly; a tap opens the recipe at its step', async () => {
    const store = openSoup();
    openCookMode();
    fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
    fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
    fireEvent.press(screen.getByRole('button', { name: 'Timer van 10-15 minuten starten' }));
    // The first back closes cook mode and the second leaves the recipe, which uncovers the home
    // screen.
    act(() => {
      store.dispatch(NavigationActions.back());
      store.dispatch(NavigationActions.back());
    });
    expect(getCurrentRouteName(store.getState().nav)).toBe('HomeScreen');
    const name = 'Erwtensoep, stap 3: 10-15 minuten';
    // Matched on its beginning, as the button's accessible name may go on after the timer's name.
    const compact = screen.getByRole('button', { name: new RegExp(`^${name}`) });
    expect(screen.getByText(name)).toBeTruthy();
    // A second may tick over between the start and this check, so both readings are accepted.
    expect(screen.getByText(/^(10:00|09:59)$/)).toBeTruthy();
    // No pause or stop buttons here: those are in the recipe's own bar.
    expect(screen.queryByRole('button', { name: `Pauze: timer ${name}` })).toBeNull();

    fireEvent.press(compact);
    const route = getCurrentRoute(store.getState().nav);
    expect(route?.routeName).toBe('CookModeScreen');
    expect(route?.params).toMatchObject({ step: 3 });
    // Cook mode looks its ingredients up under the detailKey of its route, so the answer is filed
    // under the key this route carries. Nothing is ticked, so without the route's step 3 it would
    // open at step 1.
    act(() => {
      store.dispatch(ApiActions.getIngredientsSuccess(answer, String(route?.params?.detailKey)));
    });
    expect(screen.getByText('Stap 3 van 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(getCurrentRouteName(store.getState().nav)).toBe('RecipeDetailScreen');
    act(() => {
      store.dispatch(TimerActions.stopTimer(store.getState().settings.timers[0]!.id));
    });
  });

  it('offers no cook mode for instructions without a readable line', () => {
    const view = renderWithStore(<NavigatorHost screens={SCREENS} />);
    // Three kinds of unusable line: a part without text, a string where a list of parts belongs,
    // and an empty list. None of them may become a step or a check box.
    const blank = IngredientsModel.create({
      list: [],
      instructies: { regelgroepen: [{ kop: 'Bereiding', regels: [[{ type: 'video' }], 'odd', []] }] },
    });
    act(() => {
      view.store.dispatch(SettingsActions.setRecipes([soup]));
      view.store.dispatch(
        NavigationActions.navigate({
          routeName: 'RecipeDetailScreen',
          params: { recipe: soup, back: true },
          key: KEY,
        }),
      );
      view.store.dispatch(ApiActions.getIngredientsSuccess(blank, KEY));
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Instructies' }));
    // This button shows that the instructions tab was really drawn, which gives the two absences
    // below their meaning.
    expect(screen.getByRole('button', { name: 'vinkjes wissen' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kookmodus' })).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('shows the ingredients at the count on show over the step; a tap closes them', () => {
    openSoup();
    fireEvent.press(screen.getByRole('button', { name: 'Kookmodus' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ingrediënten' }));
    expect(screen.getByText('Voor 4 personen')).toBeTruthy();
    // As in the recipe's own list: the name, and its amount beside it.
    expect(screen.getByText('uien')).toBeTruthy();
    // A string is matched against the whole text, so this finds the amount in the sheet and not
    // "Stap 1 van 3".
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Stap 1 van 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ingrediënten sluiten' }));
    expect(screen.queryByText('Voor 4 personen')).toBeNull();
    expect(screen.getByText('Stap 1 van 3')).toBeTruthy();
  });

  it('ends on "Eet smakelijk!", takes the recipe off the shopping list when asked, and leads back', () => {
    const store = openSoup();
    // Both recipes ask for "ui", so the check further on shows that rows are taken off by recipe,
    // not by the name of the ingredient.
    act(() => {
      store.dispatch(
        SettingsActions.putOnShoppingList({
          id: soup.id!,
          title: 'Erwtensoep',
          items: [{ name: 'ui', amount: 3, unit: 'stuks' }],
        }),
      );
      store.dispatch(
        SettingsActions.putOnShoppingList({
          id: 'other',
          title: 'Stamppot',
          items: [{ name: 'ui', amount: 1, unit: 'stuks' }],
        }),
      );
    });
    openCookMode();
    // Two presses move on to the last step and the third one, on that step, brings up the finish.
    for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByRole('button', { name: 'Gedaan' }));
    expect(screen.getByText('Eet smakelijk!')).toBeTruthy();
    expect(done(store)).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Van de boodschappenlijst halen' }));
    expect(store.getState().settings.shoppingList.recipes.map((recipe) => recipe.id)).toEqual(['other']);
    expect(screen.getByText('De boodschappen van dit recept staan niet meer op de lijst.')).toBeTruthy();
    // The button depends on the recipe still being on the list in the store; once it is off, the
    // note takes its place.
    expect(screen.queryByRole('button', { name: 'Van de boodschappenlijst halen' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Terug naar het recept' }));
    expect(getCurrentRouteName(store.getState().nav)).toBe('RecipeDetailScreen');
  });

  it('offers no way off the shopping list for a recipe that is not on it', () => {
    openSoup();
    openCookMode();
    for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByRole('button', { name: 'Gedaan' }));
    expect(screen.getByText('Eet smakelijk!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Van de boodschappenlijst halen' })).toBeNull();
  });

  it('reads the step aloud in Dutch, and stops at the next step', async () => {
    openSoup();
    openCookMode();
    // The voices arrive through a promise. This empty act lets it resolve, so that the Dutch voice
    // is known before the button is pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Voorlezen' }));
    expect(Speech.speak).toHaveBeenCalledWith(
      LINES[0],
      expect.objectContaining({ language: 'nl-NL', voice: 'nl-1' }),
    );
    expect(screen.getByRole('button', { name: 'Stop voorlezen' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
    expect(Speech.stop).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Voorlezen' })).toBeTruthy();
    // Read to its end: the button is back.
    fireEvent.press(screen.getByRole('button', { name: 'Voorlezen' }));
    // The mocked speak never finishes by itself, so the end is reported by hand through the
    // options of the latest call, which belongs to the second reading.
    const [, options] = jest.mocked(Speech.speak).mock.calls.at(-1)!;
    act(() => options?.onDone?.());
    expect(screen.getByRole('button', { name: 'Voorlezen' })).toBeTruthy();
  });
});
