// The ingredient card over the screen, its top where the touched word was (less 25); a tap on
// the card or beside it closes it. It is a dialog named by its ingredient. In the browser the
// card itself is the dialog's one control, a button that closes it, with the card's texts as
// the dialog's description; phones' screen readers read the texts and close by the backdrop.
import { useId } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../app/texts';
import { Dialog } from '../../components/Dialog';
import { IngredientCard, ingredientName } from '../../components/IngredientCard';
import { styles } from './styles';

export type RecipeIngredient = { readonly ingredient: unknown; readonly y: number };

type Props = { readonly shown: RecipeIngredient; readonly onClose: () => void };

const WEB = Platform.OS === 'web';

export function IngredientOverlay({ shown, onClose }: Props) {
  const cardId = useId();
  return (
    <Dialog
      visible
      title={t('a11yIngredientCard', { name: ingredientName(shown.ingredient) })}
      describedBy={WEB ? cardId : undefined}
      onClose={onClose}
    >
      <View style={styles.overlayBackdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={!WEB}
          tabIndex={-1}
          accessibilityRole={WEB ? undefined : 'button'}
          accessibilityLabel={WEB ? undefined : t('a11yIngredientCardClose')}
          aria-hidden={WEB}
        />
        <Pressable
          style={[styles.overlayCard, { top: shown.y }]}
          onPress={onClose}
          accessible={WEB}
          accessibilityRole={WEB ? 'button' : undefined}
          accessibilityLabel={WEB ? t('a11yIngredientCardClose') : undefined}
          testID="ingredient-card"
        >
          <View nativeID={cardId}>
            <IngredientCard ingredient={shown.ingredient} />
          </View>
        </Pressable>
      </View>
    </Dialog>
  );
}
