// What the list says above and below its cards, computed from the shown list and the local
// copies of the browsing state.
import { HOME_SCREEN_MODES } from '../../app/navigation/modes';
import { t } from '../../app/texts';
import type { ListBody } from './listBody';

export type HeaderInput = {
  readonly mode: string;
  readonly menuVisible: boolean;
  readonly searchPattern: string | null;
  readonly category: string | null;
  readonly count: number;
};

/**
 * The lines above the cards. An empty list has none: the empty state in its place says why it is
 * empty and what to do, once ("Aantal recepten: 0" above "Geen recepten gevonden…" said it twice).
 */
export function listHeaderLines({ menuVisible, searchPattern, category, count }: HeaderInput): string[] {
  if (count === 0) return [];
  const lines: string[] = [];
  if (!menuVisible && searchPattern) lines.push(t('recipeListHeaderSearchPattern', { searchPattern }));
  if (!menuVisible && category) lines.push(t('recipeListHeaderCategory', { category }));
  lines.push(t('recipeListHeaderCount', { count }));
  return lines;
}

export type FooterButton = { readonly shop: 'recipes' | 'ingredients'; readonly title: string };

/** Only the favourites have purchase buttons, and only while there are favourites. */
export function hasFooterButtons(mode: string, count: number): boolean {
  return mode === HOME_SCREEN_MODES.Favorites && count >= 1;
}

/**
 * The purchase buttons under the favourites; none (a spacer) in every other case. The recipe
 * shop offers only what can still be bought; the herb shop serves every favourite.
 */
export function listFooterButtons(
  mode: string,
  count: number,
  purchasable: number,
  ingredientsShop: boolean,
): FooterButton[] {
  if (!hasFooterButtons(mode, count)) return [];
  const buttons: FooterButton[] = [];
  if (purchasable > 0) {
    buttons.push({ shop: 'recipes', title: t('favoritesPurchaseButton', { count: purchasable }) });
  }
  if (ingredientsShop) {
    buttons.push({ shop: 'ingredients', title: t('favoritesPurchaseIngredientsButton', { count }) });
  }
  return buttons;
}

/**
 * What a screen reader is told of the list when it changes: its count, or why it is empty (and
 * the search it suggests). Nothing while it loads; a failure says itself.
 */
export function listStatus(body: ListBody, count: number, suggestion: string | undefined): string {
  if (body.kind === 'cards') return t('recipeListHeaderCount', { count });
  if (body.kind !== 'empty') return '';
  return suggestion === undefined ? body.message : `${body.message} ${t('searchSuggestion', { suggestion })}`;
}
