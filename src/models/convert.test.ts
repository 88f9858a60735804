/*
 * Pins the conversions of loose JSON with tables of an input and its expected result, plus two
 * tests on field lookup and the frozen copy. The tables compare with toBe, which tells 0 from -0,
 * so a negative zero that slips through fails a row.
 */
import { field, frozenAsSent, isFalsy, toFlag, toNumber, toText } from './convert';

describe('toNumber', () => {
  it.each<[unknown, number]>([
    [12, 12],
    [-0, 0],
    ['12', 12],
    [' 2.5\n', 2.5],
    [' 5\u0085', 5],
    ['\u0085\u00a07\u2028', 7],
    ['', 0],
    ['   ', 0],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    [true, 1],
    [false, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  // Texts fail at two different points. "0x10" and "Infinity" do not match the decimal pattern,
  // though Number would read both; "1e400" matches it, becomes Infinity and is refused by the
  // finite check.
  it.each<unknown>(['abc', '1,5', '0x10', 'Infinity', '1e400', Infinity, '1 2', null, undefined, {}, [1]])(
    'gives not-a-number for %p',
    (value) => {
      expect(toNumber(value)).toBeNaN();
    },
  );
});

it.each<[unknown, boolean]>([
  [undefined, true],
  [null, true],
  [false, true],
  [0, true],
  ['', true],
  ['0', false],
  [' ', false],
  [[], false],
  [{}, false],
])('isFalsy(%p) is %p', (value, expected) => {
  expect(isFalsy(value)).toBe(expected);
});

it.each<[unknown, string | undefined]>([
  ['abc', 'abc'],
  ['', ''],
  [42, '42'],
  [true, undefined],
  [null, undefined],
  [{ a: 1 }, undefined],
  [['a'], undefined],
])('toText(%p) is %p', (value, expected) => {
  expect(toText(value)).toBe(expected);
});

// "ja" gives false and not undefined: a text is taken as a flag even when it reads as NaN, and
// only shapes such as null or an object give no flag.
it.each<[unknown, boolean | undefined]>([
  [true, true],
  [false, false],
  [1, true],
  [0, false],
  ['1', true],
  ['0', false],
  ['ja', false],
  [null, undefined],
  [{}, undefined],
])('toFlag(%p) is %p', (value, expected) => {
  expect(toFlag(value)).toBe(expected);
});

it('reads only own fields, so built-in names find nothing', () => {
  expect(field([], 'filter')).toBeUndefined();
  expect(field({}, 'constructor')).toBeUndefined();
  expect(field({ constructor: 'x' }, 'constructor')).toBe('x');
  expect(field('text', 'length')).toBeUndefined();
});

it('keeps a "__proto__" key of a value held as sent as an ordinary field', () => {
  // JSON.parse makes "__proto__" an own key, whereas an object literal written this way would set
  // the prototype and test nothing.
  const sent: unknown = JSON.parse('{"__proto__": {"regelgroepen": []}, "n": -0}');
  const copy = frozenAsSent(sent) as Record<string, unknown>;
  expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  expect(Object.keys(copy)).toEqual(['__proto__', 'n']);
  expect(copy.regelgroepen).toBeUndefined();
  expect(Object.is(copy.n, 0)).toBe(true);
  expect(Object.isFrozen(copy)).toBe(true);
  expect(Object.isFrozen(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value)).toBe(true);
  expect(JSON.parse(JSON.stringify(copy))).toEqual(copy);
});
