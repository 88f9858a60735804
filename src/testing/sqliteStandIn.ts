// A stand-in for the phone's SQLite module, for Jest and the benchmark: the calls the app makes,
// run on a real SQLite (better-sqlite3, in memory), with the module's behaviour on a phone:
// every call settles in a later turn of the event loop, as the module's native queue answers;
// failures come as the module throws them on each platform (code "ERR_INTERNAL_SQLITE_ERROR",
// SQLite's result code in the message, put in as one character on Android); a disk of a chosen
// size fills up halfway through a transaction, which SQLite then rolls back; and an app killed
// between two calls (see nativeCalls) leaves an open transaction that the next start rolls back.
import BetterSqlite3 from 'better-sqlite3';

import { atRevive, Killed, nativeCall } from './nativeCalls';

type Platform = 'ios' | 'android';
type Bindable = string | number | null;

const PAGE_SIZE = 4096;

let platform: Platform = 'ios';
let capacity = Infinity;
const files = new Map<string, BetterSqlite3.Database>();
/** The directory each database was opened in, by name: for a test to check where it lies. */
export const openedIn = new Map<string, string>();

/** Which platform's error texts the stand-in gives. */
export function usePlatform(os: string): void {
  platform = os === 'android' ? 'android' : 'ios';
}

function limitPages(db: BetterSqlite3.Database): void {
  // SQLite fails a write that would grow the file past this with SQLITE_FULL, as a full disk does.
  const pages = Number.isFinite(capacity) ? Math.max(1, Math.floor(capacity / PAGE_SIZE)) : 1_073_741_823;
  db.pragma(`max_page_count = ${pages}`);
}

/** Room for each database file, in bytes; a write beyond it fails as on a full disk. */
export function setDatabaseCapacity(bytes: number): void {
  capacity = bytes;
  files.forEach(limitPages);
}

/**
 * Empties every database and gives the disk room without end. The tables stay, as the app made
 * them when it opened the database: the app's connection outlives a test.
 */
export function resetDatabases(): void {
  capacity = Infinity;
  files.forEach((db) => {
    if (db.inTransaction) db.exec('ROLLBACK');
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    for (const { name } of tables) db.exec(`DELETE FROM "${name}"`);
    db.exec('VACUUM');
    limitPages(db);
  });
}

/** The database files by path, for a test to look into. */
export function databaseFiles(): ReadonlyMap<string, BetterSqlite3.Database> {
  return files;
}

atRevive(() => {
  // A transaction the killed app left open is rolled back from its journal at the next open.
  files.forEach((db) => {
    if (db.inTransaction) db.exec('ROLLBACK');
  });
});

const SQLITE_CODES: Readonly<Record<string, number>> = {
  SQLITE_ERROR: 1,
  SQLITE_BUSY: 5,
  SQLITE_LOCKED: 6,
  SQLITE_NOMEM: 7,
  SQLITE_READONLY: 8,
  SQLITE_IOERR: 10,
  SQLITE_CORRUPT: 11,
  SQLITE_FULL: 13,
  SQLITE_CONSTRAINT: 19,
  SQLITE_MISUSE: 21,
};

function resultCode(code: string): number {
  const primary = code.split('_').slice(0, 2).join('_');
  return SQLITE_CODES[primary] ?? 1;
}

/** The error the module rejects a call with; `coded` for a statement's step, not a whole text. */
function moduleError(call: string, error: unknown, coded: boolean): unknown {
  if (error instanceof Killed || !(error instanceof BetterSqlite3.SqliteError)) return error;
  const code = resultCode(error.code);
  // The Android build appends the code to its text as a character, not as digits.
  const shown = platform === 'android' ? String.fromCharCode(code) : String(code);
  const reason = coded ? `Error code ${shown}: ${error.message}` : error.message;
  const message =
    platform === 'android'
      ? `Call to function '${call}' has been rejected.\n→ Caused by: ${reason}`
      : `Calling the '${call.split('.').pop()}' function has failed\n→ Caused by: ${reason}`;
  return Object.assign(new Error(message), { code: 'ERR_INTERNAL_SQLITE_ERROR' });
}

/**
 * The longest time one call spent in SQLite: on a phone that work is done on the module's own
 * thread, here on the one thread there is, so a measure of blocks can tell it apart.
 */
export const longestCall = { ms: 0, call: '' };

// A task of its own, without the millisecond that Node adds to a timer.
const nextTask: (run: () => void) => void =
  typeof setImmediate === 'function' ? (run) => setImmediate(run) : (run) => setTimeout(run, 0);

