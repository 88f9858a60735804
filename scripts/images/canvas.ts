// A small float canvas (premultiplied RGBA, 0..1) with anti-aliased fills, used to paint
// both pictures before they are encoded.

// Module-level aliases: global lookups are slow inside sandboxed test runners.
const { abs, ceil, floor, hypot, max, min, round } = Math;

export type Rgb = readonly [number, number, number];

/** "#rrggbb" to 0..1 channels. */
export function hex(color: string): Rgb {
  const n = parseInt(color.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export type Box = { x0: number; y0: number; x1: number; y1: number };

export class Canvas {
  readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float32Array(width * height * 4);
  }

  /** Composites `color` at `alpha` over pixel (x, y), weighted by coverage 0..1. */
  blend(x: number, y: number, color: Rgb, alpha: number): void {
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const k = 1 - alpha;
    const p = this.px;
    p[i] = color[0] * alpha + (p[i] ?? 0) * k;
    p[i + 1] = color[1] * alpha + (p[i + 1] ?? 0) * k;
    p[i + 2] = color[2] * alpha + (p[i + 2] ?? 0) * k;
    p[i + 3] = alpha + (p[i + 3] ?? 0) * k;
  }

  private clip(box: Box): Box {
    return {
      x0: max(0, floor(box.x0)),
      y0: max(0, floor(box.y0)),
      x1: min(this.width, ceil(box.x1)),
      y1: min(this.height, ceil(box.y1)),
    };
  }

  /**
   * Fills a shape given by a signed distance (negative inside, in pixels) at pixel centres;
   * a one-pixel ramp across the edge is the anti-aliasing. `shade` scales the alpha per
   * pixel (it gets the distance too, for edge effects).
   */
  fillDistance(
    box: Box,
    distance: (x: number, y: number) => number,
    color: Rgb,
    alpha: number,
    shade?: (x: number, y: number, d: number) => number,
  ): void {
    const b = this.clip(box);
    for (let y = b.y0; y < b.y1; y++)
      for (let x = b.x0; x < b.x1; x++) {
        const d = distance(x + 0.5, y + 0.5);
        if (d >= 0.5) continue;
        const k = shade ? shade(x + 0.5, y + 0.5, d) : 1;
        this.blend(x, y, color, min(1, alpha * k) * min(1, 0.5 - d));
      }
  }

  /**
   * Fills a shape given by an inside test, anti-aliased by n x n supersampling; `paint`
   * may vary the colour across the shape (gradients).
   */
  fillSampled(
    box: Box,
    inside: (x: number, y: number) => boolean,
    paint: (x: number, y: number) => Rgb,
    alpha = 1,
    n = 8,
  ): void {
    const b = this.clip(box);
    for (let y = b.y0; y < b.y1; y++)
      for (let x = b.x0; x < b.x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++) if (inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
        if (hits) this.blend(x, y, paint(x + 0.5, y + 0.5), (alpha * hits) / (n * n));
      }
  }

  /** Straight (non-premultiplied) 8-bit RGBA. */
  toRgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3] ?? 0;
      const inv = a > 0 ? 1 / a : 0;
      out[i] = to8((this.px[i] ?? 0) * inv);
      out[i + 1] = to8((this.px[i + 1] ?? 0) * inv);
      out[i + 2] = to8((this.px[i + 2] ?? 0) * inv);
      out[i + 3] = to8(a);
    }
    return out;
  }

  /** 8-bit RGB over an opaque backdrop (the background is painted fully opaque). */
  toRgb(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 3);
    for (let i = 0, j = 0; j < out.length; i += 4, j += 3) {
      out[j] = to8(this.px[i] ?? 0);
      out[j + 1] = to8(this.px[i + 1] ?? 0);
      out[j + 2] = to8(this.px[i + 2] ?? 0);
    }
    return out;
  }
}

function to8(v: number): number {
  return max(0, min(255, round(v * 255)));
}

// Signed distances used by the motifs.

export function segmentDistance(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 > 0 ? max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / len2)) : 0;
  return hypot(px - ax - t * dx, py - ay - t * dy);
}

/** Pointed leaf (vesica) along the local y axis, half-length `h`, half-width `w`. */
export function leafDistance(lx: number, ly: number, h: number, w: number): number {
  // Two circles of radius r whose centres sit d off the axis meet at the tips (0, +-h).
  const d = (h * h - w * w) / (2 * w);
  const r = d + w;
  const x = abs(lx);
  const y = abs(ly);
  return (y - h) * d > x * h ? hypot(x, y - h) : hypot(x + d, y) - r;
}
