// The service's sample data lives in JSON files under server/data. Each file is read once, when
// the service's modules load, and checked against its shape: a wrong entry stops the start with
// the file, the entry and the field that is wrong.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const DATA_DIR = join(__dirname, 'data');

/** Checks a value and gives it its type, or throws naming `where` and what was expected. */
export type Shape<T> = (value: unknown, where: string) => T;

export class DataFileError extends Error {
  override name = 'DataFileError';
}

function fail(where: string, expected: string): never {
  throw new DataFileError(`${where}: expected ${expected}`);
}

export const text: Shape<string> = (value, where) =>
  typeof value === 'string' ? value : fail(where, 'a text');

export const nonEmptyText: Shape<string> = (value, where) =>
  typeof value === 'string' && value.trim() !== '' ? value : fail(where, 'a text that is not empty');

export const finiteNumber: Shape<number> = (value, where) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(where, 'a number');

export const flag: Shape<boolean> = (value, where) =>
  typeof value === 'boolean' ? value : fail(where, 'true or false');

export function oneOf<const T extends string>(values: readonly T[]): Shape<T> {
  return (value, where) =>
    (values as readonly unknown[]).includes(value)
      ? (value as T)
      : fail(where, `one of ${values.map((v) => JSON.stringify(v)).join(', ')}`);
}

/** A list; `name` gives an entry its name in messages (a recipe's code, say) besides its place. */
export function listOf<T>(entry: Shape<T>, name?: (value: unknown) => string | undefined): Shape<T[]> {
  return (value, where) => {
    if (!Array.isArray(value)) return fail(where, 'a list');
    return value.map((item: unknown, index) => {
      const named = name?.(item);
      return entry(item, `${where}, entry ${index + 1}${named ? ` (${named})` : ''}`);
    });
  };
}

export function mapOf<T>(entry: Shape<T>): Shape<Record<string, T>> {
  return (value, where) => {
    if (!isPlainRecord(value)) return fail(where, 'a record');
    const out: Record<string, T> = {};
    for (const [key, item] of Object.entries(value)) out[key] = entry(item, `${where}, "${key}"`);
    return out;
  };
}

type Fields<T> = { readonly [K in keyof T]-?: Shape<T[K]> };

/**
 * A record with exactly these fields. A field whose shape accepts `undefined` may be left out;
 * a field the shape does not name is refused, so a misspelt field does not pass unnoticed.
 */
export function recordOf<T extends object>(fields: Fields<T>): Shape<T> {
  return (value, where) => {
    if (!isPlainRecord(value)) return fail(where, 'a record');
    for (const key of Object.keys(value))
      if (!Object.prototype.hasOwnProperty.call(fields, key)) fail(`${where}, "${key}"`, 'no such field');
    const out: Record<string, unknown> = {};
    for (const [key, shape] of Object.entries(fields) as [string, Shape<unknown>][]) {
      const checked = shape(value[key], `${where}, "${key}"`);
      if (checked !== undefined) out[key] = checked;
    }
    return out as T;
  };
}

export function optional<T>(shape: Shape<T>): Shape<T | undefined> {
  return (value, where) => (value === undefined ? undefined : shape(value, where));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads `server/data/<name>` and checks it against `shape`. */
export function readDataFile<T>(name: string, shape: Shape<T>, dir: string = DATA_DIR): T {
  const where = `server/data/${name}`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(join(dir, name), 'utf8')) as unknown;
  } catch (error) {
    throw new DataFileError(`${where}: ${(error as Error).message}`);
  }
  return shape(parsed, where);
}
