// Paints the app's pictures and writes them into App/Images, and the favicon and the web app's
// icons into public/ (the web export copies that folder as it is). Deterministic: the same code always yields the same
// bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { BACKGROUND_HEIGHT, BACKGROUND_WIDTH, renderBackground } from './background';
import { BADGE_SIZE, renderBadge } from './badge';
import { type Canvas } from './canvas';
import {
  FAVICON_SIZE,
  ICON_SIZE,
  NOTIFICATION_ICON_SIZE,
  renderAdaptiveIcon,
  renderFavicon,
  renderIcon,
  renderNotificationIcon,
  renderSplash,
  renderTile,
  SPLASH_SIZE,
  TOUCH_ICON_SIZE,
  WEB_ICON_SIZES,
} from './icon';

export const ROOT = join(__dirname, '..', '..');
export const IMAGES_DIR = join(ROOT, 'App', 'Images');
export const JPEG_QUALITY = 82;

export function makeBackground(): Buffer {
  const data = Buffer.from(renderBackground().toRgba());
  return jpeg.encode({ data, width: BACKGROUND_WIDTH, height: BACKGROUND_HEIGHT }, JPEG_QUALITY).data;
}

/** 8-bit RGBA, every row filtered the cheapest way and deflated at the highest level. */
function png(canvas: Canvas): Buffer {
  const image = new PNG({ width: canvas.width, height: canvas.height });
  image.data = Buffer.from(canvas.toRgba());
  return PNG.sync.write(image, { deflateLevel: 9, deflateStrategy: 0 });
}

export function makeBadge(): Buffer {
  return png(renderBadge());
}

/** Every picture the script writes, by its path from the project root. */
export const PICTURES: Readonly<Record<string, { size: readonly [number, number]; make: () => Buffer }>> = {
  'App/Images/background.jpg': { size: [BACKGROUND_WIDTH, BACKGROUND_HEIGHT], make: makeBackground },
  'App/Images/new.png': { size: [BADGE_SIZE, BADGE_SIZE], make: makeBadge },
  'App/Images/icon.png': { size: [ICON_SIZE, ICON_SIZE], make: () => png(renderIcon()) },
  'App/Images/adaptive-icon.png': { size: [ICON_SIZE, ICON_SIZE], make: () => png(renderAdaptiveIcon()) },
  'App/Images/splash.png': { size: [SPLASH_SIZE, SPLASH_SIZE], make: () => png(renderSplash()) },
  'public/favicon.png': { size: [FAVICON_SIZE, FAVICON_SIZE], make: () => png(renderFavicon()) },
  'App/Images/notification-icon.png': {
    size: [NOTIFICATION_ICON_SIZE, NOTIFICATION_ICON_SIZE],
    make: () => png(renderNotificationIcon()),
  },
  ...Object.fromEntries(
    WEB_ICON_SIZES.map((n) => [
      `public/icons/icon-${n}.png`,
      { size: [n, n], make: () => png(renderTile(n)) },
    ]),
  ),
  'public/icons/icon-maskable-512.png': { size: [512, 512], make: () => png(renderIcon(512)) },
  'public/icons/apple-touch-icon.png': {
    size: [TOUCH_ICON_SIZE, TOUCH_ICON_SIZE],
    make: () => png(renderIcon(TOUCH_ICON_SIZE)),
  },
};

function main(): void {
  for (const [path, { make }] of Object.entries(PICTURES)) {
    mkdirSync(dirname(join(ROOT, path)), { recursive: true });
    const bytes = make();
    writeFileSync(join(ROOT, path), bytes);
    console.log(`${path}: ${bytes.length} bytes (${(bytes.length / 1024).toFixed(1)} KB)`);
  }
}

if (require.main === module) main();
