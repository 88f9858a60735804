// In the browser the cards are a list that says its size. The list draws only the cards near
// the window, so each card's item carries its place and the list's size (aria-posinset,
// aria-setsize): a screen reader says "3 of 45", and reading on past the last card drawn
// scrolls the next ones into being. The header and footer stand beside the list, not in it (a
// list holds only its items), in the same scrolling area; on a wide screen the rows the cards
// stand in are no part of it for a reader.
import { createContext, useContext, type ReactElement, type Ref } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import type { ListItem, ListParts, ListPartsOf } from './listSemanticsTypes';

export type { ListParts } from './listSemanticsTypes';

const ListSize = createContext(0);

export const RecipeListItem: ListItem = ({ index, style, children }) => {
  const size = useContext(ListSize);
  return (
    <View style={style} role="listitem" aria-posinset={index + 1} aria-setsize={size}>
      {children}
    </View>
  );
};

type ScrollProps = ScrollViewProps & {
  readonly parts: ListParts;
  readonly ref?: Ref<ScrollView>;
};

function ListScroll({ parts, children, ref, ...props }: ScrollProps) {
  const { header, footer, count, label } = parts;
  return (
    <ScrollView {...props} ref={ref}>
      {header}
      <ListSize.Provider value={count}>
        {count > 0 ? (
          <View role="list" aria-label={label}>
            {children}
          </View>
        ) : (
          <View>{children}</View>
        )}
      </ListSize.Provider>
      {footer}
    </ScrollView>
  );
}

export const listParts: ListPartsOf = (parts) => ({
  renderScrollComponent: (props: ScrollViewProps): ReactElement<ScrollViewProps> => (
    <ListScroll {...props} parts={parts} />
  ),
});
