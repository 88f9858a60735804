// The app's mark, a white cooking pot with a sprig of two green leaves, and the pictures made
// from it: the app icon, the Android adaptive foreground, the splash image, the favicon and the
// web app's icons and the notification icon.
import { type Box, Canvas, hex, leafDistance, mix, type Rgb, segmentDistance } from './canvas';

// Module-level aliases: global lookups are slow inside sandboxed test runners.
const { abs, ceil, cos, floor, hypot, max, min, sin } = Math;

export const ICON_SIZE = 1024;
export const SPLASH_SIZE = 512;
export const FAVICON_SIZE = 64;
/** Android's status-bar icon is 24 dp across: this is its size at the densest screens (4x). */
export const NOTIFICATION_ICON_SIZE = 96;
/** The web app's icons: the install dialog's and the home screen's, and iOS's home screen. */
export const WEB_ICON_SIZES = [192, 512] as const;
export const TOUCH_ICON_SIZE = 180;
/** A maskable icon's mark stays inside the centred circle that every mask keeps (80% across). */
export const MASKABLE_SAFE_RADIUS = 0.4;
/**
 * Android masks the foreground (108 dp across) to a shape of its own choosing; only a centred
 * circle 66 dp across is sure to show, so the whole mark, shadow too, stays inside it.
 */
export const ADAPTIVE_SAFE_RADIUS = ((66 / 108) * ICON_SIZE) / 2;

const WHITE = hex('#fefefe');
const POT_SHADE = hex('#dfe9da');
const LEAF = hex('#6acc50');
const LEAF_SHADE = hex('#58b93e');
const DEEP_GREEN = hex('#277f0f');
const SHADOW = hex('#123d06');

type Distance = (x: number, y: number) => number;

/** Box centred at (cx, cy) with half sizes (hw, hh), its top and bottom corners rounded apart. */
function roundBox(cx: number, cy: number, hw: number, hh: number, top: number, bottom: number): Distance {
  return (x, y) => {
    const r = y > cy ? bottom : top;
    const qx = abs(x - cx) - hw + r;
    const qy = abs(y - cy) - hh + r;
    return min(max(qx, qy), 0) + hypot(max(qx, 0), max(qy, 0)) - r;
  };
}

/** Leaf whose base sits at (x, y), pointing at `angle` (0 is straight up, clockwise). */
function leaf(x: number, y: number, angle: number, h: number, w: number): Distance {
  const ux = sin(angle);
  const uy = -cos(angle);
  const cx = x + ux * h;
  const cy = y + uy * h;
  return (px, py) => {
    const dx = px - cx;
    const dy = py - cy;
    return leafDistance(-uy * dx + ux * dy, ux * dx + uy * dy, h, w);
  };
}

const union =
  (...parts: Distance[]): Distance =>
  (x, y) => {
    let d = Infinity;
    for (const p of parts) d = min(d, p(x, y));
    return d;
  };

// The mark in its own units: centred on (0, 0), everything within a radius of 1; y points down.
const body = roundBox(0, 0.5, 0.6, 0.36, 0.04, 0.3);
const rim = roundBox(0, 0.06, 0.76, 0.085, 0.085, 0.085);
const handles = union(
  roundBox(-0.72, 0.3, 0.16, 0.075, 0.075, 0.075),
  roundBox(0.72, 0.3, 0.16, 0.075, 0.075, 0.075),
);
const pot = union(body, rim, handles);
/** A faint line under the rim, for the large pictures only. */
const lip: Distance = (x, y) => max(abs(y - 0.155) - 0.008, abs(x) - 0.6);
const LEFT_LEAF = { x: 0.03, y: -0.19, angle: -0.92, h: 0.3, w: 0.135 };
const RIGHT_LEAF = { x: 0.02, y: -0.27, angle: 0.6, h: 0.36, w: 0.16 };
const leaves = union(
  leaf(LEFT_LEAF.x, LEFT_LEAF.y, LEFT_LEAF.angle, LEFT_LEAF.h, LEFT_LEAF.w),
  leaf(RIGHT_LEAF.x, RIGHT_LEAF.y, RIGHT_LEAF.angle, RIGHT_LEAF.h, RIGHT_LEAF.w),
);
/** Ends inside the right leaf, so no round end shows between the leaves; thinner at the top. */
const STEM_TOP = [
  RIGHT_LEAF.x + 0.1 * sin(RIGHT_LEAF.angle),
  RIGHT_LEAF.y - 0.1 * cos(RIGHT_LEAF.angle),
] as const;
const stem: Distance = (x, y) => {
  const t = max(0, min(1, (0.05 - y) / (0.05 - STEM_TOP[1])));
  return segmentDistance(x, y, 0, 0.05, STEM_TOP[0], STEM_TOP[1]) - (0.036 - 0.014 * t);
};
const sprig = union(leaves, stem);

