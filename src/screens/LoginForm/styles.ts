import { Colors, Metrics, withSharedStyles } from '../../theme';

// The form's container is the screen-filling one with the standard inset on all sides.
export const styles = withSharedStyles({
  mainContainer: { flex: 1, backgroundColor: Colors.background, padding: Metrics.baseMargin },
  description: { marginVertical: Metrics.baseMargin, textAlign: 'center', lineHeight: 20 },
  field: { marginVertical: Metrics.baseMargin },
  row: { marginTop: Metrics.doubleBaseMargin },
  linkTouch: { paddingVertical: Metrics.halfBaseMargin, paddingHorizontal: Metrics.baseMargin },
  message: { marginTop: Metrics.doubleBaseMargin, textAlign: 'center', lineHeight: 20 },
  spinner: { marginTop: Metrics.doubleBaseMargin },
});
