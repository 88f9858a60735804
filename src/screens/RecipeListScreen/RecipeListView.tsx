// The list view: the background picture, the folding menu, and the cards with their header and
// footer lines. The list places its rows by a fixed layout and mounts a few screens of cards
// around the visible ones, so it stays smooth however long the catalogue is. For the keyboard
// the cards are one stop, moved between cards by the arrow keys (see cardFocus.ts).
import { useCallback, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import {
  FlatList,
  Image,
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
import type { Recipe } from '../../models';
import { purchasableRecipes } from '../../state/selection';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/Images';
import { Metrics } from '../../theme/Metrics';
import { withSharedStyles } from '../../theme';
import type { WebKeyEvent } from '../../webProps';
import { nextCardIndex } from './cardFocus';
import { EmptyListState } from './EmptyListState';
import { InfoBar, type InfoLine } from './InfoBar';
import type { ListBody } from './listBody';
import { createItemLayout } from './listLayout';
import { listFooterButtons, listHeaderLines } from './listLines';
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
};

const NO_RECIPES: readonly Recipe[] = Object.freeze([]);
/** Pulling down draws nothing in the browser, so it gets a button in the header instead. */
const REFRESH_BUTTON = Platform.OS === 'web';

export const INITIAL_CARDS = 5;

const keyExtractor = (_recipe: Recipe, index: number) => `recipe${index}`;

function Separator() {
  return <View style={styles.separator} />;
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

  const getItemLayout = useMemo(() => createItemLayout(listWidth, headerHeight), [listWidth, headerHeight]);

  const cards = body.kind === 'cards';
  const count = cards ? recipes.length : 0;
  const list = useRef<FlatList<Recipe>>(null);
  const cardFocus = useCardFocus(count, list);

  const renderItem: ListRenderItem<Recipe> = useCallback(
    ({ item, index }) => (
      <RecipeCard
        recipe={item}
        onPress={onRecipeListItemPress}
        index={index}
        tabbable={index === cardFocus.stop}
        onCardFocus={cardFocus.onCardFocus}
        onCardBlur={cardFocus.onCardBlur}
        registerCard={cardFocus.registerCard}
      />
    ),
    [
      onRecipeListItemPress,
      cardFocus.stop,
      cardFocus.onCardFocus,
      cardFocus.onCardBlur,
      cardFocus.registerCard,
    ],
  );

  const lines: InfoLine[] = listHeaderLines({
    mode,
    menuVisible: menu.menuVisible,
    searchPattern,
    category,
    count,
  });
  const searchLine = lines[0];
  if (!menu.menuVisible && searchPattern && typeof searchLine === 'string') {
    lines[0] = {
      text: searchLine,
      action: { label: t('recipeListSearchClear'), onPress: onSearchClearPress },
    };
  }
  const header = (
    <View onLayout={onHeaderLayout}>
      {REFRESH_BUTTON ? <RefreshButton busy={refreshing} onPress={refresh} /> : null}
      {body.kind === 'cards' || body.kind === 'empty' ? (
        <InfoBar style={styles.headerBar} lines={lines} />
      ) : null}
      {failure !== undefined && body.kind !== 'failed' ? (
        <LoadFailure style={styles.headerBar} message={failure} onRetry={refresh} />
      ) : null}
    </View>
  );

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
        ? { title: t('recipeListSearchClear'), onPress: onSearchClearPress }
        : body.action === 'clearCategory'
          ? { title: t('recipeListEmptyCategoryClear'), onPress: onCategoryClearPress }
          : undefined;
    empty = (
      <EmptyListState message={body.message} {...(action !== undefined ? { action } : {})}>
        {body.action === 'clearSearch' && suggestion !== undefined && onSuggestionPress !== undefined ? (
          <SearchSuggestion suggestion={suggestion} onPress={onSuggestionPress} />
        ) : null}
      </EmptyListState>
    );
  }

  const buttons = cards
    ? listFooterButtons(mode, count, purchasableRecipes(recipes).length, FeatureFlags.INGREDIENTS_SHOP)
    : [];
  let footer: ReactElement = <View style={styles.spacer} />;
  if (buttons.length > 0) {
    footer = (
      <View>
        {buttons.map((button) =>
          button.shop === 'recipes' ? (
            <ActionButton
              key={button.shop}
              title={button.title}
              disabled={busy}
              style={styles.purchaseButton}
              onPress={() => onPurchasePress(recipes)}
            />
          ) : (
            <ActionButton
              key={button.shop}
              title={button.title}
              disabled={busy}
              style={styles.purchaseIngredientsButton}
              onPress={() => onPurchaseIngredientsPress(recipes)}
            />
          ),
        )}
      </View>
    );
  }

  return (
    <View style={styles.mainContainer}>
      <Image source={Images.background} resizeMode="stretch" style={styles.background} />
      <RecipeListMenu {...menu} />
      <FlatList
        ref={list}
        onKeyDown={Platform.OS === 'web' ? cardFocus.onKeyDown : undefined}
        onViewableItemsChanged={cardFocus.onViewableItemsChanged}
        style={styles.list}
        contentContainerStyle={styles.paddingHorizontal}
        data={cards ? recipes : NO_RECIPES}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={6}
        updateCellsBatchingPeriod={30}
        windowSize={3}
        removeClippedSubviews={Platform.OS === 'android'}
        onLayout={onListLayout}
        refreshControl={
          <RefreshControl
            refreshing={busy}
            onRefresh={refresh}
            colors={[Colors.darkGreen]}
            tintColor={Colors.darkGreen}
          />
        }
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="recipe-list"
      />
    </View>
  );
}

