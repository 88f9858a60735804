// The browser's folding panel: the same fade and slide as on phones, as a CSS animation that
// runs each time the panel is shown again, so the web bundle carries no Animated.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { COLLAPSIBLE_MS, type CollapsibleProps } from './collapsibleProps';

export type { CollapsibleProps } from './collapsibleProps';

const unfold = {
  animationKeyframes: [
    {
      '0%': { opacity: 0, transform: 'translateY(-8px)' },
      '100%': { opacity: 1, transform: 'translateY(0)' },
    },
  ],
  animationDuration: `${COLLAPSIBLE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'both',
} as unknown as ViewStyle;

export function Collapsible({ collapsed, children, style, instant = false, testID }: CollapsibleProps) {
  return (
    <View
      style={[style, instant ? null : styles.unfold, collapsed ? styles.collapsed : null]}
      accessibilityElementsHidden={collapsed}
      importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ unfold, collapsed: { display: 'none' } });
