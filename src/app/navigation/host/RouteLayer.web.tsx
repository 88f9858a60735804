// The browser's route layer: a route opened above another slides in as a CSS animation, so
// the web bundle carries no Animated.
import { View } from 'react-native';

import { hiddenStyles } from './hiddenStyle';
import { pushInStyles } from './pushIn';
import type { RouteLayerProps } from './routeLayerProps';

export function RouteLayer({ visible, pushed, testID, children, layerRef }: RouteLayerProps) {
  return (
    <View
      ref={layerRef}
      style={[hiddenStyles.layer, pushed ? pushInStyles.web : null, visible ? null : hiddenStyles.hidden]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {children}
    </View>
  );
}
