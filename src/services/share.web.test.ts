/*
 * Drives `shareThrough` with hand-made browser objects, so no real navigator is needed. The cases
 * follow its order of attempts: the share sheet first, then the clipboard unless the user closed
 * the sheet, and "failed" when neither works.
 */
import { shareThrough } from './share.web';

const content = {
  title: 'Appeltaart',
  text: 'Appeltaart',
  url: 'https://example.test/page/receptenshop/GV1?rid=app',
};

/**
 * Leaves out what is not given instead of setting it to undefined, as a browser without the
 * feature would.
 */
function browserWith(share?: jest.Mock, writeText?: jest.Mock) {
  return {
    ...(share ? { share } : {}),
    ...(writeText ? { clipboard: { writeText } } : {}),
  };
}

describe('sharing in the browser', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('uses the share sheet when the browser has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    expect(await shareThrough(browserWith(share, writeText), content)).toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    { with: 'no share sheet', share: undefined, outcome: 'copied' },
    {
      with: 'a sheet that refuses the data',
      share: jest.fn().mockRejectedValue(new TypeError('no')),
      outcome: 'copied',
    },
    {
      with: 'a sheet the user closes',
      share: jest.fn().mockRejectedValue({ name: 'AbortError' }),
      outcome: 'dismissed',
    },
  ] as const)('with $with: $outcome', async ({ share, outcome }) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    expect(await shareThrough(browserWith(share, writeText), content)).toBe(outcome);
    // The clipboard has no field for an address, so text and address are joined by a line break. A
    // closed sheet must leave the clipboard untouched.
    expect(writeText.mock.calls).toEqual(outcome === 'copied' ? [[`${content.text}\n${content.url}`]] : []);
  });

  it.each([
    ['no clipboard', undefined],
    ['a clipboard that refuses', jest.fn().mockRejectedValue(new Error('denied'))],
  ])('fails with %s', async (_case, writeText) => {
    expect(await shareThrough(browserWith(undefined, writeText), content)).toBe('failed');
  });
});
