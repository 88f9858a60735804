// Serves the app's web export from a folder, so the app and the service share one origin.
// Every requested path is resolved (links included) and must stay inside the folder.
import { createHash } from 'node:crypto';
import { readFile, readdir, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

import {
  MIN_COMPRESSED_BYTES,
  chooseEncoding,
  compressInBackground,
  isCompressible,
  type Encoding,
} from './compress';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// The export names its scripts and assets after their content; everything else (index.html
// first, the service worker `sw.js` and the manifest) may change between builds and is checked
// again on each use: a browser looks for a new worker at each visit, and finds one only so.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export type WebFolder = {
  /** True when it answered the request; false when the path is not a file of the export. */
  serve(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<boolean>;
};

/** The file under `root` that a raw request path names, or undefined when it leaves the folder. */
export async function resolveWebPath(root: string, rawPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const relative = decoded === '/' ? 'index.html' : decoded.replace(/^\/+/, '');
  const inside = (path: string) => path.startsWith(root + sep);
  const candidate = resolve(root, relative);
  if (!inside(candidate)) return undefined;
  let real: string;
  try {
    real = await realpath(candidate);
  } catch {
    return undefined;
  }
  return inside(real) ? real : undefined;
}

// The app's own addresses (a recipe, a tab, cook mode): each is the app's page, which reads the
// address itself. Only paths made of such words are: any other unknown path stays a 404.
const APP_FIRST_SEGMENTS = new Set([
  'recept',
  'favorieten',
  'mijn-recepten',
  'instellingen',
  'boodschappenlijst',
]);

/** Whether a request path is one of the app's addresses rather than a file. */
export function isAppAddress(rawPath: string): boolean {
  const segments = rawPath.split('/').filter((segment) => segment !== '');
  return (
    segments.length > 0 &&
    APP_FIRST_SEGMENTS.has(segments[0]!) &&
    segments.every((segment) => /^[A-Za-z0-9_-]{1,40}$/.test(segment))
  );
}

export async function openWebFolder(dir: string): Promise<WebFolder> {
  const root = await realpath(resolve(dir));
  if (!(await stat(root)).isDirectory()) throw new Error(`web: ${dir} is not a folder`);
  // Each file is compressed once per encoding, at the strongest level, and kept while its
  // content (its tag) stays the same. The export's files are compressed as the folder opens,
  // so the first visitor does not wait for it.
  const packed = new Map<string, Promise<Buffer>>();
  const packedBody = (etag: string, body: Buffer, encoding: Encoding) => {
    let kept = packed.get(etag);
    if (!kept) {
      kept = compressInBackground(body, encoding, 'max');
      packed.set(etag, kept);
    }
    return kept;
  };
  const prepare = async (file: string) => {
    const contentType = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    if (!isCompressible(contentType)) return;
    const body = await readFile(file);
    if (body.length < MIN_COMPRESSED_BYTES) return;
    const digest = createHash('sha1').update(body).digest('base64url');
    for (const encoding of ['br', 'gzip'] as const)
      void packedBody(`"${digest}.${encoding}"`, body, encoding);
  };
  readdir(root, { recursive: true, withFileTypes: true })
    .then((entries) => {
      for (const entry of entries)
        if (entry.isFile()) prepare(resolve(entry.parentPath, entry.name)).catch(() => undefined);
    })
    .catch(() => undefined);

  return {
    async serve(req, res, rawPath) {
      const method = req.method ?? 'GET';
      if (method !== 'GET' && method !== 'HEAD') return false;
      const file = await resolveWebPath(root, isAppAddress(rawPath) ? '/' : rawPath);
      if (!file) return false;
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) return false;

      const body = await readFile(file);
      const digest = createHash('sha1').update(body).digest('base64url');
      const contentType = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const compressible = isCompressible(contentType) && body.length >= MIN_COMPRESSED_BYTES;
      const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
      // Each encoding is its own representation, with its own tag.
      const etag = encoding ? `"${digest}.${encoding}"` : `"${digest}"`;
      const headers: Record<string, string> = {
        'Content-Type': contentType,
        'Cache-Control': HASHED.test(file) ? IMMUTABLE : REVALIDATE,
        ETag: etag,
        'X-Content-Type-Options': 'nosniff',
        ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      };
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers);
        res.end();
        return true;
      }
      const sent = encoding ? await packedBody(etag, body, encoding) : body;
      res.writeHead(200, {
        ...headers,
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
        'Content-Length': String(sent.length),
      });
      res.end(method === 'HEAD' ? undefined : sent);
      return true;
    },
  };
}
