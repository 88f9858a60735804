// The record as an earlier build kept it: one entry under "persist:<record>", an object holding
// each persisted slice as JSON text (or as the value itself). It is read once, moved into the
// current layout and removed.
import { legacyRecordKey } from './layout';
import { withRetries, type ReadContext } from './read';
import { applyOut, type SliceSchema } from './schema';

export type LegacyRead =
  | { readonly status: 'absent' }
  | {
      readonly status: 'found';
      /** The fields that came back; the others start at their initial value. */
      readonly values: Readonly<Record<string, unknown>>;
      /** Fields stored in a shape that is no longer understood. */
      readonly unusable: readonly string[];
    }
  /** The entry is there but could not be read (a very large one may fail so) or makes no sense. */
  | { readonly status: 'unreadable' };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function sliceOf(text: string, slice: string): Record<string, unknown> | null {
  const record = parse(text);
  if (!isPlainObject(record) || !Object.prototype.hasOwnProperty.call(record, slice)) return null;
  const stored = record[slice];
  const value = typeof stored === 'string' ? parse(stored) : stored;
  return isPlainObject(value) ? value : null;
}

export async function readLegacy(
  context: ReadContext,
  schema: SliceSchema<Record<string, unknown>>,
): Promise<LegacyRead> {
  let text: string | null;
  try {
    text = await withRetries(
      () => context.storage.getItem(legacyRecordKey(context.recordKey)),
      context.retryDelaysMs,
    );
  } catch {
    return { status: 'unreadable' };
  }
  if (text === null) return { status: 'absent' };
  const stored = sliceOf(text, context.slice);
  if (!stored) return { status: 'unreadable' };
  const values: Record<string, unknown> = {};
  const unusable: string[] = [];
  for (const field of Object.keys(schema)) {
    if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
    const plain = stored[field];
    const fieldSchema = schema[field]!;
    if (fieldSchema.valid(plain)) {
      // The same revival as a field read from the current layout (not-a-number comes back).
      const revive = fieldSchema.kind === 'list' ? fieldSchema.revive : undefined;
      const revived = revive && Array.isArray(plain) ? plain.map(revive) : plain;
      values[field] = applyOut(context.transforms, revived);
    }
    // A null (no user id, say) is a field that was never set, not a broken one.
    else if (plain !== null && plain !== undefined) unusable.push(field);
  }
  return { status: 'found', values, unusable };
}
