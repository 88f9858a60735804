// The ingredients tab: one row per line of the ingredients record, in its order.
import type { Ingredient } from '../../models';
import { getIngredientAlternativeIcon, isIngredientVisible } from './alternatives';
import { ingredientAmount } from './ingredientAmount';
import { IngredientRow } from './IngredientRow';

type Props = {
  readonly ingredients: readonly Ingredient[];
  readonly visibleAlternatives: readonly Ingredient[];
  readonly unitValue: unknown;
  readonly onIngredientPress: (entry: Ingredient) => void;
};

/**
 * Every entry gets a row, a hidden alternative too: visibility goes along as a prop, so the row
 * can fold in place instead of being taken out of the list.
 */
export function IngredientRows({ ingredients, visibleAlternatives, unitValue, onIngredientPress }: Props) {
  return (
    <>
      {ingredients.map((entry, index) => {
        const shown = ingredientAmount(entry, unitValue);
        // The index keeps keys distinct when two lines carry the same id or none. It also ties a
        // row to its place, so a reordered list mounts new rows.
        return (
          <IngredientRow
            key={`${index}-${String(entry.id)}`}
            entry={entry}
            visible={isIngredientVisible(entry, visibleAlternatives)}
            alternativeIcon={getIngredientAlternativeIcon(entry, ingredients, visibleAlternatives)}
            nameText={shown.name}
            amountText={shown.amount}
            onPress={onIngredientPress}
          />
        );
      })}
    </>
  );
}
