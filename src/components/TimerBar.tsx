// The running kitchen timers, at the bottom of the recipe screen and of cook mode: each with the
// start of its step, the time left from the wall clock, and its buttons; an ended one says "Klaar".
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../app/store/reducers';
import { t } from '../app/texts';
import { formatTimeLeft } from '../models/durations';
import { steadyNow } from '../services/steadyClock';
import { isFinished, timeLeft, TimerActions, type KitchenTimer } from '../state/timers';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { useClock } from './useClock';

type RowProps = {
  readonly timer: KitchenTimer;
  readonly now: number;
  readonly onPause: (id: string) => void;
  readonly onResume: (id: string) => void;
  readonly onStop: (id: string) => void;
};

function TimerButton({ title, label, onPress }: { title: string; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

function TimerRowBase({ timer, now, onPause, onResume, onStop }: RowProps) {
  const { id, name } = timer;
  const done = isFinished(timer, now);
  const paused = timer.endsAt === null;
  return (
    <View style={[styles.row, done ? styles.rowDone : null]}>
      {done ? (
        <Text style={[styles.name, styles.doneText]} accessibilityRole="alert">
          {t('timerDone', { name })}
        </Text>
      ) : (
        <>
          <Text style={[styles.name, styles.runningName]}>{name}</Text>
          <Text style={[styles.time, paused ? styles.timePaused : null]}>
            {formatTimeLeft(timeLeft(timer, now))}
          </Text>
          <TimerButton
            title={t(paused ? 'timerResume' : 'timerPause')}
            label={t(paused ? 'a11yTimerResume' : 'a11yTimerPause', { name })}
            onPress={() => (paused ? onResume(id) : onPause(id))}
          />
        </>
      )}
      <TimerButton title={t('timerStop')} label={t('a11yTimerStop', { name })} onPress={() => onStop(id)} />
    </View>
  );
}

const TimerRow = memo(TimerRowBase);

export type TimerBarViewProps = Omit<RowProps, 'timer'> & { readonly timers: readonly KitchenTimer[] };

export function TimerBarView({ timers, ...row }: TimerBarViewProps) {
  if (timers.length === 0) return null;
  return (
    <View style={styles.bar} accessibilityLabel={t('a11yTimerBar')}>
      {timers.map((timer) => (
        <TimerRow key={timer.id} timer={timer} {...row} />
      ))}
    </View>
  );
}

type TimerBarProps = {
  /** False on a screen that is mounted but not seen, which then spends no clock ticks. */
  readonly shown?: boolean;
  /** Only the timers that have ended: the notice on screens without a bar of their own. */
  readonly endedOnly?: boolean;
};

export function TimerBar({ shown = true, endedOnly = false }: TimerBarProps) {
  const all = useSelector((state: RootState) => state.settings.timers);
  const dispatch = useDispatch();
  const now = useClock(shown && all.length > 0);
  const timers = useMemo(
    () => (endedOnly ? all.filter((timer) => isFinished(timer, now)) : all),
    [all, endedOnly, now],
  );
  const onPause = useCallback((id: string) => dispatch(TimerActions.pauseTimer(id, steadyNow())), [dispatch]);
  const onResume = useCallback(
    (id: string) => dispatch(TimerActions.resumeTimer(id, steadyNow())),
    [dispatch],
  );
  const onStop = useCallback((id: string) => dispatch(TimerActions.stopTimer(id)), [dispatch]);
  return <TimerBarView timers={timers} now={now} onPause={onPause} onResume={onResume} onStop={onStop} />;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.darkGreen,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfBaseMargin,
  },
  // At a large text size the time and buttons wrap under the name rather than run off.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 44,
    gap: Metrics.baseMargin,
  },
  rowDone: { backgroundColor: Colors.gold, borderRadius: 8, paddingHorizontal: Metrics.halfBaseMargin },
  name: { flexGrow: 1, flexBasis: 120, fontSize: textSize(16), color: Colors.white },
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
