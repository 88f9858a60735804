/*
 * Checks what each header option draws for given route params, which navigation actions its
 * buttons dispatch, and how the iOS and Android status bars are handled. Every test goes through
 * draw, which builds a real navigation handle around a mock dispatch and renders the header inside
 * a store and safe area provider. The tests then query the screen by role and accessible name, in
 * the app's Dutch texts, or look at the returned dispatch.
 */
import { render, screen, fireEvent, within } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NavigationHandle } from '../app/navigation/host/navigationHandle';
import { createNavigationHandle } from '../app/navigation/host/navigationHandle';
import type { NavParams } from '../app/navigation/types';
import type { AppStore } from '../app/store';
import { SettingsActions, SettingsSelectors } from '../state/settings';
import { createTestStore, TEST_METRICS } from '../testing/renderWithStore';
import { detailHeader, listHeader, settingsHeader, shoppingListHeader } from './headers';

/**
 * Renders one header as a screen's route would and returns the mock dispatch, so a test can see
 * which actions the buttons send. Pass a store to have its rows counted on the shopping list
 * button; otherwise a new one is made for each call.
 */
function draw(header: typeof listHeader, params?: NavParams, store: AppStore = createTestStore()) {
  const dispatch = jest.fn();
  // The params key is left out altogether when none are given, so these cases cover a route
  // without params and not one whose params are empty.
  const navigation: NavigationHandle = createNavigationHandle(
    { routeName: 'X', key: 'k1', ...(params ? { params } : {}) },
    dispatch,
  );
  // The provider gets its metrics up front because it otherwise draws its children only after a
  // native measurement, which does not come in a test.
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>{header({ navigation })}</SafeAreaProvider>
    </Provider>,
  );
  return dispatch;
}

const noop = (): void => undefined;
/**
 * queryAll gives an empty list where getAll would throw, so a header without slots counts as 0.
 */
const slots = () => screen.queryAllByTestId('header-slot').length;

