// A folding panel: folded away it takes no room (its content stays mounted); unfolding fades
// and slides the content in, on the native animation driver (the web build: Collapsible.web).
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { COLLAPSIBLE_MS as DURATION_MS, type CollapsibleProps } from './collapsibleProps';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export type { CollapsibleProps } from './collapsibleProps';

export function Collapsible({ collapsed, children, style, instant = false, testID }: CollapsibleProps) {
  const [shown] = useState(() => new Animated.Value(collapsed ? 0 : 1));

  useEffect(() => {
    if (collapsed) {
      shown.setValue(0);
      return undefined;
    }
    if (instant) {
      shown.setValue(1);
      return undefined;
    }
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: DURATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [collapsed, instant, shown]);

  const motion = {
    opacity: shown,
    transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) }],
  };
  return (
    <Animated.View
      style={[style, motion, collapsed ? styles.collapsed : null]}
      accessibilityElementsHidden={collapsed}
      importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ collapsed: { display: 'none' } });
