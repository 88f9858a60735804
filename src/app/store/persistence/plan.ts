// What writing one changed field takes: the new pieces, the entry that names them, and the
// pieces that entry no longer names. Only groups whose elements changed are serialised.
import { nextTurn, turnClock } from '../../../services/turns';
import type { KeyValuePair } from './storage';
import {
  bucketOf,
  inlineEntry,
  manifestEntry,
  pieceKey,
  toPieces,
  type Manifest,
  type ManifestKind,
} from './layout';
import { applyIn, type FieldSchema, type Transform } from './schema';
import { emptySnapshot, type Snapshot } from './snapshot';
import { fitsBytes } from './text';

export type StoragePlan = {
  readonly target: 'storage';
  /** New pieces; written before the entry, so a crash leaves the old entry whole. */
  readonly pieces: readonly KeyValuePair[];
  /** The field's entry in the key-value storage. */
  readonly entry: KeyValuePair;
  /** Pieces of the old entry that the new one no longer names; removed once it is written. */
  readonly stale: readonly string[];
  /** The old entry's pieces are unknown: sweep the field's namespace once the new one is written. */
  readonly sweep: boolean;
  readonly snapshot: Snapshot;
};

/** A credential: written to the secure storage, removed there when there is none. */
export type SecurePlan = {
  readonly target: 'secure';
  readonly value: string | null;
  readonly snapshot: Snapshot;
};

export type FieldPlan = StoragePlan | SecurePlan;

type Group = readonly [number, readonly string[]];

type Encoder = {
  readonly pieces: KeyValuePair[];
  readonly names: Set<string>;
  readonly add: (json: string) => readonly string[];
};

function encoder(key: string, previous: Snapshot, limit: number): Encoder {
  const pieces: KeyValuePair[] = [];
  const names = new Set<string>();
  return {
    pieces,
    names,
    add(json) {
      const parts = toPieces(json, limit);
      for (const [name, text] of parts) {
        // Pieces are named by content: one the storage already holds is not written again.
        if (!previous.names.has(name) && !names.has(name)) pieces.push([pieceKey(key, name), text]);
        names.add(name);
      }
      return parts.map(([name]) => name);
    },
  };
}

function finish(
  key: string,
  previous: Snapshot,
  value: unknown,
  out: Encoder,
  entryText: string,
  n: number,
  groups: readonly Group[],
): StoragePlan {
  const stale = [...previous.names].filter((name) => !out.names.has(name)).map((name) => pieceKey(key, name));
  return {
    target: 'storage',
    pieces: out.pieces,
    entry: [key, entryText],
    stale,
    sweep: !previous.known,
    snapshot: { value, n, groups: new Map(groups), names: out.names, known: true, entry: entryText },
  };
}

function chunked(
  key: string,
  previous: Snapshot,
  value: unknown,
  out: Encoder,
  kind: ManifestKind,
  n: number,
  groups: readonly Group[],
): StoragePlan {
  const manifest: Manifest = { kind, n, groups };
  return finish(key, previous, value, out, manifestEntry(manifest), n, groups);
}

function json(transforms: readonly Transform[], value: unknown): string {
  return JSON.stringify(applyIn(transforms, value)) ?? 'null';
}

function planValue(
  key: string,
  previous: Snapshot,
  value: unknown,
  transforms: readonly Transform[],
  limit: number,
) {
  const out = encoder(key, previous, limit);
  const text = json(transforms, value);
  const inline = inlineEntry(text);
  if (fitsBytes(inline, limit)) return finish(key, previous, value, out, inline, 0, []);
  return chunked(key, previous, value, out, 'text', 0, [[0, out.add(text)]]);
}

function sameRange(
  previous: readonly unknown[],
  next: readonly unknown[],
  start: number,
  end: number,
  same: ((stored: unknown, next: unknown) => boolean) | undefined,
): boolean {
  for (let i = start; i < end; i++) {
    if (previous[i] !== next[i] && !same?.(previous[i], next[i])) return false;
  }
  return true;
}

/** Work between two turns while a long list is compared with the stored one. */
const COMPARE_BUDGET_MS = 4;

/** Groups serialised between two turns of the event loop while a long list is written. */
export const GROUPS_PER_TURN = 8;

