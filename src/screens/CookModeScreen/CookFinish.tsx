// What follows "Gedaan" on the last step: the end of the recipe, the way back to it, and, while
// the recipe's groceries are on the shopping list, a way to take them off.
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../app/store/reducers';
import { t } from '../../app/texts';
import { moveFocus } from '../../components/moveFocus';
import { useAnnounceShown } from '../../components/useAnnounce';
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
  ref,
}: {
  title: string;
  onPress: () => void;
  main?: boolean;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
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
  // It takes the place of the step and of "Gedaan", which had the focus: the focus comes here.
  const title = useRef<Text>(null);
  useEffect(() => moveFocus(() => title.current), []);
  // Taking the rows off removes its own button: the focus goes to the way back to the recipe.
  const back = useRef<View>(null);
  const shownNote = takenOff && !onList;
  useEffect(() => {
    if (shownNote) moveFocus(() => back.current);
  }, [shownNote]);
  useAnnounceShown(shownNote ? t('cookModeTakenOffList') : '');
  return (
    <View style={styles.finish}>
      <Text ref={title} style={styles.finishTitle} accessibilityRole="header" aria-level={2}>
        {t('cookModeFinished')}
      </Text>
      <FinishButton ref={back} title={t('cookModeBackToRecipe')} onPress={onBackToRecipe} main />
      {onList ? <FinishButton title={t('cookModeTakeOffList')} onPress={onTakeOff} /> : null}
      {shownNote ? <Text style={styles.finishNote}>{t('cookModeTakenOffList')}</Text> : null}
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
