// Generated recipe pictures: a plate on a tinted table, the colours derived from the recipe
// code so every recipe looks different but stays the same between runs.
import { encodePng } from './png';

export const PICTURE_WIDTH = 480;
export const PICTURE_HEIGHT = 320;

type Rgb = [number, number, number];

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

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** 0 outside, 1 inside, a one-pixel soft edge in between (cheap anti-aliasing). */
function inside(distance: number, radius: number): number {
  return Math.min(1, Math.max(0, radius - distance + 0.5));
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

  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let colour = mix(tableTop, tableBottom, (x / width + y / height) / 2);
      const dx = x - cx;
      const dy = y - cy;
      const d = Math.hypot(dx, dy);

      // Shadow: the plate's disc shifted down-right, darkening the table.
      const shadow = inside(Math.hypot(dx - 8, dy - 10), plateR + 4);
      colour = mix(colour, [0, 0, 0], shadow * 0.18);

      const onPlate = inside(d, plateR);
      if (onPlate > 0) {
        const shaded = mix(plate, rim, Math.max(0, (dx + dy) / (plateR * 4)) + 0.1);
        const ring = inside(Math.abs(d - rimR), 1.5) * 0.6;
        colour = mix(colour, mix(shaded, rim, ring), onPlate);
      }

      const onFood = inside(d, foodR);
      if (onFood > 0) {
        const light = Math.hypot(dx + foodR * 0.3, dy + foodR * 0.3) / (foodR * 1.6);
        colour = mix(colour, mix(foodLight, foodDark, light), onFood);
        for (const dot of dots) {
          const onDot = inside(Math.hypot(x - dot.x, y - dot.y), dot.r);
          if (onDot > 0) colour = mix(colour, herb, onDot * onFood);
        }
      }

      const i = (y * width + x) * 3;
      pixels[i] = Math.round(colour[0]);
      pixels[i + 1] = Math.round(colour[1]);
      pixels[i + 2] = Math.round(colour[2]);
    }
  }
  return pixels;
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
