// The list view: the background picture, the folding menu, and the cards with their header and
// footer lines. The list places its rows by a fixed layout and mounts a few screens of cards
// around the visible ones, so it stays smooth however long the catalogue is.
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Image } from 'expo-image';
import {
  FlatList,
  Platform,
  RefreshControl,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { FeatureFlags } from '../../app/config';
import { ActionButton } from '../../components/ActionButton';
import { RecipeCard } from '../../components/RecipeCard';
import type { Recipe } from '../../models';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/Images';
import { Metrics } from '../../theme/Metrics';
import { withSharedStyles } from '../../theme';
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

  const renderItem: ListRenderItem<Recipe> = useCallback(
    ({ item }) => <RecipeCard recipe={item} onPress={onRecipeListItemPress} />,
    [onRecipeListItemPress],
  );

  const count = recipes.length;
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
      {/* Covers the screen at the picture's own aspect; the edges that do not fit are cut off.
          It is the largest thing on the first view, so it is fetched first, not lazily. */}
      <Image
        source={Images.background}
        contentFit="cover"
        loading="eager"
        priority="high"
        style={styles.background}
        accessible={false}
      />
      <RecipeListMenu {...menu} />
      <FlatList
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

const styles = withSharedStyles({
  // Sized explicitly: left to its own size, the web build lays the picture out at its natural width.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  list: { flex: 1 },
  headerBar: { marginVertical: Metrics.baseMargin },
  purchaseButton: { marginVertical: Metrics.doubleBaseMargin },
  purchaseIngredientsButton: { marginVertical: Metrics.baseMargin },
});
