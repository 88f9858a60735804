// Phones have no keyboard focus to serve: a no-op there. See spaceKey.web.ts.
export function installSpaceKey(_root: unknown): () => void {
  return () => undefined;
}
