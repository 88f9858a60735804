// Reading one field back. A storage error is told apart from a stored value that makes no sense:
// the first must never lead to overwriting what is stored, the second resets the field.
import { fieldKey, parseEntry, pieceKey, bucketOf, type Manifest } from './layout';
import type { FieldSchema, Transform } from './schema';
import { applyOut } from './schema';
import type { Snapshot } from './snapshot';
import { UNSETTLED } from './writer';
import type { KeyValueStorage, SecureStorage } from './storage';
import { turnClock } from '../../../services/turns';

export type FieldRead =
  | {
      readonly status: 'restored';
      readonly value: unknown;
      readonly snapshot: Snapshot;
      /** Elements of the stored value left out as unusable. */
      readonly dropped?: number;
    }
  | { readonly status: 'absent' }
  | { readonly status: 'corrupt'; readonly reason: string }
  | { readonly status: 'failed' };

export type ReadContext = {
  readonly storage: KeyValueStorage;
  readonly secure: SecureStorage;
  readonly recordKey: string;
  readonly slice: string;
  readonly transforms: readonly Transform[];
  /** Pauses between attempts of a read that failed; their count is the number of retries. */
  readonly retryDelaysMs: readonly number[];
};

/**
 * Marks stored content that makes no sense. readField tells it by class: a Corrupt becomes
 * 'corrupt', any other error 'failed'.
 */
class Corrupt extends Error {}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Work done between two turns of the event loop while a large field is decoded. */
const TURN_BUDGET_MS = 4;

/**
 * Hands the thread back once `TURN_BUDGET_MS` have passed since the last turn: a catalogue of
 * some tens of megabytes is decoded piece by piece while the app draws and takes input. Called
 * once per element, it awaits only when a turn is due.
 */
function turns(): () => Promise<void> | undefined {
  const clock = turnClock(TURN_BUDGET_MS);
  return () => (clock.due() ? clock.turn() : undefined);
}

/**
 * Makes one attempt plus one per delay. With [100, 500] a third failure finds delaysMs[2]
 * undefined and is rethrown; an empty array means a single attempt.
 */
export async function withRetries<T>(operation: () => Promise<T>, delaysMs: readonly number[]): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      // Without this await a rejection would bypass the catch, and nothing would be tried again.
      return await operation();
    } catch (error) {
      const delay = delaysMs[attempt];
      if (delay === undefined) throw error;
      await wait(delay);
    }
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A syntax error is turned into Corrupt here; left as it is, readField would report it as a
 * storage failure.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Corrupt('unparsable piece');
  }
}

const MANIFEST_KIND = { list: 'list', map: 'map', value: 'text' } as const;

/** Pieces read from storage by one call: a catalogue is read a page at a time, never whole. */
export const PIECES_PER_READ = 16;

/**
 * The texts of a manifest's pieces, read a page at a time in the order the manifest names them,
 * and each let go of once its groups are decoded.
 */
function pieceReader(context: ReadContext, key: string, order: readonly string[]) {
  const texts = new Map<string, string>();
  let next = 0;
  async function readPage() {
    const page = order.slice(next, next + PIECES_PER_READ);
    next += page.length;
    const byKey = new Map(page.map((name) => [pieceKey(key, name), name] as const));
    const pairs = await withRetries(() => context.storage.multiGet([...byKey.keys()]), context.retryDelaysMs);
    for (const [read, text] of pairs) {
      const name = byKey.get(read);
      if (name === undefined) continue;
      if (text === null) throw new Corrupt('a missing piece');
      texts.set(name, text);
    }
  }
  return {
    async text(name: string): Promise<string> {
      while (!texts.has(name)) {
        if (next >= order.length) throw new Corrupt('a missing piece');
        await readPage();
      }
      return texts.get(name)!;
    },
    forget(name: string) {
      texts.delete(name);
    },
  };
}

