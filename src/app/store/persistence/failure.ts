// Telling a storage that is full from other write failures, and naming a failure for the log.
// The native storages reject a batch with a list of errors, the browser with one exception.

const FULL_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const FULL_TEXT = /quota|SQLITE_FULL|disk is full|no space|enough space|out of space|ENOSPC/i;

function errorsOf(error: unknown): unknown[] {
  return Array.isArray(error) ? error.filter((one) => one !== null && one !== undefined) : [error];
}

function fieldOf(error: unknown, name: 'name' | 'message'): string {
  if (typeof error !== 'object' || error === null) return '';
  const value = (error as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** A failure that writing the same again would only repeat until room is made. */
export function isStorageFull(error: unknown): boolean {
  return errorsOf(error).some((one) =>
    typeof one === 'string'
      ? FULL_TEXT.test(one)
      : FULL_NAMES.has(fieldOf(one, 'name')) || FULL_TEXT.test(fieldOf(one, 'message')),
  );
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
