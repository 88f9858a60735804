// The app's push button: dark green and rounded with a white label; grey, with a dark-grey
// label, and deaf to presses while disabled. A disabled button stays focusable, so a keyboard
// user whose press disables it (logging out) keeps their place instead of landing nowhere.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';

export type ActionButtonProps = {
  readonly title: string;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
};

export function ActionButton({ title, onPress, disabled = false, style }: ActionButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        disabled ? styles.buttonDisabled : null,
        pressed && !disabled ? styles.pressed : null,
        style,
      ]}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
    >
      <Text style={[styles.label, disabled ? styles.labelDisabled : null]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: Metrics.touch,
    borderRadius: 8,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.halfBaseMargin,
    backgroundColor: Colors.darkGreen,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonDisabled: { backgroundColor: Colors.grey },
  pressed: { opacity: 0.7 },
  label: { fontSize: textSize(16), color: Colors.white, textAlign: 'center' },
  labelDisabled: { color: Colors.darkGrey },
});