/** Joins the pieces of a manifest; groups that break the layout rules are not offered for reuse. */
async function readManifest(
  context: ReadContext,
  key: string,
  schema: Exclude<FieldSchema, { kind: 'secure' }>,
  manifest: Manifest,
): Promise<{ plain: unknown; reusable: Map<number, readonly string[]>; names: Set<string> }> {
  if (manifest.kind !== MANIFEST_KIND[schema.kind]) throw new Corrupt(`a ${manifest.kind} manifest`);
  const names = new Set(manifest.groups.flatMap(([, parts]) => parts));
  const pieces = pieceReader(context, key, [...names]);
  // A piece may serve several groups (they are named by content): kept until the last one.
  const uses = new Map<string, number>();
  for (const [, parts] of manifest.groups)
    for (const name of parts) uses.set(name, (uses.get(name) ?? 0) + 1);
  const turn = turns();
  const groupValues: (readonly [number, unknown])[] = [];
  for (const [number, parts] of manifest.groups) {
    const texts: string[] = [];
    for (const name of parts) texts.push(await pieces.text(name));
    const due = turn();
    if (due) await due;
    for (const name of parts) {
      const left = uses.get(name)! - 1;
      uses.set(name, left);
      if (left === 0) pieces.forget(name);
    }
    groupValues.push([number, parseJson(texts.join(''))]);
  }

  const reusable = new Map<number, readonly string[]>(manifest.groups);
  if (manifest.kind === 'text') {
    if (groupValues.length !== 1) throw new Corrupt('a cut text of several groups');
    return { plain: groupValues[0]![1], reusable: new Map(), names };
  }
  if (manifest.kind === 'list') {
    const list: unknown[] = [];
    groupValues.forEach(([number, value], index) => {
      if (!Array.isArray(value)) throw new Corrupt('a list group that is no list');
      // Reuse by position needs full groups in order; anything else is rewritten on change.
      const regular = number === index && (index === groupValues.length - 1 || value.length === manifest.n);
      if (!regular) reusable.delete(number);
      list.push(...value);
    });
    return { plain: list, reusable, names };
  }
  const entries: [string, unknown][] = [];
  for (const [number, value] of groupValues) {
    if (!isPlainObject(value)) throw new Corrupt('a map group that is no map');
    for (const entryKey of Object.keys(value)) {
      if (bucketOf(entryKey, manifest.n) !== number) reusable.delete(number);
      entries.push([entryKey, value[entryKey]]);
    }
  }
  return { plain: Object.fromEntries(entries), reusable, names };
}

async function readSecure(context: ReadContext, key: string, schema: FieldSchema): Promise<FieldRead> {
  const text = await withRetries(() => context.secure.getItem(key), context.retryDelaysMs);
  if (text === null) return { status: 'absent' };
  if (!schema.valid(text)) return { status: 'corrupt', reason: 'wrong shape' };
  const value = applyOut(context.transforms, text);
  return {
    status: 'restored',
    value,
    snapshot: { value, n: 0, groups: new Map(), names: new Set(), known: true },
  };
}

/**
 * A list comes back element by element, as it was stored (see the plan of a list), a turn at a
 * time, and then as a whole, which finds its elements done.
 */
async function listOut(
  transforms: readonly Transform[],
  list: readonly unknown[],
  revive: (element: unknown) => unknown = (element) => element,
): Promise<unknown> {
  const turn = turns();
  const elements: unknown[] = [];
  for (const element of list) {
    const due = turn();
    if (due) await due;
    elements.push(applyOut(transforms, revive(element)));
  }
  // The restored slice is taken in (sorted, drawn) after this: a turn of its own when one is due.
  const due = turn();
  if (due) await due;
  return applyOut(transforms, elements);
}

/** Reads one field; never throws. */
export async function readField(
  context: ReadContext,
  field: string,
  schema: FieldSchema,
): Promise<FieldRead> {
  const key = fieldKey(context.recordKey, context.slice, field);
  try {
    if (schema.kind === 'secure') return await readSecure(context, key, schema);
    const text = await withRetries(() => context.storage.getItem(key), context.retryDelaysMs);
    if (text === null) return { status: 'absent' };
    const entry = parseEntry(text);
    if (!entry) return { status: 'corrupt', reason: 'no entry' };
    const { plain, reusable, names, n } =
      'inline' in entry
        ? {
            plain: entry.inline,
            reusable: new Map<number, readonly string[]>(),
            names: new Set<string>(),
            n: 0,
          }
        : { ...(await readManifest(context, key, schema, entry.manifest)), n: entry.manifest.n };
    const { value: usable, dropped } = schema.keep ? schema.keep(plain) : { value: plain, dropped: 0 };
    if (!schema.valid(usable)) return { status: 'corrupt', reason: 'wrong shape' };
    const value =
      schema.kind === 'list' && Array.isArray(usable)
        ? await listOut(context.transforms, usable, schema.revive)
        : applyOut(context.transforms, usable);
    if (dropped > 0) {
      // The storage holds more than the value: written anew, without the elements left out.
      return {
        status: 'restored',
        value,
        dropped,
        snapshot: { value: UNSETTLED, n, groups: new Map(), names, known: true },
      };
    }
    return {
      status: 'restored',
      value,
      snapshot: { value, n, groups: reusable, names, known: true, entry: text },
    };
  } catch (error) {
    return error instanceof Corrupt ? { status: 'corrupt', reason: error.message } : { status: 'failed' };
  }
}
