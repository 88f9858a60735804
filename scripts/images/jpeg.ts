// Baseline JPEG writer: JFIF header, YCbCr with 2x2 chroma subsampling, float DCT,
// quantisation and the standard Huffman tables. Enough for a still background picture.
import {
  AC_CHROMA,
  AC_LUMA,
  CHROMA_QUANT,
  DC_CHROMA,
  DC_LUMA,
  DCT_BASIS,
  type HuffmanSpec,
  huffmanCodes,
  LUMA_QUANT,
  scaledQuant,
  ZIGZAG,
} from './jpegTables';

// Module-level aliases: global lookups are slow inside sandboxed test runners.
const { abs, ceil, min, round } = Math;

/**
 * Packs variable-length codes into bytes, highest bit first. encodeJpeg uses one instance for the
 * whole scan, so blocks follow each other without byte alignment, and finish has to come last
 * because up to seven bits may still wait in acc.
 */
class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;

  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >>> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0); // stuffed so the data never looks like a marker
    this.acc = 0;
    this.n = 0;
  }

  /** Pads the last byte with 1-bits, as the format asks. */
  finish(): Uint8Array {
    while (this.n !== 0) this.write(1, 1);
    return Uint8Array.from(this.bytes);
  }
}

function segment(marker: number, payload: number[]): number[] {
  // The length field counts its own two bytes but not the marker, hence the + 2: a 14-byte payload
  // is announced as 16.
  const len = payload.length + 2;
  return [0xff, marker, len >> 8, len & 0xff, ...payload];
}

function huffmanSegmentPart(tableClass: number, id: number, table: HuffmanSpec): number[] {
  return [(tableClass << 4) | id, ...table.counts, ...table.symbols];
}

/** Number of bits needed for |v| and the value bits as JPEG codes them (ones' complement for negatives). */
function magnitude(v: number): { size: number; bits: number } {
  const a = abs(v);
  let size = 0;
  while (a >> size) size++;
  // For -3 the size is 2 and the bits are -3 + 4 - 1 = 0, written as 00, while 3 is written as 11.
  // A leading 0 bit thus marks a negative number. Zero has size 0 and no bits.
  return { size, bits: v < 0 ? v + (1 << size) - 1 : v };
}

function fdct(block: Float64Array, out: Float64Array): void {
  // The 2-D transform is done as two 1-D passes, rows into tmp and then columns into out, so each
  // pass needs 8 products per value instead of 64 for a direct sum. The result is in natural
  // order, with vertical frequency v choosing the row.
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += (DCT_BASIS[u * 8 + x] ?? 0) * (block[y * 8 + x] ?? 0);
      tmp[y * 8 + u] = s;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += (DCT_BASIS[v * 8 + y] ?? 0) * (tmp[y * 8 + u] ?? 0);
      out[v * 8 + u] = s;
    }
}

type Coder = {
  dc: Map<number, { length: number; code: number }>;
  ac: Map<number, { length: number; code: number }>;
  quant: number[];
};

/**
 * Transforms, quantises and writes one block. DC is coded as the difference from prevDc, so the
 * caller must pass the returned value back in for the next block of the same component.
 */
function encodeBlock(block: Float64Array, prevDc: number, coder: Coder, w: BitWriter): number {
  const coef = new Float64Array(64);
  fdct(block, coef);
  const q = new Int32Array(64);
  for (let i = 0; i < 64; i++) {
    // q is filled in zigzag order, but coef and quant are in natural order, so both are read
    // through the same mapped index.
    const natural = ZIGZAG[i] ?? 0;
    q[i] = round((coef[natural] ?? 0) / (coder.quant[natural] ?? 1));
  }
  const emit = (table: Map<number, { length: number; code: number }>, symbol: number): void => {
    const c = table.get(symbol);
    if (!c) throw new Error(`no Huffman code for symbol ${symbol}`);
    w.write(c.code, c.length);
  };
  const dc = q[0] ?? 0;
  const d = magnitude(dc - prevDc);
  emit(coder.dc, d.size);
  if (d.size) w.write(d.bits, d.size);
  let run = 0;
  for (let i = 1; i < 64; i++) {
    const v = q[i] ?? 0;
    if (v === 0) {
      run++;
      continue;
    }
    // The run half of an AC symbol holds at most 15, so longer gaps are cut into 0xf0 symbols
    // worth 16 zeros each. With 20 zeros before a 5, this emits 0xf0, then 0x43 (run 4, size 3),
    // then the bits 101.
    while (run > 15) {
      emit(coder.ac, 0xf0);
      run -= 16;
    }
    const m = magnitude(v);
    emit(coder.ac, (run << 4) | m.size);
    w.write(m.bits, m.size);
    run = 0;
  }
  // Trailing zeros collapse into one end-of-block symbol. When the last coefficient is nonzero,
  // run is 0 and nothing is written, because a reader stops by itself after 64 coefficients.
  if (run > 0) emit(coder.ac, 0x00);
  return dc;
}

