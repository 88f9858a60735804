// Cook mode's sheet: large type for reading from a distance, thumb-sized buttons.
import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '../../theme';

/** At the default text size; the phone's text size setting scales it. */
export const STEP_FONT_SIZE = 28;
export const BUTTON_HEIGHT = 64;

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
  counter: { fontSize: 20, color: Colors.white, fontWeight: 'bold' },
  close: {
    minHeight: 44,
    paddingHorizontal: Metrics.doubleBaseMargin,
    justifyContent: 'center',
    borderRadius: 8,
    // Dark green with a white edge on the dark-green bar: white on the lighter green reads at 2:1.
    backgroundColor: Colors.darkGreen,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  closeText: { fontSize: 18, color: Colors.white },
  swipeArea: { flex: 1 },
  body: { flexGrow: 1, padding: Metrics.doubleBaseMargin },
  heading: { fontSize: 18, color: Colors.darkGreen, marginBottom: Metrics.baseMargin },
  stepText: { fontSize: STEP_FONT_SIZE, lineHeight: STEP_FONT_SIZE * 1.35, color: Colors.text },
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
  tickText: { fontSize: 18, color: Colors.darkGreen },
  buttons: {
    flexDirection: 'row',
    gap: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  button: {
    flex: 1,
    minHeight: BUTTON_HEIGHT,
    borderRadius: 12,
    backgroundColor: Colors.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonMain: { flex: 1.4, backgroundColor: Colors.darkGreen },
  buttonDisabled: { backgroundColor: Colors.grey },
  buttonText: { fontSize: 20, color: Colors.white, fontWeight: 'bold' },
  buttonTextDisabled: { color: Colors.darkGrey },
});
