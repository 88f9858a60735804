import { CARD_ASPECT_RATIO } from '../../components/RecipeCard';
import { createItemLayout, listGeometry } from './listLayout';

describe('the list on screens of every width', () => {
  it.each([
    // A phone upright, then landscape phones, tablets and unfolded phones, then a desktop window.
    [390, 1, 370],
    [599, 1, 579],
    [600, 2, 285],
    [844, 2, 407],
    [899, 2, 434.5],
    [900, 3, 286.6667],
    [1000, 3, 320],
    [1280, 3, 413.3333],
  ])('%i wide shows %i card(s) to a row, %d wide', (width, columns, cardWidth) => {
    const geometry = listGeometry(width);
    expect(geometry.columns).toBe(columns);
    expect(geometry.cardWidth).toBeCloseTo(cardWidth, 3);
    // The cards and the gaps between them fill the width between the margins exactly.
    expect(geometry.cardWidth * columns + 10 * (columns - 1) + 20).toBeCloseTo(width, 6);
  });

  it.each([
    // On its side a phone's window is 390 high: two cards to a row would each fill the list.
    [844, 390, 3],
    [700, 400, 3],
    [700, 600, 2],
    [884, 1000, 2],
    // A phone upright keeps its one card, however low the window.
    [390, 200, 1],
    [1000, 200, 3],
  ])('%i wide in a window %i high shows %i card(s) to a row', (width, height, columns) => {
    expect(listGeometry(width, height).columns).toBe(columns);
  });

  it('places rows one under the other below the header, each its cards high plus the gap', () => {
    const wide = listGeometry(1000);
    expect(wide.rowLength).toBeCloseTo(320 / CARD_ASPECT_RATIO + 10, 6);
    const layout = createItemLayout(wide, 120);
    expect(layout(null, 0)).toEqual({ length: wide.rowLength, offset: 120, index: 0 });
    expect(layout(null, 4).offset).toBeCloseTo(120 + 4 * wide.rowLength, 6);
    // One card to a row: a line of one point between the cards.
    expect(listGeometry(390).rowLength).toBeCloseTo(370 / CARD_ASPECT_RATIO + 1, 6);
  });
});
