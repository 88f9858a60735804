// One kitchen timer as a row of the timer bar or of the full list: its name, the time left and
// its buttons; an ended one says "Klaar" and keeps only its stop button.
import { memo, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '../app/texts';
import { formatTimeLeft } from '../models/durations';
import { isFinished, timeLeft, type KitchenTimer } from '../state/timers';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { Metrics } from '../theme/Metrics';

export type TimerHandlers = {
  readonly onPause: (id: string) => void;
  readonly onResume: (id: string) => void;
  readonly onStop: (id: string) => void;
};

type RowProps = TimerHandlers & {
  readonly timer: KitchenTimer;
  readonly now: number;
  /** Told of the row's stop button, so the focus can move to it when another row goes. */
  readonly stopRef?: (id: string, button: View | null) => void;
};

export function TimerButton({
  title,
  label,
  onPress,
  ref,
}: {
  title: string;
  label: string;
  onPress: () => void;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      style={timerStyles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={timerStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}

function TimerRowBase({ timer, now, onPause, onResume, onStop, stopRef }: RowProps) {
  const { id, name } = timer;
  const done = isFinished(timer, now);
  const paused = timer.endsAt === null;
  return (
    <View style={[timerStyles.row, done ? timerStyles.rowDone : null]}>
      {/* The end is said once, when it comes (the timer flow), not at each screen that shows it. */}
      {done ? (
        <Text style={[timerStyles.name, timerStyles.doneText]}>{t('timerDone', { name })}</Text>
      ) : (
        <>
          <Text style={[timerStyles.name, timerStyles.runningName]}>{name}</Text>
          <Text style={[timerStyles.time, paused ? timerStyles.timePaused : null]}>
            {formatTimeLeft(timeLeft(timer, now))}
          </Text>
          <TimerButton
            title={t(paused ? 'timerResume' : 'timerPause')}
            label={t(paused ? 'a11yTimerResume' : 'a11yTimerPause', { name })}
            onPress={() => (paused ? onResume(id) : onPause(id))}
          />
        </>
      )}
      <TimerButton
        ref={stopRef ? (button: View | null) => stopRef(id, button) : undefined}
        title={t('timerStop')}
        label={t('a11yTimerStop', { name })}
        onPress={() => onStop(id)}
      />
    </View>
  );
}

export const TimerRow = memo(TimerRowBase);

export const timerStyles = createStyles({
  bar: { backgroundColor: Colors.darkGreen },
  barContent: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.halfBaseMargin },
  // At a large text size the time and buttons wrap under the name rather than run off.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 44,
    gap: Metrics.baseMargin,
  },
  rowDone: { backgroundColor: Colors.gold, borderRadius: 8, paddingHorizontal: Metrics.halfBaseMargin },
  name: { flexGrow: 1, flexShrink: 1, flexBasis: 120, fontSize: textSize(16), color: Colors.white },
  runningName: { fontSize: textSize(14) },
  doneText: { color: Colors.text, fontWeight: 'bold' },
  time: { fontSize: textSize(20), color: Colors.white, fontVariant: ['tabular-nums'], fontWeight: 'bold' },
  // Dimmed, but still 3:1 for its large bold figures.
  timePaused: { color: Colors.pausedText },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: 8,
    // Dark green with a white edge: white text on the lighter green reads at 2:1 only.
    backgroundColor: Colors.darkGreen,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: textSize(16), color: Colors.white },
});
