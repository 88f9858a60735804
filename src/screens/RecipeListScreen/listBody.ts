// What the list shows under its header: the cards, or in their place the loading blocks, the
// failure with its retry, or an empty state that says why the list is empty and what to do.
import { HOME_SCREEN_MODES } from '../../app/navigation/modes';
import { t } from '../../app/texts';
import { isNoAnswer } from '../../state/api';
import { loadPhase, type Load } from '../../state/loads';

export type EmptyAction = 'clearSearch' | 'clearCategory';

export type ListBody =
  | { readonly kind: 'cards' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'empty'; readonly message: string; readonly action?: EmptyAction };

export type ListBodyInput = {
  readonly mode: string;
  /** The recipes the list shows, after mode, category and search. */
  readonly shown: number;
  /** The recipes stored on the phone, whatever the mode. */
  readonly catalogue: number;
  /** False while the stored catalogue is another user's view (right after a login or logout). */
  readonly catalogueCurrent: boolean;
  readonly load: Load;
  /** The stored search text and category: what filters the list. */
  readonly searchPattern: string;
  readonly category: string | null;
};

/**
 * The failure that the list reports over cards it still shows, if any. Offline, a load that got
 * no answer is no news: the offline notice says so once, and the cards are the stored ones.
 */
export function shownFailure(recipesLoad: Load, categoriesLoad: Load, offline = false): string | undefined {
  for (const load of [recipesLoad, categoriesLoad]) {
    if (load.running || load.error === null) continue;
    if (offline && isNoAnswer(load.error.code)) continue;
    return load.error.translated;
  }
  return undefined;
}

export function listBody(input: ListBodyInput): ListBody {
  const { mode, shown, load, searchPattern, category } = input;
  // Ownership flags of another user would make "Mijn recepten" list the wrong recipes.
  // Until its own arrives, that list waits for (or reports) the reload whatever came before.
  const trusted = input.catalogueCurrent || mode !== HOME_SCREEN_MODES.MyRecipes;
  const phase = trusted
    ? loadPhase(load, input.catalogue > 0)
    : load.error !== null && !load.running
      ? 'failed'
      : 'loading';
  if (phase === 'loading') return { kind: 'loading' };
  if (phase === 'failed') return { kind: 'failed', message: load.error?.translated ?? t('errorGeneric') };
  if (shown > 0) return { kind: 'cards' };
  if (searchPattern !== '') {
    return { kind: 'empty', message: t('recipeListEmptySearch', { searchPattern }), action: 'clearSearch' };
  }
  if (category) {
    return { kind: 'empty', message: t('recipeListEmptyCategory', { category }), action: 'clearCategory' };
  }
  if (mode === HOME_SCREEN_MODES.Favorites) {
    return {
      kind: 'empty',
      message: `${t('recipeListHeaderNoFavorites')} ${t('recipeListEmptyFavorites')}`,
    };
  }
  if (mode === HOME_SCREEN_MODES.MyRecipes) return { kind: 'empty', message: t('recipeListEmptyMine') };
  return { kind: 'empty', message: t('recipeListEmptyHome') };
}
