// After a screen opens above another, or the one above closes, the browser would leave the
// focus on a button that is gone or hidden, so it falls back to the page. It goes to the new
// screen's heading instead, where a keyboard or screen reader user reads on.
import type { FocusHeading } from './focusHeadingTypes';

export const focusHeading: FocusHeading = (screen) => {
  if (!(screen instanceof HTMLElement)) return;
  const heading = screen.querySelector<HTMLElement>('h1') ?? screen.querySelector<HTMLElement>('main');
  if (heading === null) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
};
