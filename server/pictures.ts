// Generated recipe pictures: a plate on a tinted table, the colours derived from the recipe
// code so every recipe looks different but stays the same between runs.
import { PNG } from 'pngjs';

export const PICTURE_WIDTH = 480;
export const PICTURE_HEIGHT = 320;

type Rgb = [number, number, number];

// Local names: the pixel loop calls these for every pixel, and a global lookup each time is
// slow where the code runs in a sandboxed context (as under the test runner).
const { sqrt, round, abs, max } = Math;

const FOOD_HUES = [8, 18, 28, 36, 44, 52, 85, 100];

function hashText(text: string): number {
  // FNV-1a: small, stable and spreads neighbouring codes ("GV0001", "GV0002") well apart.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function hsl(h: number, s: number, l: number): Rgb {
  const hue = ((h % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

/** 0 outside, 1 inside, a one-pixel soft edge in between (cheap anti-aliasing). */
function inside(distance: number, radius: number): number {
  const k = radius - distance + 0.5;
  return k < 0 ? 0 : k > 1 ? 1 : k;
}

/** The RGB pixels of the picture for one recipe code. */
export function drawRecipePicture(code: string, width = PICTURE_WIDTH, height = PICTURE_HEIGHT): Uint8Array {
  const seed = hashText(code);
  const hue = seed % 360;
  // Food stays in food colours (browns, golds, tomato, greens) whatever the table's tint.
  const foodHue = FOOD_HUES[(seed >>> 9) % FOOD_HUES.length] ?? 30;
  const tableTop = hsl(hue, 0.45, 0.78);
  const tableBottom = hsl(hue, 0.5, 0.52);
  const plate: Rgb = [250, 248, 243];
  const rim: Rgb = [226, 222, 214];
  const foodLight = hsl(foodHue, 0.6, 0.62);
  const foodDark = hsl(foodHue, 0.65, 0.38);
  const herb = hsl(110 + ((seed >>> 17) % 30), 0.55, 0.38);

  const cx = width / 2;
  const cy = height / 2;
  const plateR = Math.min(width, height) * 0.4;
  const rimR = plateR * 0.8;
  const foodR = plateR * 0.62;

  // A few garnish dots on the food, placed from the code's hash.
  const dots: { x: number; y: number; r: number }[] = [];
  let s = seed;
  for (let i = 0; i < 7; i++) {
    s = Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) >>> 0;
    const angle = (s % 628) / 100;
    const dist = ((s >>> 10) % 100) / 100;
    dots.push({
      x: cx + Math.cos(angle) * foodR * 0.7 * dist,
      y: cy + Math.sin(angle) * foodR * 0.7 * dist,
      r: 3 + ((s >>> 20) % 5),
    });
  }

  // The loop keeps its colours in plain numbers and allocates nothing: pictures are drawn on
  // request, and a large catalogue asks for many.
  const pixels = new Uint8Array(width * height * 3);
  const clamp = (k: number) => (k < 0 ? 0 : k > 1 ? 1 : k);
  const [tr0, tg0, tb0] = tableTop;
  const [tr1, tg1, tb1] = tableBottom;
  const [plr, plg, plb] = plate;
  const [rir, rig, rib] = rim;
  const [flr, flg, flb] = foodLight;
  const [fdr, fdg, fdb] = foodDark;
  const [hr, hg, hb] = herb;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const across = (x / width + y / height) / 2;
      let r = tr0 + (tr1 - tr0) * across;
      let g = tg0 + (tg1 - tg0) * across;
      let b = tb0 + (tb1 - tb0) * across;
      const dx = x - cx;
      const dy = y - cy;
      const d = sqrt(dx * dx + dy * dy);

      // Shadow: the plate's disc shifted down-right, darkening the table.
      const sx = dx - 8;
      const sy = dy - 10;
      const shadow = inside(sqrt(sx * sx + sy * sy), plateR + 4) * 0.18;
      r -= r * shadow;
      g -= g * shadow;
      b -= b * shadow;

      const onPlate = inside(d, plateR);
      if (onPlate > 0) {
        const k = clamp(max(0, (dx + dy) / (plateR * 4)) + 0.1);
        const ring = clamp(inside(abs(d - rimR), 1.5) * 0.6);
        const pr = plr + (rir - plr) * k;
        const pg = plg + (rig - plg) * k;
        const pb = plb + (rib - plb) * k;
        r += (pr + (rir - pr) * ring - r) * onPlate;
        g += (pg + (rig - pg) * ring - g) * onPlate;
        b += (pb + (rib - pb) * ring - b) * onPlate;
      }

      const onFood = inside(d, foodR);
      if (onFood > 0) {
        const lx = dx + foodR * 0.3;
        const ly = dy + foodR * 0.3;
        const light = clamp(sqrt(lx * lx + ly * ly) / (foodR * 1.6));
        r += (flr + (fdr - flr) * light - r) * onFood;
        g += (flg + (fdg - flg) * light - g) * onFood;
        b += (flb + (fdb - flb) * light - b) * onFood;
        for (let n = 0; n < dots.length; n++) {
          const dot = dots[n]!;
          const ex = x - dot.x;
          const ey = y - dot.y;
          const onDot = inside(sqrt(ex * ex + ey * ey), dot.r) * onFood;
          if (onDot > 0) {
            r += (hr - r) * onDot;
            g += (hg - g) * onDot;
            b += (hb - b) * onDot;
          }
        }
      }

      const i = (y * width + x) * 3;
      pixels[i] = round(r);
      pixels[i + 1] = round(g);
      pixels[i + 2] = round(b);
    }
  }
  return pixels;
}

/** Encodes `rgb` (width × height × 3 bytes, rows top to bottom) as an 8-bit RGB PNG file. */
function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const image = new PNG({ width, height, colorType: 2, inputColorType: 2, inputHasAlpha: false });
  image.data = Buffer.from(rgb);
  return PNG.sync.write(image, { colorType: 2, inputColorType: 2, inputHasAlpha: false });
}

/** About 26 KB each: a large generated catalogue must not keep every picture in memory. */
const CACHED_PICTURES = 1000;
const cache = new Map<string, Buffer>();

/** The PNG file for one recipe code; drawn once, then served from memory while it is recent. */
export function recipePicture(code: string): Buffer {
  let png = cache.get(code);
  if (png) {
    cache.delete(code); // re-inserted below, so the map's order is least recently used first
  } else {
    png = encodePng(PICTURE_WIDTH, PICTURE_HEIGHT, drawRecipePicture(code));
    if (cache.size >= CACHED_PICTURES) cache.delete(cache.keys().next().value as string);
  }
  cache.set(code, png);
  return png;
}
