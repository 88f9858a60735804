// The shared named styles. A screen builds its sheet with `withSharedStyles`, so an entry of
// its own replaces the shared one of the same name whole (nothing of the shared one remains
// underneath).
import { Colors } from './Colors';
import { createStyles, type CrossStyle } from './crossStyles';
import { textSize } from './Fonts';
import { Metrics } from './Metrics';

const shared = {
  mainContainer: { flex: 1, backgroundColor: Colors.background },
  padding: { padding: Metrics.baseMargin },
  paddingHorizontal: { paddingHorizontal: Metrics.baseMargin },
  paddingTop: { paddingTop: Metrics.baseMargin },
  horizontalButtonsContainer: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  spacer: { height: Metrics.baseMargin },
  separator: { height: 1, backgroundColor: Colors.lightGrey },
  line: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: Colors.lightGrey,
    marginVertical: Metrics.baseMargin,
  },
  squareButton: {
    width: Metrics.touch,
    height: Metrics.touch,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkGreen,
  },
  squareButtonIcon: { fontSize: 24, color: Colors.white },
  tab: { backgroundColor: Colors.white },
  tabText: { color: Colors.darkGreen },
  tabActive: { backgroundColor: Colors.darkGreen },
  tabActiveText: { color: Colors.white },
  // A least height rather than a fixed one: the field grows with a larger text size.
  textInput: {
    minHeight: Metrics.touch,
    paddingHorizontal: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.darkGreen,
  },
  centeredText: { textAlign: 'center', textAlignVertical: 'center' },
  customPickerText: { lineHeight: textSize(Metrics.input - 4) },
  customPickerOptionContainer: { borderBottomWidth: 1, borderBottomColor: Colors.silver },
  customPickerOptionText: {
    padding: Metrics.baseMargin,
    fontSize: textSize(14),
    lineHeight: textSize(24),
  },
  customPickerHeader: {
    padding: Metrics.baseMargin,
    fontSize: textSize(16),
    lineHeight: textSize(30),
    color: Colors.white,
    backgroundColor: Colors.darkGreen,
  },
  text: { fontSize: textSize(14), paddingHorizontal: Metrics.baseMargin, color: Colors.text },
  textNoPadding: { fontSize: textSize(14), color: Colors.text },
  link: { fontSize: textSize(14), color: Colors.darkGreen },
  // On `silver`: dark green on `lightGrey` stays under 4.5:1.
  header: {
    fontSize: textSize(18),
    color: Colors.darkGreen,
    backgroundColor: Colors.silver,
    padding: Metrics.baseMargin,
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  error: { color: Colors.red },
  // A screen's content on a wide screen (a tablet, an unfolded phone, a phone on its side):
  // centred, no wider than a readable line.
  readableColumn: { width: '100%', maxWidth: Metrics.readableWidth, alignSelf: 'center' },
} satisfies Record<string, CrossStyle>;

export type SharedStyleName = keyof typeof shared;

export const ApplicationStyles = createStyles(shared);

/**
 * The shared styles plus a screen's own entries, own entries last: an own entry under a
 * shared name takes that name's place entirely.
 */
export function withSharedStyles<const Own extends Record<string, CrossStyle>>(own: Own) {
  return createStyles({ ...shared, ...own } as Omit<typeof shared, keyof Own> & Own);
}
