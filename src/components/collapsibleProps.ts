import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CollapsibleProps = {
  readonly collapsed: boolean;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** Unfold without the short fade (rows of a long list). */
  readonly instant?: boolean;
  readonly testID?: string;
};

/** How long unfolding takes. */
export const COLLAPSIBLE_MS = 180;