/** Midribs, along the first four fifths of each leaf. */
const ribs: Distance = (x, y) => {
  let d = Infinity;
  for (const l of [LEFT_LEAF, RIGHT_LEAF]) {
    const ux = sin(l.angle);
    const uy = -cos(l.angle);
    d = min(d, segmentDistance(x, y, l.x, l.y, l.x + ux * l.h * 1.6, l.y + uy * l.h * 1.6) - 0.012);
  }
  return d;
};

/**
 * Paints the mark centred on (cx, cy), `unit` pixels to one mark unit. `shadow` adds a soft
 * drop shadow for the large pictures.
 */
function paintMark(canvas: Canvas, cx: number, centreY: number, unit: number, shadow: boolean): void {
  const cy = centreY - LIFT * unit;
  const at =
    (d: Distance): Distance =>
    (x, y) =>
      d((x - cx) / unit, (y - cy) / unit) * unit;
  // Boxes in mark units around each part, to keep the per-pixel work down.
  const area = (x0: number, y0: number, x1: number, y1: number): Box => ({
    x0: cx + x0 * unit - 2,
    y0: cy + y0 * unit - 2,
    x1: cx + x1 * unit + 2,
    y1: cy + y1 * unit + 2,
  });
  const potArea = area(-0.9, -0.05, 0.9, 0.9);
  const sprigArea = area(-0.6, -0.96, 0.56, 0.1);
  if (shadow)
    softFill(
      canvas,
      area(-0.9, -0.96, 0.9, 0.9),
      at(union(pot, sprig)),
      0,
      0.045 * unit,
      0.06 * unit,
      SHADOW,
      0.28,
    );
  const leafShade = (x: number, y: number): Rgb =>
    mix(
      LEAF,
      LEAF_SHADE,
      max(0, min(1, ((x - cx) * 0.6 + (y - cy + 0.6 * unit) * 0.8) / (0.7 * unit) + 0.3)),
    );
  fillShaded(canvas, sprigArea, at(sprig), leafShade);
  // Light from the top left: the pot shades off a little towards the bottom right.
  const potShade = (x: number, y: number): Rgb =>
    mix(WHITE, POT_SHADE, max(0, min(1, ((x - cx) * 0.4 + (y - cy - 0.1 * unit) * 0.9) / unit)));
  fillShaded(canvas, potArea, at(pot), potShade);
  // Finer lines would only blur at small sizes.
  if (unit > 80) {
    canvas.fillDistance(area(-0.62, 0.13, 0.62, 0.18), at(lip), POT_SHADE, 1);
    const inLeaf = at(leaves);
    canvas.fillDistance(sprigArea, at(ribs), DEEP_GREEN, 0.35, (x, y) => (inLeaf(x, y) < -1 ? 1 : 0));
  }
}

/** Anti-aliased fill of a signed distance with a colour that varies across the shape. */
function fillShaded(
  canvas: Canvas,
  box: Box,
  distance: Distance,
  paint: (x: number, y: number) => Rgb,
): void {
  for (let y = max(0, floor(box.y0)); y < min(canvas.height, ceil(box.y1)); y++)
    for (let x = max(0, floor(box.x0)); x < min(canvas.width, ceil(box.x1)); x++) {
      const d = distance(x + 0.5, y + 0.5);
      if (d < 0.5) canvas.blend(x, y, paint(x + 0.5, y + 0.5), min(1, 0.5 - d));
    }
}

