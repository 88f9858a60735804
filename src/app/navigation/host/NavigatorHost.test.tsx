/*
 * Renders the navigator host against a store and checks which screens stay mounted as the
 * navigation state changes. A probe stands in for each of five screens and records its route key
 * in a shared list when it mounts, so a screen that was wrongly rebuilt shows up as an extra
 * entry. The tests drive the host by tab presses, dispatched actions or the captured back handler,
 * then read that list, the drawn text and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Platform, Text, TextInput } from 'react-native';

import { renderWithStore } from '../../../testing/renderWithStore';
import { NavigationActions } from '../actions';
import type { ScreenName } from '../types';
import { NavigatorHost } from './NavigatorHost';
import type { ScreenProps, ScreenTable } from './screenTypes';

/**
 * Route keys in mount order. The array is shared by the tests, so it is emptied in place before
 * each one.
 */
const mounted: string[] = [];

function Probe({ navigation, focused }: ScreenProps) {
  const [text, setText] = useState('');
  // A state initialiser runs once per mounted instance, so redraws add nothing to the list, while
  // a remount adds the key again and loses the typed text.
  const [born] = useState(() => {
    mounted.push(navigation.key);
    return navigation.key;
  });
  return (
    <>
      <Text>{`${navigation.state.routeName} ${born}${focused ? ' focused' : ''}`}</Text>
      <TextInput testID={`input-${born}`} value={text} onChangeText={setText} />
    </>
  );
}

/**
 * The callback must be synchronous: the old value is put back as soon as it returns, even when an
 * expectation throws.
 */
function onPlatform(os: typeof Platform.OS, run: () => void) {
  const before = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
  }
}

const screens = Object.fromEntries(
  (
    [
      'HomeScreen',
      'FavoritesScreen',
      'MyRecipesScreen',
      'SettingsScreen',
      'RecipeDetailScreen',
    ] as ScreenName[]
  ).map((name) => [name, { component: Probe }]),
) as unknown as ScreenTable;

describe('NavigatorHost', () => {
  beforeEach(() => {
    mounted.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('creates a tab when it is first focused and keeps it, with what was typed', () => {
    const { store } = renderWithStore(<NavigatorHost screens={screens} />);
    expect(mounted).toEqual(['HomeScreen']);
    fireEvent.changeText(screen.getByTestId('input-HomeScreen'), 'soep');

    fireEvent.press(screen.getByRole('button', { name: 'Favorieten' }));
    expect(mounted).toEqual(['HomeScreen', 'FavoritesScreen']);
    expect(screen.getByRole('button', { name: 'Favorieten', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recepten', selected: false })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Recepten' }));
    // Returning to the first tab adds no third entry, because both tabs are still mounted.
    expect(mounted).toEqual(['HomeScreen', 'FavoritesScreen']);
    expect(screen.getByTestId('input-HomeScreen').props.value).toBe('soep');
    expect(store.getState().global.currentScreen).toBe('HomeScreen');
  });

  it('keeps the routes under the top of a stack mounted', () => {
    const { store } = renderWithStore(<NavigatorHost screens={screens} />);
    fireEvent.changeText(screen.getByTestId('input-HomeScreen'), 'taart');
    act(() => {
      // The second argument becomes the route's key, which the probe prints and records.
      store.dispatch(NavigationActions.navigate({ routeName: 'RecipeDetailScreen' }, 'detail1'));
    });
    expect(screen.getByText('RecipeDetailScreen detail1 focused')).toBeTruthy();
    // The covered screen is still drawn but hidden from accessibility, so only the query that
    // includes hidden elements finds it.
    expect(screen.getByText('HomeScreen HomeScreen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('HomeScreen HomeScreen')).toBeNull();
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    // A second 'HomeScreen' here would mean that the root was rebuilt when the detail closed.
    expect(mounted).toEqual(['HomeScreen', 'detail1']);
    expect(screen.queryByText(/detail1/)).toBeNull();
    expect(screen.getByTestId('input-HomeScreen').props.value).toBe('taart');
  });

  it('installs one back handler on mount and removes that very one on unmount', () =>
    onPlatform('android', () => {
      const remove = jest.fn();
      // Returning the same remove mock lets the test tie the unmount to this subscription.
      const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
      const { store, unmount } = renderWithStore(<NavigatorHost screens={screens} />);
      expect(add).toHaveBeenCalledTimes(1);
      const [event, handler] = add.mock.calls[0]!;
      expect(event).toBe('hardwareBackPress');

      act(() => {
        store.dispatch(NavigationActions.navigate({ routeName: 'RecipeDetailScreen' }, 'detail2'));
      });
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = handler();
      });
      expect(consumed).toBe(true);
      expect(store.getState().global.currentScreen).toBe('HomeScreen');
      // The first press already returned to the first tab's list, so this one is left to the
      // system and dispatches nothing.
      expect(handler()).toBe(false);

      unmount();
      expect(remove).toHaveBeenCalledTimes(1);
    }));

  it('installs no back handler on iOS', () =>
    onPlatform('ios', () => {
      const add = jest.spyOn(BackHandler, 'addEventListener');
      renderWithStore(<NavigatorHost screens={screens} />).unmount();
      expect(add).not.toHaveBeenCalled();
    }));
});
