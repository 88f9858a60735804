// The recipe list screen of the three list tabs, bound to the store. It keeps its own copies
// of the browsing state (see localState.ts), dispatches every change, and draws the list view,
// or, on "Mijn recepten" without a user, the example recipe with the login form.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { ScreenProps } from '../../app/navigation/host/screenTypes';
import { HOME_SCREEN_MODES } from '../../app/navigation/modes';
import type { RootState } from '../../app/store/reducers';
import type { OptionPickerHandle } from '../../components/OptionPicker';
import { useFocusScreenHeading } from '../../components/screenHeading';
import type { Recipe } from '../../models';
import { getIngredientShopUrl, getRecipeShopUrl } from '../../services/shopUrls';
import { openUrl } from '../../services/openUrl';
import { inNextTurn } from '../../services/turns';
import { ApiActions } from '../../state/api';
import { GlobalActions, GlobalSelectors } from '../../state/global';
import type { Option } from '../../state/options';
import { getSearchSuggestion, prepareSearchSuggestion } from '../../state/searchSuggestion';
import { prepareRecipeSearch, purchasableRecipes, shopCodes } from '../../state/selection';
import { SettingsSelectors } from '../../state/settings';
import { LoginForm } from '../deferredScreens';
import { ExampleView } from './ExampleView';
import { listBody, shownFailure } from './listBody';
import { INITIAL_LOCAL_STATE, mirrorStore, type LocalState, type StoreBrowsing } from './localState';
import { RecipeListView } from './RecipeListView';
import { useLoginLinkStep, useMenuToggleOffer, useMenuVisibleParam } from './routeSteps';
import { isLoggedIn, sameBrowsing, sameRecipes, selectBrowsing } from './storeInputs';

const selectBusy = (state: RootState) => state.api.busy;
const selectRecipesLoad = (state: RootState) => state.api.recipesLoad;
const selectCategoriesLoad = (state: RootState) => state.api.categoriesLoad;
const selectCatalogueSize = (state: RootState) =>
  Array.isArray(state.settings.recipes) ? state.settings.recipes.length : 0;
const selectUserId = (state: RootState) => state.settings.userId;
const selectOffline = (state: RootState) => state.api.offline;
const selectCatalogue = (state: RootState) => state.settings.recipes;

/** A login from the form on show replaces the form, and the focus in it, by the list: the focus goes to the screen's heading. */
function useFocusAfterLogin(example: boolean, focused: boolean) {
  const focusHeading = useFocusScreenHeading();
  const wasExample = useRef(example);
  useEffect(() => {
    if (wasExample.current && !example && focused) focusHeading();
    wasExample.current = example;
  }, [example, focused, focusHeading]);
}

