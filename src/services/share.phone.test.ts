// Runs under the iOS and the Android preset: each platform gets the share sheet its own way.
import { Platform, Share } from 'react-native';

import { shareContent } from './share';

const content = {
  title: 'Appeltaart',
  text: 'Appeltaart',
  url: 'https://example.test/page/receptenshop/GV1?rid=app',
};

describe(`sharing on ${Platform.OS}`, () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the title, text and address to the system share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    expect(await shareContent(content)).toBe('shared');
    // On iOS the address is a field of its own and there is no second argument. On Android it
    // follows the text after a line break, and the title is passed again as the dialog's title.
    expect(share.mock.calls).toEqual(
      Platform.OS === 'ios'
        ? [[{ title: 'Appeltaart', message: 'Appeltaart', url: content.url }]]
        : [[{ title: 'Appeltaart', message: `Appeltaart\n${content.url}` }, { dialogTitle: 'Appeltaart' }]],
    );
  });

  it('puts a text without address in the message alone', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareContent({ title: 'Boodschappenlijst', text: '[ ] 2 stuks rookworst' });
    // Only the first argument is compared. Without an address iOS takes the same branch as
    // Android, so a second argument with the dialog title is passed on both.
    expect(share.mock.calls[0]![0]).toEqual({ title: 'Boodschappenlijst', message: '[ ] 2 stuks rookworst' });
  });

  // The answers are functions so that the rejected promise comes into being only when the sheet is
  // called; one made while the table is built would be a rejection nobody handles yet.
  it.each([
    ['the sheet closed', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['the sheet failing', () => Promise.reject(new Error('no activity')), 'failed'],
  ] as const)('reports %s', async (_case, answer, outcome) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Share, 'share').mockImplementation(answer);
    expect(await shareContent(content)).toBe(outcome);
  });
});
