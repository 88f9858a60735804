// Where the keyboard focus goes in the browser when a screen comes on top of its stack. Opened:
// to its heading, where one reads on (the button that opened it is out of sight now). Uncovered,
// as back or closing cook mode does: to where it was on this screen, the card or button that
// opened the screen above, or the heading when that is gone. Otherwise the browser would leave
// it on a hidden or removed button, and so on the page. A tab switch leaves it on the tab bar.
import { useEffect, useRef } from 'react';
import { focusElement } from '../../../components/focusElement';
import { cameOnTop } from './cameOnTop';
import type { UseRouteFocus } from './routeFocusTypes';

type Visibility = { checkVisibility?: (options: Record<string, boolean>) => boolean };

function seen(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  const check = (element as unknown as Visibility).checkVisibility;
  return check ? check.call(element, { visibilityProperty: true }) : element.getClientRects().length > 0;
}

function headingOf(layer: unknown, heading: unknown): HTMLElement | null {
  if (heading instanceof HTMLElement && heading.isConnected) return heading;
  if (!(layer instanceof HTMLElement)) return null;
  return layer.querySelector<HTMLElement>('h1');
}

export const useRouteFocus: UseRouteFocus = (layer, heading, onNoHeading, focused, pushed, depth) => {
  const seenDepth = useRef<number | null>(null);
  // The last element inside this screen that had the focus.
  const last = useRef<Element | null>(null);
  useEffect(() => {
    const element: unknown = layer.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element) last.current = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [layer]);

  useEffect(() => {
    const change = cameOnTop(seenDepth.current, depth, pushed);
    seenDepth.current = depth;
    if (!focused || change === null) return;
    const before = last.current;
    if (change === 'uncovered' && seen(before) && focusElement(before)) return;
    if (focusElement(headingOf(layer.current, heading.current), { preventScroll: true })) return;
    const element: unknown = layer.current;
    if (element instanceof HTMLElement) focusElement(element.querySelector('main'), { preventScroll: true });
    onNoHeading();
  }, [focused, pushed, depth, layer, heading, onNoHeading]);
};
