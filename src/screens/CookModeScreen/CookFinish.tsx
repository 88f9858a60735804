// What follows "Gedaan" on the last step: the end of the recipe, the way back to it, and, while
// the recipe's groceries are on the shopping list, a way to take them off.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../app/store/reducers';
import { t } from '../../app/texts';
import type { Recipe } from '../../models';
import { SettingsActions, SettingsSelectors } from '../../state/settings';
import { styles } from './styles';

type ViewProps = {
  readonly onList: boolean;
  /** The recipe's rows were taken off the list from here. */
  readonly takenOff: boolean;
  readonly onBackToRecipe: () => void;
  readonly onTakeOff: () => void;
};

function FinishButton({
  title,
  onPress,
  main = false,
}: {
  title: string;
  onPress: () => void;
  main?: boolean;
}) {
  return (
    <Pressable
      style={[styles.finishButton, main ? styles.finishButtonMain : null]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={[styles.finishButtonText, main ? styles.finishButtonTextMain : null]}>{title}</Text>
    </Pressable>
  );
}

export function CookFinishView({ onList, takenOff, onBackToRecipe, onTakeOff }: ViewProps) {
  return (
    <View style={styles.finish}>
      <Text style={styles.finishTitle} accessibilityRole="header" aria-level={2}>
        {t('cookModeFinished')}
      </Text>
      <FinishButton title={t('cookModeBackToRecipe')} onPress={onBackToRecipe} main />
      {onList ? <FinishButton title={t('cookModeTakeOffList')} onPress={onTakeOff} /> : null}
      {takenOff && !onList ? (
        <Text style={styles.finishNote} accessibilityRole="alert">
          {t('cookModeTakenOffList')}
        </Text>
      ) : null}
    </View>
  );
}

type Props = { readonly recipe: Recipe | undefined; readonly onBackToRecipe: () => void };

export function CookFinish({ recipe, onBackToRecipe }: Props) {
  const dispatch = useDispatch();
  const onList = useSelector((state: RootState) => SettingsSelectors.isOnShoppingList(state, recipe));
  const [takenOff, setTakenOff] = useState(false);
  const onTakeOff = () => {
    if (recipe?.id === undefined) return;
    // A recipe put on the list with no lines leaves it, and its rows with it.
    dispatch(SettingsActions.putOnShoppingList({ id: recipe.id, title: recipe.title ?? '', items: [] }));
    setTakenOff(true);
  };
  return (
    <CookFinishView
      onList={onList}
      takenOff={takenOff}
      onBackToRecipe={onBackToRecipe}
      onTakeOff={onTakeOff}
    />
  );
}
