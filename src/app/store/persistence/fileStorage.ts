// Where the build before this one kept the catalogue on phones: one file per stored entry in a
// folder of the document directory. It is only read, once, and removed, folder and all, after
// what it held is stored in the database.
import { Directory, File } from 'expo-file-system';

import type { KeyValueStorage } from './storage';

/** A file being written by that build, left behind when it was cut short. */
const PARTIAL = '.partial';

const readOnly = () => Promise.reject(new Error('Persistence: the former catalogue files are only read'));

export function createFormerFileStorage(directory: () => Directory): KeyValueStorage {
  const fileOf = (key: string) => new File(directory(), encodeURIComponent(key));

  async function read(key: string): Promise<string | null> {
    const folder = directory();
    if (!folder.exists) return null;
    const file = fileOf(key);
    return file.exists ? file.text() : null;
  }

  function entries(folder: Directory): File[] {
    return folder.list().filter((item): item is File => item instanceof File && !item.name.endsWith(PARTIAL));
  }

  return {
    getItem: read,
    multiGet: (keys) => Promise.all(keys.map(async (key) => [key, await read(key)] as const)),
    setItem: readOnly,
    multiSet: readOnly,
    async multiRemove(keys) {
      const folder = directory();
      if (!folder.exists) return;
      for (const key of keys) {
        for (const file of [fileOf(key), new File(folder, `${encodeURIComponent(key)}${PARTIAL}`)]) {
          if (file.exists) file.delete();
        }
      }
      // With its last entry gone, the folder goes too, with whatever a cut-short write left.
      if (entries(folder).length === 0) folder.delete();
    },
    async getAllKeys() {
      const folder = directory();
      if (!folder.exists) return [];
      const keys: string[] = [];
      for (const file of entries(folder)) {
        try {
          keys.push(decodeURIComponent(file.name));
        } catch {
          // Not a name that build gave: not one of its entries.
        }
      }
      return keys;
    },
  };
}
