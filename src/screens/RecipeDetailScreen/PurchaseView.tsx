// The instructions tab of a recipe the user has not bought: the shop button and, for a guest,
// the invitation to log in.
import { Text, View } from 'react-native';

import { t } from '../../app/texts';
import { ActionButton } from '../../components/ActionButton';
import { styles } from './styles';

type Props = {
  /**
   * False leaves out the lower half as a whole: the dividing view, the text and the login button.
   * The shop button above is not affected.
   */
  readonly loginPrompt: boolean;
  readonly busy: boolean;
  readonly onPurchasePress: () => void;
  readonly onLoginPress: () => void;
};

/**
 * `busy` disables both buttons together, so neither a purchase nor a login can be started from
 * here while it is set. The choice between guest and logged-in user is not made here; it arrives
 * as `loginPrompt`, and presses go directly to the caller's handlers.
 */
export function PurchaseView({ loginPrompt, busy, onPurchasePress, onLoginPress }: Props) {
  return (
    <View>
      <Text style={[styles.centeredText, styles.purchaseDescription]}>
        {t('recipeDetailPurchaseDescription')}
      </Text>
      <View style={[styles.horizontalButtonsContainer, styles.buttonRow]}>
        <ActionButton title={t('recipeDetailPurchaseButton')} onPress={onPurchasePress} disabled={busy} />
      </View>
      {loginPrompt ? (
        <>
          <View style={[styles.line, styles.buttonRow]} />
          <Text style={[styles.centeredText, styles.loginDescription]}>
            {t('recipeDetailLoginDescription')}
          </Text>
          <View style={[styles.horizontalButtonsContainer, styles.buttonRow]}>
            <ActionButton title={t('recipeDetailLoginButton')} onPress={onLoginPress} disabled={busy} />
          </View>
        </>
      ) : null}
    </View>
  );
}
