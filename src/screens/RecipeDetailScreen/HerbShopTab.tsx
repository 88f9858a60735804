// The herb-shop tab (behind its feature flag): a line of text and the shop button.
import { Text, View } from 'react-native';

import { t } from '../../app/texts';
import { ActionButton } from '../../components/ActionButton';
import { styles } from './styles';

/**
 * A press goes straight to the caller's handler and nothing is opened here. `busy` reaches only
 * the button's `disabled`, so the text stays in place while a request runs and the layout does not
 * jump.
 */
type Props = { readonly busy: boolean; readonly onPurchaseIngredientsPress: () => void };

export function HerbShopTab({ busy, onPurchaseIngredientsPress }: Props) {
  return (
    <View style={styles.paddingHorizontal}>
      <Text style={[styles.centeredText, styles.description]}>
        {t('recipeDetailPurchaseIngredientsDescription')}
      </Text>
      <View style={[styles.horizontalButtonsContainer, styles.buttonRow]}>
        <ActionButton
          title={t('recipeDetailPurchaseIngredientsButton')}
          onPress={onPurchaseIngredientsPress}
          disabled={busy}
        />
      </View>
    </View>
  );
}
