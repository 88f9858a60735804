/**
 * @jest-environment jsdom
 */
import { installSpaceKey } from './spaceKey.web';

/**
 * The element joins the body because the installed listeners sit on the document: key events from
 * a detached element would never bubble up to them.
 */
function control(attributes: Record<string, string>) {
  const element = document.createElement('div');
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.tabIndex = 0;
  document.body.append(element);
  const clicks = jest.fn();
  element.addEventListener('click', clicks);
  return { element, clicks };
}

/**
 * One full stroke, keydown then keyup, since the press happens on release. The keydown comes back
 * so that a test can read whether its default was prevented.
 */
function press(target: HTMLElement, key: string, options: { handledByControl?: boolean } = {}) {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  // The target's own listener runs before the document's, so the handler finds the default already
  // prevented, forgets the pressed element, and the keyup clicks nothing.
  if (options.handledByControl)
    target.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
  target.dispatchEvent(down);
  const up = new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(up);
  return down;
}

describe('installSpaceKey', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installSpaceKey(document);
  });
  afterEach(() => {
    // The document outlives each test, so a listener left behind would still click in the test
    // that expects silence after uninstalling.
    uninstall();
    document.body.innerHTML = '';
  });

  it.each(['tab', 'checkbox', 'switch', 'radio'])(
    'Space presses a %s once, without scrolling the page',
    (role) => {
      const { element, clicks } = control({ role });
      const down = press(element, ' ');
      expect(clicks).toHaveBeenCalledTimes(1);
      expect(down.defaultPrevented).toBe(true);
    },
  );

  // Each row stops at another check: role not in the set, disabled, wrong key, default already
  // prevented, no role.
  it.each([
    ['a button, which the toolkit presses itself', { role: 'button' }, ' ', {}],
    ['a disabled tick box', { role: 'checkbox', 'aria-disabled': 'true' }, ' ', {}],
    ['a tick box on another key', { role: 'checkbox' }, 'a', {}],
    ['a switch that answers Space itself', { role: 'switch' }, ' ', { handledByControl: true }],
    ['a plain text', {}, ' ', {}],
  ])('leaves alone %s', (_case, attributes, key, options) => {
    const { element, clicks } = control(attributes);
    press(element, key, options);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('no longer listens once uninstalled', () => {
    uninstall();
    const { element, clicks } = control({ role: 'tab' });
    press(element, ' ');
    expect(clicks).not.toHaveBeenCalled();
    // Already removed above, so the shared clean-up gets a no-op.
    uninstall = () => undefined;
  });
});
