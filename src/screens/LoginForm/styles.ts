import { Colors, Metrics, withSharedStyles } from '../../theme';

// The form's container is the screen-filling one with the standard inset on all sides.
export const styles = withSharedStyles({
  mainContainer: { flex: 1, backgroundColor: Colors.background, padding: Metrics.baseMargin },
  description: { marginVertical: Metrics.baseMargin, textAlign: 'center', lineHeight: 20 },
  field: { marginVertical: Metrics.baseMargin },
  row: { marginTop: Metrics.doubleBaseMargin },
  linkTouch: { paddingVertical: Metrics.halfBaseMargin, paddingHorizontal: Metrics.baseMargin },
  // While a request runs the link takes no presses; it shows that by fading.
  linkIdle: { opacity: 0.5 },
  message: { marginTop: Metrics.doubleBaseMargin, textAlign: 'center', lineHeight: 20 },
  spinner: { marginTop: Metrics.doubleBaseMargin },
});
