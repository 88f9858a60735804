// What a screen shows in place of data it is waiting for: grey placeholder blocks while the
// first answer is out, and the failure's text with a button that asks again. Both only draw;
// the owner says which applies and what asking again means.
import { ActivityIndicator, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../app/texts';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { ActionButton } from './ActionButton';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';

export type LoadingPlaceholderProps = {
  /** Spoken by screen readers for the whole block. */
  readonly label: string;
  /** How many placeholder blocks, and their shape: picture cards (16:9) or text rows. */
  readonly count: number;
  readonly shape: 'card' | 'row';
  readonly style?: StyleProp<ViewStyle>;
};

export function LoadingPlaceholder({ label, count, shape, style }: LoadingPlaceholderProps) {
  return (
    <View
      style={style}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      aria-busy
      testID="loading-placeholder"
    >
      <ActivityIndicator color={Colors.darkGreen} style={styles.spinner} />
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={shape === 'card' ? styles.card : styles.row} />
      ))}
    </View>
  );
}

export type LoadFailureProps = {
  /** The failure's own text, as the request state words it. */
  readonly message: string;
  readonly onRetry: () => void;
  readonly style?: StyleProp<ViewStyle>;
};

export function LoadFailure({ message, onRetry, style }: LoadFailureProps) {
  return (
    <View style={[styles.failure, style]} testID="load-failure">
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <ActionButton title={t('loadRetry')} onPress={onRetry} />
    </View>
  );
}

const styles = createStyles({
  spinner: { marginVertical: Metrics.baseMargin },
  card: {
    aspectRatio: 16 / 9,
    width: '100%',
    borderRadius: 4,
    backgroundColor: Colors.lightGrey,
    marginBottom: Metrics.baseMargin,
  },
  row: {
    height: 20,
    borderRadius: 4,
    backgroundColor: Colors.lightGrey,
    marginHorizontal: Metrics.baseMargin,
    marginVertical: Metrics.halfBaseMargin + 2,
  },
  failure: {
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
    borderRadius: 8,
    backgroundColor: 'rgba(254,254,254,0.94)',
  },
  message: {
    fontSize: textSize(14),
    color: Colors.red,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
});
