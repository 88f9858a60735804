/*
 * Drives `openUrl` with a fake opener in place of the toolkit's Linking, so no app is opened. Each
 * test picks how the two steps, asking and opening, turn out, then checks which console method was
 * called or whether the address was passed on.
 */
import { openUrl, type UrlOpener } from './openUrl';

describe('openUrl', () => {
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;
  // The console is silenced and recorded at once, since its lines are the only sign of a failure.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // `openURL` is also returned by itself, so a test can inspect its calls directly.
  const opener = (can: () => Promise<boolean>, open: () => Promise<unknown> = async () => undefined) => {
    const openURL = jest.fn(open);
    return { opener: { canOpenURL: jest.fn(can), openURL } satisfies UrlOpener, openURL };
  };

  it('opens an address that some app can open', async () => {
    const { opener: o, openURL } = opener(async () => true);
    await openUrl('https://shop.example/page', o);
    expect(openURL).toHaveBeenCalledWith('https://shop.example/page');
    expect(log).not.toHaveBeenCalled();
  });

  it('logs an address that no app can open, and opens nothing', async () => {
    const { opener: o, openURL } = opener(async () => false);
    await openUrl('mailto:x', o);
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("openUrl can't handle url", 'mailto:x');
  });

  // Either step may reject; in the first row `open` is undefined, so the default applies and is
  // never reached.
  it.each([
    ['asking', () => Promise.reject(new Error('no')), undefined],
    ['opening', async () => true, () => Promise.reject(new Error('no'))],
  ])('logs an error when %s fails, without throwing', async (_step, can, open) => {
    const { opener: o } = opener(can, open);
    await expect(openUrl('https://x.example/', o)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('openUrl error occurred', expect.any(Error));
  });
});
