// One row of the shopping list: its amount and name ("2 uien"), where it comes from; tapping it
// ticks it (a check box with its state, named by all the row says), the cross at the end removes
// it. Memoised: it draws again only when its own row changes.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '../../app/texts';
import { TickBox } from '../../components/TickBox';
import type { ShoppingRow } from '../../state/shoppingList';
import { Colors } from '../../theme/Colors';
import { rowText } from './shoppingListText';
import { styles } from './styles';
import { MaterialIcons } from '../../components/icons';

export type RowControl = 'check' | 'remove';

type Props = {
  readonly row: ShoppingRow;
  readonly onToggle: (key: string) => void;
  readonly onRemove: (key: string) => void;
  /** Told of the row's controls as they are drawn, so the list can move the focus to them. */
  readonly register?: (key: string, control: RowControl, element: View | null) => void;
};

export function rowSources(row: Pick<ShoppingRow, 'own' | 'recipes'>): string {
  return row.own ? t('shoppingListOwn') : t('shoppingListFrom', { recipes: row.recipes.join(', ') });
}

function ShoppingRowItemBase({ row, onToggle, onRemove, register }: Props) {
  const { amount } = row;
  const sources = rowSources(row);
  return (
    <View style={styles.row}>
      <Pressable
        ref={register ? (element: View | null) => register(row.key, 'check', element) : undefined}
        style={styles.rowMain}
        onPress={() => onToggle(row.key)}
        accessibilityRole="checkbox"
        // All the row reads: amount and name, and where it comes from; the state is told apart,
        // so it is not read twice.
        accessibilityLabel={`${rowText(row)}, ${sources}`}
        accessibilityState={{ checked: row.ticked }}
        aria-checked={row.ticked}
      >
        <TickBox value={row.ticked} />
        <View style={styles.rowTexts}>
          <Text style={[styles.rowLine, row.ticked && styles.rowDone]}>
            {amount !== '' ? <Text style={styles.rowAmount}>{amount} </Text> : null}
            {row.name}
          </Text>
          <Text style={styles.rowSources}>{sources}</Text>
        </View>
      </Pressable>
      <Pressable
        ref={register ? (element: View | null) => register(row.key, 'remove', element) : undefined}
        style={styles.remove}
        onPress={() => onRemove(row.key)}
        accessibilityRole="button"
        accessibilityLabel={t('a11yShoppingRowRemove', { name: rowText(row) })}
        hitSlop={6}
      >
        <MaterialIcons name="close" size={24} color={Colors.darkGreen} />
      </Pressable>
    </View>
  );
}

export const ShoppingRowItem = memo(ShoppingRowItemBase);
