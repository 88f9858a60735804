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
import { ActionButton } from '../../components/ActionButton';
import { RecipeCard } from '../../components/RecipeCard';
import type { Recipe } from '../../models';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/Images';
import { Metrics } from '../../theme/Metrics';
import { withSharedStyles } from '../../theme';
import type { WebKeyEvent } from '../../webProps';
import { nextCardIndex } from './cardFocus';
import { InfoBar } from './InfoBar';
import { createItemLayout } from './listLayout';
import { listFooterButtons, listHeaderLines } from './listLines';
import { RecipeListMenu, type RecipeListMenuProps } from './RecipeListMenu';

export type RecipeListViewProps = {
  readonly mode: string;
  readonly recipes: readonly Recipe[];
  readonly busy: boolean;
  readonly menu: RecipeListMenuProps;
  readonly onRecipeListItemPress: (recipe: Recipe) => void;
  readonly onPurchasePress: (recipes: readonly Recipe[]) => void;
  readonly onPurchaseIngredientsPress: (recipes: readonly Recipe[]) => void;
  readonly refresh: () => void;
};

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

  const count = recipes.length;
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

  const header = (
    <View onLayout={onHeaderLayout}>
      <InfoBar
        style={styles.headerBar}
        lines={listHeaderLines({
          mode,
          menuVisible: menu.menuVisible,
          searchPattern: menu.searchPattern,
          category: menu.category,
          count,
        })}
      />
    </View>
  );

  const buttons = listFooterButtons(mode, count, FeatureFlags.INGREDIENTS_SHOP);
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
        data={recipes}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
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
