import { prefetchPictures } from './picturePrefetch.web';

/** The page's pictures: each load ends after a moment, in success or failure. */
class FakePicture {
  static made: FakePicture[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakePicture.made.push(this);
  }
  set src(url: string) {
    // The handler is looked up when the timer fires, not when `src` is set.
    setTimeout(() => (url.includes('broken') ? this.onerror : this.onload)?.(), 5);
    this.url = url;
  }
  url = '';
}

describe('the photos of kept recipes in the browser', () => {
  const original = (globalThis as { Image?: unknown }).Image;
  beforeEach(() => {
    FakePicture.made = [];
    (globalThis as { Image?: unknown }).Image = FakePicture;
  });
  afterEach(() => {
    (globalThis as { Image?: unknown }).Image = original;
  });

  it('are loaded as page pictures, one after the other, past a failure', async () => {
    const loading = prefetchPictures(['/images/broken.png', '/images/GV0001.png']);
    // Read before awaiting: the call runs synchronously up to its first load.
    expect(FakePicture.made.map((picture) => picture.url)).toEqual(['/images/broken.png']);
    await loading;
    expect(FakePicture.made.map((picture) => picture.url)).toEqual([
      '/images/broken.png',
      '/images/GV0001.png',
    ]);
  });
});
