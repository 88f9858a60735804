// A light bar of short lines over the list's background (counts, the active search, notes).
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';

type Props = { readonly lines: readonly string[]; readonly style?: StyleProp<ViewStyle> };

export function InfoBar({ lines, style }: Props) {
  return (
    <View style={[styles.bar, style]} accessibilityRole="summary">
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfBaseMargin + 2,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: Colors.green,
    backgroundColor: 'rgba(254,254,254,0.92)',
  },
  line: { fontSize: 14, lineHeight: 20, color: Colors.text },
});
