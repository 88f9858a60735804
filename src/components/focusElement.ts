// The browser's focus move, for the web builds of the focus helpers: an element that takes no
// focus of its own (a heading, a status line) is made focusable by script only, out of the tab
// order. Says whether the element has the focus now.
export function focusElement(element: unknown, options?: FocusOptions): boolean {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement) || !element.isConnected) {
    return false;
  }
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.tabIndex = -1;
  element.focus(options);
  return document.activeElement === element;
}