const FOCUS_TRIES = 20;

/**
 * The card that is the list's keyboard stop. The arrow keys move it, scrolling the card into
 * view and focusing it once it is drawn. While the focus is elsewhere the stop follows the
 * scrolling, so it always is a card that is drawn (one scrolled far away is not).
 */
function useCardFocus(count: number, list: RefObject<FlatList<Recipe> | null>) {
  const [stop, setStop] = useState(0);
  const cards = useRef(new Map<number, View>());
  const focused = useRef<number | null>(null);
  const shown = Math.min(stop, Math.max(0, count - 1));

  const registerCard = useCallback((index: number, card: View | null) => {
    if (card) cards.current.set(index, card);
    else cards.current.delete(index);
  }, []);
  const onCardFocus = useCallback((index: number) => {
    focused.current = index;
    setStop(index);
  }, []);

  const focusWhenDrawn = useCallback((index: number) => {
    const attempt = (tries: number) => {
      const card = cards.current.get(index);
      if (card) card.focus();
      else if (tries > 0) requestAnimationFrame(() => attempt(tries - 1));
    };
    attempt(FOCUS_TRIES);
  }, []);

  const onKeyDown = useCallback(
    (event: WebKeyEvent) => {
      if (focused.current === null) return;
      const next = nextCardIndex(event.key, focused.current, count);
      if (next === null) return;
      event.preventDefault();
      setStop(next);
      list.current?.scrollToIndex({ index: next, viewPosition: 0.5, animated: false });
      focusWhenDrawn(next);
    },
    [count, focusWhenDrawn, list],
  );

  // The list takes its handler once; it reads the focus through the refs.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Recipe>[] }) => {
        const first = viewableItems[0]?.index;
        if (typeof first === 'number' && focused.current === null) setStop(first);
      },
  );

  // A card losing the focus leaves the stop where it is.
  const onCardBlur = useCallback(() => {
    focused.current = null;
  }, []);

  return { stop: shown, registerCard, onCardFocus, onCardBlur, onKeyDown, onViewableItemsChanged };
}

const styles = withSharedStyles({
  // Sized explicitly: left to its own size, the web build lays the picture out at its natural width.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  list: { flex: 1 },
  headerBar: { marginVertical: Metrics.baseMargin },
  purchaseButton: { marginVertical: Metrics.doubleBaseMargin },
  purchaseIngredientsButton: { marginVertical: Metrics.baseMargin },
});