export function encodeJpeg(width: number, height: number, rgb: Uint8Array, quality = 80): Buffer {
  if (rgb.length !== width * height * 3)
    throw new Error(`expected ${width * height * 3} bytes, got ${rgb.length}`);
  const lumaQ = scaledQuant(LUMA_QUANT, quality);
  const chromaQ = scaledQuant(CHROMA_QUANT, quality);
  const luma: Coder = { dc: huffmanCodes(DC_LUMA), ac: huffmanCodes(AC_LUMA), quant: lumaQ };
  const chroma: Coder = { dc: huffmanCodes(DC_CHROMA), ac: huffmanCodes(AC_CHROMA), quant: chromaQ };

  // Colour conversion once, with edges replicated out to whole 16x16 MCUs.
  const mcuCols = ceil(width / 16);
  const mcuRows = ceil(height / 16);
  const pw = mcuCols * 16;
  const ph = mcuRows * 16;
  const Y = new Float64Array(pw * ph);
  const Cb = new Float64Array(pw * ph);
  const Cr = new Float64Array(pw * ph);
  for (let y = 0; y < ph; y++) {
    // Clamping the source row and column repeats the last ones into the padding. A width of 17
    // gives pw = 32, and columns 17 to 31 copy column 16.
    const sy = min(y, height - 1);
    for (let x = 0; x < pw; x++) {
      const s = (sy * width + min(x, width - 1)) * 3;
      const r = rgb[s] ?? 0;
      const g = rgb[s + 1] ?? 0;
      const b = rgb[s + 2] ?? 0;
      const i = y * pw + x;
      // The 128 level shift applies to luma only; the chroma sums are already centred on zero.
      Y[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      Cb[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
      Cr[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
    }
  }

  const w = new BitWriter();
  const block = new Float64Array(64);
  // Each component keeps its own DC predictor, running across MCU borders for the whole scan.
  let dcY = 0;
  let dcCb = 0;
  let dcCr = 0;
  for (let my = 0; my < mcuRows; my++)
    for (let mx = 0; mx < mcuCols; mx++) {
      // Block order is part of the format: four luma blocks, left to right and top to bottom, then
      // one Cb and one Cr. The 0x22 and 0x11 sampling bytes in the frame header announce exactly
      // this layout.
      for (let by = 0; by < 2; by++)
        for (let bx = 0; bx < 2; bx++) {
          const x0 = mx * 16 + bx * 8;
          const y0 = my * 16 + by * 8;
          for (let y = 0; y < 8; y++)
            for (let x = 0; x < 8; x++) block[y * 8 + x] = Y[(y0 + y) * pw + x0 + x] ?? 0;
          dcY = encodeBlock(block, dcY, luma, w);
        }
      for (const [plane, which] of [
        [Cb, 0],
        [Cr, 1],
      ] as const) {
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) {
            // Each chroma sample averages a 2x2 square, so 8x8 samples cover the 16x16 MCU. Since
            // pw and ph are multiples of 16, the neighbours at i + 1 and i + pw stay inside the
            // plane.
            const i = (my * 16 + y * 2) * pw + mx * 16 + x * 2;
            block[y * 8 + x] =
              ((plane[i] ?? 0) + (plane[i + 1] ?? 0) + (plane[i + pw] ?? 0) + (plane[i + pw + 1] ?? 0)) / 4;
          }
        if (which === 0) dcCb = encodeBlock(block, dcCb, chroma, w);
        else dcCr = encodeBlock(block, dcCr, chroma, w);
      }
    }

  // Quantisation tables are stored in zigzag order, although encodeBlock uses them in natural
  // order.
  const zig = (table: number[]): number[] => ZIGZAG.map((n) => table[n] ?? 1);
  const header = [
    0xff,
    0xd8, // SOI
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]), // JFIF 1.01, aspect 1:1, no thumbnail
    ...segment(0xdb, [0, ...zig(lumaQ), 1, ...zig(chromaQ)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x22,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...huffmanSegmentPart(0, 0, DC_LUMA),
      ...huffmanSegmentPart(1, 0, AC_LUMA),
      ...huffmanSegmentPart(0, 1, DC_CHROMA),
      ...huffmanSegmentPart(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  return Buffer.concat([Uint8Array.from(header), w.finish(), Uint8Array.from([0xff, 0xd9])]);
}