/** Settles in a later turn, then makes the call, as the module's queue does. */
function later<T>(call: string, coded: boolean, work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    nextTask(() => {
      const start = performance.now();
      try {
        nativeCall(call);
        resolve(work());
      } catch (error) {
        reject(moduleError(call, error, coded));
      } finally {
        const spent = performance.now() - start;
        if (spent > longestCall.ms) Object.assign(longestCall, { ms: spent, call });
      }
    });
  });
}

function bindings(params: readonly unknown[]): Bindable[] {
  const list = params.length === 1 && Array.isArray(params[0]) ? (params[0] as unknown[]) : params;
  return list.map((value) => {
    if (value === null || typeof value === 'string' || typeof value === 'number') return value;
    if (value === undefined) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    throw new Error('The stand-in binds texts, numbers and null by position only');
  });
}

type RunResult = { readonly changes: number; readonly lastInsertRowId: number };
type ExecuteResult<T> = RunResult & {
  getAllAsync(): Promise<T[]>;
  getFirstAsync(): Promise<T | null>;
};

class StandInStatement {
  private finalized = false;

  constructor(
    private readonly handle: SQLiteDatabase,
    private readonly statement: BetterSqlite3.Statement,
  ) {}

  executeAsync<T>(...params: unknown[]): Promise<ExecuteResult<T>> {
    return later('NativeStatement.runAsync', true, () => {
      this.handle.check();
      if (this.finalized) throw new Error('Access to closed resource');
      const values = bindings(params);
      if (this.statement.reader) {
        const rows = this.statement.all(...values) as T[];
        return {
          changes: 0,
          lastInsertRowId: 0,
          getAllAsync: () => later('NativeStatement.getAllAsync', true, () => rows),
          getFirstAsync: () => later('NativeStatement.stepAsync', true, () => rows[0] ?? null),
        };
      }
      const info = this.statement.run(...values);
      return {
        changes: info.changes,
        lastInsertRowId: Number(info.lastInsertRowid),
        getAllAsync: () => later('NativeStatement.getAllAsync', true, () => []),
        getFirstAsync: () => later('NativeStatement.stepAsync', true, () => null),
      };
    });
  }

  finalizeAsync(): Promise<void> {
    return later('NativeStatement.finalizeAsync', true, () => {
      this.finalized = true;
    });
  }
}

function fileAt(path: string): BetterSqlite3.Database {
  let db = files.get(path);
  if (!db) {
    db = new BetterSqlite3(':memory:');
    db.pragma(`page_size = ${PAGE_SIZE}`);
    limitPages(db);
    files.set(path, db);
  }
  return db;
}

export class SQLiteDatabase {
  private closed = false;

  constructor(readonly databasePath: string) {}

  /** The file, looked up at each call: a test that wipes the disk leaves the app a fresh one. */
  private get db(): BetterSqlite3.Database {
    return fileAt(this.databasePath);
  }

  check(): void {
    if (this.closed) throw new Error('Access to closed resource');
  }

  execAsync(source: string): Promise<void> {
    return later('NativeDatabase.execAsync', false, () => {
      this.check();
      this.db.exec(source);
    });
  }

  prepareAsync(source: string): Promise<StandInStatement> {
    return later('NativeDatabase.prepareAsync', true, () => {
      this.check();
      return new StandInStatement(this, this.db.prepare(source));
    });
  }

  async runAsync(source: string, ...params: unknown[]): Promise<RunResult> {
    const statement = await this.prepareAsync(source);
    try {
      const { changes, lastInsertRowId } = await statement.executeAsync(...params);
      return { changes, lastInsertRowId };
    } finally {
      await statement.finalizeAsync();
    }
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    const statement = await this.prepareAsync(source);
    try {
      return await (await statement.executeAsync<T>(...params)).getAllAsync();
    } finally {
      await statement.finalizeAsync();
    }
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    const statement = await this.prepareAsync(source);
    try {
      return await (await statement.executeAsync<T>(...params)).getFirstAsync();
    } finally {
      await statement.finalizeAsync();
    }
  }

  isInTransactionAsync(): Promise<boolean> {
    return later('NativeDatabase.isInTransactionAsync', false, () => {
      this.check();
      return this.db.inTransaction;
    });
  }

  closeAsync(): Promise<void> {
    return later('NativeDatabase.closeAsync', false, () => {
      this.check();
      this.closed = true;
    });
  }
}

/** Where the module keeps databases unless told otherwise: the app's files. */
export const defaultDatabaseDirectory = 'file:///data/files/SQLite';

export function openDatabaseAsync(
  databaseName: string,
  _options?: object,
  directory: string = defaultDatabaseDirectory,
): Promise<SQLiteDatabase> {
  const path = `${directory.replace(/\/+$/, '')}/${databaseName.replace(/^\/+/, '')}`;
  return later('NativeDatabase.initAsync', false, () => {
    fileAt(path);
    openedIn.set(databaseName, directory);
    return new SQLiteDatabase(path);
  });
}
