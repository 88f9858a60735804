/*
 * Pins the accepted forms of recipe codes and account ids, with near misses around each.
 */
import { isAccountId, isRecipeCode } from './ids';

describe('recipe codes', () => {
  // The length limit is inclusive: 32 characters pass and 33 fail. The trailing newline fails
  // because "$" without the m flag matches only at the very end of the text.
  it.each<[unknown, boolean]>([
    ['GV0007', true],
    ['GV123456', true],
    ['R1', true],
    ['a', true],
    ['x'.repeat(32), true],
    ['x'.repeat(33), false],
    ['', false],
    ['.', false],
    ['..', false],
    ['GV 7', false],
    ['GV0007/1', false],
    ['<script>', false],
    ['GV0007\n', false],
    [7, false],
    [null, false],
  ])('%p: %p', (value, ok) => {
    expect(isRecipeCode(value)).toBe(ok);
  });
});

describe('account ids', () => {
  // Either letter case passes, but nothing is trimmed, and an id inside a longer text fails
  // because the pattern is anchored at both ends.
  it.each<[unknown, boolean]>([
    ['5b8e2c1a-7d43-4f9e-a6b2-3c9d1e0f7a42', true],
    ['5B8E2C1A-7D43-4F9E-A6B2-3C9D1E0F7A42', true],
    ['guest', false],
    ['../../guest', false],
    ['   ', false],
    ['', false],
    ['5b8e2c1a-7d43-4f9e-a6b2-3c9d1e0f7a4', false],
    ['5b8e2c1a-7d43-4f9e-a6b2-3c9d1e0f7a42 ', false],
    ['5b8e2c1a7d434f9ea6b23c9d1e0f7a42', false],
    ['zb8e2c1a-7d43-4f9e-a6b2-3c9d1e0f7a42', false],
    ['x'.repeat(100_000), false],
    ['<html><body>5b8e2c1a-7d43-4f9e-a6b2-3c9d1e0f7a42</body></html>', false],
    [12, false],
  ])('%p: %p', (value, ok) => {
    expect(isAccountId(value)).toBe(ok);
  });
});
