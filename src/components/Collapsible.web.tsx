// The browser's folding panel: the same fade and slide as on phones, as a CSS animation that
// runs each time the panel is shown again, so the web bundle carries no Animated.
import { View } from 'react-native';

import { createStyles, type CrossStyle } from '../theme/crossStyles';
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
} as const satisfies CrossStyle;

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

const styles = createStyles({ unfold, collapsed: { display: 'none' } });
