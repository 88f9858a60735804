// The recipe list backdrop: warm linen with a faint scatter of herb sprigs and leaves.
import { type Box, Canvas, hex, leafDistance, mix, type Rgb, segmentDistance } from './canvas';
import { fbm, hash2, seededRandom, valueNoise } from './random';

// Module-level aliases: global lookups are slow inside sandboxed test runners.
const { abs, atan2, cos, exp, floor, hypot, max, min, sin, PI } = Math;
const INF = Number.POSITIVE_INFINITY;

/**
 * The scatter grid in renderBackground divides these sizes into 3 by 8 cells of 250 by 166.75
 * pixels, so changing either one moves and respaces the motifs.
 */
export const BACKGROUND_WIDTH = 750;
export const BACKGROUND_HEIGHT = 1334;

const PAPER = hex('#f7f3ea');
const LEAF_GREEN = hex('#6acc50');
const DEEP_GREEN = hex('#277f0f');

/** A motif in its own coordinates (origin at its centre, unit = pixel at scale 1). */
type Motif = { radius: number; distance: (x: number, y: number) => number };

/**
 * Evaluates a quadratic Bézier: t = 0 gives p0, t = 1 gives p2, and p1 pulls the curve without
 * lying on it. Points borrow the Rgb triple type; their third number is ignored.
 */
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
    // Turns the offset into the leaf's own frame, ly along the angle and lx across it. With a = 0
    // this gives lx = dy and ly = dx, so the base is at ly = -h and the tip at ly = h.
    const lx = -s * dx + c * dy;
    const ly = c * dx + s * dy;
    const d = leafDistance(lx, ly, h, w);
    if (!rib) return d;
    // Negative within the rib's half-width, so its negation below pushes those pixels outside the
    // shape. A width of 10 gives a half-width of 0.7; a width of 4 would give 0.28 and is held at
    // 0.35. Past 85% of h the gap is dropped and the tip stays whole.
    const ribGap = abs(lx) - max(0.35, w * 0.07);
    return max(d, ly > h * 0.85 ? d : -ribGap);
  };
}

/**
 * The smallest distance wins, so overlapping leaves and stems become one shape and the translucent
 * tint is laid down once instead of doubling where they cross. An empty list yields infinity,
 * which paints nothing.
 */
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
  // y points down: the stem starts at +size/2, ends at -size/2 and bows sideways by a control
  // point up to a quarter of the size away.
  const bend = (rand() - 0.5) * size * 0.5;
  const p0: Rgb = [0, size * 0.5, 0];
  const p1: Rgb = [bend, 0, 0];
  const p2: Rgb = [bend * 0.3, -size * 0.5, 0];
  const parts: ((x: number, y: number) => number)[] = [];
  const stem: [number, number][] = [];
  // Thirteen points make twelve straight pieces, measured one by one below in place of an exact
  // distance to the curve.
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
    // Spaces the pairs from 22% of the stem upwards and short of the tip: three pairs land at
    // about 0.22, 0.45 and 0.67, four at 0.22, 0.39, 0.56 and 0.73.
    const t = 0.22 + (k / pairs) * 0.68;
    const [x, y] = quadPoint(t, p0, p1, p2);
    const [x2, y2] = quadPoint(t + 0.01, p0, p1, p2);
    // The stem's direction comes from a small step ahead on the curve; the two leaves then open by
    // the same spread on either side of it.
    const tangent = atan2(y2 - y, x2 - x);
    const h = size * (0.2 - k * 0.03) * (0.9 + rand() * 0.2);
    const spread = 0.75 + rand() * 0.25;
    parts.push(leafAt(x, y, tangent - spread, h, h * 0.42, true));
    parts.push(leafAt(x, y, tangent + spread, h, h * 0.42, true));
  }
  const [tx, ty] = quadPoint(1, p0, p1, p2);
  // At the tip the direction is taken from a point just behind, since the curve ends at t = 1.
  const [ux, uy] = quadPoint(0.98, p0, p1, p2);
  parts.push(leafAt(tx, ty, atan2(ty - uy, tx - ux), size * 0.12, size * 0.05, true));
  return { radius: size * 0.85, distance: union(parts) };
}

