export { HOME_SCREEN_MODES } from './modes';
export type { HomeScreenMode } from './modes';
export { TAB_BAR_THEME } from './tabBarTheme';
export { MainNavigator, tabDeclares, tabIndexOf } from './MainNavigator';
export type { NavigatorConfig, StackConfig, TabBarSettings, TabConfig } from './MainNavigator';
export type {
  HomeRoute,
  NavNode,
  NavParams,
  NavRoute,
  NavState,
  NavigatorState,
  RouteParams,
  ScreenName,
  ScreenRoute,
  TabName,
  TabRoute,
} from './types';
export { INITIAL_NAV_STATE } from './initialState';
export { createKeyMaker, nextRouteKey } from './keys';
export {
  NavigationActions,
  NavigationTypes,
  isBackAction,
  isNavigateAction,
  isSetParamsAction,
} from './actions';
export type {
  BackAction,
  NavigateAction,
  NavigateOptions,
  NavigationAction,
  SetParamsAction,
} from './actions';
export { navReducer } from './reducer';
export {
  findRoute,
  getCurrentRoute,
  getCurrentRouteName,
  getFocusedTabIndex,
  getParam,
  getTabStack,
  getTabs,
} from './selectors';
export { ScreenTrackingMiddleware } from './ScreenTrackingMiddleware';
export type { NavRootState } from './ScreenTrackingMiddleware';
export { createNavigationMiddleware } from './navigationMiddleware';
export type { NavigationMiddleware } from './navigationMiddleware';
export { androidBackDecision, handleHardwareBack } from './androidBack';
export type { BackDecision } from './androidBack';
