// A folding panel: folded away it takes no room (its content stays mounted); unfolding fades
// and slides the content in, on the native animation driver.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export type CollapsibleProps = {
  readonly collapsed: boolean;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** Unfold without the short fade (rows of a long list). */
  readonly instant?: boolean;
  readonly testID?: string;
};

const DURATION_MS = 180;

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
