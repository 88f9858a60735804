// Browsing state: the screen on show, whether the first one has drawn, the list menu, and the
// search, category and sort that every list screen applies. Not persisted.
import { t } from '../app/texts';
import { createActions, createReducer, immutable, merge, type ActionUnion, type Immutable } from '../store';
import { normalizeSearchPattern } from './normalize';
import type { Option } from './options';

export type SortValue = 'title' | 'rating' | 'datetime';
export type SortOption = Option<SortValue>;

/**
 * The order matters: INITIAL_STATE picks its sort by index 2. The labels are looked up once, when
 * the module loads.
 */
export const SORT_OPTIONS: readonly SortOption[] = immutable([
  { value: 'title', label: t('menuSortTitle') },
  { value: 'rating', label: t('menuSortRating') },
  { value: 'datetime', label: t('menuSortDateTime') },
] as const);

export type GlobalState = Immutable<{
  /**
   * Null until the first setCurrentScreen, and that action may set it back to null.
   */
  currentScreen: string | null;
  /** The first screen is on show: work in the background may begin. */
  firstScreenDrawn: boolean;
  navigationHeaderMenuVisible: boolean;
  navigationHeaderMenuItemIndex: number;
  /**
   * Held in normalized form, so it has to be compared with text normalized in the same way.
   */
  recipesSearchPattern: string;
  /**
   * Starts as an empty string but can also be set to null, so a reader has to expect both.
   */
  recipesCategory: string | null;
  recipesSortOption: Option;
  /**
   * The reducer stores whatever number it is given, without a range check.
   */
  recipesSortOrder: number;
}>;

export const INITIAL_STATE: GlobalState = immutable({
  currentScreen: null,
  firstScreenDrawn: false,
  navigationHeaderMenuVisible: false,
  navigationHeaderMenuItemIndex: 0,
  recipesSearchPattern: '',
  recipesCategory: '',
  recipesSortOption: SORT_OPTIONS[2]!,
  recipesSortOrder: 0,
});

/**
 * The keys must match those handed to createActions below, and the field names are the ones the
 * reducer destructures.
 */
type Payloads = {
  setCurrentScreen: { screen: string | null };
  /**
   * Carries no payload, which is why its entry in createActions is null.
   */
  setFirstScreenDrawn: object;
  setNavigationHeaderMenuVisible: { navigationHeaderMenuVisible: boolean };
  setNavigationHeaderMenuItemIndex: { navigationHeaderMenuItemIndex: number };
  setRecipesSearchPattern: { recipesSearchPattern: string };
  setRecipesCategory: { recipesCategory: string | null };
  setRecipesSortOption: { recipesSortOption: Option };
  setRecipesSortOrder: { recipesSortOrder: number };
};

/**
 * Each array names the action field that the creator's argument goes into:
 * setRecipesCategory('Soep') yields an action with recipesCategory 'Soep'. The type constants are
 * the same names in upper snake case, such as SET_RECIPES_CATEGORY.
 */
export const { Types: GlobalTypes, Creators: GlobalActions } = createActions<Payloads>()({
  setCurrentScreen: ['screen'],
  setFirstScreenDrawn: null,
  setNavigationHeaderMenuVisible: ['navigationHeaderMenuVisible'],
  setNavigationHeaderMenuItemIndex: ['navigationHeaderMenuItemIndex'],
  setRecipesSearchPattern: ['recipesSearchPattern'],
  setRecipesCategory: ['recipesCategory'],
  setRecipesSortOption: ['recipesSortOption'],
  setRecipesSortOrder: ['recipesSortOrder'],
});

export type GlobalAction = ActionUnion<Payloads>;

/**
 * Each handler merges just its own field, so the others keep their values.
 */
export const reducer = createReducer<GlobalState, GlobalAction>(INITIAL_STATE, {
  [GlobalTypes.SET_CURRENT_SCREEN]: (state, { screen }) => merge(state, { currentScreen: screen }),
  // Goes one way: no action here sets it back to false.
  [GlobalTypes.SET_FIRST_SCREEN_DRAWN]: (state) => merge(state, { firstScreenDrawn: true }),
  [GlobalTypes.SET_NAVIGATION_HEADER_MENU_VISIBLE]: (state, { navigationHeaderMenuVisible }) =>
    merge(state, { navigationHeaderMenuVisible }),
  [GlobalTypes.SET_NAVIGATION_HEADER_MENU_ITEM_INDEX]: (state, { navigationHeaderMenuItemIndex }) =>
    merge(state, { navigationHeaderMenuItemIndex }),
  // Null and undefined become an empty string before String() could turn them into the words
  // "null" or "undefined". Normalizing here means the state holds one form whatever was typed: "
  // Brûlée " is stored as "brulee".
  [GlobalTypes.SET_RECIPES_SEARCH_PATTERN]: (state, { recipesSearchPattern }) =>
    merge(state, { recipesSearchPattern: normalizeSearchPattern(String(recipesSearchPattern ?? '')) }),
  [GlobalTypes.SET_RECIPES_CATEGORY]: (state, { recipesCategory }) => merge(state, { recipesCategory }),
  [GlobalTypes.SET_RECIPES_SORT_OPTION]: (state, { recipesSortOption }) =>
    merge(state, { recipesSortOption }),
  [GlobalTypes.SET_RECIPES_SORT_ORDER]: (state, { recipesSortOrder }) => merge(state, { recipesSortOrder }),
});

/**
 * Takes no state, since the options are the same constant for every caller.
 */
export const GlobalSelectors = {
  getSortOptions: (): readonly SortOption[] => SORT_OPTIONS,
};
