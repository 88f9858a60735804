// The navigation tree as plain data: navigators are records of routes and the focused index,
// and a route that is a navigator carries both fields itself.
import type { Recipe } from '../../models/types';
import type { HomeScreenMode } from './modes';

/** The params that pass between screens, by name. Other names may be set too. */
export type RouteParams = {
  mode: HomeScreenMode;
  recipe: Recipe;
  title: string;
  back: boolean;
  initialTabIndex: number;
  menuVisible: boolean;
  onMenuPress: (() => void) | null;
  userId: string | null;
  recipeId: string | null;
};

export type NavParams = Readonly<Partial<RouteParams>> & Readonly<Record<string, unknown>>;

export type TabName = 'TabOne' | 'TabTwo' | 'TabThree' | 'TabFour';
export type ScreenName =
  | 'HomeScreen'
  | 'FavoritesScreen'
  | 'MyRecipesScreen'
  | 'SettingsScreen'
  | 'RecipeDetailScreen'
  | 'ShoppingListScreen'
  | 'CookModeScreen';

export type NavRoute = {
  readonly routeName: string;
  readonly key: string;
  readonly params?: NavParams;
};

export type NavigatorState<R extends NavRoute = NavRoute> = {
  readonly routes: readonly R[];
  readonly index: number;
};

/** A screen of a tab's stack (a leaf). */
export type ScreenRoute = NavRoute;
/** A tab: its route holds the tab's stack of screens. */
export type TabRoute = NavRoute & NavigatorState<ScreenRoute>;
/** The outer stack's route `Home`: it holds the tabs. */
export type HomeRoute = NavRoute & NavigatorState<TabRoute>;
/** The `nav` slice: the outer stack. */
export type NavState = NavigatorState<HomeRoute>;

/** Any node of the tree, as `getCurrentRoute` walks it. */
export type NavNode = {
  readonly routeName?: string;
  readonly key?: string;
  readonly params?: NavParams;
  readonly routes?: readonly NavNode[];
  readonly index?: number;
};
