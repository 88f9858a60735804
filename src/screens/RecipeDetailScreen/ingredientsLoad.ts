// What the ingredients tab shows while its answer is out or after it failed. The amounts on
// show are always labelled with the person count they were computed for, which after a failed
// change of count is the earlier one, not the stepper's, and for what the phone keeps is the
// count it was kept at.
import { t } from '../../app/texts';
import { RecipeModel, type Recipe } from '../../models';
import type { IngredientsLoad } from '../../state/loads';

export type IngredientsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | {
      readonly kind: 'rows';
      /** "Hoeveelheden voor 5 personen": the count the rows are for. */
      readonly amountsFor: string;
      /** A change of count that is out, or that failed, with what the rows still are. */
      readonly note?: { readonly text: string; readonly busy: boolean };
      readonly failure?: string;
    };

function countText(
  recipe: Recipe | undefined,
  count: number | string,
): { count: number | string; unit: string } {
  return { count, unit: RecipeModel.getAmountUnit(recipe, count) };
}

export function ingredientsView(
  hasRecord: boolean,
  load: IngredientsLoad,
  recipe: Recipe | undefined,
): IngredientsView {
  if (!hasRecord) {
    if (load.error !== null && !load.running) return { kind: 'failed', message: load.error.translated };
    return { kind: 'loading' };
  }
  // A record from before this screen tracked its loads carries no count: the recipe's default.
  const shown = load.shown ?? recipe?.default ?? null;
  const amountsFor = shown === null ? '' : t('ingredientsAmountsFor', countText(recipe, shown));
  const changing = load.requested !== null && String(load.requested) !== String(shown);
  if (load.running) {
    return changing && load.requested !== null
      ? {
          kind: 'rows',
          amountsFor,
          note: { text: t('ingredientsAmountsLoading', countText(recipe, load.requested)), busy: true },
        }
      : { kind: 'rows', amountsFor };
  }
  if (load.error !== null) {
    // What the phone keeps is for the count asked: the answer would only have said the same.
    if (load.fromKept && !changing) return { kind: 'rows', amountsFor };
    return {
      kind: 'rows',
      amountsFor,
      failure: load.error.translated,
      ...(changing && shown !== null
        ? { note: { text: t('ingredientsAmountsKept', countText(recipe, shown)), busy: false } }
        : {}),
    };
  }
  return { kind: 'rows', amountsFor };
}
