/*
 * Checks the PNG encoder by taking its output apart again, and the generated pictures through the
 * cache that serves them. A small reader walks the chunks and recomputes each checksum with the
 * encoder's own crc32, so the fixed check value in the first test is what ties that function to
 * the standard.
 */
import { inflateSync } from 'node:zlib';

import { PICTURE_HEIGHT, PICTURE_WIDTH, recipePicture } from './pictures';
import { crc32, encodePng } from './png';

type Chunk = { type: string; data: Buffer; crcOk: boolean };

function chunks(png: Buffer): Chunk[] {
  const found: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    found.push({ type, data, crcOk: crc === crc32(png.subarray(at + 4, at + 8 + length)) });
    // Beside the data, a chunk holds 12 bytes: 4 for the length, 4 for the type and 4 for the
    // checksum.
    at += 12 + length;
  }
  return found;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('png', () => {
  it('computes the standard CRC-32 check value', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('encodes pixels into signature, IHDR, IDAT and IEND with valid checksums', () => {
    const rgb = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30]);
    const png = encodePng(2, 2, rgb);
    expect([...png.subarray(0, 8)]).toEqual(SIGNATURE);
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(parts.every((c) => c.crcOk)).toBe(true);
    const ihdr = parts[0]!.data;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([2, 2, 8, 2]);
    // Each row: filter byte 0, then the row's pixels unchanged.
    expect([...inflateSync(parts[1]!.data)]).toEqual([0, ...rgb.subarray(0, 6), 0, ...rgb.subarray(6)]);
  });

  it('refuses pixel data of the wrong size', () => {
    // 2 × 2 pixels need 12 bytes, so 11 fails the length check; a width of 0 fails earlier, though
    // 0 bytes would match it.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow(RangeError);
    expect(() => encodePng(0, 2, new Uint8Array(0))).toThrow(RangeError);
  });

  it('draws a different, stable picture per recipe code', () => {
    const a = recipePicture('GV0001');
    const ihdr = chunks(a)[0]!.data;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4)]).toEqual([PICTURE_WIDTH, PICTURE_HEIGHT]);
    // toBe compares identity, so an equal picture drawn again would fail here.
    expect(recipePicture('GV0001')).toBe(a);
    expect(recipePicture('GV0002').equals(a)).toBe(false);
  });
});
