// Phones: into expo-image's disk cache, where the recipe photo (cachePolicy "disk") finds it
// without a network.
import { Image } from 'expo-image';

import type { PicturePrefetch } from './picturePrefetchTypes';

export const prefetchPictures: PicturePrefetch = async (urls) => {
  for (const url of urls) {
    try {
      await Image.prefetch(url, 'disk');
    } catch {
      // A picture that cannot be had now is fetched when it is shown.
    }
  }
};
