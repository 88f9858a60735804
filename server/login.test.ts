/*
 * Tests the address check and the login codes without waiting or relying on chance. The code book
 * gets a hand-driven clock and a counter in place of random codes, so expiry and wrong guesses can
 * be played out exactly. Each test makes its own book, so no issued code or count of wrong tries
 * carries over.
 */
import {
  CODE_TTL_MS,
  MAX_WRONG_CODES,
  createCodeBook,
  isWellFormedEmail,
  newLoginCode,
  sameCode,
} from './login';

describe('isWellFormedEmail', () => {
  // The address with spaces around it passes because it is trimmed before matching.
  it.each([
    'anna@voorbeeld.nl',
    ' Anna@Voorbeeld.NL ',
    'carla+test@voorbeeld.nl',
    'a/b@voorbeeld.nl',
    'x@sub.example.com',
  ])('accepts %s', (address) => expect(isWellFormedEmail(address)).toBe(true));
  it.each([
    '',
    'anna',
    'anna@',
    '@voorbeeld.nl',
    'anna@voorbeeld',
    'an na@voorbeeld.nl',
    'a@b@voorbeeld.nl',
    'a@voorbeeld.nl/x',
  ])('refuses "%s"', (address) => expect(isWellFormedEmail(address)).toBe(false));
});

describe('codes', () => {
  it('makes six-digit codes and compares them exactly', () => {
    expect(newLoginCode()).toMatch(/^\d{6}$/);
    expect(sameCode('012345', '012345')).toBe(true);
    // The leading zero counts: codes are compared as text, not as numbers.
    expect(sameCode('012345', '12345')).toBe(false);
  });

  // Codes run upward from "100000", and `advance` moves the clock that the book reads on every
  // call.
  function book(start = 1_000_000) {
    let clock = start;
    let next = 100000;
    const codes = createCodeBook(
      () => clock,
      () => String(next++),
    );
    return { codes, advance: (ms: number) => (clock += ms) };
  }

  it('accepts a mailed code once, and only the latest one', () => {
    const { codes } = book();
    const first = codes.issue('acc');
    const second = codes.issue('acc');
    // The second issue replaced the first code. This failed check uses up one wrong try but leaves
    // the second code valid.
    expect(codes.check('acc', first, undefined)).toBe(false);
    expect(codes.check('acc', second, undefined)).toBe(true);
    expect(codes.check('acc', second, undefined)).toBe(false);
  });

  it('lets a mailed code expire', () => {
    const { codes, advance } = book();
    const code = codes.issue('acc');
    // Lands exactly on the expiry time, which already counts as expired.
    advance(CODE_TTL_MS);
    expect(codes.check('acc', code, undefined)).toBe(false);
  });

  it(`drops a mailed code after ${MAX_WRONG_CODES} wrong tries`, () => {
    const { codes } = book();
    const code = codes.issue('acc');
    // "999999" is never issued here, so every pass is a wrong try; the last one deletes the entry,
    // and then even the right code fails.
    for (let i = 0; i < MAX_WRONG_CODES; i++) expect(codes.check('acc', '999999', undefined)).toBe(false);
    expect(codes.check('acc', code, undefined)).toBe(false);
  });

  it('keeps the development code valid beside mailed codes, but never an empty one', () => {
    const { codes } = book();
    const mailed = codes.issue('acc');
    // Checked twice because the development code is not used up. It does not spend the mailed code
    // either, nor count as a wrong try against it.
    expect(codes.check('acc', '246810', '246810')).toBe(true);
    expect(codes.check('acc', '246810', '246810')).toBe(true);
    expect(codes.check('acc', mailed, '246810')).toBe(true);
    // The two texts are equal, so only the explicit test for an empty development code makes this
    // false.
    expect(codes.check('acc', '', '')).toBe(false);
  });
});
