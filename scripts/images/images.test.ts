/*
 * Checks the committed picture files in two ways: byte for byte against what the painting script
 * makes now, and by decoding them and measuring their pixels. The first way catches a file that
 * was not rebuilt after a code change; the second tells whether the picture itself still looks as
 * it should. Expected bytes come from the make functions and the PICTURES table, expected pixels
 * from the render functions. Decoded PNGs go through a cache that the tests share, so a test must
 * not write into the pixel arrays it gets.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { BACKGROUND_HEIGHT, BACKGROUND_WIDTH, renderBackground } from './background';
import { BADGE_SIZE, renderBadge } from './badge';
import {
  ADAPTIVE_SAFE_RADIUS,
  MASKABLE_SAFE_RADIUS,
  NOTIFICATION_ICON_SIZE,
  renderIcon,
  renderNotificationIcon,
} from './icon';
import { IMAGES_DIR, makeBackground, makeBadge, PICTURES, ROOT } from './makeImages';

/**
 * Called straight from describe bodies, so it reads while Jest collects the tests: a missing file
 * fails this whole suite, not one test.
 */
const committed = (name: string): Buffer => readFileSync(join(IMAGES_DIR, name));

/**
 * `rgba` holds four bytes per pixel, row by row from the top, so pixel (x, y) starts at (y * width
 * + x) * 4. Each chunk's `data` is a view into the file's bytes, not a copy.
 */
type DecodedPng = {
  width: number;
  height: number;
  rgba: Uint8Array;
  chunks: { type: string; data: Buffer }[];
};

/** The file's chunks in order; the decoder checks every chunk's CRC and throws on a bad one. */
function decodePng(bytes: Buffer): DecodedPng {
  // The decoder hands back RGBA whatever colour type the file has, so tests that care about the
  // stored format must look in the IHDR chunk instead.
  const { width, height, data } = PNG.sync.read(bytes, { checkCRC: true });
  const chunks: DecodedPng['chunks'] = [];
  // The first chunk follows the 8-byte PNG signature.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    chunks.push({
      type: bytes.toString('latin1', at + 4, at + 8),
      data: bytes.subarray(at + 8, at + 8 + length),
    });
    // The stored length leaves out the length field, the type and the CRC, 4 bytes each. A 13-byte
    // IHDR at 8 puts the next chunk at 8 + 12 + 13 = 33.
    at += 12 + length;
  }
  return { width, height, rgba: data, chunks };
}

/** The markers and payloads of a JPEG file's segments, up to the start of the scan. */
function readSegments(bytes: Buffer): { segments: { marker: number; data: Buffer }[] } {
  // The start-of-image marker has no length field, so it is entered by hand with an empty payload
  // and the walk begins after it, at 2.
  const segments: { marker: number; data: Buffer }[] = [{ marker: bytes[1] ?? 0, data: Buffer.alloc(0) }];
  for (let at = 2; at < bytes.length;) {
    const marker = bytes[at + 1] ?? 0;
    // The length counts its own two bytes but not the marker's two. A length of 16 means 14
    // payload bytes and a next segment 18 bytes further on.
    const length = bytes.readUInt16BE(at + 2);
    segments.push({ marker, data: bytes.subarray(at + 4, at + 2 + length) });
    // Compressed picture data follows the scan header without a length of its own; walking on
    // would take it for markers.
    if (marker === 0xda) break;
    at += 2 + length;
  }
  return { segments };
}

/**
 * Three bytes per pixel and no alpha, so the result lines up index by index with the canvas's
 * `toRgb()`.
 */
function decodeJpeg(bytes: Buffer): { width: number; height: number; rgb: Uint8Array } {
  const { width, height, data } = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: false });
  return { width, height, rgb: data };
}

// Decoding a large picture takes seconds under Jest: each is decoded once for all its tests.
const decodedFiles = new Map<string, DecodedPng>();
function decoded(path: string): DecodedPng {
  const known = decodedFiles.get(path);
  if (known) return known;
  const png = decodePng(readFileSync(join(ROOT, path)));
  decodedFiles.set(path, png);
  return png;
}

