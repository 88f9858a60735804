/*
 * Drives the notices through the store alone: the navigator is rendered with screens that print
 * their own route name, dispatched actions change the offline flag and the route, and queries read
 * the resulting text. The steps build on one another, since the flag raised first must still be up
 * when cook mode opens.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiActions } from '../../state/api';
import { renderWithStore } from '../../testing/renderWithStore';
import { NavigationActions } from '../navigation/actions';
import { NavigatorHost } from '../navigation/host/NavigatorHost';
import type { ScreenProps, ScreenTable } from '../navigation/host/screenTypes';
import { AppNotices } from './AppNotices';

function Probe({ navigation }: ScreenProps) {
  return <Text>{navigation.state.routeName}</Text>;
}

/**
 * Object.fromEntries knows its keys just as strings, so the cast vouches for the names.
 * ShoppingListScreen has no entry, so the test must not navigate there.
 */
const screens = Object.fromEntries(
  [
    'HomeScreen',
    'FavoritesScreen',
    'MyRecipesScreen',
    'SettingsScreen',
    'RecipeDetailScreen',
    'CookModeScreen',
  ].map((name) => [name, { component: Probe }]),
) as unknown as ScreenTable;

const OFFLINE = 'Geen verbinding: je ziet de opgeslagen recepten';

describe('the notices above the tab bar', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('say once that the service cannot be reached, as long as it cannot, and stand aside in cook mode', () => {
    const { store } = renderWithStore(<NavigatorHost screens={screens} notices={<AppNotices />} />);
    expect(screen.queryByText(OFFLINE)).toBeNull();

    // Two failed requests arrive beside the flag: a line per failure would break the count of one
    // checked next.
    act(() => {
      store.dispatch(ApiActions.setOffline(true));
      store.dispatch(ApiActions.apiFailure('getRecipes', { ok: false, problem: 'NETWORK_ERROR' }));
      store.dispatch(ApiActions.apiFailure('getCategories', { ok: false, problem: 'NETWORK_ERROR' }));
    });
    expect(screen.getAllByText(OFFLINE)).toHaveLength(1);
    expect(screen.getByRole('status').props.children).toBe(OFFLINE);

    act(() => {
      store.dispatch(NavigationActions.navigate({ routeName: 'CookModeScreen' }));
    });
    expect(screen.getByText('CookModeScreen')).toBeTruthy();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    // Back on the earlier screen the route no longer hides the line, so its absence now comes from
    // the cleared flag.
    act(() => {
      store.dispatch(NavigationActions.back());
      store.dispatch(ApiActions.setOffline(false));
    });
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });
});
