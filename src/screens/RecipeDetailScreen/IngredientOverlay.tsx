// The ingredient card over the screen, its top where the touched word was (less 25); a tap on
// the card or beside it closes it.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../app/texts';
import { IngredientCard } from '../../components/IngredientCard';
import { styles } from './styles';

export type RecipeIngredient = { readonly ingredient: unknown; readonly y: number };

type Props = { readonly shown: RecipeIngredient; readonly onClose: () => void };

export function IngredientOverlay({ shown, onClose }: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlayBackdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('a11yIngredientCardClose')}
        />
        {/* Read out as the card's own texts; a tap closes it like one beside it. */}
        <Pressable
          style={[styles.overlayCard, { top: shown.y }]}
          onPress={onClose}
          accessibilityRole="button"
          testID="ingredient-card"
        >
          <IngredientCard ingredient={shown.ingredient} />
        </Pressable>
      </View>
    </Modal>
  );
}
