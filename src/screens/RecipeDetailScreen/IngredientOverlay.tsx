// The ingredient card over the screen, its top where the touched word was (less 25); a tap on
// the card or beside it closes it. It is a dialog named by its ingredient and described by the
// card's texts, with one control, the close button, where the keyboard focus starts.
import { MaterialIcons } from '../../components/icons';
import { useId, useRef } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { useBackCloses } from '../../app/navigation/host/browserHistory';
import { t } from '../../app/texts';
import { Backdrop } from '../../components/Backdrop';
import { Dialog } from '../../components/Dialog';
import { IngredientCard, ingredientName } from '../../components/IngredientCard';
import { Colors } from '../../theme';
import { styles } from './styles';

export type RecipeIngredient = { readonly ingredient: unknown; readonly y: number };

type Props = { readonly shown: RecipeIngredient; readonly onClose: () => void };

export function IngredientOverlay({ shown, onClose }: Props) {
  // The browser's back button closes the card before it leaves the recipe.
  useBackCloses(true, onClose);
  const cardId = useId();
  const closeButton = useRef<View>(null);
  const focusClose = () => {
    if (Platform.OS === 'web') closeButton.current?.focus();
  };
  return (
    <Dialog
      visible
      title={t('a11yIngredientCard', { name: ingredientName(shown.ingredient) })}
      describedBy={cardId}
      onClose={onClose}
      onShow={focusClose}
    >
      <View style={styles.overlayBackdrop}>
        <Backdrop onPress={onClose} />
        <Backdrop
          onPress={onClose}
          fill={false}
          style={[styles.overlayCard, { top: shown.y }]}
          testID="ingredient-card"
        >
          <IngredientCard
            ingredient={shown.ingredient}
            rowsId={cardId}
            accessory={
              <Pressable
                ref={closeButton}
                style={styles.overlayClose}
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={t('a11yIngredientCardClose')}
              >
                <MaterialIcons name="close" size={20} color={Colors.darkGreen} />
              </Pressable>
            }
          />
        </Backdrop>
      </View>
    </Dialog>
  );
}
