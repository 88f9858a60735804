/*
 * Adds this screen's own layout to the shared styles; names its components use but that are not
 * set below, such as header, link and line, come from withSharedStyles.
 */
import { Colors, Metrics, withSharedStyles } from '../../theme';

export const styles = withSharedStyles({
  grid: { padding: Metrics.baseMargin },
  row: { flexDirection: 'row', alignItems: 'center' },
  labelColumn: { flex: 1, paddingRight: Metrics.baseMargin },
  pickerColumn: { flex: 1 },
  pickerField: { flexDirection: 'row', alignItems: 'center', paddingRight: Metrics.halfBaseMargin },
  pickerFieldText: { flex: 1, fontSize: 14, color: Colors.text },
  endColumn: { alignItems: 'flex-end' },
  stepper: { alignItems: 'flex-end', paddingTop: Metrics.doubleBaseMargin },
  about: { lineHeight: 22 },
});
