// One route of a stack: the header its screen type declares, then the screen, both with the
// route's own navigation handle. Memoised: it draws again only when its route object, its
// focus or its visibility changes.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ScreenRoute } from '../types';
import { hiddenStyles } from './hiddenStyle';
import { createNavigationHandle } from './navigationHandle';
import type { ScreenDefinition } from './screenTypes';

type Props = {
  readonly route: ScreenRoute;
  readonly definition: ScreenDefinition;
  /** On top of its stack (the stack itself may be hidden). */
  readonly visible: boolean;
  /** On top of the focused tab's stack. */
  readonly focused: boolean;
};

function RouteViewBase({ route, definition, visible, focused }: Props) {
  const dispatch = useDispatch();
  const navigation = useMemo(() => createNavigationHandle(route, dispatch), [route, dispatch]);
  const { component: Screen, header } = definition;
  return (
    <View
      style={visible ? hiddenStyles.layer : [hiddenStyles.layer, hiddenStyles.hidden]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID={`route-${route.key}`}
    >
      {header ? header({ navigation }) : null}
      <View style={{ flex: 1 }}>
        <Screen navigation={navigation} focused={focused} />
      </View>
    </View>
  );
}

export const RouteView = memo(RouteViewBase);
