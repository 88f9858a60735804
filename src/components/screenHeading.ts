// The heading of the screen a route shows (the header bar's title, cook mode's step counter),
// handed to the route that draws it, which moves the focus there when the screen opens. A screen
// whose content is replaced under the focus (the login form giving way to the list) asks for
// the same.
import { createContext, useContext } from 'react';
import type { Text, View } from 'react-native';

import { moveFocusToShownHeading } from './moveFocus';

export type HeadingElement = View | Text;
export type HeadingRef = (heading: HeadingElement | null) => void;

export type ScreenHeading = {
  readonly ref: HeadingRef;
  /** Moves the focus to the screen's heading. */
  readonly focus: () => void;
};

export const ScreenHeadingContext = createContext<ScreenHeading | undefined>(undefined);

/** For the `ref` of the element that is the screen's heading. */
export function useScreenHeadingRef(): HeadingRef | undefined {
  return useContext(ScreenHeadingContext)?.ref;
}

/** Outside a route (the timers under the screens): the heading of the screen on show. */
export function useFocusScreenHeading(): () => void {
  return useContext(ScreenHeadingContext)?.focus ?? moveFocusToShownHeading;
}
