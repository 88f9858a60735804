// The dark-green bar above every screen in the tabs: the title in the middle, a back button (or,
// at a tab's root, the shopping list with its badge) on the left, the list menu's toggle on the
// right. Both side boxes are there as soon as either button is, so the title stays centred. It
// also covers the status bar area. It is the page's banner, and its title the page's one
// first-level heading.
import { memo, useEffect } from 'react';
import { Platform, Pressable, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../app/texts';
import type { NavigationHandle } from '../app/navigation/host/navigationHandle';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles, type CrossStyle } from '../theme/crossStyles';
import { FontAwesome5, MaterialIcons } from './icons';
import { useScreenHeadingRef } from './screenHeading';

export type HeaderBarProps = {
  readonly title: string;
  readonly back?: boolean;
  readonly menuVisible?: boolean;
  readonly onMenuPress?: (() => void) | null;
  /** When given and there is no back button, the shopping list button takes the left box. */
  readonly onShoppingListPress?: (() => void) | null;
  /** The unticked rows of the shopping list, on the button's badge; no badge at 0. */
  readonly shoppingCount?: number;
  readonly navigation: NavigationHandle;
};

const ICON_SIZE = 24;
// In the browser a title word too long for the bar at a large text size breaks rather than
// running off it.
const webTitle = { overflowWrap: 'anywhere' } as const satisfies CrossStyle;

/** The button's name says what its badge shows: the rows left to tick. */
export function shoppingListLabel(count: number): string {
  return count > 0
    ? `${t('shoppingListTitle')}, ${t('a11yShoppingListOpen', { count })}`
    : t('shoppingListTitle');
}

function ShoppingListButton({ onPress, count }: { onPress: () => void; count: number }) {
  return (
    <Pressable
      style={styles.button}
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={shoppingListLabel(count)}
      hitSlop={8}
    >
      <MaterialIcons name="shopping-cart" size={ICON_SIZE} color={Colors.white} />
      {count > 0 ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>{count > 99 ? '99+' : String(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function HeaderBarBase({
  title,
  back,
  menuVisible,
  onMenuPress,
  onShoppingListPress,
  shoppingCount = 0,
  navigation,
}: HeaderBarProps) {
  const { top } = useSafeAreaInsets();
  const headingRef = useScreenHeadingRef();
  // Drawn only when an input changed (memo), so this runs once per change, not per redraw.
  if (Platform.OS === 'ios') StatusBar.setBarStyle('dark-content', false);
  // Then the header's own light glyphs on its dark green. The status bar element below cannot
  // undo the call above by itself: it only applies what changed among its own values.
  useEffect(() => {
    if (Platform.OS === 'ios') StatusBar.setBarStyle('light-content', false);
  });
  const shopping = !back && typeof onShoppingListPress === 'function' ? onShoppingListPress : null;
  const slots = Boolean(back) || typeof onMenuPress === 'function' || shopping !== null;
  return (
    <View style={[styles.bar, { paddingTop: top }]} role="banner">
      <StatusBar backgroundColor={Colors.darkGreen} barStyle="light-content" />
      <View style={styles.row}>
        {slots ? (
          <View style={styles.slot} testID="header-slot">
            {back ? (
              <Pressable
                style={styles.button}
                onPress={() => navigation.goBack()}
                accessibilityRole="button"
                accessibilityLabel={t('a11yBack')}
                hitSlop={8}
              >
                <FontAwesome5
                  name="chevron-left"
                  size={ICON_SIZE}
                  color={Colors.white}
                  style={styles.backIcon}
                />
              </Pressable>
            ) : null}
            {shopping !== null ? <ShoppingListButton onPress={shopping} count={shoppingCount} /> : null}
          </View>
        ) : null}
        {/* A long title wraps onto more lines at the reader's own text size; it never shrinks. */}
        <Text ref={headingRef} style={styles.title} accessibilityRole="header" aria-level={1}>
          {title}
        </Text>
        {slots ? (
          <View style={styles.slot} testID="header-slot">
            {typeof onMenuPress === 'function' ? (
              <Pressable
                style={styles.button}
                onPress={() => onMenuPress()}
                accessibilityRole="button"
                accessibilityLabel={t(menuVisible ? 'a11yMenuClose' : 'a11yMenuOpen')}
                aria-expanded={Boolean(menuVisible)}
                hitSlop={8}
              >
                <FontAwesome5
                  name={menuVisible ? 'chevron-up' : 'chevron-down'}
                  size={ICON_SIZE}
                  color={Colors.white}
                />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Drawn again only when one of its inputs differs from the previous one. */
export const HeaderBar = memo(HeaderBarBase);

const styles = createStyles({
  bar: { backgroundColor: Colors.darkGreen, paddingHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 4 },
  slot: { width: 44, height: 46, justifyContent: 'center', padding: 0 },
  button: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.transparent,
  },
  backIcon: { paddingLeft: 8 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: textSize(11), fontWeight: 'bold', color: Colors.text },
  title: {
    flex: 1,
    fontSize: textSize(20),
    ...(Platform.OS === 'web' ? webTitle : null),
    color: Colors.white,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
