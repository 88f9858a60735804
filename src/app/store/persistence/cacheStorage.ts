// Android and iOS: the catalogue and every other cached copy of what the service sends live in a
// SQLite database of their own; the user's own data stays in the key-value storage, whose small
// database (6 MB on Android by default) a large catalogue would fill. iOS keeps the database
// among the caches, which the iCloud backup leaves out, as Apple asks of data that can be
// downloaded again; Android keeps it in the app's files, which the backup rules leave out
// (plugins/backupRules.js), so that the system does not clear it as it may clear a cache.
import { Directory, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';
import { Platform } from 'react-native';

import { createFormerFileStorage } from './fileStorage';
import { createSqliteStorage } from './sqliteStorage';
import type { KeyValueStorage } from './storage';

export const CATALOGUE_DATABASE = 'catalogue.db';

/** The database's folder: the module's own in the app's files, or among the caches on iOS. */
export function catalogueDirectory(): string | undefined {
  return Platform.OS === 'ios' ? new Directory(Paths.cache, 'SQLite').uri : undefined;
}

export const cacheStorage: KeyValueStorage = createSqliteStorage(() =>
  openDatabaseAsync(CATALOGUE_DATABASE, undefined, catalogueDirectory()),
);

/** Where earlier builds kept the catalogue: read once, moved into the database, removed. */
export const formerCacheStorages: readonly KeyValueStorage[] = [
  createFormerFileStorage(() => new Directory(Paths.document, 'catalogue')),
];
