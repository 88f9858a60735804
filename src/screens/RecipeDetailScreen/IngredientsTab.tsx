// The ingredients tab: while the first answer is out, placeholder rows; after a failure, its
// text and a retry; else the rows under the count they are for, with a note while a new count
// is out or after it failed.
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { t } from '../../app/texts';
import { LoadFailure, LoadingPlaceholder } from '../../components/LoadStates';
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';
import type { IngredientsView } from './ingredientsLoad';
import { textSize } from '../../theme/Fonts';
import { createStyles } from '../../theme/crossStyles';

type Props = {
  readonly view: IngredientsView;
  readonly onRetry: () => void;
  /** The ingredient rows, drawn when there is a record. */
  readonly children: ReactNode;
};

export function IngredientsTab({ view, onRetry, children }: Props) {
  if (view.kind === 'loading') {
    return <LoadingPlaceholder label={t('ingredientsLoading')} count={6} shape="row" />;
  }
  if (view.kind === 'failed') {
    return <LoadFailure style={styles.box} message={view.message} onRetry={onRetry} />;
  }
  return (
    <View>
      {view.amountsFor !== '' ? <Text style={styles.amountsFor}>{view.amountsFor}</Text> : null}
      {view.note !== undefined ? (
        <View
          style={styles.note}
          accessible
          accessibilityState={{ busy: view.note.busy }}
          aria-busy={view.note.busy}
        >
          {view.note.busy ? <ActivityIndicator size="small" color={Colors.darkGreen} /> : null}
          <Text style={[styles.noteText, view.note.busy ? styles.besideSpinner : null]}>
            {view.note.text}
          </Text>
        </View>
      ) : null}
      {view.failure !== undefined ? (
        <LoadFailure style={styles.box} message={view.failure} onRetry={onRetry} />
      ) : null}
      {children}
    </View>
  );
}

const styles = createStyles({
  box: { margin: Metrics.baseMargin },
  amountsFor: {
    fontSize: textSize(13),
    color: Colors.darkGreen,
    paddingHorizontal: Metrics.baseMargin,
    paddingTop: Metrics.baseMargin,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingTop: Metrics.halfBaseMargin,
  },
  // In line with the count above it; only beside the spinner does it step aside.
  noteText: { fontSize: textSize(13), color: Colors.text, flexShrink: 1 },
  besideSpinner: { marginLeft: Metrics.halfBaseMargin },
});
