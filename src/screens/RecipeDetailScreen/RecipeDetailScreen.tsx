// The screen of one recipe: photo, person-count stepper and star, and the tabs with the
// ingredients, the instructions and (behind its flag) the herb shop. It reads the store and
// dispatches; the rules it follows live in the pure modules beside it.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Text, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeatureFlags } from '../../app/config';
import type { NavigationHandle } from '../../app/navigation/host/navigationHandle';
import type { ScreenProps } from '../../app/navigation/host/screenTypes';
import type { NavParams } from '../../app/navigation/types';
import type { RootState } from '../../app/store/reducers';
import { t } from '../../app/texts';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { TabStrip, type TabStripHandle } from '../../components/TabStrip';
import { TimerBar } from '../../components/TimerBar';
import { useStartTimer } from '../../components/useStartTimer';
import type { Ingredient, Recipe } from '../../models';
import { openUrl } from '../../services/openUrl';
import { getIngredientShopUrl, getRecipeShopUrl } from '../../services/shopUrls';
import { ApiActions, ApiSelectors } from '../../state/api';
import { SettingsActions, SettingsSelectors } from '../../state/settings';
import { photoWidth } from '../../theme/photoWidth';
import { AddToShoppingListButton } from './AddToShoppingListButton';
import { hasSubRecipe, offersAlternatives, toggleAlternatives } from './alternatives';
import { createDetailView, ingredientsRequestKey, takeOverRecipes, withAmount } from '../../state/detailView';
import { toggledDone } from './doneLines';
import { favoriteFlight, starTouch, type Flight } from './favoriteFlight';
import { FlyingStar } from './FlyingStar';
import { HerbShopTab } from './HerbShopTab';
import { IngredientOverlay, type RecipeIngredient } from './IngredientOverlay';
import { IngredientRows } from './IngredientRows';
import { ingredientsView } from './ingredientsLoad';
import { IngredientsTab } from './IngredientsTab';
import { instructionsCase } from './instructions';
import { InstructionsTab } from './InstructionsTab';
import { RecipePhoto } from './RecipePhoto';
import { RecipeToolbar } from './RecipeToolbar';
import { styles } from './styles';
import { useKeepAwakeWhile } from './useKeepAwakeWhile';
import { useTabIndex } from './useTabIndex';
import { videoWatchUrl } from './links';

/**
 * One shared frozen array stands in whenever nothing is ticked. A literal [] at the point of use
 * would be a new object on each draw and defeat the memoised lines that compare it.
 */
const NO_LINES: readonly string[] = Object.freeze([]);
const NO_INGREDIENTS: readonly Ingredient[] = Object.freeze([]);
/**
 * Position of the instructions among the children of the tab strip, counted from 0. It has to move
 * along if the order of the tabs changes, because the keep-awake rule compares the open tab with
 * it.
 */
export const INSTRUCTIONS_TAB = 1;
/** The card opens just above the touched word. */
const CARD_ABOVE_TOUCH = 25;

/**
 * The titles stand in the same order as the children of TabStrip below, and the third depends on
 * the same flag as the third child. Change both places together, or a title ends up over the wrong
 * tab.
 */
function tabTitles(): string[] {
  const titles = [t('recipeDetailTab1Title'), t('recipeDetailTab2Title')];
  if (FeatureFlags.INGREDIENTS_SHOP) titles.push(t('recipeDetailTab3Title'));
  return titles;
}

/** The stepper's lowest value: the recipe's, when it is a usable count. */
function lowestAmount(recipe: Recipe | undefined): number {
  // Zero, a negative number, NaN, infinity and a non-number all fall back to 1, while a fraction
  // such as 0.5 is kept.
  const min = recipe?.min;
  return typeof min === 'number' && Number.isFinite(min) && min > 0 ? min : 1;
}

/**
 * The service's refusal of the favourites the star sent, shown by the star: the change stays on the
 * phone and goes with the next upload, but the user must know that it is not on the account yet.
 */
function favoriteRefusalText(error: RootState['api']['error']): string | null {
  return error?.functionName === 'updateFavorite' && error.code === 'ProfileUpload' ? error.translated : null;
}

