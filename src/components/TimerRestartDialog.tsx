// The question a tap on a running timer's chip asks: start it again from the beginning, or let
// it run. Leaving it (Escape, back, beside the panel) lets it run.
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../app/store/reducers';
import { useBackCloses } from '../app/navigation/host/browserHistory';
import { t } from '../app/texts';
import { formatTimeLeft } from '../models/durations';
import { steadyNow } from '../services/steadyClock';
import { timeLeft } from '../state/timers';
import { Colors } from '../theme/Colors';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { Metrics } from '../theme/Metrics';
import { ActionButton } from './ActionButton';
import { Backdrop } from './Backdrop';
import { Dialog } from './Dialog';

/**
 * Takes the timer's id instead of the timer, so that the dialog follows the stored one.
 */
type Props = { readonly id: string; readonly onRestart: () => void; readonly onClose: () => void };

/**
 * Only reports the choice. The confirm button calls `onRestart` and nothing else, so both the
 * restart and taking the dialog away afterwards are up to the caller.
 */
export function TimerRestartDialog({ id, onRestart, onClose }: Props) {
  // This hook and the selector stand before the early return, since React needs the same hooks in
  // the same order on each draw.
  useBackCloses(true, onClose);
  // Gives the same object until this timer itself changes, so changes to other timers cause no
  // redraw here.
  const timer = useSelector((state: RootState) => state.settings.timers.find((stored) => stored.id === id));
  // The timer can go while the question is open, for instance when it is stopped or its account
  // logs out. There is then nothing to ask about.
  if (timer === undefined) return null;
  // The time left is worked out at the draw and no clock ticks here. A ten-minute timer asked
  // about after 61 s reads 08:59.
  return (
    <Dialog visible title={t('timerRestartTitle')} onClose={onClose}>
      <View style={styles.layer}>
        <Backdrop onPress={onClose} />
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {t('timerRestartTitle')}
          </Text>
          <Text style={styles.text}>
            {t('timerRestartText', { name: timer.name, left: formatTimeLeft(timeLeft(timer, steadyNow())) })}
          </Text>
          <View style={styles.buttons}>
            <ActionButton title={t('timerRestartKeep')} onPress={onClose} />
            <ActionButton title={t('timerRestartConfirm')} onPress={onRestart} />
          </View>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The panel fills the width inside the layer's padding up to 480, beyond which `alignSelf` centres
 * it: in 1000 of free width, 260 stays open on either side. The buttons wrap onto a second line
 * when large text leaves too little room.
 */
const styles = createStyles({
  layer: {
    flex: 1,
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.scrim,
  },
  panel: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Metrics.doubleBaseMargin,
    gap: Metrics.baseMargin,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  title: { fontSize: textSize(20), fontWeight: 'bold', color: Colors.text },
  text: { fontSize: textSize(16), color: Colors.text },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: Metrics.baseMargin },
});
