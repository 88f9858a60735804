// One route of a stack: the header its screen type declares, then the screen, both with the
// route's own navigation handle. Memoised: it draws again only when its route object, its
// focus or its visibility changes.
import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { moveFocus } from '../../../components/moveFocus';
import { ScreenHeadingContext, type HeadingElement } from '../../../components/screenHeading';
import type { ScreenRoute } from '../types';
import { createNavigationHandle } from './navigationHandle';
import { useRouteFocus } from './routeFocus';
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

function RouteViewBase({ route, definition, visible, focused, pushed, depth }: Props) {
  const dispatch = useDispatch();
  const navigation = useMemo(() => createNavigationHandle(route, dispatch), [route, dispatch]);
  const layer = useRef<View>(null);
  // The focus moves when the screen comes on top of its stack by a push or a pop (see
  // routeFocus), not when its tab is merely switched to.
  const heading = useRef<HeadingElement>(null);
  const awaitingHeading = useRef(false);
  const screenHeading = useMemo(
    () => ({
      ref: (element: HeadingElement | null) => {
        heading.current = element;
        if (element && awaitingHeading.current) {
          awaitingHeading.current = false;
          moveFocus(() => heading.current);
        }
      },
      focus: () => moveFocus(() => heading.current),
      awaitHeading: () => {
        awaitingHeading.current = true;
      },
    }),
    [],
  );
  useRouteFocus(layer, heading, screenHeading.awaitHeading, focused, pushed, depth);
  const { component: Screen, header } = definition;
  return (
    <RouteLayer visible={visible} pushed={pushed} testID={`route-${route.key}`} layerRef={layer}>
      <ScreenHeadingContext.Provider value={screenHeading}>
        {header ? header({ navigation }) : null}
        <View style={styles.screen} role="main">
          <Screen navigation={navigation} focused={focused} />
        </View>
      </ScreenHeadingContext.Provider>
    </RouteLayer>
  );
}

export const RouteView = memo(RouteViewBase);

const styles = StyleSheet.create({ screen: { flex: 1 } });
