import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';

export type RouteLayerProps = {
  readonly visible: boolean;
  readonly pushed: boolean;
  readonly testID: string;
  readonly children: ReactNode;
  /** The layer's view, for moving the keyboard focus into it. */
  readonly layerRef?: RefObject<View | null>;
};
