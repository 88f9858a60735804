// Reader for the 8-bit RGBA PNGs this folder writes, strict about what a viewer would reject.
import { inflateSync } from 'node:zlib';

import { crc32 } from '../../server/png';

export type Chunk = { type: string; data: Uint8Array; crcOk: boolean };
export type DecodedPng = {
  width: number;
  height: number;
  rgba: Uint8Array;
  chunks: Chunk[];
  /**
   * The distinct filter types met in the rows, so a caller can see which ones the encoder chose.
   */
  filters: Set<number>;
};

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function readChunks(bytes: Buffer): Chunk[] {
  if (!SIGNATURE.every((b, i) => bytes[i] === b)) throw new Error('not a PNG signature');
  const chunks: Chunk[] = [];
  for (let p = 8; p < bytes.length;) {
    const len = bytes.readUInt32BE(p);
    const type = bytes.toString('ascii', p + 4, p + 8);
    const data = bytes.subarray(p + 8, p + 8 + len);
    // The checksum covers the type and the data but not the length. A mismatch is only recorded in
    // crcOk, and the caller decides what to do with it.
    const crcOk = crc32(bytes.subarray(p + 4, p + 8 + len)) === bytes.readUInt32BE(p + 8 + len);
    chunks.push({ type, data, crcOk });
    // Length, type and checksum take 4 bytes each, which makes 12 around the data.
    p += 12 + len;
  }
  return chunks;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties go to left, then above, then upper left, and the encoder must break them the same way.
  // For a = 10, b = 20, c = 12, p is 18 and the nearest is b.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function decodePng(bytes: Buffer): DecodedPng {
  const chunks = readChunks(bytes);
  const ihdr = chunks[0];
  if (!ihdr || ihdr.type !== 'IHDR') throw new Error('IHDR must come first');
  const head = Buffer.from(ihdr.data);
  const width = head.readUInt32BE(0);
  const height = head.readUInt32BE(4);
  if (head[8] !== 8 || head[9] !== 6 || head[12] !== 0) throw new Error('only 8-bit RGBA, non-interlaced');
  // The IDAT chunks together form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * 4;
  // Each row has one filter byte ahead of its pixels.
  if (raw.length !== (stride + 1) * height) throw new Error(`image data is ${raw.length} bytes`);
  const rgba = new Uint8Array(stride * height);
  const filters = new Set<number>();
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)] ?? 0;
    if (type > 4) throw new Error(`bad filter type ${type}`);
    filters.add(type);
    for (let i = 0; i < stride; i++) {
      const o = y * stride + i;
      // Neighbours come from rgba, already decoded, so rows and bytes must be processed in order.
      // Those outside the picture count as 0.
      const a = i >= 4 ? (rgba[o - 4] ?? 0) : 0;
      const b = y > 0 ? (rgba[o - stride] ?? 0) : 0;
      const c = i >= 4 && y > 0 ? (rgba[o - stride - 4] ?? 0) : 0;
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type] ?? 0;
      // Sums wrap modulo 256: a stored 10 with a prediction of 250 gives 4.
      rgba[o] = ((raw[y * (stride + 1) + 1 + i] ?? 0) + predicted) & 0xff;
    }
  }
  return { width, height, rgba, chunks, filters };
}
