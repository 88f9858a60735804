// How a mounted but unseen screen or tab is hidden. Native views keep their scroll position
// under `display: none`; a browser drops it, so the web build hides by visibility instead
// (which also takes the content out of the accessibility tree and out of hit testing).
import { Platform } from 'react-native';

import { createStyles, type CrossStyle } from '../../../theme/crossStyles';

const web = { visibility: 'hidden' } as const satisfies CrossStyle;

export const hiddenStyles = createStyles({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: Platform.OS === 'web' ? web : { display: 'none' },
});
