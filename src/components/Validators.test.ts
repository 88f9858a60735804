/*
 * Checks `passesRule` with one sample rule per kind: first a table of texts with the expected
 * answer, then an absent text for every rule, then repeated checks with one global pattern. The
 * rule objects are shared by all tests, so a rule that kept state between checks would show up
 * here.
 */
import { passesRule, Validators, type ValidationRule } from './Validators';

const required: ValidationRule = { validator: Validators.Required };
const email: ValidationRule = { validator: Validators.Email };
/**
 * The table probes both ends of the length: 5 characters fail, 6 and 7 pass, 8 fail.
 */
const password: ValidationRule = { validator: Validators.Password };
const numeric: ValidationRule = { validator: Validators.Numeric };
const equal: ValidationRule = { validator: Validators.Equal, value: 'abc' };
const length3: ValidationRule = { validator: Validators.Length, value: 3 };
/**
 * The `g` flag is deliberate: it makes a RegExp remember a position in `lastIndex`, which the last
 * test depends on.
 */
const digitsGlobal: ValidationRule = { validator: Validators.RegExp, value: /\d+/g };

describe('passesRule', () => {
  it.each([
    [required, 'x', true],
    [required, ' ', true],
    [required, '', false],
    [email, 'anna@voorbeeld.nl', true],
    [email, 'carla+test@voorbeeld.nl', true],
    [email, 'anna@voorbeeld', false],
    [email, 'anna voorbeeld.nl', false],
    [email, '', false],
    [password, '246810', true],
    [password, 'abc1234', true],
    [password, '24681', false],
    [password, '24681012', false],
    [password, '246 810', false],
    [password, '24681!', false],
    [password, '2468-10', false],
    [password, '\t24681', false],
    [equal, 'abc', true],
    [equal, 'abc ', false],
    [equal, 'ABC', false],
    [numeric, '12', true],
    [numeric, '-1.5', true],
    [numeric, '+.5', true],
    [numeric, '0.25', true],
    [numeric, '1.', false],
    [numeric, '1,5', false],
    [numeric, '1.2.3', false],
    [numeric, '', false],
    [numeric, '+', false],
    [length3, 'abc', true],
    [length3, 'ab', false],
    [length3, 'abcd', false],
    [digitsGlobal, 'code 42', true],
    [digitsGlobal, 'geen cijfers', false],
  ])('%j with %j passes: %s', (rule, text, expected) => {
    expect(passesRule(rule, text)).toBe(expected);
  });

  it.each([required, email, password, equal, numeric, length3, digitsGlobal])(
    '%j fails on an absent text',
    (rule) => {
      // Without the type check in `passesRule` this could go wrong for a pattern, as `test` turns
      // `undefined` into the text 'undefined'.
      expect(passesRule(rule, undefined)).toBe(false);
      expect(passesRule(rule, null)).toBe(false);
    },
  );

  it('answers a global pattern the same on every check', () => {
    // With `test()` the first check would leave `lastIndex` at 8, the end of 'regel 12', the
    // second would search from there and fail, and the answers would be true, false, true.
    expect([1, 2, 3].map(() => passesRule(digitsGlobal, 'regel 12'))).toEqual([true, true, true]);
  });
});