// Lossless pictures decode to exactly the painted pixels, whichever encoder wrote them.
describe.each([
  ['App/Images/new.png', renderBadge],
  ['App/Images/icon.png', renderIcon],
  ['App/Images/notification-icon.png', renderNotificationIcon],
] as const)('%s', (path, render) => {
  it('decodes to exactly the painted pixels', () => {
    const canvas = render();
    const { width, height, rgba } = decoded(path);
    expect([width, height]).toEqual([canvas.width, canvas.height]);
    // Comparing to a boolean keeps a failure from printing two whole pixel arrays.
    expect(Buffer.from(rgba).equals(Buffer.from(canvas.toRgba()))).toBe(true);
  });
});

describe('App/Images/new.png', () => {
  const bytes = committed('new.png');

  it('is what the script makes now', () => {
    // Also fails when only the encoder's output changes. If the pixel test above still passes, the
    // picture is the same and just its compression differs.
    expect(bytes.equals(makeBadge())).toBe(true);
  });

  it('is a well-formed 128x128 RGBA PNG', () => {
    const { chunks } = decodePng(bytes);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const ihdr = Buffer.from(chunks[0]?.data ?? []);
    // IHDR has the width at 0, the height at 4, the bit depth at 8 and the colour type at 9, where
    // 6 means RGB with alpha.
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([
      BADGE_SIZE,
      BADGE_SIZE,
      8,
      6,
    ]);
  });

  it('is a round seal: clear outside the circle, opaque inside, with white lettering', () => {
    const { rgba } = decodePng(bytes);
    const c = BADGE_SIZE / 2;
    const at = (x: number, y: number) =>
      rgba.subarray((y * BADGE_SIZE + x) * 4, (y * BADGE_SIZE + x) * 4 + 4);
    let strayOutside = 0;
    let holesInside = 0;
    for (let y = 0; y < BADGE_SIZE; y++)
      for (let x = 0; x < BADGE_SIZE; x++) {
        // Measured from pixel centres, which keeps the test symmetric: in a 128-pixel row, x = 0
        // and x = 127 both lie 63.5 from the middle.
        const r = Math.hypot(x + 0.5 - c, y + 0.5 - c);
        const alpha = at(x, y)[3] ?? 0;
        if (r > c + 0.75 && alpha !== 0) strayOutside++; // wholly outside, past the anti-aliased edge
        // Pixels from c - 2 to c + 0.75 fall in neither count, because blending at the rim may
        // give them any alpha.
        if (r < c - 2 && alpha !== 255) holesInside++;
      }
    expect({ strayOutside, holesInside }).toEqual({ strayOutside: 0, holesInside: 0 });
    // Across the middle row: white letter strokes between green seal pixels.
    const row = Array.from({ length: 60 }, (_, i) => at(34 + i, c));
    const white = row.filter(([r = 0, g = 0, b = 0]) => Math.min(r, g, b) > 235).length;
    // Green must lead both other channels by more than 40, so (60, 150, 40) counts, while blended
    // pixels at a letter's edge may count as neither colour.
    const green = row.filter(([r = 0, g = 0, b = 0]) => g > r + 40 && g > b + 40).length;
    expect(white).toBeGreaterThan(10);
    expect(green).toBeGreaterThan(10);
  });
});

