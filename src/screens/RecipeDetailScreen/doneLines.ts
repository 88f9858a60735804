// The ticked instruction lines of a recipe, as the list of line keys the store keeps.

export function isRegelDone(done: readonly string[], key: string | undefined): boolean {
  return key !== undefined && done.includes(key);
}

/** The key's first occurrence removed when it is ticked, else the key appended. */
export function toggledDone(done: readonly string[], key: string): string[] {
  const at = done.indexOf(key);
  return at < 0 ? [...done, key] : [...done.slice(0, at), ...done.slice(at + 1)];
}
