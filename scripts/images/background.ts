// The recipe list backdrop: warm linen with a faint scatter of herb sprigs and leaves.
import { type Box, Canvas, hex, leafDistance, mix, type Rgb, segmentDistance } from './canvas';
import { fbm, hash2, seededRandom, valueNoise } from './random';

// Module-level aliases: global lookups are slow inside sandboxed test runners.
const { abs, atan2, cos, floor, hypot, max, min, sin, PI } = Math;
const INF = Number.POSITIVE_INFINITY;

export const BACKGROUND_WIDTH = 750;
export const BACKGROUND_HEIGHT = 1334;

const PAPER = hex('#f7f3ea');
const LEAF_GREEN = hex('#6acc50');
const DEEP_GREEN = hex('#277f0f');

/** A motif in its own coordinates (origin at its centre, unit = pixel at scale 1). */
type Motif = { radius: number; distance: (x: number, y: number) => number };

function quadPoint(t: number, p0: Rgb, p1: Rgb, p2: Rgb): [number, number] {
  const u = 1 - t;
  return [
    u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
    u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
  ];
}

/** Leaf at (x, y) pointing along angle `a`, with its midrib left as a thin gap. */
function leafAt(
  x: number,
  y: number,
  a: number,
  h: number,
  w: number,
  rib: boolean,
): (px: number, py: number) => number {
  const c = cos(a);
  const s = sin(a);
  // The leaf's base sits at (x, y); its centre lies h further along the angle.
  const cx = x + c * h;
  const cy = y + s * h;
  return (px, py) => {
    const dx = px - cx;
    const dy = py - cy;
    const lx = -s * dx + c * dy;
    const ly = c * dx + s * dy;
    const d = leafDistance(lx, ly, h, w);
    if (!rib) return d;
    const ribGap = abs(lx) - max(0.35, w * 0.07);
    return max(d, ly > h * 0.85 ? d : -ribGap);
  };
}

function union(parts: ((x: number, y: number) => number)[]): (x: number, y: number) => number {
  return (x, y) => {
    let d = INF;
    for (const p of parts) {
      const v = p(x, y);
      if (v < d) d = v;
    }
    return d;
  };
}

/** A curved stem with pairs of leaves and one at the tip (basil, mint). */
function sprig(rand: () => number, size: number): Motif {
  const bend = (rand() - 0.5) * size * 0.5;
  const p0: Rgb = [0, size * 0.5, 0];
  const p1: Rgb = [bend, 0, 0];
  const p2: Rgb = [bend * 0.3, -size * 0.5, 0];
  const parts: ((x: number, y: number) => number)[] = [];
  const stem: [number, number][] = [];
  for (let i = 0; i <= 12; i++) stem.push(quadPoint(i / 12, p0, p1, p2));
  const stemWidth = size * 0.012 + 0.6;
  parts.push((x, y) => {
    let d = INF;
    for (let i = 0; i < stem.length - 1; i++) {
      const a = stem[i];
      const b = stem[i + 1];
      if (a && b) d = min(d, segmentDistance(x, y, a[0], a[1], b[0], b[1]));
    }
    return d - stemWidth;
  });
  const pairs = 3 + floor(rand() * 2);
  for (let k = 0; k < pairs; k++) {
    const t = 0.22 + (k / pairs) * 0.68;
    const [x, y] = quadPoint(t, p0, p1, p2);
    const [x2, y2] = quadPoint(t + 0.01, p0, p1, p2);
    const tangent = atan2(y2 - y, x2 - x);
    const h = size * (0.2 - k * 0.03) * (0.9 + rand() * 0.2);
    const spread = 0.75 + rand() * 0.25;
    parts.push(leafAt(x, y, tangent - spread, h, h * 0.42, true));
    parts.push(leafAt(x, y, tangent + spread, h, h * 0.42, true));
  }
  const [tx, ty] = quadPoint(1, p0, p1, p2);
  const [ux, uy] = quadPoint(0.98, p0, p1, p2);
  parts.push(leafAt(tx, ty, atan2(ty - uy, tx - ux), size * 0.12, size * 0.05, true));
  return { radius: size * 0.85, distance: union(parts) };
}

