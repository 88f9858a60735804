// The "new" badge: a green seal with a white rim, gold rings and stars, and NIEUW in white.
import { Canvas, hex, mix, type Rgb } from './canvas';
import { insideWord, layoutWord, type Point } from './letters';

// Module-level aliases: global lookups are slow inside sandboxed test runners.
const { cos, hypot, max, min, sin, PI } = Math;

export const BADGE_SIZE = 128;

const WHITE = hex('#fefefe');
const GOLD = hex('#ffd700');
const DARK_GOLD = hex('#d9a400');
const GREEN = hex('#6acc50');
const DEEP_GREEN = hex('#277f0f');
const RIM_EDGE = hex('#8a8a80');

/** Even-odd point-in-polygon, for shapes that are not convex (stars). */
function insidePolygon(poly: readonly Point[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a && b && a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0])
      inside = !inside;
  }
  return inside;
}

function star(cx: number, cy: number, outer: number): Point[] {
  const points: Point[] = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 ? outer * 0.45 : outer;
    const a = -PI / 2 + (k * PI) / 5;
    points.push([cx + r * cos(a), cy + r * sin(a)]);
  }
  return points;
}

export function renderBadge(): Canvas {
  const n = BADGE_SIZE;
  const canvas = new Canvas(n, n);
  const c = n / 2;
  const box = { x0: 0, y0: 0, x1: n, y1: n };
  const r = (x: number, y: number): number => hypot(x - c, y - c);
  const disc = (radius: number) => (x: number, y: number) => r(x, y) <= radius;
  const ring = (outer: number, inner: number) => (x: number, y: number) =>
    r(x, y) <= outer && r(x, y) >= inner;
  const flat = (color: Rgb) => () => color;

  // A faint grey edge keeps the white rim visible on white cards.
  canvas.fillSampled(box, disc(64), flat(RIM_EDGE), 0.35);
  canvas.fillSampled(box, disc(63), flat(WHITE));
  // Gold ring with a touch of shading, darker at the bottom.
  canvas.fillSampled(box, disc(58.5), (_x, y) => mix(GOLD, DARK_GOLD, max(0, min(1, (y - 20) / 100))));
  // Light from the top left: the seal darkens towards the bottom right.
  canvas.fillSampled(box, disc(55), (x, y) => {
    const t = max(0, min(1, ((x - c) * 0.5 + (y - c) * 0.85) / 90 + 0.45));
    return mix(GREEN, DEEP_GREEN, t);
  });
  canvas.fillSampled(box, ring(49.6, 48.2), flat(GOLD), 0.85);
  // Soft sheen over the upper half of the seal.
  canvas.fillSampled(
    box,
    (x, y) => r(x, y) <= 55 && hypot((x - c) / 1.15, y - (c - 46)) <= 44,
    flat(WHITE),
    0.1,
  );

  const word = layoutWord('NIEUW');
  const textWidth = 82;
  const scale = textWidth / word.width;
  const tx = c - textWidth / 2;
  const ty = c - 5 * scale;
  const textBox = { x0: tx - 3, y0: ty - 3, x1: tx + textWidth + 3, y1: ty + 10 * scale + 3 };
  const inText = (dx: number, dy: number) => (x: number, y: number) =>
    insideWord(word, (x - tx - dx) / scale, (y - ty - dy) / scale);
  canvas.fillSampled(textBox, inText(0.8, 1.6), flat(DEEP_GREEN), 0.6);
  canvas.fillSampled(textBox, inText(0, 0), flat(WHITE));

  // Three gold stars above and below the word, the middle one larger.
  for (const [dx, size, lift] of [
    [-15, 4.2, 0],
    [0, 5.6, 2],
    [15, 4.2, 0],
  ] as const)
    for (const side of [-1, 1]) {
      const sy = c + side * (22 + lift);
      const shape = star(c + dx, sy, size);
      const starBox = { x0: c + dx - 7, y0: sy - 7, x1: c + dx + 7, y1: sy + 7 };
      canvas.fillSampled(starBox, (x, y) => insidePolygon(shape, x, y), flat(GOLD));
    }
  return canvas;
}
