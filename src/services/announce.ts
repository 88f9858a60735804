// Says a short text through the phone's screen reader, as a browser's live region does: a
// status that appeared on screen without taking the focus (a count, a failure, a timer's end).
// iOS speaks an announcement only when asked; a polite one waits for what is being read.
import { AccessibilityInfo, Platform } from 'react-native';

import type { Announce } from './announceTypes';

export type { Urgency } from './announceTypes';

export const announce: Announce = (text, urgency = 'polite') => {
  if (text.trim() === '') return;
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: urgency === 'polite' });
  } else {
    AccessibilityInfo.announceForAccessibility(text);
  }
};
