// The kitchen timers at the bottom of the screen. In full (the recipe screen and cook mode):
// each timer with its name, the time left and its buttons. Compact (every other screen): the
// ended ones in full, the running ones in one slim line that opens the recipe at its step.
// Past a few rows the bar folds into a count that opens the full list, and it never takes more
// than half of the space it shares with the content (its parent's height), however large the
// text: the rest scrolls inside it.
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../app/store/reducers';
import { t } from '../app/texts';
import { formatTimeLeft } from '../models/durations';
import { steadyNow } from '../services/steadyClock';
import { isFinished, timeLeft, TimerActions, type KitchenTimer } from '../state/timers';
import { bySoonestEnd, CompactTimer } from './CompactTimer';
import { useOpenTimerStep } from './openTimerStep';
import { useFocusScreenHeading } from './screenHeading';
import { useClock } from './useClock';
import { timedRecipeIds } from './timedRecipes';
import { useStopFocus } from './useStopFocus';
import { TimerListDialog } from './TimerListDialog';
import { TimerButton, TimerRow, timerStyles, type TimerHandlers } from './TimerRow';

/** More rows than this fold into a count. */
export const BAR_ROWS = 3;

export type TimerBarViewProps = TimerHandlers & {
  readonly timers: readonly KitchenTimer[];
  readonly now: number;
  readonly compact: boolean;
  /** Opens a timer's recipe at its step; absent for a timer whose recipe is gone. */
  readonly openerOf: (timer: KitchenTimer) => ((timer: KitchenTimer) => void) | undefined;
};

function FoldedRow({
  timers,
  now,
  onAll,
}: {
  timers: readonly KitchenTimer[];
  now: number;
  onAll: () => void;
}) {
  const done = timers.filter((timer) => isFinished(timer, now)).length;
  const next = timers.filter((timer) => !isFinished(timer, now)).sort(bySoonestEnd)[0];
  return (
    <View style={[timerStyles.row, done > 0 ? timerStyles.rowDone : null]}>
      <Text style={[timerStyles.name, done > 0 ? timerStyles.doneText : null]}>
        {done > 0
          ? t('timerBarFoldedDone', { done, count: timers.length })
          : t('timerBarFolded', { count: timers.length })}
      </Text>
      {next !== undefined && done === 0 ? (
        <Text style={timerStyles.time}>{formatTimeLeft(timeLeft(next, now))}</Text>
      ) : null}
      <TimerButton title={t('timerBarAll')} label={t('timerBarAll')} onPress={onAll} />
    </View>
  );
}

export function TimerBarView({ timers, now, compact, openerOf, ...handlers }: TimerBarViewProps) {
  const [listOpen, setListOpen] = useState(false);
  const ended = compact ? timers.filter((timer) => isFinished(timer, now)) : timers;
  const running = compact ? timers.filter((timer) => !isFinished(timer, now)).sort(bySoonestEnd) : [];
  const rows = ended.length + (running.length > 0 ? 1 : 0);
  // A stopped timer's row goes: the focus moves to the next row's stop, else to the screen's heading.
  const { stopRef, stop } = useStopFocus(ended, handlers.onStop, useFocusScreenHeading());
  if (timers.length === 0) return null;
  return (
    <View style={[timerStyles.bar, styles.half]} accessibilityLabel={t('a11yTimerBar')}>
      <ScrollView style={styles.scroll} contentContainerStyle={timerStyles.barContent}>
        {rows > BAR_ROWS ? (
          <FoldedRow timers={timers} now={now} onAll={() => setListOpen(true)} />
        ) : (
          <>
            {ended.map((timer) => (
              <TimerRow
                key={timer.id}
                timer={timer}
                now={now}
                {...handlers}
                onStop={stop}
                stopRef={stopRef}
              />
            ))}
            {running[0] !== undefined ? (
              <CompactTimer timers={running} now={now} onOpen={openerOf(running[0])} />
            ) : null}
          </>
        )}
      </ScrollView>
      {listOpen ? (
        <TimerListDialog timers={timers} now={now} onClose={() => setListOpen(false)} {...handlers} />
      ) : null}
    </View>
  );
}

type TimerBarProps = {
  /** False on a screen that is mounted but not seen, which then spends no clock ticks. */
  readonly shown?: boolean;
  /** The slim form of the screens away from the recipes. */
  readonly compact?: boolean;
};

export function TimerBar({ shown = true, compact = false }: TimerBarProps) {
  const timers = useSelector((state: RootState) => state.settings.timers);
  const recipes = useSelector((state: RootState) => state.settings.recipes);
  const dispatch = useDispatch();
  const now = useClock(shown && timers.length > 0);
  const onPause = useCallback((id: string) => dispatch(TimerActions.pauseTimer(id, steadyNow())), [dispatch]);
  const onResume = useCallback(
    (id: string) => dispatch(TimerActions.resumeTimer(id, steadyNow())),
    [dispatch],
  );
  const onStop = useCallback((id: string) => dispatch(TimerActions.stopTimer(id)), [dispatch]);
  const open = useOpenTimerStep();
  const openerOf = useMemo(() => {
    const ids = timedRecipeIds(timers, recipes);
    return (timer: KitchenTimer) =>
      timer.recipeId !== undefined && ids.has(timer.recipeId) ? open : undefined;
  }, [timers, recipes, open]);
  return (
    <TimerBarView
      timers={timers}
      now={now}
      compact={compact}
      openerOf={openerOf}
      onPause={onPause}
      onResume={onResume}
      onStop={onStop}
    />
  );
}

const styles = StyleSheet.create({
  half: { maxHeight: '50%' },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
