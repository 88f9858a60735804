// The navigation tree as data. The host draws it; the reducer reads which stack declares
// which screen. Titles are looked up once, here, at load.
import { t } from '../texts';
import { HOME_SCREEN_MODES } from './modes';
import { TAB_BAR_THEME } from './tabBarTheme';
import type { NavParams, ScreenName, TabName } from './types';

export type StackConfig = {
  /** Route names the stack can show, its initial route first. */
  readonly routeNames: readonly [ScreenName, ...ScreenName[]];
  readonly initialParams?: NavParams;
  /** Each screen draws its own header through its header option. */
  readonly headerShown: boolean;
};

export type TabConfig = {
  readonly routeName: TabName;
  readonly title: string;
  /** Material Icons glyph. */
  readonly icon: string;
  readonly stack: StackConfig;
};

/**
 * The tab navigator's settings, kept whole on purpose as the tree's description. The host reads
 * the flags and the look; the settings typed with one value are what the host and the router
 * always do (they have no other way), so they are stated here and read nowhere.
 */
export type TabBarSettings = {
  readonly initialRouteName: TabName;
  /** Back at a tab's root focuses the initial tab: the router's `back`. */
  readonly backBehavior: 'initialRoute';
  /** The host draws the bar under the tabs. */
  readonly position: 'bottom';
  /** The host has no swiping between tabs. */
  readonly swipeEnabled: false;
  /** A tab's screens are created when it is first focused. */
  readonly lazy: boolean;
  /** The bar's entries share its width; it never scrolls. */
  readonly scrollEnabled: false;
  readonly showLabel: boolean;
  readonly showIcon: boolean;
  /** The focused entry shows by its colours; the host draws no indicator line. */
  readonly indicatorColor: 'transparent';
  readonly labelFontSize: number;
  readonly upperCaseLabel: boolean;
  readonly iconSize: number;
  readonly height: number;
  readonly activeTintColor: string;
  readonly activeBackgroundColor: string;
  readonly inactiveTintColor: string;
  readonly inactiveBackgroundColor: string;
  readonly backgroundColor: string;
};

export type NavigatorConfig = {
  /** The outer stack: one route, holding the tabs, without a header. */
  readonly outer: { readonly routeName: 'Home'; readonly headerShown: boolean };
  readonly tabs: readonly TabConfig[];
  readonly tabBar: TabBarSettings;
};

const { white, darkGreen } = TAB_BAR_THEME.colors;

const tab = (
  routeName: TabName,
  titleKey: string,
  icon: string,
  routeNames: StackConfig['routeNames'],
  initialParams?: NavParams,
): TabConfig =>
  Object.freeze({
    routeName,
    title: t(titleKey),
    icon,
    stack: Object.freeze({
      routeNames: Object.freeze(routeNames) as StackConfig['routeNames'],
      ...(initialParams ? { initialParams: Object.freeze({ ...initialParams }) } : {}),
      headerShown: true,
    }),
  });

export const MainNavigator: NavigatorConfig = Object.freeze({
  outer: Object.freeze({ routeName: 'Home', headerShown: false } as const),
  tabs: Object.freeze([
    tab(
      'TabOne',
      'tab1Title',
      'restaurant-menu',
      ['HomeScreen', 'RecipeDetailScreen', 'CookModeScreen', 'ShoppingListScreen'],
      {
        mode: HOME_SCREEN_MODES.Home,
      },
    ),
    tab(
      'TabTwo',
      'tab2Title',
      'star',
      ['FavoritesScreen', 'RecipeDetailScreen', 'CookModeScreen', 'ShoppingListScreen'],
      {
        mode: HOME_SCREEN_MODES.Favorites,
      },
    ),
    tab(
      'TabThree',
      'tab3Title',
      'import-contacts',
      ['MyRecipesScreen', 'RecipeDetailScreen', 'CookModeScreen', 'ShoppingListScreen'],
      {
        mode: HOME_SCREEN_MODES.MyRecipes,
      },
    ),
    tab('TabFour', 'tab4Title', 'settings', ['SettingsScreen', 'ShoppingListScreen']),
  ]),
  tabBar: Object.freeze({
    initialRouteName: 'TabOne',
    backBehavior: 'initialRoute',
    position: 'bottom',
    swipeEnabled: false,
    lazy: true,
    scrollEnabled: false,
    showLabel: true,
    showIcon: true,
    indicatorColor: 'transparent',
    labelFontSize: 14,
    upperCaseLabel: false,
    iconSize: 20,
    height: TAB_BAR_THEME.metrics.screenTab,
    activeTintColor: white,
    activeBackgroundColor: darkGreen,
    inactiveTintColor: darkGreen,
    inactiveBackgroundColor: white,
    backgroundColor: white,
  } as const),
});

/** Screens that take the whole window: the tab bar steps aside while one is focused. */
export const FULL_SCREEN_ROUTES: ReadonlySet<string> = new Set<ScreenName>(['CookModeScreen']);

/** Screens with a timer bar of their own; the others show the timers in a compact form. */
export const TIMER_BAR_ROUTES: ReadonlySet<string> = new Set<ScreenName>([
  'RecipeDetailScreen',
  'CookModeScreen',
]);

/** Position of a tab in tab order, or -1. */
export function tabIndexOf(routeName: string): number {
  return MainNavigator.tabs.findIndex((config) => config.routeName === routeName);
}

/** True when the tab's stack can show a route of that name. */
export function tabDeclares(tabName: string, routeName: string): boolean {
  const config = MainNavigator.tabs.find((candidate) => candidate.routeName === tabName);
  return config !== undefined && (config.stack.routeNames as readonly string[]).includes(routeName);
}
