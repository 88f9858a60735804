// The shopping list screen, bound to the store: the rows the recipes put on the list, and the
// handlers that change it.
import { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '../../app/navigation/host/screenTypes';
import type { RootState } from '../../app/store/reducers';
import { t } from '../../app/texts';
import { SettingsActions, SettingsSelectors } from '../../state/settings';
import { shoppingListText } from './shoppingListText';
import { ShoppingListView } from './ShoppingListView';
import { styles } from './styles';

/**
 * Defined outside the component so that useSelector gets the same function on every draw.
 */
const selectRows = (state: RootState) => SettingsSelectors.getShoppingRows(state);

export function ShoppingListScreen(_props: ScreenProps) {
  const dispatch = useDispatch();
  const rows = useSelector(selectRows);
  // These handlers must keep their identity: the view builds its row callbacks from onToggle and
  // onRemove, and a new function on each draw would make every memoised row draw again.
  const onToggle = useCallback((key: string) => dispatch(SettingsActions.toggleShoppingRow(key)), [dispatch]);
  const onRemove = useCallback((key: string) => dispatch(SettingsActions.removeShoppingRow(key)), [dispatch]);
  const onAddOwn = useCallback(
    (name: string) => dispatch(SettingsActions.addOwnShoppingItem(name)),
    [dispatch],
  );
  // No keys are passed along: which rows count as ticked is decided from the store's state, not
  // from this draw.
  const onRemoveTicked = useCallback(() => dispatch(SettingsActions.removeTickedShoppingRows()), [dispatch]);
  // Empties the list without asking; the view puts the question first and calls this only on a
  // yes.
  const onClear = useCallback(() => dispatch(SettingsActions.clearShoppingList()), [dispatch]);
  // A function, so the text is built only when sharing asks for it, from the rows of the latest
  // draw.
  const shareContent = () => ({ title: t('shoppingListShareTitle'), text: shoppingListText(rows) });
  return (
    <View style={styles.mainContainer}>
      <ShoppingListView
        rows={rows}
        onToggle={onToggle}
        onRemove={onRemove}
        onAddOwn={onAddOwn}
        onRemoveTicked={onRemoveTicked}
        onClear={onClear}
        shareContent={shareContent}
      />
    </View>
  );
}
