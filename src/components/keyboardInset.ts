// How much of a view the on-screen keyboard covers. Android draws edge to edge, so the window no
// longer shrinks for the keyboard, and iOS never did: a view that must stay usable while typing
// pads its own bottom by this much.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, Platform, type KeyboardEvent, type View } from 'react-native';

/** The part of a view (bottom edge at `viewBottom` in the window) that a keyboard whose top
 * edge is at `keyboardTop` covers. */
export function coveredBy(viewBottom: number, keyboardTop: number): number {
  return Math.max(0, Math.round(viewBottom - keyboardTop));
}

/** Where to scroll so that a block (its top and height in the scroll content) sits whole in a
 * viewport of that height, now scrolled to `offset`: null when it already does; else its bottom
 * at the viewport's bottom, or its top at the viewport's top when it is taller. */
export function scrollTargetFor(
  top: number,
  height: number,
  viewport: number,
  offset: number,
): number | null {
  if (top >= offset && top + height <= offset + viewport) return null;
  if (height >= viewport) return Math.max(0, top);
  return Math.max(0, top + height - viewport);
}

// iOS announces the keyboard before it moves, so the padding moves with it; Android only
// reports it once it is up.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** The keyboard's cover of the view, 0 while it is down and in the browser. */
export function useKeyboardInset(view: RefObject<View | null>): number {
  const [inset, setInset] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    if (Platform.OS === 'web') return undefined;
    const onShow = ({ endCoordinates }: KeyboardEvent) => {
      // The whole height first, so nothing stays hidden; then only what actually covers the view
      // once its place in the window is known (the tab bar below it is covered too).
      setInset(Math.round(endCoordinates.height));
      view.current?.measureInWindow((_x, y, _width, height) => {
        if (mounted.current) setInset(coveredBy(y + height, endCoordinates.screenY));
      });
    };
    const shown = Keyboard.addListener(SHOW, onShow);
    const hidden = Keyboard.addListener(HIDE, () => setInset(0));
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
    };
  }, [view]);
  return inset;
}
