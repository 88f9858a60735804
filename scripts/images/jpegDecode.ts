// Reader for the baseline JPEGs this folder writes (Huffman, 8-bit, any sampling, no
// restart intervals). Used to check the writer against what a viewer would show.
import { DCT_BASIS, ZIGZAG } from './jpegTables';

// Module-level aliases: global lookups are slow inside sandboxed test runners.
const { ceil, floor, max, min, round } = Math;

export type Segment = { marker: number; offset: number; data: Uint8Array };
export type DecodedJpeg = { width: number; height: number; rgb: Uint8Array; segments: Segment[] };

/**
 * The length belongs in the key because codes of different lengths can have the same numeric
 * value, such as 00 and 000.
 */
type Table = { lookup: Map<number, number> }; // key: (length << 16) | code
type Component = {
  id: number;
  h: number;
  v: number;
  tq: number;
  td: number;
  ta: number;
  /**
   * Decoded blocks in scan order, h * v of them per MCU; the placing step works out each position
   * from the index alone.
   */
  blocks: Float64Array[];
};

function huffmanTable(data: Uint8Array, at: number): { table: Table; end: number } {
  const lookup = new Map<number, number>();
  // The 16 count bytes, one per code length, come first and the symbols follow, so k starts just
  // past the counts.
  let k = at + 16;
  let code = 0;
  for (let len = 1; len <= 16; len++) {
    const n = data[at + len - 1] ?? 0;
    for (let i = 0; i < n; i++) lookup.set((len << 16) | code++, data[k++] ?? 0);
    // Codes are consecutive within a length, and moving to the next length appends a 0 bit. With
    // no 1-bit codes and a single 2-bit code 00, code goes from 1 to 2, so the 3-bit codes start
    // at 010.
    code <<= 1;
  }
  return { table: { lookup }, end: k };
}

/** Splits the file into marker segments up to and including SOS; `scan` is the entropy-coded data. */
export function readSegments(bytes: Uint8Array): { segments: Segment[]; scanStart: number } {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('no SOI');
  const segments: Segment[] = [{ marker: 0xd8, offset: 0, data: new Uint8Array(0) }];
  let p = 2;
  for (;;) {
    if (bytes[p] !== 0xff) throw new Error(`marker expected at ${p}`);
    const marker = bytes[p + 1] ?? 0;
    const len = ((bytes[p + 2] ?? 0) << 8) | (bytes[p + 3] ?? 0);
    // The stored length includes its own two bytes, so the payload starts at p + 4 and ends at p +
    // 2 + len. subarray makes a view, so data shares memory with the input.
    segments.push({ marker, offset: p, data: bytes.subarray(p + 4, p + 2 + len) });
    p += 2 + len;
    if (marker === 0xda) return { segments, scanStart: p };
  }
}

