// The browser's way to refresh the list, in its header: pulling down draws nothing there.
import { ActivityIndicator, Pressable, Text } from 'react-native';

import { t } from '../../app/texts';
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';
import { textSize } from '../../theme/Fonts';
import { createStyles } from '../../theme/crossStyles';
import { pressableDisabled, useFocusableDisabled } from '../../components/focusableDisabled';
import { MaterialIcons } from '../../components/icons';

type Props = { readonly busy: boolean; readonly onPress: () => void };

export function RefreshButton({ busy, onPress }: Props) {
  // Pressed, it is busy at once: it keeps the focus (and stays the one stop of a list that is
  // still loading).
  const mark = useFocusableDisabled(busy);
  return (
    <Pressable
      ref={mark}
      style={styles.button}
      onPress={busy ? undefined : onPress}
      disabled={pressableDisabled(busy)}
      accessibilityRole="button"
      accessibilityLabel={t(busy ? 'recipeListRefreshBusy' : 'recipeListRefresh')}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
    >
      {/* The button's name says it is busy; the spinner is only its picture. */}
      {busy ? (
        <ActivityIndicator
          size="small"
          color={Colors.darkGreen}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : (
        <MaterialIcons name="refresh" size={20} color={Colors.darkGreen} />
      )}
      <Text style={styles.label}>{t('recipeListRefresh')}</Text>
    </Pressable>
  );
}

const styles = createStyles({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfBaseMargin,
    borderRadius: 8,
    backgroundColor: 'rgba(254,254,254,0.94)',
  },
  label: { fontSize: textSize(14), color: Colors.darkGreen, marginLeft: Metrics.halfBaseMargin },
});
