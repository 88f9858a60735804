// On phones the list's header and footer are the list's own; the platform's list tells a screen
// reader how many items it holds (see listSemantics.web.tsx for the browser).
import { View } from 'react-native';

import type { ListItem, ListPartsOf } from './listSemanticsTypes';

export type { ListParts } from './listSemanticsTypes';

export const listParts: ListPartsOf = ({ header, footer }) => ({
  ListHeaderComponent: header,
  ListFooterComponent: footer,
});

export const RecipeListItem: ListItem = ({ style, children }) => <View style={style}>{children}</View>;