describe('App/Images/background.jpg', () => {
  const bytes = committed('background.jpg');

  it('is what the script makes now, and stays small', () => {
    expect(bytes.equals(makeBackground())).toBe(true);
    expect(bytes.length).toBeLessThan(200 * 1024);
  });

  it('is a baseline JFIF JPEG of the right size with the standard tables', () => {
    const { segments } = readSegments(bytes);
    // In order: start of image, JFIF header, quantisation tables, baseline frame, Huffman tables,
    // start of scan. A progressive file would have 0xc2 in place of 0xc0.
    expect(segments.map((s) => s.marker)).toEqual([0xd8, 0xe0, 0xdb, 0xc0, 0xc4, 0xda]);
    const [, app0, , sof0, dht] = segments.map((s) => Buffer.from(s.data));
    expect(app0?.toString('latin1', 0, 5)).toBe('JFIF\0');
    // The frame header gives the height before the width, the reverse of PNG; the last value is
    // the number of colour components.
    expect([sof0?.[0], sof0?.readUInt16BE(1), sof0?.readUInt16BE(3), sof0?.[5]]).toEqual([
      8,
      BACKGROUND_HEIGHT,
      BACKGROUND_WIDTH,
      3,
    ]);
    // Four tables whose code-length counts each account for exactly their symbols.
    const sizes: number[] = [];
    // A table is one class-and-id byte, 16 counts of codes per bit length, then that many symbols.
    // Twelve symbols make 17 + 12 = 29 bytes, where the next table starts.
    for (let p = 0; dht && p < dht.length;) {
      const n = [...dht.subarray(p + 1, p + 17)].reduce((a, b) => a + b, 0);
      sizes.push(n);
      p += 17 + n;
    }
    expect(sizes).toEqual([12, 162, 12, 162]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
  });

  it('decodes to the painted picture: light, softly textured, close to the source', () => {
    const { width, height, rgb } = decodeJpeg(bytes);
    expect([width, height]).toEqual([BACKGROUND_WIDTH, BACKGROUND_HEIGHT]);
    const source = renderBackground().toRgb();
    let error = 0;
    let sum = 0;
    let sumSq = 0;
    // The three channels share these totals, so the figures below are per sample, not per pixel.
    for (let i = 0; i < rgb.length; i++) {
      const v = rgb[i] ?? 0;
      error += Math.abs(v - (source[i] ?? 0));
      sum += v;
      sumSq += v * v;
    }
    const n = rgb.length;
    const mean = sum / n;
    expect(error / n).toBeLessThan(2);
    expect(mean).toBeGreaterThan(215); // white cards must stand out against it
    expect(mean).toBeLessThan(250);
    // Standard deviation, as the mean of the squares less the square of the mean. Samples split
    // evenly between 230 and 234 give 2 and pass; a flat colour gives 0.
    expect(Math.sqrt(sumSq / n - mean * mean)).toBeGreaterThan(1.5); // not a flat colour
  });
});

describe.each([
  ['App/Images/icon.png', 'opaque'],
  ['App/Images/adaptive-icon.png', 'clear'],
  ['App/Images/splash.png', 'clear'],
  ['public/favicon.png', 'clear'],
  ['public/icons/icon-192.png', 'clear'],
  ['public/icons/icon-512.png', 'clear'],
  ['public/icons/icon-maskable-512.png', 'opaque'],
  ['public/icons/apple-touch-icon.png', 'opaque'],
] as const)('%s', (path, corners) => {
  const picture = PICTURES[path];

  it('is what the script makes now: a well-formed RGBA PNG of its size', () => {
    // A path that is not a key of PICTURES compares with an empty buffer, so the test fails on the
    // comparison.
    expect(readFileSync(join(ROOT, path)).equals(picture?.make() ?? Buffer.alloc(0))).toBe(true);
    const { width, height, chunks } = decoded(path);
    expect([width, height]).toEqual(picture?.size);
    expect(chunks[0]?.data[9]).toBe(6); // colour type: RGBA
  });

  it(`has ${corners} corners and the white pot just below the middle`, () => {
    const { width, height, rgba } = decoded(path);
    const at = (x: number, y: number) => [...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
    // Serves for both axes, so these pictures must be square.
    const last = width - 1;
    const alphas = [at(0, 0), at(last, 0), at(0, last), at(last, last)].map((p) => p[3]);
    expect(alphas).toEqual(Array(4).fill(corners === 'opaque' ? 255 : 0));
    // At 512 pixels this samples (256, 317).
    const [r = 0, g = 0, b = 0, a = 0] = at(width >> 1, Math.floor(height * 0.62));
    expect(Math.min(r, g, b)).toBeGreaterThan(225);
    expect(a).toBe(255);
  });
});

describe('the app icons', () => {
  it('iOS icon is opaque throughout, on the dark brand green', () => {
    const { width, rgba } = decoded('App/Images/icon.png');
    let seeThrough = 0;
    for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) seeThrough++;
    expect(seeThrough).toBe(0);
    // Just inside the left edge, halfway down: the ground, close to #277f0f.
    const i = ((width >> 1) * width + 4) * 4;
    const [r = 0, g = 0, b = 0] = rgba.subarray(i, i + 3);
    // The three channels share one allowance: off by 10, 10 and 9 passes, off by 10 in each does
    // not.
    expect(Math.abs(r - 0x27) + Math.abs(g - 0x7f) + Math.abs(b - 0x0f)).toBeLessThan(30);
  });

  it('Android foreground shows nothing outside the circle every launcher mask keeps', () => {
    const { width, rgba } = decoded('App/Images/adaptive-icon.png');
    // ADAPTIVE_SAFE_RADIUS is in pixels of this picture. Even a faintly covered pixel beyond it
    // counts.
    let outside = 0;
    for (let y = 0; y < width; y++)
      for (let x = 0; x < width; x++)
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - width / 2) > ADAPTIVE_SAFE_RADIUS)
          outside += rgba[(y * width + x) * 4 + 3] ? 1 : 0;
    expect(outside).toBe(0);
  });

  it.each(['public/icons/icon-maskable-512.png', 'public/icons/apple-touch-icon.png'])(
    '%s is ground to its edges, the whole mark inside the circle every mask keeps',
    (path) => {
      const { width, rgba } = decoded(path);
      let seeThrough = 0;
      let markOutside = 0;
      for (let y = 0; y < width; y++)
        for (let x = 0; x < width; x++) {
          // Green alone tells the mark from the ground: the brand green has 0x7f, or 127, there,
          // well under the limit of 160.
          const i = (y * width + x) * 4;
          if (rgba[i + 3] !== 255) seeThrough++;
          // MASKABLE_SAFE_RADIUS is a fraction of the side, unlike the adaptive radius, so one
          // test fits icons of different sizes.
          const outside = Math.hypot(x + 0.5 - width / 2, y + 0.5 - width / 2) > MASKABLE_SAFE_RADIUS * width;
          // The pot is near-white and the leaves light green; the ground stays well below either.
          if (outside && (rgba[i + 1] ?? 0) > 160) markOutside++;
        }
      expect({ seeThrough, markOutside }).toEqual({ seeThrough: 0, markOutside: 0 });
    },
  );
});

