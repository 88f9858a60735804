// The list's fixed item layout: every row is a 16:9 card as wide as the list's content plus the
// separator line below it, so the list places rows by arithmetic and never measures them.
import { CARD_ASPECT_RATIO } from '../../components/RecipeCard';
import { Metrics } from '../../theme/Metrics';

export const SEPARATOR_HEIGHT = 1;

export type ItemLayout = { length: number; offset: number; index: number };

/** Height of one row (card and separator) for a list of the given width. */
export function rowLength(listWidth: number): number {
  const cardWidth = Math.max(0, listWidth - 2 * Metrics.baseMargin);
  return cardWidth / CARD_ASPECT_RATIO + SEPARATOR_HEIGHT;
}

export function createItemLayout(listWidth: number, headerHeight: number) {
  const length = rowLength(listWidth);
  return (_data: ArrayLike<unknown> | null | undefined, index: number): ItemLayout => ({
    length,
    offset: headerHeight + length * index,
    index,
  });
}
