// The bottom tab bar: icon over label, the focused tab white on dark green, the others dark
// green on white. It sits above the phone's home indicator.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../theme';
import { MainNavigator } from '../MainNavigator';
import { MaterialIcons } from '../../../components/icons';

const bar = MainNavigator.tabBar;

type Props = {
  readonly focusedIndex: number;
  readonly onTabPress: (tabName: string) => void;
};

function TabBarBase({ focusedIndex, onTabPress }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} accessibilityRole="tablist">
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
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            aria-selected={focused}
          >
            <MaterialIcons
              name={tab.icon as keyof typeof MaterialIcons.glyphMap}
              size={bar.iconSize}
              color={tint}
            />
            <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
              {bar.upperCaseLabel ? tab.title.toUpperCase() : tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: bar.backgroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGrey,
  },
  tab: { flex: 1, height: bar.height, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: bar.labelFontSize },
});

export const TabBar = memo(TabBarBase);
