// A disabled control in the browser stays in the tab order and keeps the focus: the toolkit
// draws a disabled pressable as a disabled button, which the browser takes out of the tab order,
// so a press that disables its own button (Minder at the lowest count, Volgende onto the last
// step, a login that runs) dropped the keyboard focus onto the page. Here the pressable is never
// disabled itself (its press handler is left out instead) and the element is marked
// aria-disabled, which screen readers read as unavailable.
import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { PressableDisabled, UseFocusableDisabled } from './focusableDisabledTypes';

/** What to hand a pressable as `disabled`: never, so the browser keeps it focusable. */
export const pressableDisabled: PressableDisabled = () => false;

/** The pressable's ref, through which its element is marked aria-disabled. */
export const useFocusableDisabled: UseFocusableDisabled = (disabled) => {
  const ref = useRef<View>(null);
  // After every drawing: the pressable writes aria-disabled="false" whenever it draws itself.
  useLayoutEffect(() => {
    const node: unknown = ref.current;
    if (node instanceof HTMLElement) node.setAttribute('aria-disabled', String(disabled));
  });
  return ref;
};
