// Block capitals for the badge, as unions of convex polygons on a 10-unit-high grid.

// Module-level aliases: global lookups are slow inside sandboxed test runners.
const { hypot } = Math;

export type Point = readonly [number, number];
export type Glyph = { width: number; parts: readonly (readonly Point[])[]; bowl?: Bowl };
/** The round bottom of a U: the lower half of a ring. */
type Bowl = { cx: number; cy: number; outer: number; inner: number };

const S = 2.5; // stroke width

const rect = (x0: number, y0: number, x1: number, y1: number): Point[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];

/** A slanted stroke from the top edge to the bottom edge, `S * k` wide measured across. */
const slant = (xTop: number, xBottom: number, k = 1.15): Point[] => {
  const h = (S * k) / 2;
  return [
    [xTop - h, 0],
    [xTop + h, 0],
    [xBottom + h, 10],
    [xBottom - h, 10],
  ];
};

export const GLYPHS: Readonly<Record<string, Glyph>> = {
  N: { width: 7.2, parts: [rect(0, 0, S, 10), rect(7.2 - S, 0, 7.2, 10), slant(S * 0.6, 7.2 - S * 0.6)] },
  I: { width: S, parts: [rect(0, 0, S, 10)] },
  E: {
    width: 6,
    parts: [
      rect(0, 0, S, 10),
      rect(0, 0, 6, S),
      rect(0, 5 - S * 0.45, 5.4, 5 + S * 0.45),
      rect(0, 10 - S, 6, 10),
    ],
  },
  U: {
    width: 7.2,
    parts: [rect(0, 0, S, 6.4), rect(7.2 - S, 0, 7.2, 6.4)],
    bowl: { cx: 3.6, cy: 6.4, outer: 3.6, inner: 3.6 - S },
  },
  W: {
    width: 10.4,
    parts: [slant(S * 0.55, 2.75), slant(5.2, 2.75), slant(5.2, 7.65), slant(10.4 - S * 0.55, 7.65)],
  },
};

function insideConvex(poly: readonly Point[], x: number, y: number): boolean {
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    if (!a || !b) return false;
    const cross = (b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0]);
    if (cross !== 0) {
      const s = cross > 0 ? 1 : -1;
      if (sign !== 0 && s !== sign) return false;
      sign = s;
    }
  }
  return true;
}

export function insideGlyph(glyph: Glyph, x: number, y: number): boolean {
  if (y < 0 || y > 10 || x < 0 || x > glyph.width) return false;
  const b = glyph.bowl;
  if (b && y >= b.cy) {
    const r = hypot(x - b.cx, y - b.cy);
    if (r <= b.outer && r >= b.inner) return true;
  }
  return glyph.parts.some((p) => insideConvex(p, x, y));
}

const TRACKING = 1.1;

export type Layout = { width: number; glyphs: { glyph: Glyph; x: number }[] };

export function layoutWord(word: string): Layout {
  const glyphs: { glyph: Glyph; x: number }[] = [];
  let x = 0;
  for (const ch of word) {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no glyph for "${ch}"`);
    glyphs.push({ glyph, x });
    x += glyph.width + TRACKING;
  }
  return { width: x - TRACKING, glyphs };
}

/** Inside test for a laid-out word in its own units (x from 0 to width, y from 0 to 10). */
export function insideWord(layout: Layout, x: number, y: number): boolean {
  return layout.glyphs.some(({ glyph, x: gx }) => insideGlyph(glyph, x - gx, y));
}
