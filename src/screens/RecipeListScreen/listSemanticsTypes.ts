// The recipe list's parts as each platform hands them to the list.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { FlatListProps, StyleProp, ViewStyle } from 'react-native';

import type { Recipe } from '../../models';

export type ListParts = {
  readonly header: ReactElement;
  readonly footer: ReactElement;
  /** How many recipes the list holds (drawn or not). */
  readonly count: number;
  readonly label: string;
};

/** The list's props for its header, footer and scrolling area. */
export type ListPartsOf = (parts: ListParts) => Partial<FlatListProps<Recipe>>;

export type ListItemProps = {
  /** The recipe's place in the whole list, from 0. */
  readonly index: number;
  /** The card's share of a row. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/** What one card stands in. */
export type ListItem = ComponentType<ListItemProps>;
