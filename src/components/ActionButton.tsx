// The app's push button: green and rounded with a white label; grey, with a dark-grey label,
// and deaf to presses while disabled.
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';

/**
 * The title is both the visible label and the name a screen reader announces.
 */
export type ActionButtonProps = {
  readonly title: string;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
};

/**
 * A disabled button drops its handler as well as setting `disabled`. The caller's `style` comes
 * last in the array, so a background colour given there wins over both the green and the disabled
 * grey.
 */
export function ActionButton({ title, onPress, disabled = false, style }: ActionButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, disabled ? styles.buttonDisabled : null, style]}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
    >
      <Text style={[styles.label, disabled ? styles.labelDisabled : null]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The disabled entries hold a colour and nothing else, so size and shape stay the same when the
 * button switches state.
 */
const styles = StyleSheet.create({
  button: {
    height: Metrics.input,
    borderRadius: 8,
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.green,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonDisabled: { backgroundColor: Colors.grey },
  label: { fontSize: 16, color: Colors.white, textAlign: 'center' },
  labelDisabled: { color: Colors.darkGrey },
});
