import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';
import { textSize } from '../../theme/Fonts';

export const styles = StyleSheet.create({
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
  actions: { paddingVertical: Metrics.doubleBaseMargin, gap: Metrics.baseMargin },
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
