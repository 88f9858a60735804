/*
 * Checks the source page public/index.html, read once as text, against the things it must agree
 * with. The first group compares it with the background picture's bytes and looks for the
 * placeholder view inside the root. The second compares its head with webManifest() and the theme
 * colours, and measures the icon files under public. Nothing is built or rendered: regular
 * expressions pick the values out of the text.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Colors } from '../src/theme/Colors';
import { MANIFEST_FILE, webManifest } from './webManifest';

const ROOT = join(__dirname, '..');
const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');

describe("the page's own first view", () => {
  // The export names a picture after the MD5 of its content; a new picture needs a new address.
  it('names the background picture by the address the export gives it (after a new picture, put its MD5 in public/index.html)', () => {
    const hash = createHash('md5')
      .update(readFileSync(join(ROOT, 'App/Images/background.jpg')))
      .digest('hex');
    const addresses = [...page.matchAll(/\/assets\/App\/Images\/background\.([0-9a-f]+)\.jpg/g)];
    // Without this, a page that names no such picture would pass, since the loop below would run
    // zero times.
    expect(addresses.length).toBeGreaterThan(0);
    for (const [, named] of addresses) expect(named).toBe(hash);
  });

  it('draws the header title and placeholder cards inside the root the app mounts into', () => {
    // The greedy group runs to the last closing div before the end of the body, so nested divs
    // stay inside it. A missing root gives an empty text, which fails below.
    const root = /<div id="root">([\s\S]*)<\/div>\s*<\/body>/.exec(page)?.[1] ?? '';
    expect(root).toContain('Recepten van Gelvanto');
    expect(root.match(/class="shell-card"/g)?.length).toBeGreaterThan(2);
  });
});

describe('installing on a home screen', () => {
  const manifest = webManifest();
  /** A PNG's width and height, from its header. */
  const pngSize = (file: string) => {
    const bytes = readFileSync(join(ROOT, 'public', file));
    // A PNG has an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each. Width
    // therefore starts at byte 16 and height at byte 20, both big-endian.
    return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
  };
  const attribute = (tag: RegExp) => tag.exec(page)?.[1];

  it('the page names the manifest, the icon iOS takes, and the colour of the header', () => {
    expect(attribute(/<link rel="manifest" href="([^"]+)"/)).toBe(`/${MANIFEST_FILE}`);
    const touchIcon = attribute(/<link rel="apple-touch-icon" href="\/([^"]+)"/) ?? '';
    expect(pngSize(touchIcon)).toBe('180x180');
    // The comparison is case-sensitive, so the page has to write the colour in lower case, as the
    // manifest does.
    expect(attribute(/<meta name="theme-color" content="([^"]+)"/)).toBe(Colors.darkGreen.toLowerCase());
  });

  it('the manifest: Dutch names, standalone from the start page, the theme’s colours', () => {
    expect(manifest).toMatchObject({
      name: 'Recepten van Gelvanto',
      short_name: 'Gelvanto',
      lang: 'nl',
      start_url: '/',
      display: 'standalone',
      theme_color: Colors.darkGreen.toLowerCase(),
      background_color: Colors.background.toLowerCase(),
    });
  });

  it('the manifest’s icons are drawn at their sizes, a maskable one among them', () => {
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // The address without its leading "/" is the path under public: "/icons/icon-192.png" is read
    // from public/icons/icon-192.png.
    for (const icon of manifest.icons) expect(pngSize(icon.src.slice(1))).toBe(icon.sizes);
  });
});
