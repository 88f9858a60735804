/*
 * Checks first which encoding an Accept-Encoding header leads to, then what a running service
 * sends for such headers. The service tests share one service, started on a free port over a
 * temporary web folder that is filled beforehand and removed after the close. Requests go out
 * through node:http, so the tests see the bytes and headers as sent and unpack the bodies
 * themselves. One test arms a fault on the shared service, limited to a single use so that later
 * requests get ordinary answers.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from './compress';
import { startRecipeService, type RecipeService } from './index';

describe('choosing an encoding', () => {
  // A name without q weighs 1, and "*" stands in for names that are not listed. On equal weights
  // "br" wins, because it comes first and the sort is stable; "br;q=0.5, gzip;q=0.8" gives gzip,
  // since 0.8 beats 0.5. A q that is no number counts as 0, so "br;q=abc" refuses brotli.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['br;q=abc', undefined],
  ])('%j gives %j', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

const base = mkdtempSync(join(tmpdir(), 'gv-compress-'));
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 32 characters times 400 gives 12,800 bytes, far above the 1024 from which bodies are compressed,
 * and repetitive enough to shrink below a tenth.
 */
const SCRIPT_TEXT = 'console.log("Aantal recepten");\n'.repeat(400);
const PICTURE = '/assets/App/Images/new.0123456789abcdef0123456789abcdef.png';
let service: RecipeService;

beforeAll(async () => {
  mkdirSync(join(base, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(base, 'assets/App/Images'), { recursive: true });
  writeFileSync(join(base, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(base, SCRIPT), SCRIPT_TEXT);
  // 4096 equal bytes are over the size limit and would shrink well, so only the picture's content
  // type can keep this body uncompressed.
  writeFileSync(join(base, PICTURE), Buffer.alloc(4096, 7));
  // Port 0 lets the system pick a free port, which `get` reads from `service.port`.
  service = await startRecipeService({ port: 0, recipes: 2000, webDir: base });
});
afterAll(async () => {
  await service.close();
  rmSync(base, { recursive: true, force: true });
});

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Unlike fetch, node:http neither asks for an encoding by itself nor unpacks the answer: without
 * headers this gets the plain body, and `body` holds the bytes that Content-Length counts.
 */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<Raw>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: service.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('compressed answers', () => {
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
    ['none', 'identity'],
  ])('serves a script as %s, whole and with its length', async (encoding, accept) => {
    const res = await get(SCRIPT, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(DECODE[encoding]!(res.body).toString()).toBe(SCRIPT_TEXT);
    if (encoding !== 'none') expect(res.body.length).toBeLessThan(SCRIPT_TEXT.length / 10);
  });

  it('tags each encoding apart, so a cached copy is only revalidated in its own encoding', async () => {
    const br = await get(SCRIPT, { 'Accept-Encoding': 'br' });
    const plain = await get(SCRIPT);
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    const again = await get(SCRIPT, { 'Accept-Encoding': 'br', 'If-None-Match': String(br.headers.etag) });
    expect(again.status).toBe(304);
    // A gzip client that shows the brotli tag must get a full 200. With one tag for both encodings
    // this would be a 304, confirming a copy in the wrong encoding.
    const other = await get(SCRIPT, { 'Accept-Encoding': 'gzip', 'If-None-Match': String(br.headers.etag) });
    expect([other.status, other.headers['content-encoding']]).toEqual([200, 'gzip']);
  });

  // The page is text, but its 36 bytes stay under the 1024 limit; the pictures are left alone for
  // their type.
  it.each([PICTURE, '/index.html', '/images/GV0001.png'])(
    'sends %s as it is: compressed already, or too small to gain',
    async (path) => {
      const res = await get(path, { 'Accept-Encoding': 'gzip, br' });
      expect([res.status, res.headers['content-encoding']]).toEqual([200, undefined]);
    },
  );

  it("compresses the service's recipe list", async () => {
    const plain = await get('/gvrapi/2/guest/recepten');
    const res = await get('/gvrapi/2/guest/recepten', { 'Accept-Encoding': 'br, gzip' });
    expect([res.status, res.headers['content-encoding'], res.headers.vary]).toEqual([
      200,
      'br',
      'Accept-Encoding',
    ]);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(brotliDecompressSync(res.body).toString()).toBe(plain.body.toString());
    expect(res.body.length).toBeLessThan(plain.body.length / 4);
  });

  it('cuts the recipe list that it keeps made when a fault asks for a cut answer', async () => {
    const whole = await get('/gvrapi/2/guest/recepten', { 'Accept-Encoding': 'gzip' });
    // Armed for one use: the next request for this path takes the fault, and the one after it gets
    // the real answer again.
    service.setFault('guest/recepten', { kind: 'truncated' }, 1);
    const cut = await get('/gvrapi/2/guest/recepten', { 'Accept-Encoding': 'gzip' });
    const again = await get('/gvrapi/2/guest/recepten', { 'Accept-Encoding': 'gzip' });
    const text = (res: Raw) => gunzipSync(res.body).toString();
    expect(text(whole).startsWith(text(cut))).toBe(true);
    // The extra 1 leaves room for rounding at an odd length: of 101 characters, a cut of 51 still
    // passes, as 51 is below 51.5.
    expect(text(cut).length).toBeLessThan(text(whole).length / 2 + 1);
    // Fails if the cut body had replaced the compressed list kept for later answers.
    expect(text(again)).toBe(text(whole));
  });
});
