import { nextCardIndex } from './cardFocus';

describe('nextCardIndex', () => {
  it.each([
    ['ArrowDown', 0, 10, 1],
    ['ArrowDown', 9, 10, 9],
    ['ArrowUp', 0, 10, 0],
    ['ArrowUp', 4, 10, 3],
    ['PageDown', 7, 10, 9],
    ['PageUp', 7, 10, 2],
    ['Home', 7, 10, 0],
    ['End', 2, 10_000, 9_999],
    ['Tab', 2, 10, null],
    ['ArrowDown', 0, 0, null],
  ])('%s from card %d of %d goes to %p', (key, current, count, expected) => {
    expect(nextCardIndex(key, current, count)).toBe(expected);
  });
});
