// Which ingredient rows show and what they open. Alternatives are the lines of the same
// ingredients record that a line names by link id; their block opens and closes in place.
import type { Ingredient } from '../../models';

/** The lines whose link id is among the entry's alternative ids, in list order. */
export function getAlternativeIngredients(
  entry: Ingredient,
  ingredients: readonly Ingredient[],
): readonly Ingredient[] {
  const ids = entry.alternativeIds;
  if (!Array.isArray(ids) || ids.length === 0) return [];
  return ingredients.filter(
    (candidate) => candidate.alternativeLinkedId !== undefined && ids.includes(candidate.alternativeLinkedId),
  );
}

/** An entry that is no alternative always shows; an alternative only while its block is open. */
export function isIngredientVisible(entry: Ingredient, visible: readonly Ingredient[]): boolean {
  return entry.isAlternative !== true || visible.includes(entry);
}

export function hasSubRecipe(entry: Ingredient): boolean {
  return typeof entry.subRecipeId === 'string' && entry.subRecipeId !== '';
}

/** An entry that offers alternatives (and is none itself). */
export function offersAlternatives(entry: Ingredient): boolean {
  return entry.hasAlternatives === true && entry.isAlternative !== true;
}

export function isIngredientClickable(entry: Ingredient): boolean {
  return hasSubRecipe(entry) || offersAlternatives(entry);
}

export function areAlternativesOpen(
  entry: Ingredient,
  ingredients: readonly Ingredient[],
  visible: readonly Ingredient[],
): boolean {
  const [first] = getAlternativeIngredients(entry, ingredients);
  return first !== undefined && visible.includes(first);
}

export function getIngredientAlternativeIcon(
  entry: Ingredient,
  ingredients: readonly Ingredient[],
  visible: readonly Ingredient[],
): 'chevron-up' | 'chevron-down' {
  return areAlternativesOpen(entry, ingredients, visible) ? 'chevron-up' : 'chevron-down';
}

/** Opens the entry's block of alternatives (appended in order), or closes it where it stands. */
export function toggleAlternatives(
  entry: Ingredient,
  ingredients: readonly Ingredient[],
  visible: readonly Ingredient[],
): readonly Ingredient[] {
  const alternatives = getAlternativeIngredients(entry, ingredients);
  const [first] = alternatives;
  if (first === undefined) return visible;
  const at = visible.indexOf(first);
  if (at < 0) return [...visible, ...alternatives];
  return [...visible.slice(0, at), ...visible.slice(at + alternatives.length)];
}
