// One route of a stack: the header its screen type declares, then the screen, both with the
// route's own navigation handle. Memoised: it draws again only when its route object, its
// focus or its visibility changes.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ScreenRoute } from '../types';
import { createNavigationHandle } from './navigationHandle';
import { RouteLayer } from './RouteLayer';
import type { ScreenDefinition } from './screenTypes';

type Props = {
  readonly route: ScreenRoute;
  readonly definition: ScreenDefinition;
  /** On top of its stack (the stack itself may be hidden). */
  readonly visible: boolean;
  /** On top of the focused tab's stack. */
  readonly focused: boolean;
  /** Slide in when first shown: the route was opened above another. */
  readonly pushed: boolean;
};

function RouteViewBase({ route, definition, visible, focused, pushed }: Props) {
  const dispatch = useDispatch();
  const navigation = useMemo(() => createNavigationHandle(route, dispatch), [route, dispatch]);
  const { component: Screen, header } = definition;
  return (
    <RouteLayer visible={visible} pushed={pushed} testID={`route-${route.key}`}>
      {header ? header({ navigation }) : null}
      <View style={styles.screen}>
        <Screen navigation={navigation} focused={focused} />
      </View>
    </RouteLayer>
  );
}

export const RouteView = memo(RouteViewBase);

const styles = StyleSheet.create({ screen: { flex: 1 } });