/** A single bay leaf with a short stalk. */
function bayLeaf(rand: () => number, size: number): Motif {
  const h = size * 0.42;
  const leaf = leafAt(0, size * 0.4, -PI / 2 + (rand() - 0.5) * 0.3, h, h * 0.36, true);
  const stalkWidth = size * 0.012 + 0.5;
  return {
    radius: size * 0.6,
    distance: union([leaf, (x, y) => segmentDistance(x, y, 0, size * 0.4, 0, size * 0.55) - stalkWidth]),
  };
}

/** A few peppercorns. */
function peppercorns(rand: () => number, size: number): Motif {
  const dots: [number, number, number][] = [];
  for (let i = 0; i < 3 + floor(rand() * 3); i++)
    dots.push([(rand() - 0.5) * size * 0.5, (rand() - 0.5) * size * 0.5, size * (0.04 + rand() * 0.02)]);
  return {
    radius: size * 0.4,
    distance: (x, y) => {
      let d = INF;
      for (const [cx, cy, r] of dots) d = min(d, hypot(x - cx, y - cy) - r);
      return d;
    },
  };
}

function paintPaper(canvas: Canvas, seed: number): void {
  const { width, height } = canvas;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Linen: warp and weft threads as noise stretched along each axis, plus soft clouding.
      const warp = valueNoise(x * 0.6, y * 0.035, seed + 1) - 0.5;
      const weft = valueNoise(x * 0.035, y * 0.6, seed + 2) - 0.5;
      const cloud = fbm(x / 240, y / 240, seed + 3, 4) - 0.5;
      const grain = hash2(x, y, seed + 4) - 0.5;
      const nx = x / width - 0.5;
      const ny = y / height - 0.42;
      const vignette = -0.035 * (nx * nx + ny * ny) * 2;
      const v = 0.022 * (warp + weft) + 0.03 * cloud + 0.006 * grain + vignette;
      const i = (y * width + x) * 4;
      canvas.px[i] = PAPER[0] + v;
      canvas.px[i + 1] = PAPER[1] + v * 1.05;
      canvas.px[i + 2] = PAPER[2] + v * 1.2;
      canvas.px[i + 3] = 1;
    }
}

export function renderBackground(seed = 20240611): Canvas {
  const canvas = new Canvas(BACKGROUND_WIDTH, BACKGROUND_HEIGHT);
  paintPaper(canvas, seed);
  const rand = seededRandom(seed);
  const cols = 4;
  const rows = 7;
  const cw = BACKGROUND_WIDTH / cols;
  const ch = BACKGROUND_HEIGHT / rows;
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      // Offset alternate rows so the scatter does not read as a grid.
      const cx = (c + 0.5 + (r % 2 ? 0.5 : 0) + (rand() - 0.5) * 0.5) * cw;
      const cy = (r + 0.5 + (rand() - 0.5) * 0.5) * ch;
      const kind = rand();
      const size = 110 + rand() * 60;
      const motif =
        kind < 0.55 ? sprig(rand, size) : kind < 0.85 ? bayLeaf(rand, size) : peppercorns(rand, size * 0.6);
      const angle = rand() * PI * 2;
      const tint = mix(LEAF_GREEN, DEEP_GREEN, rand() * 0.4);
      const alpha = 0.09 + rand() * 0.05;
      const ca = cos(angle);
      const sa = sin(angle);
      const box: Box = {
        x0: cx - motif.radius,
        y0: cy - motif.radius,
        x1: cx + motif.radius,
        y1: cy + motif.radius,
      };
      canvas.fillDistance(
        box,
        (x, y) => motif.distance(ca * (x - cx) + sa * (y - cy), -sa * (x - cx) + ca * (y - cy)),
        tint,
        alpha,
      );
    }
  return canvas;
}
