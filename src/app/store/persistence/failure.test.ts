/*
 * Feeds the two failure helpers the shapes a rejected write can take, a lone error, a list with
 * null gaps or a bare value, and pins the full-or-not verdict and the exact log text.
 */
import { describeFailure, isStorageFull } from './failure';

/**
 * With the message left empty, only the name can mark the storage as full.
 */
const named = (name: string, message = '') => Object.assign(new Error(message), { name });

describe('a failed write', () => {
  // The list holding just null is filtered to nothing, so no element can match and the verdict is
  // false.
  it.each([
    ['the browser quota', true, named('QuotaExceededError', 'The quota has been exceeded.')],
    ['the quota of another browser', true, named('NS_ERROR_DOM_QUOTA_REACHED')],
    [
      'a full database on Android, in a list',
      true,
      [new Error('database or disk is full (code 13 SQLITE_FULL)')],
    ],
    ['a full disk on iOS', true, new Error('The file couldn’t be saved because there isn’t enough space.')],
    ['a full disk under Node', true, new Error('ENOSPC: no space left on device, write')],
    ['a locked database', false, new Error('database is locked (code 5 SQLITE_BUSY)')],
    ['an iOS write that says no more', false, new Error('Failed to write value.')],
    ['a list without errors', false, [null]],
    ['nothing like an error', false, 42],
  ] as const)('%s: a full storage is %s', (_what, full, error) => {
    expect(isStorageFull(error)).toBe(full);
  });

  // The long row is cut at 160 characters: "Error: " takes 7, leaving 153 of the 500.
  it.each([
    ['an error', new Error('disk I/O error'), 'Error: disk I/O error'],
    ['a list of errors', [null, named('QuotaExceededError', 'full')], 'QuotaExceededError: full'],
    ['a text', 'plain text', 'plain text'],
    ['a long message', new Error('x'.repeat(500)), `Error: ${'x'.repeat(153)}`],
  ])('names %s in the log shortly', (_what, error, text) => {
    expect(describeFailure(error)).toBe(text);
  });
});
