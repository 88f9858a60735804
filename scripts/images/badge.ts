// The "new" badge: a green seal with a white rim, a gold inner ring and NIEUW in white.
import { Canvas, hex, mix, type Rgb } from './canvas';
import { insideWord, layoutWord } from './letters';

// Module-level aliases: global lookups are slow inside sandboxed test runners.
const { hypot, max, min } = Math;

export const BADGE_SIZE = 128;

const WHITE = hex('#fefefe');
const GOLD = hex('#ffd700');
const GREEN = hex('#6acc50');
const DEEP_GREEN = hex('#277f0f');

export function renderBadge(): Canvas {
  const n = BADGE_SIZE;
  const canvas = new Canvas(n, n);
  const c = n / 2;
  const box = { x0: 0, y0: 0, x1: n, y1: n };
  const r = (x: number, y: number): number => hypot(x - c, y - c);
  const disc = (radius: number) => (x: number, y: number) => r(x, y) <= radius;
  const flat = (color: Rgb) => () => color;

  canvas.fillSampled(box, disc(63), flat(WHITE));
  canvas.fillSampled(box, disc(57), flat(GOLD));
  // Light from the top left: the seal darkens towards the bottom right.
  canvas.fillSampled(box, disc(54), (x, y) => {
    const t = max(0, min(1, ((x - c) * 0.5 + (y - c) * 0.85) / 90 + 0.45));
    return mix(GREEN, DEEP_GREEN, t);
  });
  // Thin gold ring inside the seal.
  canvas.fillSampled(box, (x, y) => r(x, y) <= 49 && r(x, y) >= 47.6, flat(GOLD), 0.9);

  const word = layoutWord('NIEUW');
  const textWidth = 84;
  const scale = textWidth / word.width;
  const tx = c - textWidth / 2;
  const ty = c - 5 * scale;
  const textBox = { x0: tx - 3, y0: ty - 3, x1: tx + textWidth + 3, y1: ty + 10 * scale + 3 };
  const inText = (dx: number, dy: number) => (x: number, y: number) =>
    insideWord(word, (x - tx - dx) / scale, (y - ty - dy) / scale);
  canvas.fillSampled(textBox, inText(1, 1.5), flat(DEEP_GREEN), 0.55);
  canvas.fillSampled(textBox, inText(0, 0), flat(WHITE));
  return canvas;
}
