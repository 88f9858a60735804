// A tab's stack: every route stays mounted, so coming back shows the screen below as it was;
// only the top one is seen.
import { memo } from 'react';
import { View } from 'react-native';

import type { TabRoute } from '../types';
import { hiddenStyles } from './hiddenStyle';
import { RouteView } from './RouteView';
import type { ScreenTable } from './screenTypes';

type Props = {
  readonly stack: TabRoute;
  readonly screens: ScreenTable;
  readonly focused: boolean;
};

function StackViewBase({ stack, screens, focused }: Props) {
  // With three routes the top is index 2; routes 0 and 1 stay mounted but hidden.
  const top = stack.routes.length - 1;
  return (
    <View
      style={focused ? hiddenStyles.layer : [hiddenStyles.layer, hiddenStyles.hidden]}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {stack.routes.map((route, index) => {
        const definition = screens[route.routeName as keyof ScreenTable];
        // A route whose screen is not in the table draws nothing, yet it still counts towards the
        // top index and the depth, so the route under it stays hidden.
        if (definition === undefined) return null;
        return (
          <RouteView
            key={route.key}
            route={route}
            definition={definition}
            visible={index === top}
            focused={focused && index === top}
            pushed={index > 0}
            depth={stack.routes.length}
          />
        );
      })}
    </View>
  );
}

/**
 * Switching tabs redraws just the stacks whose focus changed, as long as the stack and screens
 * objects keep their identity.
 */
export const StackView = memo(StackViewBase);
