import type { RefObject } from 'react';
import type { View } from 'react-native';

// A disabled pressable, on either platform: what it is handed as `disabled`, and its ref.

/** For the pressable's `ref`. */
export type DisabledMark = RefObject<View | null>;

export type PressableDisabled = (disabled: boolean) => boolean;

export type UseFocusableDisabled = (disabled: boolean) => DisabledMark;