/** A blurred copy of a shape, offset by (dx, dy): it fades out over `blur` pixels either side of the edge. */
function softFill(
  canvas: Canvas,
  box: Box,
  distance: Distance,
  dx: number,
  dy: number,
  blur: number,
  color: Rgb,
  alpha: number,
): void {
  const y0 = max(0, floor(box.y0 - blur + dy));
  const y1 = min(canvas.height, ceil(box.y1 + blur + dy));
  const x0 = max(0, floor(box.x0 - blur + dx));
  const x1 = min(canvas.width, ceil(box.x1 + blur + dx));
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const t = max(0, min(1, 0.5 - distance(x + 0.5 - dx, y + 0.5 - dy) / (2 * blur)));
      canvas.blend(x, y, color, alpha * t * t * (3 - 2 * t));
    }
}

/** The dark-green ground, a touch lighter towards the top left so it does not look flat. */
function paintGround(canvas: Canvas, inside: Distance = () => -canvas.width): void {
  const n = canvas.width;
  const light = mix(DEEP_GREEN, WHITE, 0.07);
  const dark = mix(DEEP_GREEN, SHADOW, 0.25);
  fillShaded(canvas, { x0: 0, y0: 0, x1: n, y1: n }, inside, (x, y) => {
    const t = hypot(x - n * 0.3, y - n * 0.2) / (n * 1.1);
    return t < 0.45 ? mix(light, DEEP_GREEN, t / 0.45) : mix(DEEP_GREEN, dark, min(1, (t - 0.45) / 0.55));
  });
}

/** The sprig weighs less than the pot: the mark sits this far (in its units) above the centre. */
const LIFT = 0.06;

/** The ground to the edges, the mark well inside: iOS rounds the corners, a web app's mask cuts its own shape. */
export function renderIcon(size: number = ICON_SIZE): Canvas {
  const canvas = new Canvas(size, size);
  paintGround(canvas);
  paintMark(canvas, size / 2, size / 2, 0.34 * size, true);
  return canvas;
}

export function renderAdaptiveIcon(): Canvas {
  const canvas = new Canvas(ICON_SIZE, ICON_SIZE);
  paintMark(canvas, ICON_SIZE / 2, ICON_SIZE / 2, 0.285 * ICON_SIZE, true);
  return canvas;
}

export function renderSplash(): Canvas {
  const canvas = new Canvas(SPLASH_SIZE, SPLASH_SIZE);
  paintMark(canvas, SPLASH_SIZE / 2, SPLASH_SIZE / 2, 0.42 * SPLASH_SIZE, true);
  return canvas;
}

/**
 * A rounded dark-green tile, so the white pot shows on light and dark grounds alike: the
 * favicon, and the web app's icon where no mask is laid over it. Large tiles get the shadow.
 */
export function renderTile(n: number): Canvas {
  const canvas = new Canvas(n, n);
  paintGround(canvas, roundBox(n / 2, n / 2, n / 2, n / 2, n * 0.22, n * 0.22));
  paintMark(canvas, n / 2, n / 2, 0.4 * n, n >= 128);
  return canvas;
}

export function renderFavicon(): Canvas {
  return renderTile(FAVICON_SIZE);
}

/**
 * Android draws a notification's small icon from its alpha alone, in one colour: the mark's
 * outline in plain white on clear, the rim parted from the body so that it still reads as a pot
 * at 24 dp. A full-colour picture there shows as a white square.
 */
export function renderNotificationIcon(): Canvas {
  const n = NOTIFICATION_ICON_SIZE;
  const canvas = new Canvas(n, n);
  const unit = 0.46 * n;
  const cx = n / 2;
  const cy = n / 2 - LIFT * unit;
  const rimGap: Distance = (x, y) => max(abs(y - 0.165) - 0.022, abs(x) - 0.66);
  const mark = union(pot, sprig);
  const shape: Distance = (x, y) => max(mark(x, y), -rimGap(x, y));
  canvas.fillDistance(
    { x0: 0, y0: 0, x1: n, y1: n },
    (x, y) => shape((x - cx) / unit, (y - cy) / unit) * unit,
    [1, 1, 1],
    1,
  );
  return canvas;
}
