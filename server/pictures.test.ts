/*
 * Decodes a generated picture with a PNG library to check its format, then compares results
 * between codes.
 */
import { PNG } from 'pngjs';

import { PICTURE_HEIGHT, PICTURE_WIDTH, recipePicture } from './pictures';

describe('recipe pictures', () => {
  it('draws a different, stable picture per recipe code, as an opaque RGB PNG of its size', () => {
    const a = recipePicture('GV0001');
    const decoded = PNG.sync.read(a, { checkCRC: true });
    expect([decoded.width, decoded.height, decoded.colorType]).toEqual([PICTURE_WIDTH, PICTURE_HEIGHT, 2]);
    // `toBe` asks for the same Buffer, so this also covers the cache.
    expect(recipePicture('GV0001')).toBe(a);
    expect(recipePicture('GV0002').equals(a)).toBe(false);
  });
});
