// Draws the store's navigation tree: the tabs with their stacks and the tab bar. Tabs are
// created when first focused and kept from then on, so switching tabs keeps every screen as
// it was. Also owns the hardware back button (not on iOS).
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../../store/reducers';
import { NavigationActions } from '../actions';
import { addressOf } from '../address';
import { handleHardwareBack } from '../androidBack';
import { TimerBar } from '../../../components/TimerBar';
import { FULL_SCREEN_ROUTES, MainNavigator, TIMER_BAR_ROUTES } from '../MainNavigator';
import { getCurrentRouteName, getFocusedTabIndex, getTabs } from '../selectors';
import { useBrowserHistory } from './browserHistory';
import type { ScreenTable } from './screenTypes';
import { StackView } from './StackView';
import { TabBar } from './TabBar';

/** The key the navigator is bound under, the same as its middleware's. */
export const NAVIGATOR_KEY = 'root';

type Props = {
  readonly screens: ScreenTable;
  /** Lines for the whole app, above the tab bar; a full-screen route (cook mode) has none. */
  readonly notices?: ReactNode;
};

export function NavigatorHost({ screens, notices }: Props) {
  const nav = useSelector((state: RootState) => state.nav);
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    if (Platform.OS === 'ios') return undefined;
    const onBackPress = () => handleHardwareBack(store.getState, dispatch);
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, [store, dispatch]);

  const searchPattern = useSelector((state: RootState) => state.global.recipesSearchPattern);
  const category = useSelector((state: RootState) => state.global.recipesCategory);
  const address = useMemo(() => addressOf(nav, { searchPattern, category }), [nav, searchPattern, category]);
  useBrowserHistory(nav, address, dispatch);

  const tabs = getTabs(nav);
  const focusedIndex = getFocusedTabIndex(nav);
  const focusedTab = tabs[focusedIndex]?.routeName;
  const focusedRoute = getCurrentRouteName(nav) ?? '';

  // Lazy tabs: a tab is drawn from the first time it is focused on; otherwise all from the start.
  const [created, setCreated] = useState<ReadonlySet<string>>(() => new Set(focusedTab ? [focusedTab] : []));
  if (focusedTab !== undefined && !created.has(focusedTab)) {
    setCreated(new Set([...created, focusedTab]));
  }

  const onTabPress = useCallback(
    (tabName: string) => dispatch(NavigationActions.tabPress(tabName)),
    [dispatch],
  );

  return (
    <View style={styles.host} testID={`navigator-${NAVIGATOR_KEY}`}>
      {/* The compact timers share this part with the screens, and never take more than half. */}
      <View style={styles.tabs}>
        <View style={styles.tabs}>
          {tabs.map((tab, index) =>
            !MainNavigator.tabBar.lazy || created.has(tab.routeName) || index === focusedIndex ? (
              <StackView key={tab.key} stack={tab} screens={screens} focused={index === focusedIndex} />
            ) : null,
          )}
        </View>
        {TIMER_BAR_ROUTES.has(focusedRoute) ? null : <TimerBar compact />}
      </View>
      {FULL_SCREEN_ROUTES.has(focusedRoute) ? null : notices}
      {FULL_SCREEN_ROUTES.has(focusedRoute) ? null : (
        <TabBar focusedIndex={focusedIndex} onTabPress={onTabPress} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  tabs: { flex: 1 },
});