/** A single bay leaf with a short stalk. */
function bayLeaf(rand: () => number, size: number): Motif {
  const h = size * 0.42;
  // An angle of -PI/2 points up. The leaf is 2h, or 0.84 of the size, long, so starting at 0.4
  // below the origin it ends about 0.44 above it.
  const leaf = leafAt(0, size * 0.4, -PI / 2 + (rand() - 0.5) * 0.3, h, h * 0.36, true);
  const stalkWidth = size * 0.012 + 0.5;
  return {
    radius: size * 0.6,
    distance: union([leaf, (x, y) => segmentDistance(x, y, 0, size * 0.4, 0, size * 0.55) - stalkWidth]),
  };
}

/** A straight-ish rosemary twig with narrow needles on alternate sides. */
function rosemary(rand: () => number, size: number): Motif {
  const half = size * 0.45;
  const lean = (rand() - 0.5) * 0.25;
  const stemWidth = size * 0.008 + 0.5;
  const parts: ((x: number, y: number) => number)[] = [
    (x, y) => segmentDistance(x, y, 0, half, lean * half, -half) - stemWidth,
  ];
  const count = 14 + floor(rand() * 5);
  for (let k = 0; k < count; k++) {
    const t = 0.12 + (k / count) * 0.86;
    const y = half - t * 2 * half;
    // The same t on the straight stem, so every needle's base sits on the stem even when it leans.
    const x = lean * half * t;
    const side = k % 2 ? 1 : -1;
    const h = size * (0.1 - 0.04 * t) * (0.85 + rand() * 0.3);
    parts.push(leafAt(x, y, -PI / 2 + side * (0.55 + rand() * 0.25), h, h * 0.2, false));
  }
  return { radius: size * 0.6, distance: union(parts) };
}

/** A branching thyme sprig with small round leaves. */
function thyme(rand: () => number, size: number): Motif {
  const parts: ((x: number, y: number) => number)[] = [];
  const stemWidth = size * 0.006 + 0.45;
  // Adds one stem with its leaves to the shared parts list, then recurses. The call with depth 1
  // makes two side branches at depth 0, which stop there, so a sprig has three stems.
  const branch = (x0: number, y0: number, angle: number, length: number, depth: number): void => {
    const x1 = x0 + cos(angle) * length;
    const y1 = y0 + sin(angle) * length;
    parts.push((x, y) => segmentDistance(x, y, x0, y0, x1, y1) - stemWidth);
    const pairs = 3 + floor(rand() * 2);
    for (let k = 1; k <= pairs; k++) {
      // The extra 0.4 keeps the last pair below the tip leaf: three pairs sit at about 0.29, 0.59
      // and 0.88 of the length.
      const t = k / (pairs + 0.4);
      const px = x0 + (x1 - x0) * t;
      const py = y0 + (y1 - y0) * t;
      const h = size * 0.045 * (1.1 - t * 0.35);
      parts.push(leafAt(px, py, angle - 1.0, h, h * 0.6, false));
      parts.push(leafAt(px, py, angle + 1.0, h, h * 0.6, false));
    }
    parts.push(leafAt(x1, y1, angle, size * 0.035, size * 0.022, false));
    if (depth > 0) {
      const t = 0.35 + rand() * 0.2;
      const bx = x0 + (x1 - x0) * t;
      const by = y0 + (y1 - y0) * t;
      const side = rand() < 0.5 ? -1 : 1;
      branch(bx, by, angle + side * (0.45 + rand() * 0.2), length * 0.55, depth - 1);
      branch(bx, by, angle - side * (0.35 + rand() * 0.2), length * 0.45, 0);
    }
  };
  branch(0, size * 0.45, -PI / 2 + (rand() - 0.5) * 0.2, size * 0.85, 1);
  return { radius: size * 0.6, distance: union(parts) };
}

/**
 * Overwrites every pixel, alpha included, so it has to run before any motif is blended in. Each
 * noise layer takes its own offset from the seed to keep the patterns apart.
 */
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
      // Darkens with the squared distance from a point 42% down the sheet, reaching about -0.041
      // in the bottom corners.
      const vignette = -0.035 * (nx * nx + ny * ny) * 2;
      const v = 0.022 * (warp + weft) + 0.03 * cloud + 0.006 * grain + vignette;
      const i = (y * width + x) * 4;
      // Blue moves most and red least, so darker spots turn slightly warmer. Values are not
      // clamped here; the canvas does that when it converts to 8 bits.
      canvas.px[i] = PAPER[0] + v;
      canvas.px[i + 1] = PAPER[1] + v * 1.05;
      canvas.px[i + 2] = PAPER[2] + v * 1.2;
      canvas.px[i + 3] = 1;
    }
}

