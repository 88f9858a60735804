/*
 * Tables of plain numbers for the two sums that keep a block in view above the keyboard: the
 * overlap, and the offset to scroll to.
 */
import { coveredBy, scrollTargetFor } from './keyboardInset';

describe('the keyboard over a view', () => {
  // The overlap is never negative and comes in whole points: 750.4 - 500 gives 250.
  it.each([
    ['a view ending above the keyboard', 400, 500, 0],
    ['a view ending at the screen bottom', 800, 500, 300],
    ['a view above a tab bar', 750, 500, 250],
    ['fractions of a point', 750.4, 500, 250],
  ])('%s is covered by its overlap', (_case, viewBottom, keyboardTop, covered) => {
    expect(coveredBy(viewBottom, keyboardTop)).toBe(covered);
  });

  // A block at 500, 200 high, in a 300 viewport needs 500 + 200 - 300 = 400; a negative result
  // becomes 0.
  it.each([
    ['a block below the viewport: its bottom to the viewport bottom', 500, 200, 300, 0, 400],
    ['a block partly under the keyboard', 200, 200, 300, 0, 100],
    ['a block above the viewport: its bottom to the viewport bottom', 50, 200, 300, 400, 0],
    ['a block taller than the viewport: its top', 500, 400, 300, 0, 500],
    ['a block in sight: no scroll', 100, 200, 300, 0, null],
    ['a block in sight further down: no scroll', 500, 200, 300, 450, null],
  ])('scrolls %s', (_case, top, height, viewport, offset, target) => {
    expect(scrollTargetFor(top, height, viewport, offset)).toBe(target);
  });
});
