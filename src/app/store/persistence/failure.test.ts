/*
 * Feeds sample failures to `isStorageFull` and `describeFailure` exactly as a storage would reject
 * with them: a bare error, a list, or a value that is no error at all. The first table pairs each
 * sample with its verdict, setting full storages beside near misses such as another code in the
 * same iOS domain. The second fixes the exact log text. The rows share no state, so their order
 * does not matter.
 */
import { describeFailure, isStorageFull } from './failure';

/**
 * The assigned `name` is an own property that hides the inherited "Error". With the message left
 * empty, only the name can decide the verdict.
 */
const named = (name: string, message = '') => Object.assign(new Error(message), { name });

describe('a failed write', () => {
  // The extended-code row has "x" for its text, so the number alone must decide: 269 & 0xff is 13,
  // the full code, while 10 and 5 stay as they are and give false. `[null]` is filtered to an
  // empty list, in which nothing can be full, and 42 has no fields to read.
  it.each([
    ['the browser quota', true, named('QuotaExceededError', 'The quota has been exceeded.')],
    ['the quota of another browser', true, named('NS_ERROR_DOM_QUOTA_REACHED')],
    [
      'a full database on Android, in a list',
      true,
      [new Error('database or disk is full (code 13 SQLITE_FULL)')],
    ],
    [
      'a full disk on iOS, in Dutch, from the key-value storage',
      true,
      [
        new Error(
          'Failed to write value.Error Domain=NSCocoaErrorDomain Code=640 "Het bestand kan niet worden bewaard omdat er onvoldoende ruimte is." UserInfo={NSUnderlyingError=0x600 {Error Domain=NSPOSIXErrorDomain Code=28 "No space left on device"}}',
        ),
      ],
    ],
    [
      'a full disk on iOS, by its POSIX code alone',
      true,
      new Error('Failed to write manifest file.Error Domain=NSPOSIXErrorDomain Code=28 "Geen ruimte meer"'),
    ],
    [
      'a full disk on iOS that gives only its wording',
      false,
      new Error('The file couldn’t be saved because there isn’t enough space.'),
    ],
    ['another iOS error', false, new Error('Failed to write value.Error Domain=NSCocoaErrorDomain Code=513')],
    ['a full disk under Node', true, Object.assign(new Error('no room'), { code: 'ENOSPC' })],
    ['a full disk on Android, in a file', true, new Error('write failed: ENOSPC (No space left on device)')],
    [
      'a full database of the SQLite module on iOS',
      true,
      Object.assign(
        new Error(
          "Calling the 'runAsync' function has failed\n→ Caused by: Error code 13: database or disk is full",
        ),
        { code: 'ERR_INTERNAL_SQLITE_ERROR' },
      ),
    ],
    [
      'a full database of the SQLite module on Android, its code as a character',
      true,
      Object.assign(
        new Error(
          "Call to function 'NativeStatement.runAsync' has been rejected.\n→ Caused by: Error code \r: database or disk is full",
        ),
        { code: 'ERR_INTERNAL_SQLITE_ERROR' },
      ),
    ],
    [
      'a full database of the SQLite module, from a whole statement text',
      true,
      Object.assign(new Error('database or disk is full'), { code: 'ERR_INTERNAL_SQLITE_ERROR' }),
    ],
    [
      'another failure of the SQLite module',
      false,
      Object.assign(
        new Error("Calling the 'runAsync' function has failed\n→ Caused by: Error code 10: disk I/O error"),
        {
          code: 'ERR_INTERNAL_SQLITE_ERROR',
        },
      ),
    ],
    [
      'an extended code of a full database',
      true,
      new Error(
        "Call to function 'NativeStatement.runAsync' has been rejected.\n→ Caused by: Error code 269: x",
      ),
    ],
    ['a locked database', false, new Error('database is locked (code 5 SQLITE_BUSY)')],
    ['an iOS write that says no more', false, new Error('Failed to write value.')],
    ['a list without errors', false, [null]],
    ['nothing like an error', false, 42],
  ] as const)('%s: a full storage is %s', (_what, full, error) => {
    expect(isStorageFull(error)).toBe(full);
  });

  // The null is dropped before the first element is taken, so the list is named by its real error.
  // In the long row "Error: " takes 7 of the 160 characters kept, which leaves 153 of the 500.
  it.each([
    ['an error', new Error('disk I/O error'), 'Error: disk I/O error'],
    ['a list of errors', [null, named('QuotaExceededError', 'full')], 'QuotaExceededError: full'],
    ['a text', 'plain text', 'plain text'],
    ['a long message', new Error('x'.repeat(500)), `Error: ${'x'.repeat(153)}`],
  ])('names %s in the log shortly', (_what, error, text) => {
    expect(describeFailure(error)).toBe(text);
  });
});