describe('the header options', () => {
  // The columns are the case name, header, params, expected title, number of side slots and name
  // of the menu toggle, null for no toggle. An empty title falls back to the screen's own text:
  // the detail header with title '' shows "Recept".
  it.each([
    ['list without params', listHeader, undefined, 'Recepten van Gelvanto', 2, null],
    [
      'list with the toggle, menu closed',
      listHeader,
      { onMenuPress: noop },
      'Recepten van Gelvanto',
      2,
      'Menu openen',
    ],
    [
      'list with the toggle, menu open',
      listHeader,
      { onMenuPress: noop, menuVisible: true },
      'Recepten van Gelvanto',
      2,
      'Menu sluiten',
    ],
    [
      'detail with title and back',
      detailHeader,
      { title: 'Crème brûlée', back: true },
      'Crème brûlée',
      2,
      null,
    ],
    ['detail with an empty title', detailHeader, { title: '' }, 'Recept', 0, null],
    ['settings', settingsHeader, { title: '', back: true }, 'Instellingen', 2, null],
    ['shopping list', shoppingListHeader, { back: true }, 'Boodschappenlijst', 2, null],
  ] as const)('%s', (_case, header, params, title, slotCount, toggle) => {
    draw(header, params);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    // Slots come as a pair or not at all: a button on one side still gives 2, and the detail
    // header with neither back nor other buttons gives 0.
    expect(slots()).toBe(slotCount);
    // The pattern /Menu/ covers both the open and the close name, so a toggle in either state
    // fails a case that expects none.
    if (toggle) expect(screen.getByRole('button', { name: toggle })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /Menu/ })).toBeNull();
  });

  it('the back button goes back without a key; the toggle calls its handler', () => {
    const onMenuPress = jest.fn();
    // Both params are set at once, so one drawing shows that the back button and the toggle can
    // stand together.
    const dispatch = draw(listHeader, { back: true, onMenuPress });
    fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    // The action must match as a whole: a key in it would fail the test.
    expect(dispatch).toHaveBeenCalledWith({ type: 'Navigation/BACK' });
    fireEvent.press(screen.getByRole('button', { name: 'Menu openen' }));
    // The empty argument list matters: the handler must not be handed the press event.
    expect(onMenuPress).toHaveBeenCalledWith();
  });

  // The list header passes the shopping list props whatever its params are, so the second case
  // shows that back: true is what hides the button in the bar. The detail and shopping list
  // headers do not pass them at all.
  it.each([
    ['list', listHeader, undefined, true],
    ['list opened from another screen', listHeader, { back: true }, false],
    ['settings', settingsHeader, undefined, true],
    ['detail', detailHeader, { back: true }, false],
    ['shopping list', shoppingListHeader, { back: true }, false],
  ] as const)('%s: the shopping list button at the root of a tab: %s', (_case, header, params, shown) => {
    draw(header, params);
    // The plain name without a count is matched here, as the fresh store has no unticked rows.
    expect(screen.queryAllByRole('button', { name: 'Boodschappenlijst' })).toHaveLength(shown ? 1 : 0);
  });

  it('the shopping list button opens the list and counts the unticked rows', () => {
    // Two rows go on the list and one is ticked, which leaves 1. Rows are counted and not amounts:
    // the open row, "ui", has amount 2 and still counts once.
    const store = createTestStore();
    store.dispatch(
      SettingsActions.putOnShoppingList({
        id: 'A',
        title: 'Soep',
        items: [
          { name: 'ui', amount: 2, unit: 'stuks' },
          { name: 'prei', amount: 1, unit: 'stuks' },
        ],
      }),
    );
    // The row's key is read back from the state, so the test does not depend on how keys are
    // built.
    const prei = SettingsSelectors.getShoppingRows(store.getState()).find((row) => row.name === 'prei')!;
    store.dispatch(SettingsActions.toggleShoppingRow(prei.key));
    const dispatch = draw(listHeader, undefined, store);
    // The count on the badge is in the button's name, which is all a browser reads of it.
    const button = screen.getByRole('button', { name: 'Boodschappenlijst, 1 item af te vinken' });
    expect(within(button).getByText('1')).toBeTruthy();
    fireEvent.press(button);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'ShoppingListScreen', params: { back: true } }),
    );
  });

  // Each of these three props would cut off or shrink a long title, so none of them may be set on
  // the header text.
  it("a long title wraps at the reader's text size: no line limit, never shrunk to fit", () => {
    draw(detailHeader, { title: 'Een heel lange titel die niet op een regel past' });
    const title = screen.getByRole('header');
    expect(title.props.numberOfLines).toBeUndefined();
    expect(title.props.adjustsFontSizeToFit).toBeFalsy();
    expect(title.props.minimumFontScale).toBeUndefined();
  });
});

describe('the status bar under the header', () => {
  // iOS keeps one bar style for the whole app, so the header sets it; Android's bar takes the
  // header's colour from the status bar element alone.
  const expected: Record<string, (calls: string[]) => void> = {
    // Order counts here: the last style set must be the light one, and a dark one must have been
    // set as well, so a single light call is not enough.
    ios: (calls) => {
      expect(calls.at(-1)).toBe('light-content');
      expect(calls).toContain('dark-content');
    },
    // Any call to setBarStyle fails on Android.
    android: (calls) => expect(calls).toEqual([]),
  };

  it(`on ${Platform.OS}: light glyphs on the dark green (iOS after the dark step)`, () => {
    const calls: string[] = [];
    // The spy has to be in place before draw, since the style is set while the header mounts.
    const spy = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((style) => {
      calls.push(style);
    });
    draw(detailHeader, { title: 'A', back: true });
    expected[Platform.OS]?.(calls);
    // The optional call above does nothing on a platform without an entry; this line makes such a
    // run fail instead of passing unchecked.
    expect(expected[Platform.OS]).toBeDefined();
    spy.mockRestore();
  });
});
