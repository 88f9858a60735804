/**
 * @jest-environment jsdom
 */
import { registerRootComponent } from 'expo';

import { loadIconFonts } from '../components/icons';
import { ICON_FONT_WAIT_MS, startApp } from './startApp.web';

// Jest lifts these mocks above the imports, so startApp.web already receives the mocked functions
// when it is loaded.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../components/icons', () => ({ loadIconFonts: jest.fn() }));

const Root = () => null;

// Messages wait until the test delivers them: each delivery is the next task.
const posted: (() => void)[] = [];
/**
 * The handler is looked up at delivery, not at posting, so it may be attached after the message
 * was sent.
 */
class HeldMessageChannel {
  readonly port1: { onmessage: (() => void) | null; close(): void } = { onmessage: null, close: () => {} };
  readonly port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.()) };
}
/**
 * Native promises are not held by the fake timers: five rounds let chained callbacks run without a
 * task or any time passing.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * The check makes a turn that was never asked for fail here, rather than as a call of undefined.
 */
async function nextTask(): Promise<void> {
  expect(posted.length).toBeGreaterThan(0);
  posted.shift()!();
  await settle();
}

describe('the browser’s start', () => {
  const original = globalThis.MessageChannel;
  beforeEach(() => {
    // A message left over from an earlier test would otherwise count as a task of this one.
    posted.length = 0;
    Object.assign(globalThis, { MessageChannel: HeldMessageChannel });
    jest.mocked(registerRootComponent).mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => {
    Object.assign(globalThis, { MessageChannel: original });
    // When the fonts settle first, the ICON_FONT_WAIT_MS timer is still pending; it is dropped
    // while the timers are still fake.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('asks for the fonts at once, evaluates the app in the next task and draws in the one after', async () => {
    let fontsLoaded = () => {};
    // A promise's executor runs at once, so fontsLoaded is already the true resolver when startApp
    // is called.
    jest.mocked(loadIconFonts).mockReturnValue(new Promise<void>((resolve) => (fontsLoaded = resolve)));
    const loadRoot = jest.fn(() => Root);

    const started = startApp(loadRoot);
    expect(loadIconFonts).toHaveBeenCalledTimes(1);
    await settle();
    expect(loadRoot).not.toHaveBeenCalled();

    await nextTask();
    expect(loadRoot).toHaveBeenCalledTimes(1);
    // The fonts are still on their way: nothing is drawn, whatever the tasks.
    while (posted.length > 0) await nextTask();
    expect(registerRootComponent).not.toHaveBeenCalled();

    fontsLoaded();
    await started;
    expect(registerRootComponent).toHaveBeenCalledWith(Root);
  });

  it('draws in a task of its own even when the fonts were there first', async () => {
    jest.mocked(loadIconFonts).mockResolvedValue(undefined);
    const started = startApp(() => Root);
    await nextTask();
    await settle();
    expect(registerRootComponent).not.toHaveBeenCalled();
    await nextTask();
    await started;
    expect(registerRootComponent).toHaveBeenCalledWith(Root);
  });

  // The number is how many drawings are expected 1 ms before the wait ends. The rejection is made
  // inside a function, so it does not exist before startApp can handle it.
  it.each<[string, () => Promise<void>, number]>([
    ['a font that never loads, ICON_FONT_WAIT_MS late', () => new Promise<void>(() => {}), 0],
    ['a font that fails, without waiting', () => Promise.reject(new Error('font')), 1],
  ])('draws after %s', async (_case, fonts, drawnEarly) => {
    jest.mocked(loadIconFonts).mockImplementation(fonts);
    const started = startApp(() => Root);
    await nextTask();
    await nextTask();
    // The clock stands still during the two tasks, so this reaches 1499 ms after the start and the
    // next step reaches 1500.
    await jest.advanceTimersByTimeAsync(ICON_FONT_WAIT_MS - 1);
    const early = jest.mocked(registerRootComponent).mock.calls.length;
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(registerRootComponent).toHaveBeenCalledWith(Root);
    expect(early).toBe(drawnEarly);
  });
});
