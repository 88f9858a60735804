/*
 * Checks how the recipe service hands out a web build from a folder next to its API, pictures and
 * watch page. The setup writes a small build into a temporary folder, starts one service on it and
 * removes both at the end. Requests go through a raw helper that leaves the path untouched. The
 * tests then cover types and caching, paths that must stay closed, and pages built from the query.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startRecipeService, type RecipeService } from './index';

// A small export: index.html, a hashed script and font, an unhashed file, and beside the
// folder a secret that no path may reach (also not through a link inside the folder).
const base = mkdtempSync(join(tmpdir(), 'gv-web-'));
const root = join(base, 'web');
/**
 * The long hexadecimal part marks a name that changes with the content, which is what allows the
 * year-long caching expected below.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf';

let service: RecipeService;

beforeAll(async () => {
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/fonts'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(root, SCRIPT), 'console.log(1)');
  writeFileSync(join(root, FONT), 'font');
  writeFileSync(join(root, 'metadata.json'), '{}');
  writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(root, 'manifest.webmanifest'), '{"name":"Gelvanto"}');
  writeFileSync(join(base, 'secret.txt'), 'secret');
  // The link lies inside the folder and its target outside, so comparing the path text alone would
  // let it through; the service has to look at where the file really is.
  symlinkSync(join(base, 'secret.txt'), join(root, 'escape.txt'));
  service = await startRecipeService({ port: 0, webDir: root });
});
afterAll(async () => {
  // The service is closed before its folder disappears. Deleting base also removes root, which
  // lies inside it.
  await service.close();
  rmSync(base, { recursive: true, force: true });
});

/** A raw request, so paths reach the service exactly as written (fetch would normalise "..") */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: service.port, path, headers }, (res) => {
        let body = '';
        // Decodes across chunk borders, so a character of several bytes that is split over two
        // chunks stays whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the web export', () => {
  // Hashed names may be kept for 31536000 seconds, or 365 days; everything else must be checked
  // again at each use. The query plays no part in choosing the file.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', '<!doctype html>'],
    ['/?link=gelvanto%3A%2F%2Fx', 'text/html; charset=utf-8', 'no-cache', '<!doctype html>'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache', '<!doctype html>'],
    [SCRIPT, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'console.log(1)'],
    [FONT, 'font/ttf', 'public, max-age=31536000, immutable', 'font'],
    ['/metadata.json', 'application/json; charset=utf-8', 'no-cache', '{}'],
    // A browser asks for the worker at each visit; kept for a year, an update would never be found.
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache', 'self.addEventListener'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache', '{"name"'],
    // The app's own addresses are its page, which reads them.
    ['/recept/GV0001?personen=5', 'text/html; charset=utf-8', 'no-cache', '<!doctype html>'],
    ['/favorieten/recept/GV0003/kookmodus?stap=2', 'text/html; charset=utf-8', 'no-cache', '<!doctype html>'],
    ['/instellingen', 'text/html; charset=utf-8', 'no-cache', '<!doctype html>'],
  ])('serves %s', async (path, type, caching, start) => {
    const res = await get(path);
    expect([res.status, res.headers['content-type'], res.headers['cache-control']]).toEqual([
      200,
      type,
      caching,
    ]);
    expect(res.body.startsWith(start)).toBe(true);
  });

  it('answers a repeated request for an unchanged file with 304', async () => {
    const first = await get('/');
    // Sends back the tag from the first answer; a match means the client's copy is current, so no
    // body follows.
    const again = await get('/', { 'If-None-Match': String(first.headers.etag) });
    expect([again.status, again.body]).toEqual([304, '']);
  });

  // Besides ways out of the folder, plain or encoded, this covers a zero byte, a broken escape, a
  // directory and unknown names. An app address gets the page only if it fits a known form:
  // /recept/GV0001 does, /recept/GV0001.js does not.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/..%5Csecret.txt',
    '/escape.txt',
    '/index.html%00.png',
    '/%E0%A4%A',
    '/assets',
    '/nope.js',
    '/recept/..%2F..%2Fsecret.txt',
    '/recept/GV0001.js',
    '/onbekend',
  ])('keeps %s out', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    // Several of these paths contain that word themselves, so the 404 answer may not repeat the
    // requested path either.
    expect(res.body).not.toContain('secret');
  });

  // The web folder is served from the root, so it must not take over the addresses of the API and
  // the pictures.
  it('still answers the service under its own paths', async () => {
    expect((await get('/gvrapi/2/guest/filter')).status).toBe(200);
    expect((await get('/images/GV0001.png')).headers['content-type']).toBe('image/png');
  });
});

describe('the watch page', () => {
  it('names the recipe of a known video', async () => {
    const res = await get('/watch?v=gvdemo-0003');
    expect([res.status, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(res.body).toContain('<html lang="nl">');
    expect(res.body).toContain('Poffertjes');
  });

  // An unknown id still gives a page with status 200. The t parameter is separate and not part of
  // the id.
  it('takes any id and escapes it', async () => {
    const res = await get('/watch?v=%3Cscript%3Ex%3C%2Fscript%3E&t=1');
    expect(res.status).toBe(200);
    expect(res.body).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(res.body).not.toContain('<script>');
  });

  // Without an id the status is 404, but the visitor still gets a readable page.
  it('says so when no video is chosen', async () => {
    const res = await get('/watch');
    expect(res.status).toBe(404);
    expect(res.body).toContain('Er is geen video gekozen.');
  });
});
