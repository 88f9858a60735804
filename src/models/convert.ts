// Conversions from the service's loose JSON to the records' fixed field types. None of them
// throws, whatever value it is handed.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// Combining marks are dropped; the letters that do not decompose are written out as a Dutch
// cook types them. One pass over the lower-cased text does both.
const FOLDED_LETTERS: Readonly<Record<string, string>> = { œ: 'oe', æ: 'ae', ß: 'ss' };
const FOLDED = /[\u0300-\u036fœæß]/g;
const foldLetter = (letter: string): string => FOLDED_LETTERS[letter] ?? '';

/** A JSON object, as opposed to an array, null or a scalar. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A field of a service object. Only own fields count: on an array or a bare object a name such
 * as "filter" or "constructor" would otherwise find a built-in function.
 */
export function field(json: unknown, name: string): unknown {
  return isRecord(json) && Object.prototype.hasOwnProperty.call(json, name) ? json[name] : undefined;
}

/** Absent, null, false, 0 or the empty text: the cases in which a field's default applies. */
export function isFalsy(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

// -0 would come back from storage as 0, so records never hold it.
function plainNumber(value: number): number {
  return value === 0 ? 0 : value;
}

// Beyond the double range ("1e400") a number reads as infinite, which storage turns into null;
// such a value counts as no number, so a record behaves the same before and after a restart.
function finiteOrNaN(value: number): number {
  return Number.isFinite(value) ? plainNumber(value) : NaN;
}

// The language's own trim leaves out U+0085 (next line), which Unicode counts as white space.
const WHITE_SPACE_AT_ENDS = /^[\s\u0085]+|[\s\u0085]+$/g;

/** The text without white space at its ends: the one trimming rule for every text the app reads. */
export function trimText(text: string): string {
  return text.replace(WHITE_SPACE_AT_ENDS, '');
}

/**
 * Numbers as they come, texts read as decimal numbers (surrounding white space ignored, the
 * empty text 0), flags as 0 and 1; anything else, and anything infinite, is not a number.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return finiteOrNaN(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'string') return NaN;
  const text = trimText(value);
  if (text === '') return 0;
  return DECIMAL.test(text) ? finiteOrNaN(Number(text)) : NaN;
}

/** A text field as sent; a number becomes its decimal text, anything else is no text. */
export function toText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text field whose falsy values leave the field out. */
export function toTextOrAbsent(value: unknown): string | undefined {
  return isFalsy(value) ? undefined : toText(value);
}

/** A field that the service sends as a number or a text, kept as it is. */
export function toNumberOrText(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumber(value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A flag as sent; 0/1 (as numbers or texts) count as false/true, other shapes as no flag. */
export function toFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' || typeof value === 'string') {
    const number = toNumber(value);
    return number === number && number !== 0;
  }
  return undefined;
}

/**
 * Case, diacritics and ligatures folded ("Bœuf" gives "boeuf"), so that a search compares
 * against it without normalising again.
 */
export function normalizeTitle(title: string): string {
  return title.normalize('NFD').toLowerCase().replace(FOLDED, foldLetter);
}

/**
 * A deep, frozen copy of a value held as sent. Fields are defined rather than assigned, so a
 * key "__proto__" stays an ordinary field instead of replacing the copy's prototype.
 */
export function frozenAsSent(value: unknown): unknown {
  if (typeof value === 'number') return plainNumber(value);
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return Object.freeze(Array.from(value, frozenAsSent));
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    Object.defineProperty(copy, key, {
      value: frozenAsSent((value as Record<string, unknown>)[key]),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return Object.freeze(copy);
}

/** Copies the fields that have a value, so absent fields are really absent from the record. */
export function definedFields<T extends object>(fields: T): T {
  // Keys, not entries: no pair is made per field, which counts over a catalogue of 50,000.
  const source = fields as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    const value = source[key];
    if (value !== undefined) out[key] = value;
  }
  return out as T;
}
