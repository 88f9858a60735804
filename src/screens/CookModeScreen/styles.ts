// Cook mode's sheet: large type for reading from a distance, thumb-sized buttons.
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { Colors, Metrics, textSize } from '../../theme';

/** At the default text size; the reader's text size setting scales it. */
export const STEP_FONT_SIZE = 28;
export const BUTTON_HEIGHT = 64;

// In the browser a button is no narrower than its word, so that at a large text size the buttons
// wrap onto a second row instead of cutting their titles.
const webButton = { minWidth: 'min-content' } as unknown as ViewStyle;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfBaseMargin,
    backgroundColor: Colors.darkGreen,
  },
  counter: { flexShrink: 1, fontSize: textSize(20), color: Colors.white, fontWeight: 'bold' },
  close: {
    flexShrink: 0,
    marginLeft: Metrics.baseMargin,
    minHeight: 44,
    paddingHorizontal: Metrics.doubleBaseMargin,
    justifyContent: 'center',
    borderRadius: 8,
    // Dark green with a white edge on the dark-green bar: white on the lighter green reads at 2:1.
    backgroundColor: Colors.darkGreen,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  closeText: { fontSize: textSize(18), color: Colors.white },
  swipeArea: { flex: 1 },
  body: { flexGrow: 1, padding: Metrics.doubleBaseMargin },
  heading: { fontSize: textSize(18), color: Colors.darkGreen, marginBottom: Metrics.baseMargin },
  stepText: {
    fontSize: textSize(STEP_FONT_SIZE),
    lineHeight: textSize(STEP_FONT_SIZE * 1.35),
    color: Colors.text,
  },
  stepIngredient: { color: Colors.darkGreen, fontWeight: 'bold' },
  stepDone: { textDecorationLine: 'line-through', textDecorationStyle: 'solid', color: Colors.darkGrey },
  tick: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    marginTop: Metrics.doubleBaseMargin,
    gap: Metrics.baseMargin,
  },
  tickText: { fontSize: textSize(18), color: Colors.darkGreen },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  button: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: BUTTON_HEIGHT,
    paddingHorizontal: Metrics.halfBaseMargin,
    borderRadius: 12,
    backgroundColor: Colors.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web' ? webButton : null),
  },
  buttonMain: { flexGrow: 1.4, backgroundColor: Colors.darkGreen },
  buttonDisabled: { backgroundColor: Colors.grey },
  buttonText: { fontSize: textSize(20), color: Colors.white, fontWeight: 'bold' },
  buttonTextDisabled: { color: Colors.darkGrey },
});
