// One storage in front of two: the keys of the cached fields go to the storage built for a
// large cache, every other key to the key-value storage. A field's entry and its pieces share a
// prefix, so one field's write never spans the two.
import type { KeyValuePair, KeyValueStorage } from './storage';

export function splitStorage(
  main: KeyValueStorage,
  cache: KeyValueStorage,
  isCacheKey: (key: string) => boolean,
): KeyValueStorage {
  const part = <T>(items: readonly T[], keyOf: (item: T) => string) => ({
    cached: items.filter((item) => isCacheKey(keyOf(item))),
    other: items.filter((item) => !isCacheKey(keyOf(item))),
  });
  return {
    getItem: (key) => (isCacheKey(key) ? cache : main).getItem(key),
    setItem: (key, value) => (isCacheKey(key) ? cache : main).setItem(key, value),
    async multiGet(keys) {
      const { cached, other } = part(keys, (key) => key);
      const [fromCache, fromMain] = await Promise.all([
        cached.length > 0 ? cache.multiGet(cached) : [],
        other.length > 0 ? main.multiGet(other) : [],
      ]);
      const found = new Map<string, string | null>([...fromCache, ...fromMain]);
      return keys.map((key) => [key, found.get(key) ?? null] as const);
    },
    async multiSet(pairs: readonly KeyValuePair[]) {
      const { cached, other } = part(pairs, ([key]) => key);
      if (other.length > 0) await main.multiSet(other);
      if (cached.length > 0) await cache.multiSet(cached);
    },
    async multiRemove(keys) {
      const { cached } = part(keys, (key) => key);
      // A cached key may still lie in the key-value storage, where an earlier build kept it.
      await main.multiRemove(keys);
      if (cached.length > 0) await cache.multiRemove(cached);
    },
    async getAllKeys() {
      const [inMain, inCache] = await Promise.all([main.getAllKeys(), cache.getAllKeys()]);
      return [...new Set([...inMain, ...inCache])];
    },
  };
}
