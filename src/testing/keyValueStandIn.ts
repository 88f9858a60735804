// The phone's key-value storage as its native module behaves, for tests. Android keeps it in a
// SQLite database of a capped size (6 MB by default): a batch that does not fit fails whole,
// with the error of Android's SQLite. iOS writes the values of a batch one after another, and
// on a full disk a value fails with the system's error, whose description is in the user's
// language (Dutch here); the values before it stay written.
import type { MemoryStorage } from '../app/store/persistence/memoryStorage';
import type { KeyValuePair } from '../app/store/persistence/storage';

export type KeyValueStandIn = MemoryStorage & {
  /** Room for keys and values, in UTF-8 bytes. */
  capacity: number;
};

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

const ANDROID_FULL = 'database or disk is full (code 13 SQLITE_FULL)';
const iosFull = (key: string) =>
  `Failed to write value.Error Domain=NSCocoaErrorDomain Code=640 "Het bestand kan niet worden bewaard omdat er onvoldoende ruimte is." UserInfo={NSFilePath=/var/mobile/Containers/Data/Application/RCTAsyncLocalStorage_V1/${key}, NSUnderlyingError=0x600002d4c0f0 {Error Domain=NSPOSIXErrorDomain Code=28 "No space left on device"}}`;

export function createKeyValueStandIn(platform: string, capacity = Infinity): KeyValueStandIn {
  const data = new Map<string, string>();
  const used = (next: ReadonlyMap<string, string>) => {
    let total = 0;
    for (const [key, value] of next) total += bytes(key) + bytes(value);
    return total;
  };
  const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  async function set(pairs: readonly KeyValuePair[]) {
    await later();
    if (platform === 'android') {
      const next = new Map(data);
      for (const [key, value] of pairs) next.set(key, value);
      // The module's JS turns the native error list into a list of errors.
      if (used(next) > standIn.capacity) throw [new Error(ANDROID_FULL)];
      for (const [key, value] of pairs) data.set(key, value);
      return;
    }
    const errors: Error[] = [];
    for (const [key, value] of pairs) {
      const next = new Map(data).set(key, value);
      if (used(next) > standIn.capacity) errors.push(Object.assign(new Error(iosFull(key)), { key }));
      else data.set(key, value);
    }
    if (errors.length > 0) throw errors;
  }

  const standIn: KeyValueStandIn = {
    data,
    capacity,
    getItem: async (key) => (await later(), data.get(key) ?? null),
    setItem: async (key, value) => {
      try {
        await set([[key, value]]);
      } catch (errors) {
        throw (errors as Error[])[0];
      }
    },
    multiGet: async (keys) => (await later(), keys.map((key) => [key, data.get(key) ?? null] as const)),
    multiSet: set,
    multiRemove: async (keys) => {
      await later();
      for (const key of keys) data.delete(key);
    },
    getAllKeys: async () => (await later(), [...data.keys()]),
  };
  return standIn;
}
