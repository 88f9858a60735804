// Runs under the iOS and the Android preset: the photos go into expo-image's disk cache.
import { Image } from 'expo-image';

import { prefetchPictures } from './picturePrefetch';

// Jest lifts this call above the imports, so the tested module also gets the fake `prefetch`.
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn() } }));

const prefetch = jest.mocked(Image.prefetch);

describe('the photos of kept recipes on a phone', () => {
  afterEach(() => prefetch.mockReset());

  it('are fetched into the disk cache one after the other, past a failure', async () => {
    const order: string[] = [];
    prefetch.mockImplementation(async (url) => {
      order.push(`start ${String(url)}`);
      // The pause leaves room for a second fetch to start early: without an await per picture,
      // "start b" would come before "end a".
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`end ${String(url)}`);
      // Thrown after its end is noted, so "a" shows up complete in the order and "b" must still
      // follow.
      if (url === 'a') throw new Error('offline');
      return true;
    });
    await expect(prefetchPictures(['a', 'b'])).resolves.toBeUndefined();
    expect(prefetch.mock.calls).toEqual([
      ['a', 'disk'],
      ['b', 'disk'],
    ]);
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b']);
  });
});
