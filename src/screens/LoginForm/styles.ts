import { Colors, Metrics, textSize, withSharedStyles } from '../../theme';

// The form's container is the screen-filling one with the standard inset on all sides.
export const styles = withSharedStyles({
  mainContainer: { flex: 1, backgroundColor: Colors.background, padding: Metrics.baseMargin },
  description: { marginVertical: Metrics.baseMargin, textAlign: 'center', lineHeight: textSize(20) },
  field: { marginVertical: Metrics.baseMargin },
  row: { marginTop: Metrics.doubleBaseMargin },
  // Shrinks, so a long link wraps at a large text size instead of running off the screen.
  linkTouch: {
    flexShrink: 1,
    minHeight: Metrics.touch,
    justifyContent: 'center',
    paddingVertical: Metrics.halfBaseMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  // While a request runs the link takes no presses; it shows that by fading.
  linkIdle: { opacity: 0.5 },
  linkText: { textAlign: 'center' },
  message: { marginTop: Metrics.doubleBaseMargin, textAlign: 'center', lineHeight: textSize(20) },
  spinner: { marginTop: Metrics.doubleBaseMargin },
});
