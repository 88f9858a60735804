// The shared named styles. A screen builds its sheet with `withSharedStyles`, so an entry of
// its own replaces the shared one of the same name whole (nothing of the shared one remains
// underneath).
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { Metrics } from './Metrics';

type NamedStyle = ViewStyle | TextStyle | ImageStyle;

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
    width: Metrics.input,
    height: Metrics.input,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkGreen,
  },
  squareButtonIcon: { fontSize: 24, color: Colors.white },
  tab: { backgroundColor: Colors.white },
  tabText: { color: Colors.green },
  tabActive: { backgroundColor: Colors.green },
  tabActiveText: { color: Colors.white },
  textInput: {
    height: Metrics.input,
    paddingHorizontal: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.darkGreen,
  },
  centeredText: { textAlign: 'center', textAlignVertical: 'center' },
  customPickerText: { lineHeight: Metrics.input - 4 },
  customPickerOptionContainer: { borderBottomWidth: 1, borderBottomColor: Colors.silver },
  customPickerOptionText: { padding: Metrics.baseMargin, fontSize: 14, lineHeight: 18 },
  customPickerHeader: {
    padding: Metrics.baseMargin,
    fontSize: 16,
    lineHeight: 30,
    color: Colors.white,
    backgroundColor: Colors.darkGreen,
  },
  text: { fontSize: 14, paddingHorizontal: Metrics.baseMargin, color: Colors.text },
  textNoPadding: { fontSize: 14, color: Colors.text },
  link: { fontSize: 14, color: Colors.darkGreen },
  header: {
    fontSize: 18,
    color: Colors.darkGreen,
    backgroundColor: Colors.lightGrey,
    padding: Metrics.baseMargin,
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  error: { color: Colors.red },
} satisfies Record<string, NamedStyle>;

export type SharedStyleName = keyof typeof shared;

export const ApplicationStyles = StyleSheet.create(shared);

/**
 * The shared styles plus a screen's own entries, own entries last: an own entry under a
 * shared name takes that name's place entirely.
 */
export function withSharedStyles<Own extends Record<string, NamedStyle>>(own: Own) {
  return StyleSheet.create({ ...shared, ...own } as Omit<typeof shared, keyof Own> & Own);
}
