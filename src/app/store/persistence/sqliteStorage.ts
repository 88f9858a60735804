// The catalogue's store on Android and iOS: a SQLite database of its own, one row per stored
// entry. Every batch is one transaction, so a full disk or an app killed halfway leaves the rows
// as the last whole batch left them; reads go a page of rows at a time.
import type { KeyValuePair, KeyValueStorage } from './storage';

type Bound = string | number | null;

/** The calls of the database module (expo-sqlite's database object) this store makes. */
export type Database = {
  execAsync(source: string): Promise<void>;
  prepareAsync(source: string): Promise<{
    executeAsync(...params: Bound[]): Promise<unknown>;
    finalizeAsync(): Promise<void>;
  }>;
  runAsync(source: string, params: Bound[]): Promise<unknown>;
  getAllAsync<T>(source: string, params: Bound[]): Promise<T[]>;
  getFirstAsync<T>(source: string, params: Bound[]): Promise<T | null>;
  isInTransactionAsync(): Promise<boolean>;
};

/** Rows read by one statement: a page of a catalogue is some hundreds of KB. */
export const ROWS_PER_READ = 16;
/** Keys bound to one statement that removes rows: well within SQLite's limit. */
const KEYS_PER_REMOVAL = 200;

// Pages that removed rows leave free go back to the disk after each removal (`incremental_vacuum`):
// a replaced catalogue's room is not held in the file. Takes effect when the file is made.
const SCHEMA =
  'PRAGMA auto_vacuum = INCREMENTAL; ' +
  'CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)';
// A row that holds the value already is left as it is: nothing of it is written again.
const UPSERT =
  'INSERT INTO entries (key, value) VALUES (?, ?) ' +
  'ON CONFLICT (key) DO UPDATE SET value = excluded.value WHERE value IS NOT excluded.value';

type Row = { readonly key: string; readonly value: string };

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

function pages<T>(items: readonly T[], size: number): T[][] {
  const result: T[][] = [];
  for (let start = 0; start < items.length; start += size) result.push(items.slice(start, start + size));
  return result;
}

/** Runs `work` in a transaction: committed whole, or rolled back and its error thrown. */
async function transaction(db: Database, work: () => Promise<void>): Promise<void> {
  await db.runAsync('BEGIN IMMEDIATE', []);
  try {
    await work();
    await db.runAsync('COMMIT', []);
  } catch (error) {
    try {
      // A full disk may have rolled the transaction back already.
      if (await db.isInTransactionAsync()) await db.runAsync('ROLLBACK', []);
    } catch {
      // The first error is the one that tells what happened.
    }
    throw error;
  }
}

export function createSqliteStorage(open: () => Promise<Database>): KeyValueStorage {
  let opened: Promise<Database> | undefined;
  const database = (): Promise<Database> => {
    if (!opened) {
      const opening = open().then(async (db) => {
        await db.execAsync(SCHEMA);
        return db;
      });
      // One that could not be opened is opened anew at the next call.
      opening.catch(() => {
        if (opened === opening) opened = undefined;
      });
      opened = opening;
    }
    return opened;
  };

  // One call at a time on the connection: a read never meets a batch half written, and no two
  // transactions overlap.
  let tail: Promise<unknown> = Promise.resolve();
  function serial<T>(work: (db: Database) => Promise<T>): Promise<T> {
    const run = tail.then(database).then(work);
    tail = run.catch(() => undefined);
    return run;
  }

  async function set(pairs: readonly KeyValuePair[]): Promise<void> {
    if (pairs.length === 0) return;
    await serial((db) =>
      transaction(db, async () => {
        const statement = await db.prepareAsync(UPSERT);
        let failed = false;
        try {
          for (const [key, value] of pairs) await statement.executeAsync(key, value);
        } catch (error) {
          failed = true;
          throw error;
        } finally {
          await statement.finalizeAsync().catch((error: unknown) => {
            if (!failed) throw error;
          });
        }
      }),
    );
  }

  async function read(keys: readonly string[]): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const page of pages(keys, ROWS_PER_READ)) {
      const rows = await serial((db) =>
        db.getAllAsync<Row>(`SELECT key, value FROM entries WHERE key IN (${placeholders(page.length)})`, [
          ...page,
        ]),
      );
      for (const row of rows) found.set(row.key, row.value);
    }
    return found;
  }

  return {
    async getItem(key) {
      const row = await serial((db) =>
        db.getFirstAsync<Row>('SELECT value FROM entries WHERE key = ?', [key]),
      );
      return row ? row.value : null;
    },
    setItem: (key, value) => set([[key, value]]),
    async multiGet(keys) {
      const found = await read(keys);
      return keys.map((key) => [key, found.get(key) ?? null] as const);
    },
    multiSet: set,
    async multiRemove(keys) {
      if (keys.length === 0) return;
      await serial(async (db) => {
        await transaction(db, async () => {
          for (const page of pages(keys, KEYS_PER_REMOVAL)) {
            await db.runAsync(`DELETE FROM entries WHERE key IN (${placeholders(page.length)})`, [...page]);
          }
        });
        // The rows are gone either way; their room comes back at a later removal if not now.
        await db.execAsync('PRAGMA incremental_vacuum').catch(() => undefined);
      });
    },
    async getAllKeys() {
      const rows = await serial((db) => db.getAllAsync<Pick<Row, 'key'>>('SELECT key FROM entries', []));
      return rows.map((row) => row.key);
    },
  };
}
