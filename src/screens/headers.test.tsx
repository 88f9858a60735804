import { render, screen, fireEvent } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NavigationHandle } from '../app/navigation/host/navigationHandle';
import { createNavigationHandle } from '../app/navigation/host/navigationHandle';
import type { NavParams } from '../app/navigation/types';
import { TEST_METRICS } from '../testing/renderWithStore';
import { detailHeader, listHeader, settingsHeader } from './headers';

function draw(header: typeof listHeader, params?: NavParams) {
  const dispatch = jest.fn();
  const navigation: NavigationHandle = createNavigationHandle(
    { routeName: 'X', key: 'k1', ...(params ? { params } : {}) },
    dispatch,
  );
  render(<SafeAreaProvider initialMetrics={TEST_METRICS}>{header({ navigation })}</SafeAreaProvider>);
  return dispatch;
}

const noop = (): void => undefined;
const slots = () => screen.queryAllByTestId('header-slot').length;

describe('the header options', () => {
  it.each([
    ['list without params', listHeader, undefined, 'Recepten van Gelvanto', 0, null],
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
    ['settings', settingsHeader, { title: '', back: true }, 'Instellingen', 0, null],
  ] as const)('%s', (_case, header, params, title, slotCount, toggle) => {
    draw(header, params);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(slots()).toBe(slotCount);
    if (toggle) expect(screen.getByRole('button', { name: toggle })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /Menu/ })).toBeNull();
  });

  it('the back button goes back without a key; the toggle calls its handler', () => {
    const onMenuPress = jest.fn();
    const dispatch = draw(listHeader, { back: true, onMenuPress });
    fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    expect(dispatch).toHaveBeenCalledWith({ type: 'Navigation/BACK' });
    fireEvent.press(screen.getByRole('button', { name: 'Menu openen' }));
    expect(onMenuPress).toHaveBeenCalledWith();
  });

  it('a title wraps onto at most two lines', () => {
    draw(detailHeader, { title: 'Een heel lange titel die niet op een regel past' });
    expect(screen.getByRole('header').props.numberOfLines).toBe(2);
  });
});

describe('the status bar under the header', () => {
  // iOS keeps one bar style for the whole app, so the header sets it; Android's bar takes the
  // header's colour from the status bar element alone.
  const expected: Record<string, (calls: string[]) => void> = {
    ios: (calls) => {
      expect(calls.at(-1)).toBe('light-content');
      expect(calls).toContain('dark-content');
    },
    android: (calls) => expect(calls).toEqual([]),
  };

  it(`on ${Platform.OS}: light glyphs on the dark green (iOS after the dark step)`, () => {
    const calls: string[] = [];
    const spy = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((style) => {
      calls.push(style);
    });
    draw(detailHeader, { title: 'A', back: true });
    expected[Platform.OS]?.(calls);
    expect(expected[Platform.OS]).toBeDefined();
    spy.mockRestore();
  });
});
