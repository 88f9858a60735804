/*
 * Tries the device id's reads and its once-per-process memory without a phone or a browser, giving
 * each its source: a fake application module, a storage held in an object, or a read that fails.
 * The web read decides whether an id is new, and deviceIdOnce carries that mark on or, when no
 * usable id comes, puts a random one in its place.
 */
import {
  deviceIdOnce,
  randomDeviceId,
  readNativeDeviceId,
  readWebDeviceId,
  WEB_DEVICE_ID_KEY,
  type TextStorage,
} from './deviceIdSource';

const ANDROID_ID = 'dd96dec43fb81c97';
const VENDOR_ID = '68753A44-4D6F-1226-9C60-0050E4C00067';

const nativeSource = () => ({
  getAndroidId: jest.fn(() => ANDROID_ID),
  getIosIdForVendorAsync: jest.fn(async () => VENDOR_ID),
});

/**
 * The entries object is shared with the caller, not copied, so a test can look at what was
 * written.
 */
function memoryStorage(
  entries: Record<string, string> = {},
): TextStorage & { entries: Record<string, string> } {
  return {
    entries,
    // A missing key gives null, as the browser's storage does.
    getItem: (key) => entries[key] ?? null,
    setItem: (key, value) => {
      entries[key] = value;
    },
  };
}

describe('the native device id', () => {
  it.each([
    ['android', ANDROID_ID],
    ['ios', VENDOR_ID],
    ['windows', null],
  ])('on %s is the platform’s id for apps', async (os, expected) => {
    expect(await readNativeDeviceId(os, nativeSource())).toBe(expected);
  });
});

describe('the web device id', () => {
  it('is made once and kept under its key, so the next run sends the same one, no longer new', () => {
    const storage = memoryStorage();
    const first = readWebDeviceId(storage);
    // The lengths cover both random forms: 36 characters for a UUID with its dashes, 32 for plain
    // hex.
    expect(first).toEqual({ id: expect.stringMatching(/^[0-9a-f-]{32,36}$/), madeNow: true });
    expect(storage.entries).toEqual({ [WEB_DEVICE_ID_KEY]: first.id });
    expect(readWebDeviceId(storage)).toEqual({ id: first.id, madeNow: false });
  });

  // In each case no usable id can be read, so one is made and marked new, whether or not it can be
  // kept.
  it.each<[string, TextStorage | undefined]>([
    [
      'refuses to keep it',
      {
        getItem: () => null,
        setItem: () => {
          throw new Error('quota');
        },
      },
    ],
    [
      'refuses to be read',
      {
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {},
      },
    ],
    ['holds an empty id', memoryStorage({ [WEB_DEVICE_ID_KEY]: '' })],
    ['is missing', undefined],
  ])('is still made, and new, when the storage %s', (_case, storage) => {
    expect(readWebDeviceId(storage)).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{32,36}$/),
      madeNow: true,
    });
  });

  it('stays new for the whole process through the once-per-process memory', async () => {
    const storage = memoryStorage();
    const getDeviceId = deviceIdOnce(() => readWebDeviceId(storage));
    const first = await getDeviceId();
    expect(first.madeNow).toBe(true);
    // Compares by identity: the second call gets the very record of the first. A second read of
    // the storage would find the id kept and say madeNow: false.
    expect(await getDeviceId()).toBe(first);
    // The next process reads the one kept.
    expect(await deviceIdOnce(() => readWebDeviceId(storage))()).toEqual({ id: first.id, madeNow: false });
  });
});

describe('the device id of the process', () => {
  it('asks the platform once; its id is not one made now', async () => {
    const read = jest.fn(async () => ANDROID_ID);
    const getDeviceId = deviceIdOnce(read);
    const platformId = { id: ANDROID_ID, madeNow: false };
    expect([await getDeviceId(), await getDeviceId()]).toEqual([platformId, platformId]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The last two answers are objects, which pass only with a non-empty id and a boolean madeNow.
  // The one without the mark is dropped although its id is good, hence the check below that
  // ANDROID_ID does not come back.
  it.each<[string, () => unknown]>([
    ['a failure', () => Promise.reject(new Error('unavailable'))],
    [
      'a throw',
      () => {
        throw new Error('unavailable');
      },
    ],
    ['no id', async () => null],
    ['an empty id', async () => ''],
    ['an empty web id', () => ({ id: '', madeNow: true })],
    ['a record without the mark', () => ({ id: ANDROID_ID })],
  ])(
    'after %s is a random id, the same for the rest of the process, asked as a platform’s',
    async (_case, read) => {
      const getDeviceId = deviceIdOnce(read);
      const id = await getDeviceId();
      expect(id).toEqual({ id: expect.stringMatching(/^[0-9a-f-]{32,36}$/), madeNow: false });
      expect(id.id).not.toBe(ANDROID_ID);
      expect(await getDeviceId()).toBe(id);
    },
  );

  it('random ids differ, also without randomUUID', () => {
    const crypto = globalThis.crypto as { randomUUID?: unknown };
    // Undefined when randomUUID is inherited from the prototype; deleting the override then
    // uncovers it again.
    const own = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
    const ids = [randomDeviceId()];
    // Must be configurable, or the finally block could neither redefine nor delete it.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      ids.push(randomDeviceId(), randomDeviceId());
    } finally {
      if (own) Object.defineProperty(crypto, 'randomUUID', own);
      else delete crypto.randomUUID;
    }
    // Shows that the override is gone, so later tests find the platform's own function.
    expect(typeof globalThis.crypto.randomUUID).toBe('function');
    expect(new Set(ids).size).toBe(3);
    // 16 bytes at two hex digits each make 32 characters without dashes, so this id did not come
    // from randomUUID.
    expect(ids[1]).toMatch(/^[0-9a-f]{32}$/);
  });
});
