// Keys for new routes. A key is "route_" + a tag drawn once per process + "_" + a counter:
// - no "-", so it never equals a key a screen derives (own key + "-" + id);
// - lower-case prefix, so it never equals the initial routes' keys (their route names);
// - the per-process tag keeps keys apart from those a reloaded module counted before while
//   the store kept its state (a hot reload restarts the counter, not the tree).

/** Makes keys of the form "route_<tag>_<n>"; the tag must hold no "-". */
export function createKeyMaker(tag: string): () => string {
  if (!/^[a-z0-9]+$/.test(tag)) throw new Error('route key tag must be lower-case letters and digits');
  let counter = 0;
  return () => {
    counter += 1;
    return `route_${tag}_${counter.toString(36)}`;
  };
}

const processTag = Math.random().toString(36).slice(2, 10) || '0';

/** The key for the next new route of this process. */
export const nextRouteKey: () => string = createKeyMaker(processTag);
