// The browser: each picture loaded as the page's own pictures are, so the service worker's
// picture cache, where there is one, takes it in as it takes in those.
import type { PicturePrefetch } from './picturePrefetchTypes';

function load(url: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const picture = new Image();
    picture.onload = picture.onerror = () => resolve();
    picture.src = url;
  });
}

export const prefetchPictures: PicturePrefetch = async (urls) => {
  if (typeof Image === 'undefined') return;
  for (const url of urls) await load(url);
};
