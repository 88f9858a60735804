// Telling a storage that is full from other write failures, and naming a failure for the log.
// The native storages reject a batch with a list of errors, the browser with one exception.
//
// A full storage is told by the kind of the error, never by its wording, which the phone gives
// in the user's language: the browser's error name, SQLite's result code, the errno name, or the
// domain and code of an iOS error.

const FULL_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);

/** SQLite's result code for a database or disk that is full. */
const SQLITE_FULL = 13;

/**
 * SQLite's own text for that code, compiled into the library and never translated: the database
 * module passes it without the code when a whole statement text fails.
 */
const SQLITE_FULL_TEXT = 'database or disk is full';

/** Codes of iOS errors that mean no room is left, by error domain. */
const IOS_FULL_CODES: Readonly<Record<string, readonly number[]>> = {
  // NSFileWriteOutOfSpaceError
  NSCocoaErrorDomain: [640],
  // ENOSPC
  NSPOSIXErrorDomain: [28],
};

function errorsOf(error: unknown): unknown[] {
  return Array.isArray(error) ? error.filter((one) => one !== null && one !== undefined) : [error];
}

function fieldOf(error: unknown, name: 'name' | 'message' | 'code'): string {
  if (typeof error !== 'object' || error === null) return '';
  const value = (error as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The SQLite result codes an error carries: "Error code 13: …" from the database module (whose
 * Android build puts the code in as one character), "(code 13 SQLITE_FULL)" from Android's own
 * SQLite, or the library's fixed text alone.
 */
function sqliteCodes(text: string): number[] {
  const codes: number[] = [];
  const prefixed = /Error code (\d+|[^\d:]):/g;
  for (let match = prefixed.exec(text); match; match = prefixed.exec(text)) {
    const code = match[1]!;
    codes.push(/^\d+$/.test(code) ? Number(code) : code.charCodeAt(0));
  }
  const android = /\(code (\d+)(?: SQLITE_\w+)?\)/g;
  for (let match = android.exec(text); match; match = android.exec(text)) codes.push(Number(match[1]));
  if (/\bSQLITE_FULL\b/.test(text)) codes.push(SQLITE_FULL);
  if (text.includes(SQLITE_FULL_TEXT)) codes.push(SQLITE_FULL);
  // Extended result codes keep the primary code in their low byte.
  return codes.map((code) => code & 0xff);
}

function iosErrorFull(text: string): boolean {
  const pattern = /Error Domain=(\w+) Code=(-?\d+)/g;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    if (IOS_FULL_CODES[match[1]!]?.includes(Number(match[2]))) return true;
  }
  return false;
}

function textFull(text: string): boolean {
  return /\bENOSPC\b/.test(text) || iosErrorFull(text) || sqliteCodes(text).includes(SQLITE_FULL);
}

function isFull(one: unknown): boolean {
  if (typeof one === 'string') return textFull(one);
  if (FULL_NAMES.has(fieldOf(one, 'name')) || fieldOf(one, 'code') === 'ENOSPC') return true;
  return textFull(fieldOf(one, 'message'));
}

/** A failure that writing the same again would only repeat until room is made. */
export function isStorageFull(error: unknown): boolean {
  return errorsOf(error).some(isFull);
}

const REASON_LENGTH = 160;

/** A short text for the log. */
export function describeFailure(error: unknown): string {
  const [first] = errorsOf(error);
  const text =
    typeof first === 'object' && first !== null
      ? [fieldOf(first, 'name'), fieldOf(first, 'message')].filter(Boolean).join(': ')
      : String(first);
  return (text || 'unknown error').slice(0, REASON_LENGTH);
}
