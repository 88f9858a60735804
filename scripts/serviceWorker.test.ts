// The worker that the export step writes, over a small export of its own.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { notTheApp, pictureMatcherSource, writeServiceWorker } from './serviceWorker';

type Matcher = (options: { request: { destination: string }; url: URL }) => boolean;

describe('the recipe pictures the worker keeps', () => {
  // The matcher exists only as source text, so it is evaluated here to get a callable function.
  // The new context has none of this module's variables, so a matcher that leaned on one would
  // throw when called.
  const matches = runInNewContext(pictureMatcherSource('/gvrapi/2/')) as Matcher;
  it.each<[string, string, string, boolean]>([
    ['a recipe photo on the app’s host', 'image', 'https://app.example/images/GV0001.png', true],
    ['a photo on a picture host', 'image', 'https://cdn.example/foto/soep.jpg?w=480', true],
    ['a picture under the service’s path', 'image', 'https://www.gelvanto.nl/gvrapi/2/guest/foto.png', false],
    ['one under an account’s path', 'image', 'https://app.example/gvrapi/2/4f1c2e/recepten/GV0001', false],
    ['an answer of the service', '', 'https://app.example/gvrapi/2/guest/recepten', false],
    ['a page', 'document', 'https://app.example/images/GV0001.png', false],
  ])('%s: %s', (_case, destination, address, kept) => {
    // The service's path is ruled out on whatever host it appears, while the picture's own host
    // plays no part. An image destination is needed too: the same GV0001.png is kept as an image
    // and refused as a document.
    expect(matches({ request: { destination }, url: new URL(address) })).toBe(kept);
  });
});

describe('the navigations the worker answers with the app', () => {
  // The base address is given in full and without a final "/" on purpose: apiPath reduces it to
  // "/gvrapi/2/", so the pattern is anchored on that path and not on the host.
  const others = notTheApp({ apiBaseUrl: 'https://www.gelvanto.nl/gvrapi/2', otherPaths: ['/page/'] });
  it.each([
    ['/', true],
    ['/?link=gelvanto%3A%2F%2Fx', true],
    ['/gvrapi/2/guest/recepten', false],
    ['/page/receptenshop/GV0001', false],
  ])('%s: %s', (path, app) => {
    // These patterns form the denylist, so one match is enough to leave a navigation to the
    // network. "/page/receptenshop/GV0001" matches the second pattern and is not the app's; "/"
    // matches neither.
    expect(others.some((pattern) => pattern.test(path))).toBe(!app);
  });
});

describe('the written worker', () => {
  const dir = mkdtempSync(join(tmpdir(), 'gv-sw-'));
  // The 32 hex digits between "-" and "." fit the pattern for content-named files, which is why
  // this entry is expected without a revision.
  const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let worker = '';

  beforeAll(async () => {
    // The folders come first, because writeFileSync does not create missing ones.
    for (const sub of ['_expo/static/js/web', 'assets/App/Fonts', 'assets/App/Images', 'icons'])
      mkdirSync(join(dir, sub), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, SCRIPT), 'console.log(1)');
    // This map and metadata.json below are there to be left out: neither belongs in the list of
    // kept files.
    writeFileSync(join(dir, `${SCRIPT}.map`), '{}');
    writeFileSync(join(dir, 'assets/App/Fonts/Icons.0123456789abcdef0123456789abcdef.ttf'), 'font');
    writeFileSync(join(dir, 'assets/App/Images/new.0123456789abcdef0123456789abcdef.png'), 'png');
    writeFileSync(join(dir, 'icons/icon-192.png'), 'png');
    writeFileSync(join(dir, 'favicon.png'), 'png');
    writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
    writeFileSync(join(dir, 'metadata.json'), '{}');
    // A Workbox warning makes this call throw, so the setup fails before a worker is read. The
    // base address is a bare path here, the form the demo build uses.
    await writeServiceWorker(dir, { apiBaseUrl: '/gvrapi/2/', otherPaths: ['/__dev/'] });
    // The tests below share this text and only read it.
    worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  }, 30_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** The files it keeps at install, with their revisions. */
  const precached = () =>
    [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, revision]) => ({
      url,
      revision: revision === 'null' ? null : revision?.slice(1, -1),
    }));
  /** How often a piece of text stands in the worker (its whole text would drown a failure). */
  const count = (part: string) => worker.split(part).length - 1;

  it('keeps the page, its scripts, fonts, pictures, icons and manifest; no source map, nothing else', () => {
    const kept = precached();
    // Both lists are sorted, so the order in which Workbox writes its entries does not matter, but
    // an extra or missing file still fails.
    expect(kept.map((entry) => entry.url).sort()).toEqual(
      [
        'index.html',
        SCRIPT,
        'assets/App/Fonts/Icons.0123456789abcdef0123456789abcdef.ttf',
        'assets/App/Images/new.0123456789abcdef0123456789abcdef.png',
        'icons/icon-192.png',
        'favicon.png',
        'manifest.webmanifest',
      ].sort(),
    );
    // A content-named file is its own version; the others carry their content's hash.
    expect(kept.find((entry) => entry.url === SCRIPT)?.revision).toBeNull();
    // The name index.html says nothing about its content, so a change can only be noticed through
    // this revision.
    expect(kept.find((entry) => entry.url === 'index.html')?.revision).toMatch(/^[0-9a-f]{32}$/);
  });

  it('answers navigations with the kept page, but not those of the service; waits to be let in', () => {
    // The leading "/" sets the fallback address apart from the install list's entry, which is
    // written "index.html" and is not counted here.
    expect(count('"/index.html"')).toBe(1);
    // Both patterns stand side by side in the order notTheApp gives them, the service's path
    // first, with their slashes escaped as in a regular expression literal.
    expect(count('/^\\/gvrapi\\/2\\//,/^\\/__dev\\//')).toBe(1);
    // Only at the page's word: the one call stands in the handler of that message.
    expect([count('skipWaiting()'), count('"SKIP_WAITING"')]).toEqual([1, 1]);
    // Its runtime is inside it: nothing fetched from elsewhere.
    expect(count('importScripts')).toBe(0);
  });
});
