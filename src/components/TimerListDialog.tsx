// Every kitchen timer in one scrolling list over the screen, opened from the folded timer bar.
import { useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useBackCloses } from '../app/navigation/host/browserHistory';
import { t } from '../app/texts';
import type { KitchenTimer } from '../state/timers';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { Metrics } from '../theme/Metrics';
import { Backdrop } from './Backdrop';
import { Dialog } from './Dialog';
import { moveFocus } from './moveFocus';
import { useStopFocus } from './useStopFocus';
import { TimerRow, timerStyles, type TimerHandlers } from './TimerRow';

/**
 * `now` comes from the bar, so the list runs no clock of its own, and a timer's time left is
 * reckoned from the same moment in both places.
 */
type Props = TimerHandlers & {
  readonly timers: readonly KitchenTimer[];
  readonly now: number;
  readonly onClose: () => void;
};

/**
 * Changes no timers itself: pause and resume go straight to the handlers it was given, and a stop
 * passes through `useStopFocus` first. In the rows `onStop` must stay after the spread handlers,
 * or the plain handler would replace the one that looks after the focus.
 */
export function TimerListDialog({ timers, now, onClose, ...handlers }: Props) {
  // Constantly true, because the bar mounts this dialog only while the list is open.
  useBackCloses(true, onClose);
  // Kept as the place for the focus to go when no row's stop button can take it.
  const close = useRef<View>(null);
  // The bar falls back on the screen's heading; here the fallback is the close button, which lies
  // inside the dialog. It is passed as a function, so the ref is read when the focus moves and not
  // during the draw, when it may still be null.
  const { stopRef, stop } = useStopFocus(timers, handlers.onStop, () => moveFocus(() => close.current));
  return (
    <Dialog visible title={t('timerListTitle')} onClose={onClose}>
      <View style={styles.layer}>
        <Backdrop onPress={onClose} />
        <View style={styles.panel}>
          <View style={styles.top}>
            <Text style={styles.title} accessibilityRole="header" aria-level={2}>
              {t('timerListTitle')}
            </Text>
            <Pressable
              ref={close}
              style={timerStyles.button}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('timerListClose')}
            >
              <Text style={timerStyles.buttonText}>{t('timerListClose')}</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.rows}>
            {timers.map((timer) => (
              <TimerRow
                key={timer.id}
                timer={timer}
                now={now}
                {...handlers}
                onStop={stop}
                stopRef={stopRef}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The layer pushes the panel to the bottom edge. At 90% at most, the panel leaves a tenth of the
 * height where a press reaches the backdrop and closes the list, however many rows there are to
 * scroll.
 */
const styles = createStyles({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.scrim },
  panel: {
    maxHeight: '90%',
    backgroundColor: Colors.darkGreen,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: Metrics.baseMargin,
  },
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Metrics.baseMargin,
    padding: Metrics.baseMargin,
  },
  title: { flexShrink: 1, fontSize: textSize(20), fontWeight: 'bold', color: Colors.white },
  rows: { paddingHorizontal: Metrics.baseMargin, gap: Metrics.halfBaseMargin },
});