/**
 * Accepts only a whole number that points at an existing tab. With two tabs, 1 opens the second;
 * 2, 1.5, -1 and the text "1" all open the first.
 */
function requestedTab(value: unknown, tabCount: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value < tabCount ? value : 0;
}

/** The id and person count that a route names beside (or instead of) its recipe. */
function routeTarget(params: NavParams | undefined): { id?: string; amount?: number } {
  const id = params?.recipeId;
  const amount = params?.amount;
  return {
    ...(typeof id === 'string' && id !== '' ? { id } : {}),
    ...(typeof amount === 'number' ? { amount } : {}),
  };
}

/**
 * The route carries the person count on show (the page's address names it) and, once the recipe
 * is known, its title for the header: a route from an address came with the id alone.
 */
function useRouteFollowsView(
  navigation: NavigationHandle,
  recipe: Recipe | undefined,
  amount: number | undefined,
) {
  const title = recipe?.title;
  const routeTitle = navigation.params?.title;
  const routeAmount = navigation.params?.amount;
  useEffect(() => {
    const params: Record<string, unknown> = {};
    if (amount !== undefined && amount !== routeAmount) params.amount = amount;
    if (typeof title === 'string' && title !== '' && (typeof routeTitle !== 'string' || routeTitle === ''))
      params.title = title;
    if (Object.keys(params).length > 0) navigation.setParams(params);
  }, [navigation, amount, routeAmount, title, routeTitle]);
}

