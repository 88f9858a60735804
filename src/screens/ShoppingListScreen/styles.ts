/*
 * Gives the shopping list screen its look as one table of named styles, used by the screen's parts
 * for rows, group headings, the input for an own item and the empty state. Colours and margins
 * come from the theme and font sizes go through textSize, while borders, radii and a few heights
 * are plain numbers. Some entries, such as rowAmount, rowDone and ownItemButtonOff, hold only what
 * differs, so they need a base style under them to give a full look.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';
import { textSize } from '../../theme/Fonts';
import { createStyles } from '../../theme/crossStyles';

/**
 * In a row, rowMain has flex 1 and takes the width that the fixed 48 of remove leaves over;
 * rowTexts does the same inside rowMain, so long names wrap instead of pushing the remove button
 * out. The 56 is a minimum and not a height, which lets a row grow with larger text. ownItemButton
 * is round only while its width and height are equal and its radius is half of them, so change the
 * three together.
 */
export const styles = createStyles({
  mainContainer: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
    backgroundColor: Colors.white,
  },
  rowMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: Metrics.baseMargin,
    paddingLeft: Metrics.baseMargin,
  },
  rowTexts: { flex: 1, marginLeft: Metrics.baseMargin },
  rowLine: { fontSize: textSize(16), color: Colors.darkGreen },
  rowAmount: { fontWeight: 'bold' },
  rowDone: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  rowSources: { fontSize: textSize(13), color: Colors.darkGreen, marginTop: 2 },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: {
    fontSize: textSize(15),
    fontWeight: 'bold',
    color: Colors.darkGreen,
    backgroundColor: Colors.silver,
    paddingHorizontal: Metrics.baseMargin,
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.halfBaseMargin,
  },
  ownItem: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.baseMargin,
    gap: Metrics.baseMargin,
  },
  ownItemInput: {
    flex: 1,
    // A browser's field is as wide as its placeholder by default: at a large text size it would
    // push the button off the screen.
    minWidth: 0,
    minHeight: Metrics.touch,
    paddingHorizontal: Metrics.baseMargin,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.darkGreen,
    backgroundColor: Colors.white,
    color: Colors.text,
    fontSize: textSize(16),
  },
  ownItemButton: {
    width: Metrics.touch,
    height: Metrics.touch,
    borderRadius: Metrics.touch / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkGreen,
  },
  ownItemButtonOff: { backgroundColor: Colors.lightGrey },
  // Inset: full-width buttons must not touch the screen's edges.
  actions: {
    paddingVertical: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.baseMargin,
    gap: Metrics.baseMargin,
  },
  question: {
    textAlign: 'center',
    fontSize: textSize(16),
    color: Colors.darkGreen,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  empty: { padding: Metrics.doubleBaseMargin, alignItems: 'center' },
  emptyTitle: {
    fontSize: textSize(18),
    color: Colors.darkGreen,
    marginTop: Metrics.baseMargin,
    textAlign: 'center',
  },
  emptyHint: {
    fontSize: textSize(15),
    color: Colors.darkGreen,
    marginTop: Metrics.baseMargin,
    textAlign: 'center',
  },
});
