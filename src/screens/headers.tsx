// The header option of each screen type: a header bar built from the route's params. A route
// without params counts every param as absent. At a tab's root the bar also carries the
// shopping list button with the number of unticked rows, which is why these headers read the
// store.
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { t } from '../app/texts';
import type { HeaderProps } from '../app/navigation/host/screenTypes';
import type { NavigationHandle } from '../app/navigation/host/navigationHandle';
import type { RootState } from '../app/store/reducers';
import { HeaderBar } from '../components/HeaderBar';
import { SettingsSelectors } from '../state/settings';

/**
 * Must equal the key of the shopping list in the SCREENS table, as navigation finds the screen by
 * this name.
 */
export const SHOPPING_LIST_ROUTE = 'ShoppingListScreen';

/**
 * The title param if it is a non-empty string, else the text under fallbackKey. A param of another
 * type, or '', counts as absent.
 */
function titleParam(props: HeaderProps, fallbackKey: string): string {
  const title = props.navigation.getParam('title', undefined);
  return typeof title === 'string' && title !== '' ? title : t(fallbackKey);
}

/**
 * Selects a plain number, so a header is redrawn for a changed count and not for every change in
 * the store.
 */
const selectOpenCount = (state: RootState) => SettingsSelectors.getShoppingOpenCount(state);

/**
 * The two HeaderBar props behind the shopping list button. It calls hooks, so it can be used only
 * inside a component. The press handler stays the same function while navigation does, and its
 * back: true gives the opened list a back button.
 */
function useShoppingListButton(navigation: NavigationHandle) {
  const shoppingCount = useSelector(selectOpenCount);
  const onShoppingListPress = useCallback(
    () => navigation.navigate(SHOPPING_LIST_ROUTE, { back: true }),
    [navigation],
  );
  return { shoppingCount, onShoppingListPress };
}

/**
 * Params are loosely typed, so each is checked before it reaches the bar: back and menuVisible
 * count only when exactly true, and onMenuPress becomes null unless it is a function.
 */
function ListHeader(props: HeaderProps) {
  const { navigation } = props;
  const shoppingList = useShoppingListButton(navigation);
  const onMenuPress = navigation.getParam('onMenuPress', null);
  return (
    <HeaderBar
      navigation={navigation}
      title={titleParam(props, 'homePageTitle')}
      back={navigation.getParam('back', false) === true}
      menuVisible={navigation.getParam('menuVisible', false) === true}
      onMenuPress={typeof onMenuPress === 'function' ? onMenuPress : null}
      {...shoppingList}
    />
  );
}

/**
 * Unlike the list header, this one does not read the back param, so a route that carries it
 * changes nothing here.
 */
function SettingsHeader(props: HeaderProps) {
  const shoppingList = useShoppingListButton(props.navigation);
  return (
    <HeaderBar
      navigation={props.navigation}
      title={titleParam(props, 'settingsPageTitle')}
      {...shoppingList}
    />
  );
}

/**
 * Returns an element instead of doing the work itself: the hooks must run in a component that
 * React renders, not in a header option called as a plain function.
 */
export function listHeader(props: HeaderProps) {
  return <ListHeader {...props} />;
}

/**
 * Passes no shopping list props, so it needs no store and can build the bar directly.
 */
export function detailHeader(props: HeaderProps) {
  const { navigation } = props;
  return (
    <HeaderBar
      navigation={navigation}
      title={titleParam(props, 'recipeDetailPageTitle')}
      back={navigation.getParam('back', false) === true}
    />
  );
}

export function settingsHeader(props: HeaderProps) {
  return <SettingsHeader {...props} />;
}

/**
 * The title is fixed; a title param on the route is ignored.
 */
export function shoppingListHeader(props: HeaderProps) {
  return (
    <HeaderBar
      navigation={props.navigation}
      title={t('shoppingListTitle')}
      back={props.navigation.getParam('back', false) === true}
    />
  );
}