export function RecipeDetailScreen({ navigation, focused }: ScreenProps) {
  const { key } = navigation;
  const dispatch = useDispatch();
  const window = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();

  const storeRecipes = useSelector((state: RootState) => state.settings.recipes);
  const settingUnit = useSelector((state: RootState) => state.settings.settingUnit);
  const settingAmountDefaultEnabled = useSelector(
    (state: RootState) => state.settings.settingAmountDefaultEnabled,
  );
  const settingAmountDefault = useSelector((state: RootState) => state.settings.settingAmountDefault);
  const userId = useSelector((state: RootState) => state.settings.userId);
  const busy = useSelector((state: RootState) => state.api.busy);
  const favoriteRefusal = useSelector((state: RootState) => favoriteRefusalText(state.api.error));
  const ingredients = useSelector((state: RootState) => ApiSelectors.getIngredients(state.api, key));
  const ingredientsLoad = useSelector((state: RootState) => ApiSelectors.getIngredientsLoad(state.api, key));

  // Derived state: a fresh recipe list is taken over before it is drawn.
  const routeRecipe = navigation.getParam('recipe', undefined);
  const defaults = { settingAmountDefaultEnabled, settingAmountDefault };
  // A route from the page's address names its recipe by id, and perhaps its person count.
  const [view, setView] = useState(() =>
    takeOverRecipes(createDetailView(routeRecipe, routeTarget(navigation.params)), storeRecipes, defaults),
  );
  let shownView = view;
  if (storeRecipes !== view.taken) {
    shownView = takeOverRecipes(view, storeRecipes, defaults);
    setView(shownView);
  }
  const { recipe } = shownView;
  useRouteFollowsView(navigation, recipe, shownView.amount);

  const isFavorite = useSelector((state: RootState) => SettingsSelectors.isRecipeFavorite(state, recipe));
  const regelsDone =
    useSelector((state: RootState) => SettingsSelectors.getDoneArray(state, recipe)) ?? NO_LINES;

  const [visibleAlternatives, setVisibleAlternatives] = useState<readonly Ingredient[]>(NO_INGREDIENTS);
  const [loginVisible, setLoginVisible] = useState(false);
  const [flight, setFlight] = useState<Flight | null>(null);
  const [recipeIngredient, setRecipeIngredient] = useState<RecipeIngredient | null>(null);

  // A login that succeeds closes the form; the focus that was in it goes to the tab whose page
  // it was, above what the page shows now.
  const [seenUserId, setSeenUserId] = useState(userId);
  if (seenUserId !== userId) {
    setSeenUserId(userId);
    if (!seenUserId && userId) setLoginVisible(false);
  }
  const tabStrip = useRef<TabStripHandle>(null);
  const formShown = useRef(false);
  useEffect(() => {
    if (formShown.current && userId) tabStrip.current?.focusTab(INSTRUCTIONS_TAB);
    formShown.current = loginVisible;
  }, [loginVisible, userId]);

  const titles = tabTitles();
  const onTabChange = useCallback(() => {
    setLoginVisible(false);
    dispatch(ApiActions.clearError());
    dispatch(ApiActions.clearInfo());
  }, [dispatch]);
  const [tabIndex, setTabIndex] = useTabIndex(
    requestedTab(navigation.getParam('initialTabIndex', 0), titles.length),
    onTabChange,
  );

  // The ingredients on show are those of the recipe, person count and ownership on show:
  // asked at first display and again whenever one of them changes.
  const requestKey = ingredientsRequestKey(shownView, userId);
  const requested = useRef<string | undefined>(undefined);
  const { amount, amountUnit } = shownView;
  useEffect(() => {
    if (requestKey === undefined || requested.current === requestKey || recipe === undefined) return;
    requested.current = requestKey;
    dispatch(ApiActions.getIngredients({ recipe, ...(amount !== undefined ? { amount } : {}) }, key));
  }, [requestKey, recipe, amount, key, dispatch]);

  const askAgain = () => {
    if (recipe === undefined) return;
    dispatch(ApiActions.getIngredients({ recipe, ...(amount !== undefined ? { amount } : {}) }, key));
  };

  const onAmountChange = useCallback((value: number) => setView((current) => withAmount(current, value)), []);

  const onFavoritePress = (event: GestureResponderEvent) => {
    if (recipe === undefined) return;
    if (!isFavorite) setFlight(favoriteFlight(starTouch(event.nativeEvent), window, bottom));
    dispatch(ApiActions.updateFavorite(recipe));
  };
  const onFlightEnd = useCallback(() => setFlight(null), []);

  const onImagePress = () => {
    const url = videoWatchUrl(recipe);
    if (url !== undefined) void openUrl(url);
  };
  const onPurchasePress = () => {
    const url = recipe?.gvcode === undefined ? undefined : getRecipeShopUrl(recipe.gvcode);
    if (url !== undefined) void openUrl(url);
  };
  const onPurchaseIngredientsPress = () => {
    const url = recipe?.gvcode === undefined ? undefined : getIngredientShopUrl(recipe.gvcode);
    if (url !== undefined) void openUrl(url);
  };

  const list = ingredients?.ingredients ?? NO_INGREDIENTS;
  const onIngredientPress = useCallback(
    (entry: Ingredient) => {
      if (hasSubRecipe(entry)) {
        const subRecipe: Recipe | undefined = storeRecipes.find(
          (candidate) => candidate.id === entry.subRecipeId,
        );
        if (subRecipe === undefined) return;
        navigation.navigate(
          'RecipeDetailScreen',
          { recipe: subRecipe, title: subRecipe.title ?? '', back: true },
          `${key}-${subRecipe.id}`,
        );
      } else if (offersAlternatives(entry)) {
        setVisibleAlternatives((visible) => toggleAlternatives(entry, list, visible));
      }
    },
    [storeRecipes, navigation, key, list],
  );

  // Kept while its inputs stay, and the tick handler kept for the screen's life (it reads the
  // latest ticks), so the memoised lines draw again only when their own tick changes.
  const shown = useMemo(
    () => instructionsCase({ ingredients, recipe, userId, loginVisible }),
    [ingredients, recipe, userId, loginVisible],
  );
  const ticks = useRef({ recipe, regelsDone });
  useLayoutEffect(() => {
    ticks.current = { recipe, regelsDone };
  });
  const toggleRegelDone = useCallback(
    (lineKey: string) => {
      const { recipe: ticked, regelsDone: done } = ticks.current;
      if (ticked === undefined) return;
      dispatch(SettingsActions.setDone({ recipe: ticked, doneArray: toggledDone(done, lineKey) }));
    },
    [dispatch],
  );
  const clearRegelDone = () => {
    if (recipe === undefined) return;
    dispatch(SettingsActions.setDone({ recipe, doneArray: [] }));
  };
  const onRegelIngredientPress = useCallback((y: number, content: unknown) => {
    setRecipeIngredient({ ingredient: content, y: Math.max(0, y - CARD_ABOVE_TOUCH) });
  }, []);

  const { onTimerPress, timerIdOf, restartDialog } = useStartTimer(recipe);
  // Cook mode opens above this route, so back closes it; it reads this route's ingredients.
  const onCookModePress = () => {
    if (recipe === undefined) return;
    navigation.navigate('CookModeScreen', { recipe, detailKey: key, amount, amountUnit }, `${key}-cook`);
  };

  // Cooks read with wet hands: the screen stays on while an own recipe's instructions show.
  useKeepAwakeWhile(focused && tabIndex === INSTRUCTIONS_TAB && shown.kind === 'lines', `recipe-${key}`);

  const unitValue = useMemo(() => (settingUnit as { value?: unknown } | null)?.value, [settingUnit]);

  return (
    <View style={styles.mainContainer}>
      {/* The login form sits low: the keyboard would cover a focused field and its button. */}
      <KeyboardAwareScrollView contentStyle={styles.readableColumn} testID="recipe-detail-scroll">
        <RecipePhoto imageUrl={recipe?.imageUrl} width={photoWidth(window)} onPress={onImagePress} />
        <RecipeToolbar
          amount={shownView.amount}
          amountUnit={shownView.amountUnit}
          minValue={lowestAmount(recipe)}
          step={recipe?.step ?? 1}
          onAmountChange={onAmountChange}
          isFavorite={isFavorite}
          onFavoritePress={onFavoritePress}
          recipe={recipe}
        />
        {favoriteRefusal !== null ? (
          <Text style={styles.favoriteRefusal} role="alert" accessibilityLiveRegion="polite">
            {favoriteRefusal}
          </Text>
        ) : null}
        <TabStrip
          ref={tabStrip}
          titles={titles}
          index={tabIndex}
          onChangeIndex={(index) => {
            setTabIndex(index);
            onTabChange();
          }}
        >
          <IngredientsTab
            view={ingredientsView(ingredients !== undefined, ingredientsLoad, recipe)}
            onRetry={askAgain}
          >
            <IngredientRows
              ingredients={list}
              visibleAlternatives={visibleAlternatives}
              unitValue={unitValue}
              onIngredientPress={onIngredientPress}
            />
            <AddToShoppingListButton
              recipe={recipe}
              ingredients={list}
              visibleAlternatives={visibleAlternatives}
              unitValue={unitValue}
            />
          </IngredientsTab>
          {ingredients === undefined ? (
            <IngredientsTab view={ingredientsView(false, ingredientsLoad, recipe)} onRetry={askAgain}>
              {null}
            </IngredientsTab>
          ) : (
            <InstructionsTab
              shown={shown}
              regelsDone={regelsDone}
              busy={busy}
              onPurchasePress={onPurchasePress}
              onLoginPress={() => setLoginVisible(true)}
              toggleRegelDone={toggleRegelDone}
              clearRegelDone={clearRegelDone}
              onRegelIngredientPress={onRegelIngredientPress}
              onTimerPress={onTimerPress}
              timerIdOf={timerIdOf}
              onCookModePress={onCookModePress}
            />
          )}
          {FeatureFlags.INGREDIENTS_SHOP ? (
            <HerbShopTab busy={busy} onPurchaseIngredientsPress={onPurchaseIngredientsPress} />
          ) : null}
        </TabStrip>
      </KeyboardAwareScrollView>
      <TimerBar shown={focused} />
      {recipeIngredient !== null ? (
        <IngredientOverlay shown={recipeIngredient} onClose={() => setRecipeIngredient(null)} />
      ) : null}
      {flight !== null ? <FlyingStar flight={flight} onEnd={onFlightEnd} /> : null}
      {restartDialog}
    </View>
  );
}
