// Where the focus goes when a screen comes on top of its stack, on either platform.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { HeadingElement } from '../../../components/screenHeading';

/**
 * `layer` is the route's drawn layer, `heading` the screen's heading; `onNoHeading` is told when
 * the screen has no heading yet (its code still loads), which then takes the focus when it comes.
 */
export type UseRouteFocus = (
  layer: RefObject<View | null>,
  heading: RefObject<HeadingElement | null>,
  onNoHeading: () => void,
  focused: boolean,
  pushed: boolean,
  depth: number,
) => void;
