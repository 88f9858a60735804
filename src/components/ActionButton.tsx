// The app's push button: dark green and rounded with a white label; grey, with a dark-grey
// label, and deaf to presses while disabled. A disabled button stays focusable, so a keyboard
// user whose press disables it (logging in, removing the ticked rows) keeps their place instead
// of landing nowhere (see focusableDisabled).
import { useMemo, type Ref } from 'react';
import { ActivityIndicator, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { Metrics } from '../theme/Metrics';
import { pressableDisabled, useFocusableDisabled } from './focusableDisabled';
import { mergeRefs } from './mergeRefs';

export type ActionButtonProps = {
  readonly title: string;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** The button's own request runs: a spinner beside the title, and deaf to presses. */
  readonly busy?: boolean;
  /**
   * "primary" (the default) for the main action; "secondary" (outlined) beside it, for a way
   * back; "danger" (red) for an action that throws something away.
   */
  readonly look?: 'primary' | 'secondary' | 'danger';
  readonly ref?: Ref<View>;
};

export function ActionButton({
  title,
  onPress,
  disabled = false,
  style,
  busy = false,
  look = 'primary',
  ref,
}: ActionButtonProps) {
  const idle = disabled || busy;
  const mark = useFocusableDisabled(idle);
  const setRef = useMemo(() => mergeRefs(mark, ref), [mark, ref]);
  return (
    <Pressable
      ref={setRef}
      style={({ pressed }) => [
        styles.button,
        look === 'secondary' ? styles.secondary : look === 'danger' ? styles.danger : null,
        idle ? styles.buttonDisabled : null,
        pressed && !idle ? styles.pressed : null,
        style,
      ]}
      onPress={idle ? undefined : onPress}
      disabled={pressableDisabled(idle)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: idle, busy }}
      aria-busy={busy}
    >
      <View style={styles.content}>
        {/* The button's own busy state says it; the spinner is only its picture. */}
        {busy ? (
          <ActivityIndicator
            size="small"
            color={Colors.darkGrey}
            style={styles.spinner}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : null}
        <Text
          style={[
            styles.label,
            look === 'secondary' ? styles.secondaryLabel : null,
            idle ? styles.labelDisabled : null,
          ]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = createStyles({
  button: {
    minHeight: Metrics.touch,
    borderRadius: 8,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.halfBaseMargin,
    backgroundColor: Colors.darkGreen,
    justifyContent: 'center',
    alignItems: 'center',
  },
  secondary: { backgroundColor: Colors.white, borderWidth: 2, borderColor: Colors.darkGreen },
  danger: { backgroundColor: Colors.red },
  buttonDisabled: { backgroundColor: Colors.grey, borderColor: Colors.grey },
  pressed: { opacity: 0.7 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: Metrics.halfBaseMargin },
  label: { fontSize: textSize(16), color: Colors.white, textAlign: 'center' },
  secondaryLabel: { color: Colors.darkGreen },
  labelDisabled: { color: Colors.darkGrey },
});
