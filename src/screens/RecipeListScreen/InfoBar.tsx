// A light bar of short lines over the list's background (counts, the active search, notes).
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../theme/Colors';
import { textSize } from '../../theme/Fonts';
import { Metrics } from '../../theme/Metrics';

type Props = { readonly lines: readonly string[]; readonly style?: StyleProp<ViewStyle> };

export function InfoBar({ lines, style }: Props) {
  return (
    <View style={[styles.bar, style]}>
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
    backgroundColor: 'rgba(254,254,254,0.94)',
    // Lifts the bar off the white example view as well as off the list's picture.
    boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
    elevation: 1,
  },
  line: { fontSize: textSize(14), lineHeight: textSize(20), color: Colors.text },
});
