/*
 * Checks the encoding of path segments first with fixed pairs, then with generated texts. The
 * pairs pin exact output for reserved characters, multi-byte characters, dots and lone surrogates;
 * the properties state what must hold for any input: the result stays one segment and, for
 * well-formed text, decodes back.
 */
import * as fc from 'fast-check';

import { encodePathSegment } from './pathSegment';

/**
 * Kept characters or a percent sign with two uppercase hex digits; a bare "/", "?" or "#" fails
 * the match.
 */
const SEGMENT = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-F]{2})*$/;

describe('encodePathSegment', () => {
  it.each([
    ['a b', 'a%20b'],
    ['a?b', 'a%3Fb'],
    ['a#b', 'a%23b'],
    ['a/b', 'a%2Fb'],
    ['100%', '100%25'],
    ['a+b', 'a+b'],
    ['GV0001,GV0002', 'GV0001,GV0002'],
    ['anna@voorbeeld.nl', 'anna@voorbeeld.nl'],
    ['a:b', 'a:b'],
    ["!$&'()*;=-._~", "!$&'()*;=-._~"],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\n\u0000"<>\\^`{|}[]', '%0A%00%22%3C%3E%5C%5E%60%7B%7C%7D%5B%5D'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['...', '...'],
    ['a..b', 'a..b'],
    ['', ''],
  ])('%j → %s', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  it.each([
    ['a lone high surrogate', 'a\uD800b'],
    ['a lone low surrogate', 'a\uDC00b'],
    ['a high surrogate at the end', 'ab\uD83D'],
  ])('encodes %s as U+FFFD instead of throwing', (_name, value) => {
    // Without the `g` flag one surrogate is replaced, which is enough because each row holds
    // exactly one.
    expect(encodePathSegment(value)).toBe(encodePathSegment(value.replace(/[\uD800-\uDFFF]/, '\uFFFD')));
    expect(encodePathSegment(value)).toContain('%EF%BF%BD');
  });

  it('round-trips every well-formed text as exactly one segment', () => {
    // The `binary` unit draws whole code points without lone surrogates; those would decode to
    // U+FFFD and break the round trip.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (value) => {
        fc.pre(value !== '.' && value !== '..');
        const encoded = encodePathSegment(value);
        expect(encoded).toMatch(SEGMENT);
        expect(decodeURIComponent(encoded)).toBe(value);
      }),
    );
  });

  it('yields a single segment for any sequence of code units', () => {
    // Drawing raw code units does produce lone surrogates, so only the shape is checked here.
    const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));
    fc.assert(
      fc.property(fc.string({ unit: codeUnit }), (value) => {
        expect(encodePathSegment(value)).toMatch(SEGMENT);
      }),
    );
  });
});
