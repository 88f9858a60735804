// The list's fixed item layout: rows of one to three 16:9 cards as wide as the list's content
// allows, with the separator below each row, so the list places rows by arithmetic and never
// measures them. A wide list (a tablet, an unfolded phone, a phone on its side) shows its cards
// side by side instead of one photo across the whole width.
import { CARD_ASPECT_RATIO } from '../../components/RecipeCard';
import { Metrics } from '../../theme/Metrics';

export const SEPARATOR_HEIGHT = 1;
/** List widths from which two and three cards stand side by side. */
export const TWO_COLUMNS_FROM = 600;
export const THREE_COLUMNS_FROM = 900;
/** Between cards side by side, and between their rows. */
export const CARD_GAP = Metrics.baseMargin;

export type ListGeometry = {
  readonly columns: number;
  readonly cardWidth: number;
  /** The space below each row. */
  readonly separator: number;
  /** Height of one row: its cards and the separator. */
  readonly rowLength: number;
};

/**
 * A wide window lower than this many card heights (a screen on its side, where the bars take
 * much of the height) shows a card more to a row. The window, not the list: a keyboard or the
 * menu taking room must not rebuild the list.
 */
const CARDS_HIGH = 2.2;
const MAX_COLUMNS = 3;

function cardWidthIn(listWidth: number, columns: number): number {
  const content = Math.max(0, listWidth - 2 * Metrics.baseMargin);
  return Math.max(0, (content - (columns - 1) * CARD_GAP) / columns);
}

/** The list's rows for its width and the window's height; an unknown height counts as tall. */
export function listGeometry(listWidth: number, windowHeight = Infinity): ListGeometry {
  let columns = listWidth >= THREE_COLUMNS_FROM ? 3 : listWidth >= TWO_COLUMNS_FROM ? 2 : 1;
  while (
    columns > 1 &&
    columns < MAX_COLUMNS &&
    (cardWidthIn(listWidth, columns) / CARD_ASPECT_RATIO) * CARDS_HIGH > windowHeight
  ) {
    columns += 1;
  }
  const cardWidth = cardWidthIn(listWidth, columns);
  const separator = columns > 1 ? CARD_GAP : SEPARATOR_HEIGHT;
  return { columns, cardWidth, separator, rowLength: cardWidth / CARD_ASPECT_RATIO + separator };
}

export type ItemLayout = { length: number; offset: number; index: number };

/** The layout of row `index` (the list counts rows, not cards, when it has columns). */
export function createItemLayout(geometry: ListGeometry, headerHeight: number) {
  const length = geometry.rowLength;
  return (_data: ArrayLike<unknown> | null | undefined, index: number): ItemLayout => ({
    length,
    offset: headerHeight + length * index,
    index,
  });
}
