// The recipe's ingredients over the step, at the person count of the recipe screen below, for
// the cook who needs to know how much flour without leaving the step. A tap anywhere, Escape or
// back closes it.
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useBackCloses } from '../../app/navigation/host/browserHistory';
import { t } from '../../app/texts';
import { Backdrop } from '../../components/Backdrop';
import { Dialog } from '../../components/Dialog';
import type { Ingredient } from '../../models';
import { ingredientAmount } from '../RecipeDetailScreen/ingredientAmount';
import { styles } from './styles';

type Props = {
  readonly ingredients: readonly Ingredient[];
  readonly unitValue: unknown;
  /** "Voor 4 personen", when the count is known. */
  readonly countText: string | undefined;
  readonly onClose: () => void;
};

export function CookIngredients({ ingredients, unitValue, countText, onClose }: Props) {
  useBackCloses(true, onClose);
  // An alternative is a choice in the recipe's list, not one more thing to weigh.
  const rows = ingredients.filter((entry) => entry.isAlternative !== true);
  return (
    <Dialog visible title={t('cookModeIngredients')} onClose={onClose}>
      <View style={styles.sheetLayer}>
        <Backdrop onPress={onClose} />
        <View style={styles.sheet}>
          <View style={styles.sheetTop}>
            <View style={styles.sheetTitles}>
              <Text style={styles.sheetTitle} accessibilityRole="header" aria-level={2}>
                {t('cookModeIngredients')}
              </Text>
              {countText !== undefined ? <Text style={styles.sheetCount}>{countText}</Text> : null}
            </View>
            <Pressable
              style={styles.sheetClose}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('cookModeIngredientsClose')}
            >
              <Text style={styles.sheetCloseText}>{t('cookModeClose')}</Text>
            </Pressable>
          </View>
          <ScrollView>
            <Backdrop onPress={onClose} fill={false}>
              {rows.map((entry, index) => {
                const shown = ingredientAmount(entry, unitValue);
                return (
                  <View key={`${index}-${String(entry.id)}`} style={styles.sheetRow}>
                    <Text style={styles.sheetName}>{shown.name}</Text>
                    <Text style={styles.sheetAmount}>{shown.amount}</Text>
                  </View>
                );
              })}
            </Backdrop>
          </ScrollView>
        </View>
      </View>
    </Dialog>
  );
}
