// A light bar of short lines over the list's background (counts, the active search, notes). A
// line may carry a small button of its own, such as the one that clears the search it names.
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../theme/Colors';
import { textSize } from '../../theme/Fonts';
import { createStyles } from '../../theme/crossStyles';
import { Metrics } from '../../theme/Metrics';
import { MaterialIcons } from '../../components/icons';

export type InfoLine =
  | string
  | { readonly text: string; readonly action: { readonly label: string; readonly onPress: () => void } };

type Props = { readonly lines: readonly InfoLine[]; readonly style?: StyleProp<ViewStyle> };

export function InfoBar({ lines, style }: Props) {
  return (
    <View style={[styles.bar, style]}>
      {lines.map((line, index) =>
        typeof line === 'string' ? (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ) : (
          <View key={index} style={styles.actionLine}>
            <Text style={[styles.line, styles.grow]}>{line.text}</Text>
            <Pressable
              onPress={line.action.onPress}
              accessibilityRole="button"
              accessibilityLabel={line.action.label}
              hitSlop={8}
            >
              <MaterialIcons name="clear" size={20} color={Colors.darkGreen} />
            </Pressable>
          </View>
        ),
      )}
    </View>
  );
}

const styles = createStyles({
  bar: {
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfBaseMargin + 2,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: Colors.green,
    backgroundColor: 'rgba(254,254,254,0.94)',
    // Lifts the bar off the white example view as well as off the list's picture.
    boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
    elevation: 1,
  },
  line: { fontSize: textSize(14), lineHeight: textSize(20), color: Colors.text },
  actionLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