export function RecipeListScreen({ navigation, focused }: ScreenProps) {
  const dispatch = useDispatch();
  const [mode] = useState<string>(() => {
    const given: unknown = navigation.getParam('mode', HOME_SCREEN_MODES.Home);
    return typeof given === 'string' ? given : HOME_SCREEN_MODES.Home;
  });

  const busy = useSelector(selectBusy);
  const recipesLoad = useSelector(selectRecipesLoad);
  const categoriesLoad = useSelector(selectCategoriesLoad);
  const catalogueSize = useSelector(selectCatalogueSize);
  const catalogueCurrent = useSelector(SettingsSelectors.isCatalogueCurrent);
  const userId = useSelector(selectUserId);
  const offline = useSelector(selectOffline);
  const categories = useSelector(SettingsSelectors.getCategories);
  // A list out of sight (another tab, or under a recipe) keeps the browsing state and the list
  // it showed, so typing in one tab's search draws none of the others; it catches up when it is
  // shown again.
  const shownBrowsing = useRef<StoreBrowsing | null>(null);
  const selectShownBrowsing = useCallback(
    (state: RootState) =>
      !focused && shownBrowsing.current !== null ? shownBrowsing.current : selectBrowsing(state),
    [focused],
  );
  const browsing = useSelector(selectShownBrowsing, sameBrowsing);
  const shownRecipes = useRef<readonly Recipe[] | null>(null);
  const selectRecipes = useCallback(
    (state: RootState) =>
      !focused && shownRecipes.current !== null
        ? shownRecipes.current
        : SettingsSelectors.getRecipes(state, mode),
    [focused, mode],
  );
  const recipes = useSelector(selectRecipes, sameRecipes);
  useLayoutEffect(() => {
    shownRecipes.current = recipes;
    shownBrowsing.current = browsing;
  });
  // Only a list on show that found nothing looks for a suggestion.
  const suggestion = useSelector((state: RootState) =>
    focused && recipes.length === 0 ? getSearchSuggestion(state, mode) : undefined,
  );
  // The word index is built when the catalogue changes, after the list has drawn, so the first
  // keystroke that finds nothing does not pay for it.
  const catalogue = useSelector(selectCatalogue);
  useEffect(() => inNextTurn(() => prepareSearchSuggestion(catalogue)), [catalogue]);
  // Likewise the search through the list on show, each time it shows a new whole list (another
  // catalogue, category or sort, with no search text), so the first keystroke does not pay for it.
  const store = useStore<RootState>();
  const whole = focused && browsing.searchPattern === '';
  useEffect(() => {
    if (!whole) return undefined;
    const timer = setTimeout(() => prepareRecipeSearch(store.getState(), mode), 0);
    return () => clearTimeout(timer);
  }, [whole, recipes, store, mode]);
  const sortOptions = GlobalSelectors.getSortOptions();

  const [stored, setLocal] = useState<LocalState>(INITIAL_LOCAL_STATE);
  const local = mirrorStore(stored, browsing);
  if (local !== stored) setLocal(local);

  // Handlers handed to the header and the cards stay the same functions for the screen's life;
  // they read the latest route handle and copies from here.
  const latest = useRef({ navigation, local });
  useLayoutEffect(() => {
    latest.current = { navigation, local };
  });

  const searchInputRef = useRef<TextInput>(null);
  const categoryPickerRef = useRef<OptionPickerHandle>(null);

  const onMenuPress = useCallback(() => {
    const menuVisible = !latest.current.local.menuVisible;
    dispatch(GlobalActions.setNavigationHeaderMenuVisible(menuVisible));
    latest.current.navigation.setParams({ menuVisible });
  }, [dispatch]);

  const setMenuItemIndex = useCallback(
    (index: number) => dispatch(GlobalActions.setNavigationHeaderMenuItemIndex(index)),
    [dispatch],
  );

  const setSearchPattern = useCallback(
    (searchPattern: string) => {
      setLocal((state) => ({ ...state, searchPattern }));
      dispatch(GlobalActions.setRecipesSearchPattern(searchPattern));
    },
    [dispatch],
  );

  const onSearchClearPress = useCallback(() => {
    setSearchPattern('');
    searchInputRef.current?.clear();
  }, [setSearchPattern]);

  const setCategory = useCallback(
    (category: string | null) => {
      setLocal((state) => ({ ...state, category }));
      dispatch(GlobalActions.setRecipesCategory(category));
    },
    [dispatch],
  );

  // The picker's reset reports none once more through setCategory, to the same effect.
  const onCategoryClearPress = useCallback(() => {
    setCategory(null);
    categoryPickerRef.current?.reset();
  }, [setCategory]);

  const setSortOrder = useCallback(
    (sortOption: Option | null) => {
      if (sortOption === null) return;
      setLocal((state) => ({ ...state, sortOption }));
      dispatch(GlobalActions.setRecipesSortOption(sortOption));
    },
    [dispatch],
  );

  const onSortOrderPress = useCallback(() => {
    const sortOrder = latest.current.local.sortOrder === 1 ? 0 : 1;
    setLocal((state) => ({ ...state, sortOrder }));
    dispatch(GlobalActions.setRecipesSortOrder(sortOrder));
  }, [dispatch]);

  const openRecipe = useCallback((recipe: Recipe, isDemo: boolean) => {
    latest.current.navigation.navigate('RecipeDetailScreen', {
      recipe,
      title: recipe.title ?? '',
      back: true,
      ...(isDemo ? { initialTabIndex: 1 } : {}),
    });
  }, []);
  const onRecipeListItemPress = useCallback((recipe: Recipe) => openRecipe(recipe, false), [openRecipe]);
  const onExamplePress = useCallback((recipe: Recipe) => openRecipe(recipe, true), [openRecipe]);

  const onPurchasePress = useCallback((shown: readonly Recipe[]) => {
    const url = getRecipeShopUrl(shopCodes(purchasableRecipes(shown)));
    if (url !== undefined) void openUrl(url);
  }, []);
  const onPurchaseIngredientsPress = useCallback((shown: readonly Recipe[]) => {
    const url = getIngredientShopUrl(shopCodes(shown));
    if (url !== undefined) void openUrl(url);
  }, []);

  // Pulling down, the browser's button and every retry: the whole catalogue, categories too.
  const refresh = useCallback(() => {
    dispatch(ApiActions.getProfile());
    dispatch(ApiActions.getRecipes());
    dispatch(ApiActions.getCategories());
  }, [dispatch]);

  const loggedIn = isLoggedIn(userId);
  const example = mode === HOME_SCREEN_MODES.MyRecipes && !loggedIn;
  useFocusAfterLogin(example, focused);

  useLoginLinkStep(navigation, dispatch);
  useMenuToggleOffer(navigation, mode !== HOME_SCREEN_MODES.MyRecipes || loggedIn, onMenuPress);
  useMenuVisibleParam(navigation, local.menuVisible);

  if (example) {
    // Right after a logout the stored catalogue still marks the account's recipes as own.
    const exampleRecipe = catalogueCurrent ? recipes[0] : undefined;
    return <ExampleView recipe={exampleRecipe} onExamplePress={onExamplePress} loginForm={<LoginForm />} />;
  }

  return (
    <RecipeListView
      mode={mode}
      focused={focused}
      recipes={recipes}
      busy={busy}
      onRecipeListItemPress={onRecipeListItemPress}
      onPurchasePress={onPurchasePress}
      onPurchaseIngredientsPress={onPurchaseIngredientsPress}
      refresh={refresh}
      searchPattern={browsing.searchPattern}
      category={browsing.category}
      body={listBody({
        mode,
        shown: recipes.length,
        catalogue: catalogueSize,
        catalogueCurrent,
        load: recipesLoad,
        searchPattern: browsing.searchPattern,
        category: browsing.category,
      })}
      failure={shownFailure(recipesLoad, categoriesLoad, offline)}
      refreshing={recipesLoad.running || categoriesLoad.running}
      onSearchClearPress={onSearchClearPress}
      onCategoryClearPress={onCategoryClearPress}
      suggestion={suggestion}
      onSuggestionPress={setSearchPattern}
      menu={{
        menuVisible: local.menuVisible,
        menuItemIndex: local.menuItemIndex,
        searchPattern: local.searchPattern,
        category: local.category,
        categories,
        sortOptions,
        sortOption: local.sortOption,
        storeSortOption: browsing.sortOption,
        sortOrder: local.sortOrder,
        searchInputRef,
        categoryPickerRef,
        setMenuItemIndex,
        setSearchPattern,
        onSearchClearPress,
        setCategory,
        onCategoryClearPress,
        setSortOrder,
        onSortOrderPress,
      }}
    />
  );
}
