import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');

describe("the page's own first view", () => {
  // The export names a picture after the MD5 of its content; a new picture needs a new address.
  it('names the background picture by the address the export gives it (after a new picture, put its MD5 in public/index.html)', () => {
    const hash = createHash('md5')
      .update(readFileSync(join(ROOT, 'App/Images/background.jpg')))
      .digest('hex');
    const addresses = [...page.matchAll(/\/assets\/App\/Images\/background\.([0-9a-f]+)\.jpg/g)];
    expect(addresses.length).toBeGreaterThan(0);
    for (const [, named] of addresses) expect(named).toBe(hash);
  });

  it('draws the header title and placeholder cards inside the root the app mounts into', () => {
    const root = /<div id="root">([\s\S]*)<\/div>\s*<\/body>/.exec(page)?.[1] ?? '';
    expect(root).toContain('Recepten van Gelvanto');
    expect(root.match(/class="shell-card"/g)?.length).toBeGreaterThan(2);
  });
});
