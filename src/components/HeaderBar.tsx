// The dark-green bar above every screen in the tabs: the title in the middle, a back button on
// the left, the list menu's toggle on the right. Both side boxes are there as soon as either
// button is, so the title stays centred. It also covers the status bar area. It is the page's
// banner, and its title the page's one first-level heading.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useEffect } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../app/texts';
import type { NavigationHandle } from '../app/navigation/host/navigationHandle';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';

export type HeaderBarProps = {
  readonly title: string;
  readonly back?: boolean;
  readonly menuVisible?: boolean;
  readonly onMenuPress?: (() => void) | null;
  readonly navigation: NavigationHandle;
};

const ICON_SIZE = 24;

function HeaderBarBase({ title, back, menuVisible, onMenuPress, navigation }: HeaderBarProps) {
  const { top } = useSafeAreaInsets();
  // Drawn only when an input changed (memo), so this runs once per change, not per redraw.
  if (Platform.OS === 'ios') StatusBar.setBarStyle('dark-content', false);
  // Then the header's own light glyphs on its dark green. The status bar element below cannot
  // undo the call above by itself: it only applies what changed among its own values.
  useEffect(() => {
    if (Platform.OS === 'ios') StatusBar.setBarStyle('light-content', false);
  });
  const slots = Boolean(back) || typeof onMenuPress === 'function';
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
          </View>
        ) : null}
        {/* Phones shrink a long title into two lines; a browser cannot, so there it wraps on. */}
        <Text
          style={styles.title}
          numberOfLines={Platform.OS === 'web' ? undefined : 2}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
          accessibilityRole="header"
          aria-level={1}
        >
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

const styles = StyleSheet.create({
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
  title: {
    flex: 1,
    fontSize: textSize(20),
    color: Colors.white,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
