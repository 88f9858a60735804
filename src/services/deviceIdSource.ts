// What the platform files of the device id share: the random fallback, the once-per-process
// memory, and the per-platform reads, given their sources so they can be tried without a phone.

/** Resolves to the device's identifier; never rejects. */
export type DeviceIdSource = () => Promise<string>;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A random identifier: a UUID where the platform makes one, else 128 random bits in hex. */
export function randomDeviceId(): string {
  const crypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  try {
    if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
    if (typeof crypto?.getRandomValues === 'function') return hex(crypto.getRandomValues(new Uint8Array(16)));
  } catch {
    // Falls through to the weaker source below.
  }
  // Only an identifier, never a secret: a weak source is better than none.
  return hex(Uint8Array.from({ length: 16 }, () => Math.floor(Math.random() * 256)));
}

/**
 * The identifier that `read` gives, asked once per process. A failure or an answer that is no
 * identifier gives a random one instead, kept for the rest of the process.
 */
export function deviceIdOnce(read: () => Promise<unknown> | unknown): DeviceIdSource {
  let pending: Promise<string> | undefined;
  return () => {
    pending ??= (async () => {
      try {
        const id = await read();
        if (typeof id === 'string' && id !== '') return id;
      } catch {
        // The platform gave none; a random one stands in.
      }
      return randomDeviceId();
    })();
    return pending;
  };
}

/** The calls of the platform's application module that give the device's identifier. */
export type NativeIdSource = {
  getAndroidId(): string;
  getIosIdForVendorAsync(): Promise<string | null>;
};

/** The platform's stable identifier for apps: Android's id, or iOS's id for this vendor. */
export async function readNativeDeviceId(os: string, source: NativeIdSource): Promise<string | null> {
  if (os === 'android') return source.getAndroidId();
  if (os === 'ios') return source.getIosIdForVendorAsync();
  return null;
}

/** The key under which the web build keeps its identifier. */
export const WEB_DEVICE_ID_KEY = 'gelvanto.deviceId';

export type TextStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

/**
 * The browser has no device identifier, so the web build keeps a random one of its own in the
 * site's storage. When the storage cannot keep it, the new one still serves this process.
 */
export function readWebDeviceId(storage: TextStorage | undefined): string {
  const stored = storage?.getItem(WEB_DEVICE_ID_KEY);
  if (typeof stored === 'string' && stored !== '') return stored;
  const id = randomDeviceId();
  try {
    storage?.setItem(WEB_DEVICE_ID_KEY, id);
  } catch {
    // Full or refused: the id lasts for this process only.
  }
  return id;
}
