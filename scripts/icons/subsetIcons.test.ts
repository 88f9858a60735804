/*
 * Checks the icon files on disk against a subset made afresh once in beforeAll: the glyph map text
 * and the font bytes must match exactly, then each written font's own character map is read to see
 * which code points survived the cut.
 */
import { readFileSync } from 'node:fs';

import { GLYPH_MAPS_FILE, SOURCES, fontFile, glyphMapsText, makeSubset, type FontName } from './subsetIcons';

/** The code points a TrueType font maps to glyphs (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  // Table records are 16 bytes each after a 12-byte header; the table's offset sits 8 bytes into
  // its record.
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  // A font may hold several subtables; the set merges their overlap.
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The end codes are followed by two padding bytes, then the start codes: with 3 segments,
      // starts is ends + 8.
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        // 0xffff closes the segment list and is no real character, so it must not count towards
        // the size.
        for (let c = font.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c++) codes.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) codes.add(c);
      }
    }
  }
  return codes;
}

describe('the cut-down icon fonts', () => {
  let subset: Awaited<ReturnType<typeof makeSubset>>;
  beforeAll(async () => {
    subset = await makeSubset();
  });

  it('are written as the script makes them now (run npm run icons after changing the names)', () => {
    expect(readFileSync(GLYPH_MAPS_FILE, 'utf8')).toBe(glyphMapsText(subset));
    for (const font of Object.keys(SOURCES) as FontName[]) {
      expect(readFileSync(fontFile(font)).equals(subset.fonts[font])).toBe(true);
    }
  });

  it.each(Object.keys(SOURCES) as FontName[])('%s maps every named glyph and few others', (font) => {
    const codes = mappedCodePoints(readFileSync(fontFile(font)));
    const wanted = Object.values(subset.glyphMaps[font]);
    expect(wanted.length).toBeGreaterThan(0);
    for (const code of wanted) expect(codes.has(code)).toBe(true);
    // What the cut leaves beside the named glyphs: at most the space and the like.
    expect(codes.size).toBeLessThan(wanted.length + 4);
  });
});
