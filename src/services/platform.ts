// The name sent in the "Platform" header. React Native is loaded on first use only: under
// plain Node (the local service's tools, the loopback tests) it may be missing or costly to
// load, and a client given its platform never needs it.

/** When no platform module can be loaded; the non-native builds count as the web. */
const FALLBACK_PLATFORM = 'web';

let resolved: string | undefined;

function loadPlatformName(): string {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    const module: unknown = require('react-native');
    const os = (module as { Platform?: { OS?: unknown } } | undefined)?.Platform?.OS;
    return typeof os === 'string' && os !== '' ? os : FALLBACK_PLATFORM;
  } catch {
    return FALLBACK_PLATFORM;
  }
}

/** "android" or "ios" on a phone, "web" in the browser build. */
export function platformName(): string {
  if (resolved === undefined) resolved = loadPlatformName();
  return resolved;
}
