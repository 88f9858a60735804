// A notice for what the user must learn whatever screen is open (a change that could not be
// kept), in the line of the app's notices above the tab bar. It stays until closed or no longer true.
import { Pressable, Text, View } from 'react-native';

import { t } from '../app/texts';
import { Colors } from '../theme/Colors';
import { createStyles } from '../theme/crossStyles';
import { textSize } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { MaterialIcons } from './icons';

type Props = { readonly text: string; readonly onClose: () => void };

export function Notice({ text, onClose }: Props) {
  return (
    <View style={styles.holder}>
      <View style={styles.notice} role="alert" accessibilityLiveRegion="assertive">
        <Text style={styles.text}>{text}</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('noticeClose')}
          hitSlop={10}
        >
          <MaterialIcons name="close" size={22} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = createStyles({
  holder: {
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfBaseMargin,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.baseMargin,
    maxWidth: 560,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfBaseMargin + 2,
    borderRadius: 8,
    backgroundColor: Colors.darkGreen,
    boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
    elevation: 4,
  },
  text: { flexShrink: 1, color: Colors.white, fontSize: textSize(15), lineHeight: textSize(21) },
});
