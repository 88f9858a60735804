import type { ReactNode } from 'react';

export type RouteLayerProps = {
  readonly visible: boolean;
  readonly pushed: boolean;
  readonly testID: string;
  readonly children: ReactNode;
};
