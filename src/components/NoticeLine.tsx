// A calm line above the tab bar for what holds for the whole app right now (no connection, a new
// version), with a button where the user can act on it. Said once: screen readers read it as it
// appears, and it stays while it holds.
import { Pressable, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { Metrics } from '../theme/Metrics';

export type NoticeLineProps = {
  readonly message: string;
  /** `label`, when given, is what screen readers say for the button (its title first). */
  readonly action?: { readonly title: string; readonly label?: string; readonly onPress: () => void };
};

export function NoticeLine({ message, action }: NoticeLineProps) {
  return (
    <View style={styles.line}>
      <Text style={styles.message} role="status" accessibilityLiveRegion="polite">
        {message}
      </Text>
      {action ? (
        <Pressable
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label ?? action.title}
        >
          <Text style={styles.buttonText}>{action.title}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  // At a large text size the button wraps under the message rather than squeeze it.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    // A line of one row stands in the middle of its height, as one that wraps does.
    alignContent: 'center',
    gap: Metrics.baseMargin,
    minHeight: Metrics.touch,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfBaseMargin,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGrey,
    backgroundColor: Colors.paleGreen,
  },
  message: { flexGrow: 1, flexBasis: 160, fontSize: textSize(14), color: Colors.text },
  button: {
    minHeight: Metrics.touch,
    minWidth: 64,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: 8,
    backgroundColor: Colors.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: textSize(16), color: Colors.white },
});