export function decodeJpeg(bytes: Uint8Array): DecodedJpeg {
  const { segments, scanStart } = readSegments(bytes);
  const quant: number[][] = [];
  const dcTables: Table[] = [];
  const acTables: Table[] = [];
  let width = 0;
  let height = 0;
  let comps: Component[] = [];
  for (const { marker, data } of segments) {
    if (marker === 0xdb) {
      // One segment may carry several tables, each an id byte followed by 64 one-byte entries.
      // Entries arrive in zigzag order and are put back into natural order here.
      for (let p = 0; p < data.length; p += 65) {
        const table = new Array<number>(64);
        for (let i = 0; i < 64; i++) table[ZIGZAG[i] ?? 0] = data[p + 1 + i] ?? 0;
        quant[(data[p] ?? 0) & 15] = table;
      }
    } else if (marker === 0xc0) {
      height = ((data[1] ?? 0) << 8) | (data[2] ?? 0);
      width = ((data[3] ?? 0) << 8) | (data[4] ?? 0);
      comps = [];
      for (let i = 0; i < (data[5] ?? 0); i++) {
        const s = data[7 + i * 3] ?? 0;
        comps.push({
          id: data[6 + i * 3] ?? 0,
          h: s >> 4,
          v: s & 15,
          tq: data[8 + i * 3] ?? 0,
          td: 0,
          ta: 0,
          blocks: [],
        });
      }
    } else if (marker === 0xc4) {
      // Tables have varying lengths, so the end returned by huffmanTable is where the next one
      // starts. The high half of the class byte picks AC or DC, the low half the slot.
      for (let p = 0; p < data.length;) {
        const tc = data[p] ?? 0;
        const { table, end } = huffmanTable(data, p + 1);
        (tc >> 4 ? acTables : dcTables)[tc & 15] = table;
        p = end;
      }
    } else if (marker === 0xda) {
      for (let i = 0; i < (data[0] ?? 0); i++) {
        // The scan header refers to components by id, so the frame header must have been read
        // before it.
        const comp = comps.find((c) => c.id === data[1 + i * 2]);
        if (!comp) throw new Error('scan names an unknown component');
        comp.td = (data[2 + i * 2] ?? 0) >> 4;
        comp.ta = (data[2 + i * 2] ?? 0) & 15;
      }
    } else if (marker >= 0xc1 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      throw new Error(`unsupported frame type ${marker.toString(16)}`);
    }
  }

  let p = scanStart;
  let acc = 0;
  let nbits = 0;
  const bit = (): number => {
    if (nbits === 0) {
      const b = bytes[p++] ?? 0;
      if (b === 0xff) {
        // A 0xff data byte is followed by a stuffed 0, which is skipped; any other follower is a
        // marker and ends decoding with an error.
        if (bytes[p] !== 0) throw new Error(`marker inside scan at ${p - 1}`);
        p++;
      }
      acc = b;
      nbits = 8;
    }
    nbits--;
    return (acc >> nbits) & 1;
  };
  const receive = (n: number): number => {
    let v = 0;
    for (let i = 0; i < n; i++) v = (v << 1) | bit();
    // Undoes the writer's magnitude coding: a value whose top bit is 0 is negative. Two bits 00
    // give 0 - 4 + 1 = -3, and 11 stays 3. For n = 0 no bit is read and the result is 0.
    return n && v < 1 << (n - 1) ? v - (1 << n) + 1 : v;
  };
  const symbol = (t: Table | undefined): number => {
    if (!t) throw new Error('missing Huffman table');
    let code = 0;
    for (let len = 1; len <= 16; len++) {
      code = (code << 1) | bit();
      // No code is the prefix of another, so the first match while adding bits is the right
      // symbol.
      const s = t.lookup.get((len << 16) | code);
      if (s !== undefined) return s;
    }
    throw new Error('bad Huffman code');
  };

  // The largest sampling factors set the MCU size: with 2x2 luma, an MCU covers 16x16 pixels.
  const hmax = max(...comps.map((c) => c.h));
  const vmax = max(...comps.map((c) => c.v));
  const mcuCols = ceil(width / (8 * hmax));
  const mcuRows = ceil(height / (8 * vmax));
  const pred = comps.map(() => 0);
  for (let m = 0; m < mcuCols * mcuRows; m++)
    comps.forEach((comp, ci) => {
      const q = quant[comp.tq];
      if (!q) throw new Error('missing quantisation table');
      for (let b = 0; b < comp.h * comp.v; b++) {
        const coef = new Float64Array(64);
        const t = symbol(dcTables[comp.td]);
        pred[ci] = (pred[ci] ?? 0) + receive(t);
        coef[0] = (pred[ci] ?? 0) * (q[0] ?? 0);
        for (let k = 1; k < 64;) {
          const rs = symbol(acTables[comp.ta]);
          if (rs === 0) break;
          // The symbol 0xf0 needs no case of its own: k moves 15 places, receive(0) stores a zero
          // and k++ completes the 16 skipped coefficients.
          k += rs >> 4;
          if (k > 63) throw new Error('AC run past the block');
          const z = ZIGZAG[k] ?? 0;
          coef[z] = receive(rs & 15) * (q[z] ?? 0);
          k++;
        }
        comp.blocks.push(idct(coef));
      }
    });
  if (bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9) throw new Error('no EOI');

  // Place blocks into planes, then upsample by pixel replication and convert to RGB.
  const planes = comps.map((comp) => {
    const pw = mcuCols * comp.h * 8;
    const plane = new Float64Array(pw * mcuRows * comp.v * 8);
    comp.blocks.forEach((blk, i) => {
      const m = floor(i / (comp.h * comp.v));
      const b = i % (comp.h * comp.v);
      // m is the MCU and b the block within it. With 2x2 sampling and 3 MCUs per row, block 13 has
      // m = 3 and b = 1, so it lands at x0 = 8, y0 = 16.
      const x0 = ((m % mcuCols) * comp.h + (b % comp.h)) * 8;
      const y0 = (floor(m / mcuCols) * comp.v + floor(b / comp.h)) * 8;
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) plane[(y0 + y) * pw + x0 + x] = blk[y * 8 + x] ?? 0;
    });
    return { plane, pw, sx: comp.h / hmax, sy: comp.v / vmax };
  });
  const rgb = new Uint8Array(width * height * 3);
  // Clamping matters because a Uint8Array wraps: 260 would be stored as 4.
  const clamp = (v: number): number => max(0, min(255, round(v)));
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // The planes follow the frame header's component order, taken here as Y, Cb, Cr. For a
      // half-size plane sx is 0.5, so pixels 4 and 5 both read sample 2.
      const [Y, Cb, Cr] = planes.map(
        ({ plane, pw, sx, sy }) => plane[floor(y * sy) * pw + floor(x * sx)] ?? 0,
      );
      const i = (y * width + x) * 3;
      const yy = (Y ?? 0) + 128;
      const cb = Cb ?? 0;
      const cr = Cr ?? 0;
      rgb[i] = clamp(yy + 1.402 * cr);
      rgb[i + 1] = clamp(yy - 0.344136 * cb - 0.714136 * cr);
      rgb[i + 2] = clamp(yy + 1.772 * cb);
    }
  return { width, height, rgb, segments };
}

/**
 * Mirror of the writer's fdct: it reads the same basis table but sums over frequencies instead of
 * positions, rows first and then columns.
 */
function idct(coef: Float64Array): Float64Array {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++)
    for (let x = 0; x < 8; x++) {
      let s = 0;
      for (let u = 0; u < 8; u++) s += (DCT_BASIS[u * 8 + x] ?? 0) * (coef[v * 8 + u] ?? 0);
      tmp[v * 8 + x] = s;
    }
  for (let y = 0; y < 8; y++)
    for (let x = 0; x < 8; x++) {
      let s = 0;
      for (let v = 0; v < 8; v++) s += (DCT_BASIS[v * 8 + y] ?? 0) * (tmp[v * 8 + x] ?? 0);
      out[y * 8 + x] = s;
    }
  return out;
}
