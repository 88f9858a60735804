import { photoWidth } from './photoWidth';

describe("the recipe photo's width", () => {
  it.each([
    // Phones upright: the whole width, as before.
    [320, 568, 320],
    [390, 844, 390],
    // Tablets and unfolded phones: the column's width, at most.
    [600, 900, 600],
    [1000, 800, 640],
    [1280, 800, 640],
    // On its side: no taller than 45% of the window.
    [844, 390, 312],
    [1000, 500, 400],
  ])('in a window %i x %i is %i', (width, height, expected) => {
    expect(photoWidth({ width, height })).toBeCloseTo(expected, 6);
  });
});