describe('App/Images/notification-icon.png', () => {
  const path = 'App/Images/notification-icon.png';

  it('is what the script makes now, at the size of the densest screens', () => {
    expect(readFileSync(join(ROOT, path)).equals(PICTURES[path]?.make() ?? Buffer.alloc(0))).toBe(true);
    expect(PICTURES[path]?.size).toEqual([NOTIFICATION_ICON_SIZE, NOTIFICATION_ICON_SIZE]);
  });

  it('is the pot in white on clear, with a clear line between the rim and the body', () => {
    const { width, rgba } = decoded(path);
    const alpha = (x: number, y: number) => rgba[(y * width + x) * 4 + 3] ?? 0;
    let coloured = 0;
    // A clear pixel's colour cannot show and is ignored. A partly covered edge pixel must still be
    // pure white, with its coverage in the alpha alone.
    for (let i = 0; i < rgba.length; i += 4)
      if ((rgba[i + 3] ?? 0) > 0 && Math.min(rgba[i] ?? 0, rgba[i + 1] ?? 0, rgba[i + 2] ?? 0) < 255)
        coloured++;
    expect(coloured).toBe(0);
    const middle = width >> 1;
    // Down the middle: clear above the sprig, the body solid, then clear again below the pot.
    const column = Array.from({ length: width }, (_, y) => alpha(middle, y));
    expect(column[0]).toBe(0);
    expect(column[width - 1]).toBe(0);
    expect(column[Math.floor(width * 0.75)]).toBe(255);
    // Somewhere between the rim and the body the column runs clear.
    const rimToBody = column.slice(Math.floor(width * 0.45), Math.floor(width * 0.65));
    // One row under 64 is enough, since blending may keep a thin gap from reaching 0. At a width
    // of 96 the rows searched are 43 to 61.
    expect(Math.min(...rimToBody)).toBeLessThan(64);
  });
});
