// Immutable records are plain, deep-frozen data: serialisable as they stand, and the same
// thing before and after a trip through storage.

export type Immutable<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer E)[]
    ? readonly Immutable<E>[]
    : T extends object
      ? { readonly [K in keyof T]: Immutable<T[K]> }
      : T;

/** The plain, writable shape behind an immutable record. */
export type Plain<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer E)[]
    ? Plain<E>[]
    : T extends object
      ? { -readonly [K in keyof T]: Plain<T[K]> }
      : T;

function isObjectLike(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

// A "__proto__" key in outside data is defined rather than assigned, so that it stays a field
// and never replaces the copy's prototype; every other key is assigned, which is much cheaper
// over a catalogue of tens of thousands of records.
function setField(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else target[key] = value;
}

/**
 * Builds an immutable record deep from plain data. The input is never frozen itself: what is
 * not yet frozen is copied first. A frozen value counts as built already and is taken as it is,
 * which keeps merging a large, already immutable list cheap.
 */
export function immutable<T>(value: T): Immutable<T> {
  if (!isObjectLike(value) || Object.isFrozen(value)) return value as Immutable<T>;
  if (Array.isArray(value)) {
    return Object.freeze(value.map((item: unknown) => immutable(item))) as Immutable<T>;
  }
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value))
    setField(copy, key, immutable((value as Record<string, unknown>)[key]));
  return Object.freeze(copy) as Immutable<T>;
}

/**
 * Freezes data that nothing else holds (just parsed, or just built) deep, in place: the same
 * record as `immutable` gives, without copying. Parsed JSON keeps a "__proto__" key as a field.
 */
export function freezeFresh<T>(value: T): Immutable<T> {
  if (!isObjectLike(value) || Object.isFrozen(value)) return value as Immutable<T>;
  if (Array.isArray(value)) {
    for (const item of value as unknown[]) freezeFresh(item);
  } else {
    for (const key of Object.keys(value)) freezeFresh((value as Record<string, unknown>)[key]);
  }
  return Object.freeze(value) as Immutable<T>;
}

/** A new record with the given top-level fields replaced; the old one stays as it was. */
export function merge<T extends object>(
  record: Immutable<T>,
  fields: Partial<Plain<T>> | Partial<Immutable<T>>,
): Immutable<T> {
  const next: Record<string, unknown> = {};
  for (const key of Object.keys(record)) setField(next, key, (record as Record<string, unknown>)[key]);
  for (const key of Object.keys(fields))
    setField(next, key, immutable((fields as Record<string, unknown>)[key]));
  return Object.freeze(next) as Immutable<T>;
}

/** A deep plain (writable) copy of a record. */
export function toPlain<T>(record: T): Plain<T> {
  if (!isObjectLike(record)) return record as Plain<T>;
  if (Array.isArray(record)) return record.map((item: unknown) => toPlain(item)) as Plain<T>;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record))
    setField(copy, key, toPlain((record as Record<string, unknown>)[key]));
  return copy as Plain<T>;
}

/** True for a value built by `immutable` (or frozen by other means). */
export function isImmutable(value: unknown): boolean {
  return isObjectLike(value) && Object.isFrozen(value);
}
