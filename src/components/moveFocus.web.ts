// Moves the keyboard focus (and with it the screen reader's) to an element, so it never falls
// back to the page when the control that had it goes.
import { focusElement } from './focusElement';
import type { MoveFocus, MoveFocusToShownHeading } from './moveFocusTypes';

export type { FocusTarget } from './moveFocusTypes';

export const moveFocus: MoveFocus = (target) => {
  // After the drawing that asked for it: the element may only now be on the page.
  requestAnimationFrame(() => {
    focusElement(typeof target === 'function' ? target() : target);
  });
};

type Visibility = { checkVisibility?: (options: Record<string, boolean>) => boolean };

/** The heading of the screen on show, for a control outside the screens (the timers under them). */
export const moveFocusToShownHeading: MoveFocusToShownHeading = () => {
  requestAnimationFrame(() => {
    const shown = Array.from(document.querySelectorAll<HTMLElement>('h1')).find((heading) => {
      const check = (heading as unknown as Visibility).checkVisibility;
      return check ? check.call(heading, { visibilityProperty: true }) : heading.getClientRects().length > 0;
    });
    focusElement(shown);
  });
};
