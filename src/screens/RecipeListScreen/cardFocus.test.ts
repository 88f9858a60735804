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

  it.each([
    // Three to a row: up and down by a row, left and right by a card, pages by five rows.
    ['ArrowDown', 1, 10, 3, 4],
    ['ArrowDown', 8, 10, 3, 9],
    ['ArrowUp', 4, 10, 3, 1],
    ['ArrowUp', 1, 10, 3, 0],
    ['ArrowRight', 2, 10, 3, 3],
    ['ArrowRight', 9, 10, 3, 9],
    ['ArrowLeft', 3, 10, 3, 2],
    ['ArrowLeft', 0, 10, 3, 0],
    ['PageDown', 1, 100, 3, 16],
    ['PageUp', 20, 100, 2, 10],
    // One card to a row leaves the sideways keys alone.
    ['ArrowRight', 2, 10, 1, null],
    ['ArrowLeft', 2, 10, 1, null],
  ])('%s from card %d of %d, %d to a row, goes to %p', (key, current, count, columns, expected) => {
    expect(nextCardIndex(key, current, count, columns)).toBe(expected);
  });
});
