// The running timers away from their recipe, in one slim line: the one that ends first, its time
// left, and how many others run. A tap opens its recipe at its step.
import { Pressable, Text, View } from 'react-native';

import { t } from '../app/texts';
import { formatTimeLeft } from '../models/durations';
import { timeLeft, type KitchenTimer } from '../state/timers';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { Metrics } from '../theme/Metrics';
import { MaterialIcons } from './icons';
import { timerStyles } from './TimerRow';

const ICON_SIZE = 18;

type Props = {
  /** Running or paused, none ended; the first is the one shown. */
  readonly timers: readonly KitchenTimer[];
  readonly now: number;
  /** Absent when the timer's recipe is no longer at hand. */
  readonly onOpen: ((timer: KitchenTimer) => void) | undefined;
};

export function CompactTimer({ timers, now, onOpen }: Props) {
  const [first] = timers;
  if (first === undefined) return null;
  const more = timers.length - 1;
  const paused = first.endsAt === null;
  const content = (
    <>
      {/* A picture only: the line is named by its words. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <MaterialIcons name="timer" size={ICON_SIZE} style={styles.icon} color={Colors.white} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {first.name}
      </Text>
      <Text style={[timerStyles.time, styles.time, paused ? timerStyles.timePaused : null]}>
        {formatTimeLeft(timeLeft(first, now))}
      </Text>
      {more > 0 ? <Text style={styles.more}>{t('timerCompactMore', { count: more })}</Text> : null}
    </>
  );
  if (onOpen === undefined) return <View style={styles.line}>{content}</View>;
  return (
    <Pressable
      style={({ pressed }) => [styles.line, pressed ? styles.pressed : null]}
      onPress={() => onOpen(first)}
      // Named by what it shows (the timer's name, its time left): a press opens its step.
      accessibilityRole="button"
    >
      {content}
    </Pressable>
  );
}

/** Running ones by their end, the soonest first; paused ones after them. */
export function bySoonestEnd(a: KitchenTimer, b: KitchenTimer): number {
  return (a.endsAt ?? Infinity) - (b.endsAt ?? Infinity);
}

const styles = createStyles({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 44,
    gap: Metrics.baseMargin,
  },
  pressed: { opacity: 0.7 },
  // The size in the style follows the reader's text size in the browser too.
  icon: { fontSize: textSize(ICON_SIZE) },
  name: { flexGrow: 1, flexShrink: 1, flexBasis: 120, fontSize: textSize(14), color: Colors.white },
  time: { fontSize: textSize(18) },
  more: { fontSize: textSize(14), color: Colors.white, fontWeight: 'bold' },
});
