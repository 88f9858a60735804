// One route of a stack: the header its screen type declares, then the screen, both with the
// route's own navigation handle. Memoised: it draws again only when its route object, its
// focus or its visibility changes.
import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ScreenRoute } from '../types';
import { focusHeading } from './focusHeading';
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
  /** How many routes its stack holds: a change while this one is on top means it was opened or uncovered. */
  readonly depth: number;
};

/**
 * Moves the keyboard focus to the screen's heading when it comes on top of its stack by a push
 * or a pop, not when its tab is merely switched to (the tab bar keeps the focus then).
 */
function useFocusWhenUncovered(focused: boolean, pushed: boolean, depth: number) {
  const layer = useRef<View>(null);
  const seenDepth = useRef<number | null>(null);
  useEffect(() => {
    const previous = seenDepth.current;
    seenDepth.current = depth;
    const opened = previous === null ? pushed : previous !== depth;
    if (focused && opened) focusHeading(layer.current);
  }, [focused, pushed, depth]);
  return layer;
}

function RouteViewBase({ route, definition, visible, focused, pushed, depth }: Props) {
  const dispatch = useDispatch();
  const navigation = useMemo(() => createNavigationHandle(route, dispatch), [route, dispatch]);
  const layer = useFocusWhenUncovered(focused, pushed, depth);
  const { component: Screen, header } = definition;
  return (
    <RouteLayer visible={visible} pushed={pushed} testID={`route-${route.key}`} layerRef={layer}>
      {header ? header({ navigation }) : null}
      <View style={styles.screen} role="main">
        <Screen navigation={navigation} focused={focused} />
      </View>
    </RouteLayer>
  );
}

export const RouteView = memo(RouteViewBase);

const styles = StyleSheet.create({ screen: { flex: 1 } });
