/*
 * Checks that loosely stored settings read as a usable number or flag: a count text with stray
 * white space still gives 6, while 0 and 100 fall outside the accepted range and give undefined.
 */
import { isDefaultCountOn, usablePersonCount } from './personCount';

describe('the stored person count setting', () => {
  it.each([
    [6, 6],
    [2.5, 2.5],
    ['6', 6],
    [' 6\u0085', 6],
    [null, undefined],
    ['vier', undefined],
    [0, undefined],
    [100, undefined],
    [Number.NaN, undefined],
  ])('the count %j reads as %j', (stored, count) => {
    expect(usablePersonCount(stored)).toBe(count);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, false],
    ['ja', false],
  ])('the switch %j reads as %j', (stored, on) => {
    expect(isDefaultCountOn(stored)).toBe(on);
  });
});
