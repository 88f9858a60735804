// The bottom tab bar: icon over label, the focused tab white on dark green, the others dark
// green on white. It sits above the phone's home indicator. It is the app's navigation: its
// entries switch the page rather than show panels, so they are buttons marking the current page.
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../texts';
import { Colors, createStyles, Metrics, textSize, type CrossStyle } from '../../../theme';
import { MainNavigator } from '../MainNavigator';
import { MaterialIcons } from '../../../components/icons';

/**
 * Must stand above `styles`, which reads the height, label size and background from it as soon as
 * the module loads.
 */
const bar = MainNavigator.tabBar;

/**
 * `focusedIndex` counts in the order of `MainNavigator.tabs`, so 1 marks TabTwo. `onTabPress` is
 * given the tab's route name, not its title.
 */
type Props = {
  readonly focusedIndex: number;
  readonly onTabPress: (tabName: string) => void;
};

function TabBarBase({ focusedIndex, onTabPress }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} role="navigation" aria-label={t('a11yTabBar')}>
      {MainNavigator.tabs.map((tab, index) => {
        const focused = index === focusedIndex;
        const tint = focused ? bar.activeTintColor : bar.inactiveTintColor;
        return (
          <Pressable
            key={tab.routeName}
            style={[
              styles.tab,
              { backgroundColor: focused ? bar.activeBackgroundColor : bar.inactiveBackgroundColor },
            ]}
            onPress={() => onTabPress(tab.routeName)}
            accessibilityRole="button"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected: focused }}
            aria-current={focused ? 'page' : undefined}
          >
            {bar.showIcon ? (
              <MaterialIcons
                name={tab.icon as keyof typeof MaterialIcons.glyphMap}
                size={bar.iconSize}
                color={tint}
              />
            ) : null}
            {bar.showLabel ? (
              <Text style={[styles.label, { color: tint }]}>
                {bar.upperCaseLabel ? tab.title.toUpperCase() : tab.title}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

// A quarter of the bar each; in the browser no narrower than the entry's longest word, so that
// at a large text size the entries wrap onto a second row instead of cutting their labels.
const webTab = { minWidth: 'min-content' } as const satisfies CrossStyle;

const styles = createStyles({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: bar.backgroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGrey,
  },
  tab: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: '25%',
    ...(Platform.OS === 'web' ? webTab : null),
    minHeight: Math.max(bar.height, Metrics.touch),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    paddingVertical: 2,
  },
  label: { fontSize: textSize(bar.labelFontSize), textAlign: 'center' },
});

/**
 * The host draws again on every change of the tree, but a push within a tab leaves both props as
 * they were, so the bar is skipped. This relies on the host passing the same `onTabPress` function
 * each time.
 */
export const TabBar = memo(TabBarBase);
