// A disabled control on a phone: the toolkit's own disabled state, which screen readers tell.
import { useRef } from 'react';
import type { View } from 'react-native';

import type { PressableDisabled, UseFocusableDisabled } from './focusableDisabledTypes';

/** What to hand a pressable as `disabled`. */
export const pressableDisabled: PressableDisabled = (disabled) => disabled;

/** The pressable's ref; on phones nothing more is needed than its `disabled`. */
export const useFocusableDisabled: UseFocusableDisabled = () => useRef<View>(null);
