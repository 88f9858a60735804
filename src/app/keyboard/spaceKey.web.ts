// In the browser the toolkit's pressables answer Enter, and Space only when they are buttons.
// Tabs, tick boxes, switches and options are pressed with Space too, so a Space on one of them
// presses it as a click does (the toolkit turns a click into a press). The press comes on the
// key's release, as a native control's does, and the page does not scroll.
import type { InstallSpaceKey } from './spaceKeyTypes';

const SPACE_ROLES = new Set(['tab', 'checkbox', 'switch', 'radio', 'option', 'menuitemradio']);

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' && event.key !== 'Spacebar') return null;
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return null;
  const role = target.getAttribute('role');
  if (role === null || !SPACE_ROLES.has(role)) return null;
  if (target.getAttribute('aria-disabled') === 'true') return null;
  return target;
}

export const installSpaceKey: InstallSpaceKey = (root = document) => {
  let pressed: HTMLElement | null = null;
  // A control that answers Space itself says so by preventing the default; it is left alone.
  const onKeyDown = (event: Event) => {
    const target = event instanceof KeyboardEvent ? spaceTarget(event) : null;
    if (target === null) return;
    if (event.defaultPrevented) {
      pressed = null;
      return;
    }
    event.preventDefault();
    if (!(event as KeyboardEvent).repeat) pressed = target;
  };
  const onKeyUp = (event: Event) => {
    const target = event instanceof KeyboardEvent ? spaceTarget(event) : null;
    if (target === null || event.defaultPrevented) return;
    event.preventDefault();
    if (pressed === target) target.click();
    pressed = null;
  };
  root.addEventListener('keydown', onKeyDown);
  root.addEventListener('keyup', onKeyUp);
  return () => {
    root.removeEventListener('keydown', onKeyDown);
    root.removeEventListener('keyup', onKeyUp);
  };
};
