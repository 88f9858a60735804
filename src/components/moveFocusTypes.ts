import type { Text, View } from 'react-native';

// Moving the focus to an element: the keyboard's in the browser, the screen reader's on a phone.

/** What the focus can be moved to: a drawn element, or nothing yet. */
export type FocusTarget = View | Text | null | undefined;

/** Moves the focus to the element, or to what the function gives once the drawing is done. */
export type MoveFocus = (target: FocusTarget | (() => FocusTarget)) => void;

/** Moves the focus to the heading of the screen on show. */
export type MoveFocusToShownHeading = () => void;
