// The list view: the background picture, the folding menu, and the cards with their header and
// footer lines. The list places its rows by a fixed layout and mounts a few screens of cards
// around the visible ones, so it stays smooth however long the catalogue is; a wide list shows
// two or three cards to a row. For the keyboard the cards are one stop, moved between cards by
// the arrow keys (see cardFocus.ts); for a screen reader they are a list that says its size (see
// listSemantics). What the list came to hold after a search or a change of category (its count,
// or why it is empty) is said when it changes.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Image } from 'expo-image';
import {
  FlatList,
  Platform,
  RefreshControl,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { FeatureFlags } from '../../app/config';
import { t } from '../../app/texts';
import { ActionButton } from '../../components/ActionButton';
import { LoadFailure, LoadingPlaceholder } from '../../components/LoadStates';
import { RecipeCard } from '../../components/RecipeCard';
import { SearchSuggestion } from '../../components/SearchSuggestion';
import { useAnnounceChange } from '../../components/useAnnounce';
import type { Recipe } from '../../models';
import { purchasableCount } from '../../state/selection';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/Images';
import { Metrics } from '../../theme/Metrics';
import { withSharedStyles } from '../../theme';
import type { WebKeyEvent } from '../../webProps';
import { nextCardIndex } from './cardFocus';
import { setTabStop } from './tabStop';
import { EmptyListState } from './EmptyListState';
import { InfoBar, type InfoLine } from './InfoBar';
import type { ListBody } from './listBody';
import { CARD_GAP, createItemLayout, listGeometry } from './listLayout';
import { hasFooterButtons, listFooterButtons, listHeaderLines, listStatus } from './listLines';
import { listParts, RecipeListItem } from './listSemantics';
import { RecipeListMenu, type RecipeListMenuProps } from './RecipeListMenu';
import { RefreshButton } from './RefreshButton';

export type RecipeListViewProps = {
  readonly mode: string;
  readonly recipes: readonly Recipe[];
  readonly busy: boolean;
  readonly menu: RecipeListMenuProps;
  readonly onRecipeListItemPress: (recipe: Recipe) => void;
  readonly onPurchasePress: (recipes: readonly Recipe[]) => void;
  readonly onPurchaseIngredientsPress: (recipes: readonly Recipe[]) => void;
  readonly refresh: () => void;
  /** The stored search text and category, which filter the list whatever the menu shows. */
  readonly searchPattern: string;
  readonly category: string | null;
  readonly body: ListBody;
  /** A failed reload while cards still show. */
  readonly failure?: string | undefined;
  /** The catalogue is being asked for (the browser's refresh button shows it). */
  readonly refreshing: boolean;
  readonly onSearchClearPress: () => void;
  readonly onCategoryClearPress: () => void;
  /** The closest title word when the search found nothing. */
  readonly suggestion?: string | undefined;
  readonly onSuggestionPress?: (suggestion: string) => void;
  /** On show: what the list came to hold is said only then. */
  readonly focused?: boolean;
};

const NO_RECIPES: readonly Recipe[] = Object.freeze([]);
/** Pulling down draws nothing in the browser, so it gets a button in the header instead. */
const REFRESH_BUTTON = Platform.OS === 'web';

export const INITIAL_CARDS = 5;

const REFRESH_COLORS = [Colors.darkGreen];

// Keyed by recipe, so a card that stays in view while the search narrows or widens the list
// keeps its drawing; a record without an id falls back to its place.
const keyExtractor = (recipe: Recipe, index: number) =>
  typeof recipe.id === 'string' && recipe.id !== '' ? `recipe:${recipe.id}` : `recipe@${index}`;

/**
 * Its drawn height has to equal SEPARATOR_HEIGHT, which rowLength counts into each row; a
 * difference would add up row by row.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** Between rows of cards side by side: room, not a line. */
function RowGap() {
  return <View style={styles.rowGap} />;
}

export function RecipeListView({
  mode,
  recipes,
  busy,
  menu,
  onRecipeListItemPress,
  onPurchasePress,
  onPurchaseIngredientsPress,
  refresh,
  searchPattern,
  category,
  body,
  failure,
  refreshing,
  onSearchClearPress,
  onCategoryClearPress,
  suggestion,
  onSuggestionPress,
  focused = true,
}: RecipeListViewProps) {
  const window = useWindowDimensions();
  const [listWidth, setListWidth] = useState(window.width);
  const [headerHeight, setHeaderHeight] = useState(0);

  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    setListWidth(event.nativeEvent.layout.width);
  }, []);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);

  const geometry = useMemo(() => listGeometry(listWidth, window.height), [listWidth, window.height]);
  const { columns, cardWidth } = geometry;
  const getItemLayout = useMemo(() => createItemLayout(geometry, headerHeight), [geometry, headerHeight]);
  // Side by side, each card takes its share of the row; alone, the card's own full width.
  const cellStyle = useMemo(() => (columns > 1 ? { width: cardWidth } : undefined), [columns, cardWidth]);

  const cards = body.kind === 'cards';
  const count = cards ? recipes.length : 0;
  const list = useRef<FlatList<Recipe>>(null);
  const cardFocus = useCardFocus(recipes, list, columns);
  // Said once the typing pauses, so a search says its count once, not at every keystroke.
  useAnnounceChange(listStatus(body, count, suggestion), { enabled: focused, delayMs: STATUS_DELAY_MS });
  // The buttons below take themselves away with the search or category they clear: the focus
  // goes to the first of the recipes that show then.
  const clearSearch = useCallback(() => {
    onSearchClearPress();
    cardFocus.focusFirstCard();
  }, [onSearchClearPress, cardFocus]);
  const clearCategory = useCallback(() => {
    onCategoryClearPress();
    cardFocus.focusFirstCard();
  }, [onCategoryClearPress, cardFocus]);
  const takeSuggestion = useCallback(
    (word: string) => {
      onSuggestionPress?.(word);
      cardFocus.focusFirstCard();
    },
    [onSuggestionPress, cardFocus],
  );

  const renderItem: ListRenderItem<Recipe> = useCallback(
    ({ item, index }) => (
      <RecipeListItem index={index} style={cellStyle}>
        <RecipeCard
          recipe={item}
          onPress={onRecipeListItemPress}
          onCardFocus={cardFocus.onCardFocus}
          onCardBlur={cardFocus.onCardBlur}
          registerCard={cardFocus.registerCard}
        />
      </RecipeListItem>
    ),
    [onRecipeListItemPress, cellStyle, cardFocus.onCardFocus, cardFocus.onCardBlur, cardFocus.registerCard],
  );

  // The header and footer are handed to the list as elements: kept while their inputs stay the
  // same, so the list does not draw them again at every keystroke (while the menu is open the
  // header changes only with the count).
  const { menuVisible } = menu;
  const header = useMemo(() => {
    const lines: InfoLine[] = listHeaderLines({ mode, menuVisible, searchPattern, category, count });
    const searchLine = lines[0];
    if (!menuVisible && searchPattern && typeof searchLine === 'string') {
      lines[0] = {
        text: searchLine,
        action: { label: t('recipeListSearchClear'), onPress: clearSearch },
      };
    }
    return (
      <View onLayout={onHeaderLayout}>
        {REFRESH_BUTTON ? <RefreshButton busy={refreshing} onPress={refresh} /> : null}
        {(body.kind === 'cards' || body.kind === 'empty') && lines.length > 0 ? (
          <InfoBar style={styles.headerBar} lines={lines} />
        ) : null}
        {failure !== undefined && body.kind !== 'failed' ? (
          <LoadFailure style={styles.headerBar} message={failure} onRetry={refresh} />
        ) : null}
      </View>
    );
  }, [
    mode,
    menuVisible,
    searchPattern,
    category,
    count,
    clearSearch,
    onHeaderLayout,
    refreshing,
    refresh,
    body.kind,
    failure,
  ]);

  let empty: ReactElement | null = null;
  if (body.kind === 'loading') {
    empty = (
      <LoadingPlaceholder label={t('recipeListLoading')} count={3} shape="card" style={styles.headerBar} />
    );
  } else if (body.kind === 'failed') {
    empty = <LoadFailure style={styles.headerBar} message={body.message} onRetry={refresh} />;
  } else if (body.kind === 'empty') {
    const action =
      body.action === 'clearSearch'
        ? { title: t('recipeListSearchClear'), onPress: clearSearch }
        : body.action === 'clearCategory'
          ? { title: t('recipeListEmptyCategoryClear'), onPress: clearCategory }
          : undefined;
    empty = (
      <EmptyListState message={body.message} {...(action !== undefined ? { action } : {})}>
        {body.action === 'clearSearch' && suggestion !== undefined && onSuggestionPress !== undefined ? (
          <SearchSuggestion suggestion={suggestion} onPress={takeSuggestion} />
        ) : null}
      </EmptyListState>
    );
  }

  // The other lists have no buttons, so their footer stays the same element while the user
  // types, and their recipes are not gone through to count the ones to buy.
  const withButtons = cards && hasFooterButtons(mode, count);
  const footerRecipes = withButtons ? recipes : NO_RECIPES;
  const footer = useMemo(() => {
    const buttons =
      footerRecipes.length > 0
        ? listFooterButtons(
            mode,
            footerRecipes.length,
            purchasableCount(footerRecipes),
            FeatureFlags.INGREDIENTS_SHOP,
          )
        : [];
    if (buttons.length === 0) return <View style={styles.spacer} />;
    return (
      <View style={styles.readableColumn}>
        {buttons.map((button) =>
          button.shop === 'recipes' ? (
            <ActionButton
              key={button.shop}
              title={button.title}
              disabled={busy}
              style={styles.purchaseButton}
              onPress={() => onPurchasePress(footerRecipes)}
            />
          ) : (
            <ActionButton
              key={button.shop}
              title={button.title}
              disabled={busy}
              style={styles.purchaseIngredientsButton}
              onPress={() => onPurchaseIngredientsPress(footerRecipes)}
            />
          ),
        )}
      </View>
    );
  }, [mode, busy, footerRecipes, onPurchasePress, onPurchaseIngredientsPress]);

  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={busy}
        onRefresh={refresh}
        colors={REFRESH_COLORS}
        tintColor={Colors.darkGreen}
      />
    ),
    [busy, refresh],
  );

  return (
    <View style={styles.mainContainer}>
      {/* Covers the screen at the picture's own aspect; the edges that do not fit are cut off.
          It is the largest thing on the first view, so it is fetched first, not lazily. */}
      <Image
        source={Images.background}
        contentFit="cover"
        loading="eager"
        priority="high"
        style={styles.background}
        accessible={false}
        // Decoration: an empty label gives the web build's picture an empty text alternative.
        accessibilityLabel=""
      />
      <RecipeListMenu {...menu} />
      <FlatList
        // The list cannot change its number of columns in place: a new one is made.
        key={`columns-${columns}`}
        ref={list}
        onKeyDown={Platform.OS === 'web' ? cardFocus.onKeyDown : undefined}
        onViewableItemsChanged={cardFocus.onViewableItemsChanged}
        style={styles.list}
        contentContainerStyle={styles.paddingHorizontal}
        data={cards ? recipes : NO_RECIPES}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={columns > 1 ? RowGap : Separator}
        {...listParts({ header, footer, count, label: t('a11yRecipeList') })}
        ListEmptyComponent={empty}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={6}
        updateCellsBatchingPeriod={30}
        windowSize={3}
        removeClippedSubviews={Platform.OS === 'android'}
        onLayout={onListLayout}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="recipe-list"
      />
    </View>
  );
}

