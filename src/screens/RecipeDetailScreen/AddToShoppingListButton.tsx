// "Op boodschappenlijst" under the ingredient rows: puts the lines on show on the list, at the
// person count and unit on show. While the recipe is on the list it offers to bring its lines
// up to date instead.
import { useSelector, useDispatch } from 'react-redux';
import { StyleSheet } from 'react-native';

import type { RootState } from '../../app/store/reducers';
import { t } from '../../app/texts';
import { ActionButton } from '../../components/ActionButton';
import type { Ingredient, Recipe } from '../../models';
import { SettingsActions, SettingsSelectors } from '../../state/settings';
import { Metrics } from '../../theme/Metrics';
import { shoppingItems } from './shoppingLines';

type Props = {
  readonly recipe: Recipe | undefined;
  readonly ingredients: readonly Ingredient[];
  readonly visibleAlternatives: readonly Ingredient[];
  readonly unitValue: unknown;
};

export function AddToShoppingListButton({ recipe, ingredients, visibleAlternatives, unitValue }: Props) {
  const dispatch = useDispatch();
  const onList = useSelector((state: RootState) => SettingsSelectors.isOnShoppingList(state, recipe));
  const id = recipe?.id;
  if (id === undefined || ingredients.length === 0) return null;
  const onPress = () =>
    dispatch(
      SettingsActions.putOnShoppingList({
        id,
        title: recipe?.title ?? '',
        items: shoppingItems(ingredients, visibleAlternatives, unitValue),
      }),
    );
  return (
    <ActionButton
      title={t(onList ? 'shoppingListUpdate' : 'shoppingListAdd')}
      onPress={onPress}
      style={styles.button}
    />
  );
}

// Inset like the rows: a full-width button must not touch the screen's edges.
const styles = StyleSheet.create({
  button: { marginVertical: Metrics.doubleBaseMargin, marginHorizontal: Metrics.baseMargin },
});
