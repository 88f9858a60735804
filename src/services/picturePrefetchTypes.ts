// What keeping recipes for offline reading needs of the platform: their photos fetched into
// the picture cache ahead of use.

/** Fetches each picture into the cache, one after the other; settles when done, never fails. */
export type PicturePrefetch = (urls: readonly string[]) => Promise<void>;
