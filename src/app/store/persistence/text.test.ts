/*
 * Checks measuring and cutting against Node's own UTF-8 encoder, with letters of one, two and four
 * bytes, and that names follow content.
 */
import { contentName, splitByBytes, utf8Length } from './text';

describe('stored texts', () => {
  it.each([
    ['plain ASCII', 'abcdefghij'.repeat(10), 7],
    ['two-byte letters', 'één ui, één ëi '.repeat(20), 9],
    ['surrogate pairs at every cut', '🍅🥕a🧅'.repeat(30), 5],
  ])('cuts %s into pieces within the limit that join to the text', (_name, text, limit) => {
    const pieces = splitByBytes(text, limit);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces) {
      expect(Buffer.byteLength(piece, 'utf8')).toBeLessThanOrEqual(limit);
      // Encoding replaces a lone surrogate, so this round trip fails if a cut splits a pair.
      expect(piece).toBe(Buffer.from(piece, 'utf8').toString('utf8'));
    }
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });

  it('names texts by content', () => {
    expect(contentName('{"a":1}')).toBe(contentName('{"a":1}'));
    expect(contentName('{"a":1}')).not.toBe(contentName('{"a":2}'));
  });
});
