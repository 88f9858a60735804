// Cook mode's sheet: large type for reading from a distance, thumb-sized buttons.
import { Platform } from 'react-native';

import { Colors, createStyles, Metrics, textSize, type CrossStyle } from '../../theme';

/** At the default text size; the reader's text size setting scales it. */
export const STEP_FONT_SIZE = 28;
/**
 * Used as a minimum height by the step buttons and the finish buttons, so a title that wraps or
 * grows makes the button taller instead of being cut off. It does not go through textSize, so the
 * reader's text size setting leaves this floor as it is.
 */
export const BUTTON_HEIGHT = 64;

// On a wide screen the step, the buttons and the sheet keep to a column a line can be read across.
const column = {
  width: '100%',
  maxWidth: Metrics.readableWidth,
  alignSelf: 'center',
} as const satisfies CrossStyle;

// In the browser a button is no narrower than its word, so that at a large text size the buttons
// wrap onto a second row instead of cutting their titles.
const webButton = { minWidth: 'min-content' } as const satisfies CrossStyle;

/**
 * Font sizes go through textSize to follow the reader's setting, while the touch targets have
 * minimum heights of 44 or BUTTON_HEIGHT, so they can grow with their text. Styles such as toolOn,
 * buttonMain and buttonDisabled hold only what differs from their base and have to come after it
 * in a style array; buttonDisabled comes last, so its grey wins over the main colour. The step
 * buttons start from a basis of 0 and share the row by flexGrow: 340 points to divide over three
 * become 100, 140 and 100, with the main one widest.
 */
export const styles = createStyles({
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
  body: { ...column, flexGrow: 1, padding: Metrics.doubleBaseMargin },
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
    ...column,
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
  tools: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
  },
  tool: {
    minHeight: 44,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.darkGreen,
    justifyContent: 'center',
  },
  toolOn: { backgroundColor: Colors.darkGreen },
  toolText: { fontSize: textSize(16), color: Colors.darkGreen, fontWeight: 'bold' },
  toolTextOn: { color: Colors.white },
  sheetLayer: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.scrim },
  sheet: {
    ...column,
    maxHeight: '90%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: Metrics.doubleBaseMargin,
  },
  sheetTop: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Metrics.baseMargin,
    padding: Metrics.doubleBaseMargin,
  },
  sheetTitles: { flexShrink: 1 },
  sheetTitle: { fontSize: textSize(22), fontWeight: 'bold', color: Colors.darkGreen },
  sheetCount: { fontSize: textSize(16), color: Colors.text },
  sheetClose: {
    minHeight: 44,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: 8,
    backgroundColor: Colors.darkGreen,
    justifyContent: 'center',
  },
  sheetCloseText: { fontSize: textSize(18), color: Colors.white },
  sheetRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  sheetName: { flexShrink: 1, fontSize: textSize(20), color: Colors.text },
  sheetAmount: { fontSize: textSize(20), color: Colors.darkGreen, fontWeight: 'bold' },
  finish: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: Metrics.doubleBaseMargin },
  finishTitle: { fontSize: textSize(34), fontWeight: 'bold', color: Colors.darkGreen, textAlign: 'center' },
  finishButton: {
    minHeight: BUTTON_HEIGHT,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  finishButtonMain: { backgroundColor: Colors.darkGreen },
  finishButtonText: {
    fontSize: textSize(20),
    color: Colors.darkGreen,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  finishButtonTextMain: { color: Colors.white },
  finishNote: { fontSize: textSize(16), color: Colors.text, textAlign: 'center' },
});