/**
 * One random stream drives every placement, shape and tint. Adding, removing or reordering a draw
 * changes everything drawn after it, and the image test compares the committed JPEG byte for byte
 * with a fresh one.
 */
export function renderBackground(seed = 20240611): Canvas {
  const canvas = new Canvas(BACKGROUND_WIDTH, BACKGROUND_HEIGHT);
  paintPaper(canvas, seed);
  const rand = seededRandom(seed);
  const cols = 3;
  const rows = 8;
  const cw = BACKGROUND_WIDTH / cols;
  const ch = BACKGROUND_HEIGHT / rows;
  const makers = [sprig, bayLeaf, rosemary, thyme, sprig, rosemary, bayLeaf, thyme];
  let turn = 0;
  const placed: [number, number, number][] = [];
  // Well inside a shape the exponential fades to nothing and the factor is 1; at the edge, d = 0,
  // it is 2. The opacity travels through this function, which is why the fills below pass 1 as
  // their own alpha.
  const wash =
    (alpha: number) =>
    (x: number, y: number, d: number): number =>
      // Watercolour: a little patchy inside, pooled darker along the edges.
      alpha * (0.8 + 0.4 * valueNoise(x / 11, y / 11, seed + 5)) * (1 + exp(d / 1.5));
  // Even rows have centres at 0.5, 1.5 and 2.5 cells, odd rows at 0, 1, 2 and 3, which makes 28
  // motifs in all.
  for (let r = 0; r < rows; r++)
    // Alternate rows sit half a cell over (running off both edges) so the scatter reads as
    // a loose half-drop pattern rather than a grid.
    for (let c = r % 2 ? 0 : 0.5; c <= cols; c++) {
      const cx = (c + (rand() - 0.5) * 0.35) * cw;
      const cy = (r + 0.5 + (rand() - 0.5) * 0.35) * ch;
      const size = 120 + rand() * 50;
      // The turn counter runs on across rows. Two rows use seven motifs of the eight-entry list,
      // so each pair of rows starts one entry earlier than the pair before.
      const make = makers[turn++ % makers.length] ?? sprig;
      const motif = make(rand, make === thyme ? size * 1.25 : size);
      placed.push([cx, cy, motif.radius]);
      const angle = rand() * PI * 2;
      const tint = mix(LEAF_GREEN, DEEP_GREEN, 0.15 + rand() * 0.3);
      const alpha = 0.06 + rand() * 0.03;
      const ca = cos(angle);
      const sa = sin(angle);
      const box: Box = {
        x0: cx - motif.radius,
        y0: cy - motif.radius,
        x1: cx + motif.radius,
        y1: cy + motif.radius,
      };
      // Pixels are rotated back into the motif's frame instead of rotating the motif. Rotation
      // keeps lengths, so the one-pixel edge ramp still holds. Nothing beyond the box is painted,
      // so the radius must cover the motif at any angle.
      canvas.fillDistance(
        box,
        (x, y) => motif.distance(ca * (x - cx) + sa * (y - cy), -sa * (x - cx) + ca * (y - cy)),
        tint,
        1,
        wash(alpha),
      );
    }
  // Loose single leaves drift into the gaps between the sprigs.
  for (let tries = 0, n = 0; tries < 400 && n < 22; tries++) {
    const x = rand() * BACKGROUND_WIDTH;
    const y = rand() * BACKGROUND_HEIGHT;
    // A motif of radius 100 keeps new leaves 105 pixels away from its centre.
    if (placed.some(([px, py, pr]) => hypot(x - px, y - py) < pr * 0.75 + 30)) continue;
    const h = 9 + rand() * 7;
    const leaf = leafAt(x, y, rand() * PI * 2, h, h * 0.4, true);
    const tint = mix(LEAF_GREEN, DEEP_GREEN, 0.15 + rand() * 0.3);
    canvas.fillDistance(
      { x0: x - 3 * h, y0: y - 3 * h, x1: x + 3 * h, y1: y + 3 * h },
      leaf,
      tint,
      1,
      wash(0.07),
    );
    // A nominal radius of 40 keeps later loose leaves 60 pixels from this one's base.
    placed.push([x, y, 40]);
    n++;
  }
  return canvas;
}
