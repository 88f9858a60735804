// The shopping list as the user sees it: the rows, then sharing, removing the ticked rows and
// emptying the list, which asks first. An empty list says how to fill it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { t } from '../../app/texts';
import { ActionButton } from '../../components/ActionButton';
import { ShareButton } from '../../components/ShareButton';
import type { ShareContent, ShareOutcome } from '../../services/share';
import type { ShoppingRow } from '../../state/shoppingList';
import { Colors } from '../../theme/Colors';
import { ShoppingRowItem } from './ShoppingRowItem';
import { styles } from './styles';

export type ShoppingListViewProps = {
  readonly rows: readonly ShoppingRow[];
  readonly onToggle: (key: string) => void;
  readonly onRemove: (key: string) => void;
  readonly onRemoveTicked: () => void;
  readonly onClear: () => void;
  readonly shareContent: () => ShareContent;
  /** For tests: the share path. */
  readonly share?: (content: ShareContent) => Promise<ShareOutcome>;
};

const keyExtractor = (row: ShoppingRow) => row.key;

function EmptyList() {
  return (
    <View style={styles.empty}>
      <MaterialIcons name="shopping-cart" size={48} color={Colors.darkGreen} />
      <Text style={styles.emptyTitle} role="heading">
        {t('shoppingListEmpty')}
      </Text>
      <Text style={styles.emptyHint}>{t('shoppingListEmptyHint')}</Text>
    </View>
  );
}

export function ShoppingListView(props: ShoppingListViewProps) {
  const { rows, onToggle, onRemove, onRemoveTicked, onClear } = props;
  const [confirming, setConfirming] = useState(false);
  const renderItem: ListRenderItem<ShoppingRow> = useCallback(
    ({ item }) => <ShoppingRowItem row={item} onToggle={onToggle} onRemove={onRemove} />,
    [onToggle, onRemove],
  );
  if (rows.length === 0) return <EmptyList />;
  const anyTicked = rows.some((row) => row.ticked);
  const actions = confirming ? (
    <View style={styles.actions}>
      <Text style={styles.question}>{t('shoppingListClearQuestion')}</Text>
      <ActionButton
        title={t('shoppingListClearConfirm')}
        onPress={() => {
          setConfirming(false);
          onClear();
        }}
      />
      <ActionButton title={t('shoppingListClearCancel')} onPress={() => setConfirming(false)} />
    </View>
  ) : (
    <View style={styles.actions}>
      <ShareButton
        look="action"
        content={props.shareContent}
        {...(props.share ? { share: props.share } : {})}
      />
      <ActionButton title={t('shoppingListRemoveTicked')} onPress={onRemoveTicked} disabled={!anyTicked} />
      <ActionButton title={t('shoppingListClear')} onPress={() => setConfirming(true)} />
    </View>
  );
  return (
    <FlatList
      style={styles.list}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListFooterComponent={actions}
      testID="shopping-list"
    />
  );
}
