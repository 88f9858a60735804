// Paints the app's two pictures and writes them into App/Images. Deterministic: the same
// code always yields the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BACKGROUND_HEIGHT, BACKGROUND_WIDTH, renderBackground } from './background';
import { BADGE_SIZE, renderBadge } from './badge';
import { encodeJpeg } from './jpeg';
import { encodePng } from './png';

export const IMAGES_DIR = join(__dirname, '..', '..', 'App', 'Images');
export const JPEG_QUALITY = 82;

export function makeBackground(): Buffer {
  return encodeJpeg(BACKGROUND_WIDTH, BACKGROUND_HEIGHT, renderBackground().toRgb(), JPEG_QUALITY);
}

export function makeBadge(): Buffer {
  return encodePng(BADGE_SIZE, BADGE_SIZE, renderBadge().toRgba());
}

function main(): void {
  mkdirSync(IMAGES_DIR, { recursive: true });
  for (const [name, bytes] of [
    ['background.jpg', makeBackground()],
    ['new.png', makeBadge()],
  ] as const) {
    writeFileSync(join(IMAGES_DIR, name), bytes);
    console.log(`App/Images/${name}: ${bytes.length} bytes (${(bytes.length / 1024).toFixed(1)} KB)`);
  }
}

if (require.main === module) main();
