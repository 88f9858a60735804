// The tab bar's colours and height, from the app's theme.
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';

export const TAB_BAR_THEME = Object.freeze({
  colors: Object.freeze({ white: Colors.white, darkGreen: Colors.darkGreen }),
  metrics: Object.freeze({ screenTab: Metrics.screenTab }),
} as const);
