// Android and iOS: the catalogue lives in files of its own, one per stored entry, in the app's
// document directory. The key-value storage has a small database (6 MB on Android by
// default) that a large catalogue would fill; the user's own data stays there.
import { Directory, File, Paths } from 'expo-file-system';

import type { KeyValuePair, KeyValueStorage } from './storage';
import { nextTurn } from '../../../services/turns';

const DIRECTORY = 'catalogue';
/** Being written: moved over its entry once whole, so a crash never leaves half an entry. */
const PARTIAL = '.partial';
/** Files written or read between two turns of the event loop: the calls are synchronous. */
const FILES_PER_TURN = 16;

// Keys are the persistence layer's own, but a file name must never step out of the directory.
function fileName(key: string): string {
  const name = encodeURIComponent(key);
  if (name === '' || name === '.' || name === '..' || name.endsWith(PARTIAL)) {
    throw new Error(`Persistence: no file name for the key "${key}"`);
  }
  return name;
}

export function createFileStorage(directory: () => Directory): KeyValueStorage {
  let ready: Directory | undefined;
  const folder = () => {
    if (!ready) {
      const made = directory();
      made.create({ intermediates: true, idempotent: true });
      ready = made;
    }
    return ready;
  };
  const fileOf = (key: string) => new File(folder(), fileName(key));

  async function read(key: string): Promise<string | null> {
    const file = fileOf(key);
    return file.exists ? file.text() : null;
  }

  async function write(pairs: readonly KeyValuePair[]) {
    for (let i = 0; i < pairs.length; i++) {
      if (i > 0 && i % FILES_PER_TURN === 0) await nextTurn();
      const [key, value] = pairs[i]!;
      const target = fileOf(key);
      const partial = new File(folder(), `${fileName(key)}${PARTIAL}`);
      partial.write(value);
      partial.moveSync(target, { overwrite: true });
    }
  }

  return {
    getItem: read,
    setItem: (key, value) => write([[key, value]]),
    multiGet: (keys) => Promise.all(keys.map(async (key) => [key, await read(key)] as const)),
    multiSet: write,
    async multiRemove(keys) {
      for (let i = 0; i < keys.length; i++) {
        if (i > 0 && i % FILES_PER_TURN === 0) await nextTurn();
        const file = fileOf(keys[i]!);
        if (file.exists) file.delete();
      }
    },
    async getAllKeys() {
      const keys: string[] = [];
      for (const item of folder().list()) {
        if (!(item instanceof File) || item.name.endsWith(PARTIAL)) continue;
        try {
          keys.push(decodeURIComponent(item.name));
        } catch {
          // Not a name this storage gave: not one of its entries.
        }
      }
      return keys;
    },
  };
}

export const cacheStorage: KeyValueStorage = createFileStorage(
  () => new Directory(Paths.document, DIRECTORY),
);
