// Compiled-in configuration. A build can point the app at another service through the
// EXPO_PUBLIC_* variables, which Expo inlines at build time (the web build against the
// local recipe service uses them).

const env = {
  publisherHost: process.env.EXPO_PUBLIC_PUBLISHER_HOST,
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
};

/** Host of the publisher's web site and, by default, of its recipe service. */
const PUBLISHER_HOST = env.publisherHost || 'www.gelvanto.nl';

export const AppConfig = {
  publisherHost: PUBLISHER_HOST,
  /** Base address of the recipe service; the client adds the final "/" when it lacks one. */
  apiBaseUrl: env.apiBaseUrl || `https://${PUBLISHER_HOST}/gvrapi/2/`,
  /** Per-request time-out of the API client. */
  apiTimeoutMs: 10000,
} as const;

export const FeatureFlags = {
  /** The herb-shop buttons and tab. */
  INGREDIENTS_SHOP: false,
} as const;

/** Would connect a desktop state-inspection tool at start; off, and nothing of it is built. */
export const DebugConfig = { useInspector: false } as const;
