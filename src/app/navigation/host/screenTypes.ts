// What a screen type declares to the navigator: its component and the header drawn above it.
import type { ComponentType, ReactElement } from 'react';

import type { ScreenName } from '../types';
import type { NavigationHandle } from './navigationHandle';

export type ScreenProps = {
  readonly navigation: NavigationHandle;
  /** The route is on top of the focused tab's stack. */
  readonly focused: boolean;
};

/** The header properties the stack hands a screen type's header function. */
export type HeaderProps = { readonly navigation: NavigationHandle };

export type ScreenDefinition = {
  readonly component: ComponentType<ScreenProps>;
  /** The header option: the bar drawn above the screen, built from the route's params. */
  readonly header?: (props: HeaderProps) => ReactElement | null;
};

export type ScreenTable = Readonly<Record<ScreenName, ScreenDefinition>>;
