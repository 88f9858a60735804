// The detail screen's sheet: the shared styles plus its own entries.
import { Colors, Metrics, textSize, withSharedStyles } from '../../theme';

export const ICON_SIZE = 24;
export const STAR_SIZE = 40;
export const CHECK_COLUMN = Metrics.touch;

export const styles = withSharedStyles({
  photoFrame: { alignSelf: 'center' },
  photo: { width: '100%', aspectRatio: 16 / 9, backgroundColor: Colors.lightGrey },
  photoIcon: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Wraps, so a large text size moves the star to a line of its own instead of off the screen.
  toolbar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.silver,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfBaseMargin,
  },
  star: {
    minWidth: Metrics.touch,
    minHeight: Metrics.touch,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Metrics.baseMargin,
  },
  toolbarEnd: { flexDirection: 'row', alignItems: 'center' },
  favoriteRefusal: {
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfBaseMargin,
    backgroundColor: Colors.silver,
    color: Colors.red,
    fontSize: textSize(14),
    lineHeight: textSize(20),
    textAlign: 'right',
  },
  ingredientRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.halfBaseMargin,
  },
  ingredientName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  ingredientNameText: { fontSize: textSize(14), color: Colors.text, flexShrink: 1 },
  ingredientIconBefore: { marginRight: Metrics.baseMargin },
  ingredientIconAfter: { marginLeft: Metrics.baseMargin },
  ingredientAmount: {
    fontSize: textSize(14),
    color: Colors.text,
    marginLeft: Metrics.baseMargin,
    textAlign: 'right',
  },
  alternativeRow: { backgroundColor: Colors.silver },
  instructions: { padding: Metrics.baseMargin },
  groupHeading: {
    fontSize: textSize(16),
    color: Colors.darkGreen,
    marginTop: Metrics.baseMargin,
    marginBottom: Metrics.halfBaseMargin,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', minHeight: Metrics.touch },
  checkColumn: {
    width: CHECK_COLUMN,
    minHeight: Metrics.touch,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  lineText: {
    flex: 1,
    fontSize: textSize(14),
    lineHeight: textSize(24),
    paddingVertical: Metrics.halfBaseMargin + 5,
    color: Colors.text,
  },
  // Underlined as well as coloured: colour alone does not tell a word that opens something.
  lineIngredient: {
    fontSize: textSize(14),
    color: Colors.darkGreen,
    textDecorationLine: 'underline',
    // In the browser the word is a button, laid out as an inline block: its padding makes the
    // touch area 44 high, and the margin as much less keeps the line as high as plain text.
    paddingVertical: 10,
    marginVertical: -10,
  },
  lineDone: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  description: { fontSize: textSize(14), color: Colors.text, marginTop: Metrics.doubleBaseMargin },
  buttonRow: { marginTop: Metrics.doubleBaseMargin },
  // The tab's own inset of 10 makes up the rest of the 20 below the headings.
  purchaseDescription: {
    fontSize: textSize(14),
    color: Colors.text,
    marginTop: Metrics.doubleBaseMargin - Metrics.baseMargin,
  },
  loginDescription: { fontSize: textSize(14), color: Colors.text, marginTop: Metrics.baseMargin },
  overlayBackdrop: { flex: 1 },
  overlayCard: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: '94%',
    shadowColor: Colors.text,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  // In the card's top right corner; the negative margins put the icon near the border while the
  // touch area keeps its 44 points.
  overlayClose: {
    marginTop: -Metrics.baseMargin,
    marginRight: -Metrics.baseMargin,
    marginLeft: Metrics.halfBaseMargin,
    width: Metrics.touch,
    height: Metrics.touch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flightLayer: { flex: 1 },
  flyingStar: { position: 'absolute', top: 0, left: 0 },
});
