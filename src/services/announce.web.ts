// Says a short text through the browser's screen reader. Two live regions, one polite and one
// assertive, are put on the page when this module loads and stay there: a text added to a region
// that is already on the page is read out, while a region created together with its text is
// often skipped. Each text goes in as a new line of its own (so the same text twice is read
// twice) and leaves again after a while, so reading the page does not meet old news.
import type { Announce, Urgency } from './announceTypes';

export type { Urgency } from './announceTypes';

/** How long a said text stays in its region. */
export const ANNOUNCED_MS = 7000;

// Out of sight but read: one pixel, clipped. Its lines are inline runs that wrap word by word,
// so none of them sticks out of the page.
const HIDDEN =
  'position:fixed;left:0;top:0;width:1px;height:1px;margin:-1px;padding:0;border:0;' +
  'overflow:hidden;clip:rect(0 0 0 0);clip-path:inset(50%);white-space:normal;';

const regions = new Map<Urgency, HTMLElement>();

function region(urgency: Urgency): HTMLElement | undefined {
  if (typeof document === 'undefined' || document.body === null) return undefined;
  let element = regions.get(urgency);
  if (element === undefined || !element.isConnected) {
    element = document.createElement('div');
    element.setAttribute('aria-live', urgency);
    element.setAttribute('role', urgency === 'assertive' ? 'alert' : 'status');
    element.setAttribute('aria-atomic', 'false');
    element.setAttribute('data-announcer', urgency);
    element.style.cssText = HIDDEN;
    document.body.appendChild(element);
    regions.set(urgency, element);
  }
  return element;
}

/** Puts both regions on the page ahead of the first text; called when this module loads. */
export function installAnnouncer(): void {
  region('polite');
  region('assertive');
}

export const announce: Announce = (text, urgency = 'polite') => {
  if (text.trim() === '') return;
  const target = region(urgency);
  if (target === undefined) return;
  // One text at a time: a newer one replaces what was not read yet.
  target.replaceChildren();
  const line = document.createElement('span');
  line.textContent = text;
  target.appendChild(line);
  setTimeout(() => line.remove(), ANNOUNCED_MS);
};

installAnnouncer();
