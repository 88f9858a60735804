import { Colors, Metrics, textSize, withSharedStyles } from '../../theme';

export const styles = withSharedStyles({
  grid: { padding: Metrics.baseMargin },
  // Rows wrap, so at a large text size a control moves under its label instead of off screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: Metrics.baseMargin },
  labelColumn: { flexGrow: 1, flexShrink: 1, flexBasis: 120, paddingRight: Metrics.baseMargin },
  pickerColumn: { flexGrow: 1, flexBasis: 140 },
  pickerField: { flexDirection: 'row', alignItems: 'center', paddingRight: Metrics.halfBaseMargin },
  pickerFieldText: { flex: 1, fontSize: textSize(14), color: Colors.text },
  endColumn: { alignItems: 'flex-end', flexGrow: 1 },
  stepper: { alignItems: 'flex-end', paddingTop: Metrics.doubleBaseMargin },
  // Room above and below for the links' touch areas, which reach past the lines.
  about: { lineHeight: textSize(22), paddingVertical: 14 },
  // The inline links' touch area reaches 44 high without moving the lines apart.
  link: {
    fontSize: textSize(14),
    color: Colors.darkGreen,
    paddingVertical: 14,
    textDecorationLine: 'underline',
  },
});
