// Moves the screen reader's focus on a phone (VoiceOver, TalkBack) to an element: a new screen's
// heading, the control a dialog was opened from, the field a login failed on. The phone does it
// once the element is laid out, so it waits a moment.
import { AccessibilityInfo } from 'react-native';

import type { MoveFocus, MoveFocusToShownHeading } from './moveFocusTypes';

export type { FocusTarget } from './moveFocusTypes';

export const FOCUS_DELAY_MS = 250;

export const moveFocus: MoveFocus = (target) => {
  setTimeout(() => {
    const element = typeof target === 'function' ? target() : target;
    if (element) AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
  }, FOCUS_DELAY_MS);
};

/** Outside a screen's own parts (the timers under the screens) a phone's reader finds its way. */
export const moveFocusToShownHeading: MoveFocusToShownHeading = () => undefined;
