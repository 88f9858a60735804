// The layer a route is drawn in. On phones a route opened above another slides in from the
// right on the native animation driver (the web build has its own layer, without Animated).
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { hiddenStyles } from './hiddenStyle';
import { PUSH_IN_MS } from './pushIn';
import type { RouteLayerProps } from './routeLayerProps';

/** 1 while sliding in from the right, 0 once in place. */
function usePushIn(pushed: boolean) {
  const [offset] = useState(() => new Animated.Value(pushed ? 1 : 0));
  useEffect(() => {
    if (!pushed) return undefined;
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: PUSH_IN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [pushed, offset]);
  return offset;
}

export function RouteLayer({ visible, pushed, testID, children, layerRef }: RouteLayerProps) {
  const { width } = useWindowDimensions();
  const offset = usePushIn(pushed);
  const slide = useMemo(
    () => ({ transform: [{ translateX: Animated.multiply(offset, width) }] }),
    [offset, width],
  );
  return (
    <Animated.View
      ref={layerRef}
      style={[hiddenStyles.layer, pushed ? slide : null, visible ? null : hiddenStyles.hidden]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
