// Compiled-in configuration. A build can point the app at other hosts through the
// EXPO_PUBLIC_* variables, which Expo inlines at build time (the demo build points every
// address at the local recipe service).
//
// An address that starts with "/" is taken relative to the page in the web build, so one web
// export works from whatever address serves it; the phone builds need full addresses.
const env = {
  publisherHost: process.env.EXPO_PUBLIC_PUBLISHER_HOST,
  publisherUrl: process.env.EXPO_PUBLIC_PUBLISHER_URL,
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  videoUrl: process.env.EXPO_PUBLIC_VIDEO_URL,
  developerUrl: process.env.EXPO_PUBLIC_DEVELOPER_URL,
};

/** Host of the publisher's web site and, by default, of its recipe service. */
const PUBLISHER_HOST = env.publisherHost || 'www.gelvanto.nl';

function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null' ? location.origin : '';
}

/** A configured address as the app uses it: one starting with "/" lies on the page's own origin. */
export function resolveAddress(address: string): string {
  return address.startsWith('/') && !address.startsWith('//') ? pageOrigin() + address : address;
}

/** Drops trailing "/" so paths can be appended. */
function origin(address: string): string {
  return resolveAddress(address).replace(/\/+$/, '');
}

const publisherSite = origin(env.publisherUrl || `https://${PUBLISHER_HOST}`);

export const AppConfig = {
  publisherHost: PUBLISHER_HOST,
  /** The publisher's site (shop and contact pages), without a trailing "/". */
  publisherSiteUrl: publisherSite,
  /** Base address of the recipe service; the client adds the final "/" when it lacks one. */
  apiBaseUrl: resolveAddress(env.apiBaseUrl || `https://${PUBLISHER_HOST}/gvrapi/2/`),
  /** Per-request time-out of the API client. */
  apiTimeoutMs: 10000,
  /** The video service; a recipe's video opens at "/watch?v=<id>" there. */
  videoSiteUrl: origin(env.videoUrl || 'https://www.youtube.com'),
  /** The developer's web site; the about text links to its root page. */
  developerSiteUrl: origin(env.developerUrl || 'https://www.kwastel.nl') + '/',
} as const;

export const FeatureFlags = {
  /** The herb-shop buttons and tab. */
  INGREDIENTS_SHOP: false,
} as const;

/**
 * Would connect a desktop state-inspection tool at start; off, and nothing of it is built. Kept
 * on purpose, read nowhere: the switch is part of the compiled-in configuration.
 */
export const DebugConfig = { useInspector: false } as const;
