// What the platform files of the device id share: the random fallback, the once-per-process
// memory, and the per-platform reads, given their sources so they can be tried without a phone.

/**
 * The device's identifier. `madeNow` says the app made it during this very start (the web
 * build's own, none stored yet): no service can hold anything under it.
 */
export type DeviceId = { readonly id: string; readonly madeNow: boolean };

/** Resolves to the device's identifier; never rejects. */
export type DeviceIdSource = () => Promise<DeviceId>;

function asDeviceId(value: unknown): DeviceId | undefined {
  if (typeof value === 'string') return value !== '' ? { id: value, madeNow: false } : undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, madeNow } = value as Partial<Record<keyof DeviceId, unknown>>;
  return typeof id === 'string' && id !== '' && typeof madeNow === 'boolean' ? { id, madeNow } : undefined;
}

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
 * The identifier that `read` gives (a platform's id as text, or a `DeviceId`), asked once per
 * process. A failure or an answer that is no identifier gives a random one instead, kept for
 * the rest of the process; it counts as the platform's, so the service is still asked with it.
 */
export function deviceIdOnce(read: () => Promise<unknown> | unknown): DeviceIdSource {
  let pending: Promise<DeviceId> | undefined;
  return () => {
    pending ??= (async () => {
      try {
        const id = asDeviceId(await read());
        if (id !== undefined) return id;
      } catch {
        // The platform gave none; a random one stands in.
      }
      return { id: randomDeviceId(), madeNow: false };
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
 * site's storage; one made now is marked so. When the storage cannot keep it, the new one
 * still serves this process.
 */
export function readWebDeviceId(storage: TextStorage | undefined): DeviceId {
  let stored: string | null | undefined;
  try {
    stored = storage?.getItem(WEB_DEVICE_ID_KEY);
  } catch {
    // Refused to read: as good as nothing stored.
  }
  if (typeof stored === 'string' && stored !== '') return { id: stored, madeNow: false };
  const id = randomDeviceId();
  try {
    storage?.setItem(WEB_DEVICE_ID_KEY, id);
  } catch {
    // Full or refused: the id lasts for this process only.
  }
  return { id, madeNow: true };
}
