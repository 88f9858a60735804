// The stored layout of a persisted slice. Each field has an entry of its own under
// "<record>.<slice>.<field>"; the entry holds either the value itself, {"v": value}, or a
// manifest, {"m": {kind, n, groups}}, that names the pieces holding the value. Pieces live under
// "<field key>.<content name>", each at most one entry's worth of bytes.
import { contentName, splitByBytes } from './text';

/** Upper bound, in UTF-8 bytes, of every stored text: far below what one row read back can hold. */
export const ENTRY_LIMIT_BYTES = 512 * 1024;

export const VERSION_KEY = 'reducerVersion';

export type ManifestKind = 'list' | 'map' | 'text';

/**
 * `n` is the group size of a list or the bucket count of a map (0 for a cut text); each group
 * is [group number, names of its pieces in order]. Pieces of a group join to one JSON text.
 */
export type Manifest = {
  readonly kind: ManifestKind;
  readonly n: number;
  readonly groups: readonly (readonly [number, readonly string[]])[];
};

export type Entry = { readonly inline: unknown } | { readonly manifest: Manifest };

export function fieldKey(recordKey: string, slice: string, field: string): string {
  return `${recordKey}.${slice}.${field}`;
}

export function pieceKey(field: string, name: string): string {
  return `${field}.${name}`;
}

/** The keys of a record: "<record>" and everything under "<record>.". */
export function isRecordKey(recordKey: string, key: string): boolean {
  return key === recordKey || key.startsWith(`${recordKey}.`);
}

export function inlineEntry(json: string): string {
  return `{"v":${json}}`;
}

export function manifestEntry(manifest: Manifest): string {
  return JSON.stringify({ m: manifest });
}

const NAME = /^[0-9a-f]{16}-[0-9a-z]+$/;

function isManifest(value: unknown): value is Manifest {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, n, groups } = value as Record<string, unknown>;
  if (kind !== 'list' && kind !== 'map' && kind !== 'text') return false;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || !Array.isArray(groups)) return false;
  return groups.every(
    (group) =>
      Array.isArray(group) &&
      group.length === 2 &&
      Number.isInteger(group[0]) &&
      Array.isArray(group[1]) &&
      group[1].length > 0 &&
      group[1].every((name: unknown) => typeof name === 'string' && NAME.test(name)),
  );
}

/** The entry of a field, or null when the text is no entry of ours. */
export function parseEntry(text: string): Entry | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  if (Object.prototype.hasOwnProperty.call(parsed, 'v')) return { inline: (parsed as { v: unknown }).v };
  const manifest = (parsed as { m?: unknown }).m;
  return isManifest(manifest) ? { manifest } : null;
}

/** A JSON text as stored pieces: [name, text] in order, each within the entry limit. */
export function toPieces(json: string, limit: number): (readonly [string, string])[] {
  return splitByBytes(json, limit).map((piece) => [contentName(piece), piece] as const);
}

/** The bucket of a map key: a stable hash of the key, so entries never move between buckets. */
export function bucketOf(key: string, buckets: number): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193);
  return (hash >>> 0) % buckets;
}

/** Where an earlier build kept the whole record as one entry: moved into this layout, or purged. */
export function legacyRecordKey(recordKey: string): string {
  return `persist:${recordKey}`;
}