async function planList(
  key: string,
  previous: Snapshot,
  list: readonly unknown[],
  schema: Extract<FieldSchema, { kind: 'list' }>,
  transforms: readonly Transform[],
  limit: number,
): Promise<FieldPlan> {
  const size = schema.groupSize;
  const out = encoder(key, previous, limit);
  const clock = turnClock(COMPARE_BUDGET_MS);
  let serialised = 0;
  const before = Array.isArray(previous.value) && previous.n === size ? (previous.value as unknown[]) : null;
  // A list loaded again is compared a turn at a time, the first one after the change's own.
  if (schema.same && before && list.length > size * GROUPS_PER_TURN) await clock.turn();
  const groups: Group[] = [];
  for (let number = 0; number * size < list.length; number++) {
    const start = number * size;
    const end = Math.min(list.length, start + size);
    const kept = before ? previous.groups.get(number) : undefined;
    // The old group covered exactly this range when the old list ended at or after its end.
    const oldEnd = before ? Math.min(before.length, start + size) : -1;
    if (schema.same && clock.due()) await clock.turn();
    if (kept && before && oldEnd === end && sameRange(before, list, start, end, schema.same)) {
      kept.forEach((name) => out.names.add(name));
      groups.push([number, kept]);
      continue;
    }
    // A whole new catalogue is some megabytes of text: serialised a few groups at a time, it
    // never holds the thread for long.
    // The first turn too, for a long list: the change that made it has had its own turn then.
    if ((serialised > 0 || list.length > size * GROUPS_PER_TURN) && serialised % GROUPS_PER_TURN === 0)
      await nextTurn();
    serialised++;
    const elements = list.slice(start, end).map((element) => applyIn(transforms, element));
    groups.push([number, out.add(JSON.stringify(elements))]);
  }
  return chunked(key, previous, list, out, 'list', size, groups);
}

function planMap(
  key: string,
  previous: Snapshot,
  map: Readonly<Record<string, unknown>>,
  buckets: number,
  transforms: readonly Transform[],
  limit: number,
): FieldPlan {
  const out = encoder(key, previous, limit);
  const before = isPlainObject(previous.value) && previous.n === buckets ? previous.value : null;
  const members = new Map<number, string[]>();
  const dirty = new Set<number>();
  for (const entryKey of Object.keys(map)) {
    const bucket = bucketOf(entryKey, buckets);
    const list = members.get(bucket);
    if (list) list.push(entryKey);
    else members.set(bucket, [entryKey]);
    if (!before || !hasOwn(before, entryKey) || before[entryKey] !== map[entryKey]) dirty.add(bucket);
  }
  if (before)
    for (const entryKey of Object.keys(before))
      if (!hasOwn(map, entryKey)) dirty.add(bucketOf(entryKey, buckets));

  const groups: Group[] = [];
  for (const bucket of [...members.keys()].sort((a, b) => a - b)) {
    const kept = previous.groups.get(bucket);
    if (kept && !dirty.has(bucket)) {
      kept.forEach((name) => out.names.add(name));
      groups.push([bucket, kept]);
      continue;
    }
    // Built from entries, so that a key such as "__proto__" stays an ordinary field.
    const part = Object.fromEntries(
      members.get(bucket)!.map((entryKey) => [entryKey, applyIn(transforms, map[entryKey])]),
    );
    groups.push([bucket, out.add(JSON.stringify(part))]);
  }
  return chunked(key, previous, map, out, 'map', buckets, groups);
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * The plan for writing a field whose value is no longer the one stored. The value is the one
 * handed in, whatever the state does meanwhile: a long list is planned over several turns.
 */
export async function planField(
  key: string,
  schema: FieldSchema,
  previous: Snapshot,
  value: unknown,
  transforms: readonly Transform[],
  limit: number,
): Promise<FieldPlan> {
  if (schema.kind === 'secure') {
    return {
      target: 'secure',
      value: typeof value === 'string' ? value : null,
      snapshot: emptySnapshot(value, true),
    };
  }
  // A value of another shape than the schema's (which no reducer makes) is still stored whole.
  if (schema.kind === 'list' && Array.isArray(value)) {
    return planList(key, previous, value, schema, transforms, limit);
  }
  if (schema.kind === 'map' && isPlainObject(value)) {
    return planMap(key, previous, value, schema.buckets, transforms, limit);
  }
  return planValue(key, previous, value, transforms, limit);
}
