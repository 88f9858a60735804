// Writes the web export's service worker (Workbox's generateSW over the finished export): it
// keeps the app shell (the page, its scripts, fonts and pictures, the manifest and icons) so the
// app starts without a network, answers the app's navigations with the kept page, and keeps
// recipe pictures as they are shown. The recipe service's answers are never kept by the worker:
// the app keeps its own data.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/** At the root of the export, so its scope is the whole app; the page registers it there. */
export const SERVICE_WORKER_FILE = 'sw.js';
export const PICTURE_CACHE = 'recipe-pictures';
/** A few screens of cards and every kept recipe's photo, at some 30-60 KB each. */
export const PICTURE_CACHE_ENTRIES = 300;
const PICTURE_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;

/** The files the app needs to start and draw, from the export's root. */
const SHELL_FILES = [
  'index.html',
  '_expo/static/js/web/*.js',
  'assets/**/*.{ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg}',
  'favicon.{ico,png}',
  'manifest.webmanifest',
  'icons/*.png',
];

/** Named after their content, so their address is their version (see server/web.ts). */
const CONTENT_NAMED = /[.-][0-9a-f]{16,}\./;

export type WorkerSettings = {
  /** The recipe service's base address as the build has it ("/gvrapi/2/" or a full address). */
  readonly apiBaseUrl: string;
  /** Paths on the app's origin that are not the app (pages of the site beside it), by prefix. */
  readonly otherPaths?: readonly string[];
};

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The path part of the service's base address, with its final "/". */
export function apiPath(apiBaseUrl: string): string {
  const path = new URL(apiBaseUrl, 'http://app.invalid').pathname;
  return path.endsWith('/') ? path : `${path}/`;
}

/**
 * A route matcher given as the worker's own source: generateSW writes a matcher function out as
 * its text, so the values it needs are written into that text here.
 */
function matcherSource(source: string): () => boolean {
  return Object.assign(() => false, { toString: () => source });
}

/**
 * Recipe pictures: whatever the page shows as a picture, from any host, except anything under
 * the service's path (where an account's own requests lie) on any host.
 */
export function pictureMatcherSource(apiBaseUrl: string): string {
  return `({ request, url }) => request.destination === 'image' && !url.pathname.startsWith(${JSON.stringify(apiPath(apiBaseUrl))})`;
}

/** Navigations that are not the app's: the service's path and the other paths given. */
export function notTheApp(settings: WorkerSettings): RegExp[] {
  return [apiPath(settings.apiBaseUrl), ...(settings.otherPaths ?? [])].map(
    (prefix) => new RegExp(`^${escapeRegExp(prefix)}`),
  );
}

/** Writes `sw.js` into the export; returns how many files it keeps and their bytes. */
export async function writeServiceWorker(
  dir: string,
  settings: WorkerSettings,
): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: SHELL_FILES,
    globIgnores: ['**/*.map', SERVICE_WORKER_FILE],
    dontCacheBustURLsMatching: CONTENT_NAMED,
    swDest: join(dir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // A new version waits until the user asks for it (the page's update line).
    skipWaiting: false,
    // The first worker takes the open page at once, so its pictures are kept from the first visit.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: notTheApp(settings),
    runtimeCaching: [
      {
        urlPattern: matcherSource(pictureMatcherSource(settings.apiBaseUrl)),
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          // A picture from another host comes without its status (0); it is kept all the same.
          cacheableResponse: { statuses: [0, 200] },
          expiration: {
            maxEntries: PICTURE_CACHE_ENTRIES,
            maxAgeSeconds: PICTURE_MAX_AGE_SECONDS,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('\n')}`);
  return { count, size };
}
