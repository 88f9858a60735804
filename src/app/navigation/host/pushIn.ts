// The motion of a screen that opens above another: it slides in from the right edge. Native
// builds run it on the native animation driver; the web build as a CSS animation, so neither
// computes anything per frame in JavaScript.
import { Platform } from 'react-native';

import { createStyles, type CrossStyle } from '../../../theme/crossStyles';

export const PUSH_IN_MS = 220;

const webSlide = {
  animationKeyframes: [
    {
      '0%': { transform: 'translateX(35%)', opacity: 0.4 },
      '100%': { transform: 'translateX(0)', opacity: 1 },
    },
  ],
  animationDuration: `${PUSH_IN_MS}ms`,
  animationTimingFunction: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  animationFillMode: 'both',
} as const satisfies CrossStyle;

export const pushInStyles = createStyles({ web: Platform.OS === 'web' ? webSlide : {} });