const FOCUS_TRIES = 20;
const STATUS_DELAY_MS = 800;

/**
 * The card that is the list's keyboard stop. The arrow keys move it, scrolling the card into
 * view and focusing it once it is drawn. While the focus is elsewhere the stop follows the
 * scrolling, so it always is a card that is drawn (one scrolled far away is not). Cards are told
 * apart by recipe and the stop is set on the drawn elements, so moving it draws no card again.
 */
function useCardFocus(recipes: readonly Recipe[], list: RefObject<FlatList<Recipe> | null>, columns: number) {
  const cards = useRef(new Map<Recipe, View>());
  const stop = useRef<Recipe | null>(null);
  const focused = useRef<Recipe | null>(null);
  const shown = useRef(recipes);
  useEffect(() => {
    shown.current = recipes;
  }, [recipes]);

  const moveStop = useCallback((recipe: Recipe | null) => {
    if (stop.current === recipe) return;
    const previous = stop.current ? cards.current.get(stop.current) : undefined;
    if (previous) setTabStop(previous, false);
    stop.current = recipe;
    const next = recipe ? cards.current.get(recipe) : undefined;
    if (next) setTabStop(next, true);
  }, []);

  const registerCard = useCallback((recipe: Recipe, card: View | null) => {
    if (!card) {
      cards.current.delete(recipe);
      return;
    }
    cards.current.set(recipe, card);
    if (stop.current === null) stop.current = recipe;
    setTabStop(card, stop.current === recipe);
  }, []);
  const onCardFocus = useCallback(
    (recipe: Recipe) => {
      focused.current = recipe;
      moveStop(recipe);
    },
    [moveStop],
  );
  // A card losing the focus leaves the stop where it is.
  const onCardBlur = useCallback(() => {
    focused.current = null;
  }, []);

  /** Focuses the card at once when it is drawn, else once it is (a few frames at most). */
  const focusWhenDrawn = useCallback((target: () => Recipe | undefined) => {
    const attempt = (tries: number) => {
      const recipe = target();
      const card = recipe === undefined ? undefined : cards.current.get(recipe);
      if (card) card.focus();
      else if (tries > 0) requestAnimationFrame(() => attempt(tries - 1));
    };
    attempt(FOCUS_TRIES);
  }, []);

  const onKeyDown = useCallback(
    (event: WebKeyEvent) => {
      const from = focused.current;
      if (from === null) return;
      const all = shown.current;
      const next = nextCardIndex(event.key, all.indexOf(from), all.length, columns);
      const target = next === null ? undefined : all[next];
      if (next === null || target === undefined) return;
      event.preventDefault();
      moveStop(target);
      // The list counts rows.
      list.current?.scrollToIndex({ index: Math.floor(next / columns), viewPosition: 0.5, animated: false });
      focusWhenDrawn(() => target);
    },
    [list, moveStop, columns, focusWhenDrawn],
  );

  /** The list's content was replaced under the focus: the focus goes to its first card. */
  const focusFirstCard = useCallback(() => {
    // After the drawing of the new content.
    requestAnimationFrame(() =>
      focusWhenDrawn(() => {
        const first = shown.current[0];
        if (first !== undefined) moveStop(first);
        return first;
      }),
    );
  }, [focusWhenDrawn, moveStop]);

  // The list takes its handler once; it reads the focus through the refs.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Recipe>[] }) => {
        const first = viewableItems[0]?.item;
        if (first !== undefined && focused.current === null) moveStop(first);
      },
  );

  return useMemo(
    () => ({ registerCard, onCardFocus, onCardBlur, onKeyDown, onViewableItemsChanged, focusFirstCard }),
    [registerCard, onCardFocus, onCardBlur, onKeyDown, onViewableItemsChanged, focusFirstCard],
  );
}

const styles = withSharedStyles({
  // Sized explicitly: left to its own size, the web build lays the picture out at its natural width.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  list: { flex: 1 },
  row: { gap: CARD_GAP },
  rowGap: { height: CARD_GAP },
  headerBar: { marginVertical: Metrics.baseMargin },
  purchaseButton: { marginVertical: Metrics.doubleBaseMargin },
  purchaseIngredientsButton: { marginVertical: Metrics.baseMargin },
});
