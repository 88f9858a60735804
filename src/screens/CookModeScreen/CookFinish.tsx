// What follows "Gedaan" on the last step: the end of the recipe, the way back to it, and, while
// the recipe's groceries are on the shopping list, a way to take them off.
import { Pressable, Text, View } from 'react-native';

import { t } from '../../app/texts';
import { styles } from './styles';

type Props = {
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

export function CookFinish({ onList, takenOff, onBackToRecipe, onTakeOff }: Props) {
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
