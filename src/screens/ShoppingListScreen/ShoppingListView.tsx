// The shopping list as the user sees it: a field for items of one's own, the rows under their
// supermarket sections with the ticked ones last, then sharing, removing the ticked rows and
// emptying the list, which asks first. An empty list says how to fill it.
import { useCallback, useMemo, useState } from 'react';
import { SectionList, Text, View, type SectionListData, type SectionListRenderItem } from 'react-native';

import { t } from '../../app/texts';
import { ActionButton } from '../../components/ActionButton';
import { ShareButton } from '../../components/ShareButton';
import type { ShareContent, ShareOutcome } from '../../services/share';
import { shoppingGroups, type ShoppingGroup, type ShoppingRow } from '../../state/shoppingList';
import { ApplicationStyles } from '../../theme/ApplicationStyles';
import { Colors } from '../../theme/Colors';
import { OwnItemField } from './OwnItemField';
import { ShoppingRowItem } from './ShoppingRowItem';
import { groupTitle } from './shoppingListText';
import { styles } from './styles';
import { MaterialIcons } from '../../components/icons';

export type ShoppingListViewProps = {
  readonly rows: readonly ShoppingRow[];
  readonly onToggle: (key: string) => void;
  readonly onRemove: (key: string) => void;
  readonly onAddOwn: (name: string) => void;
  readonly onRemoveTicked: () => void;
  readonly onClear: () => void;
  readonly shareContent: () => ShareContent;
  /** For tests: the share path. */
  readonly share?: (content: ShareContent) => Promise<ShareOutcome>;
};

type Section = { readonly key: string; readonly group: ShoppingGroup; readonly data: readonly ShoppingRow[] };

/** Sections keyed by name, so a row that moves to another section leaves the others' cells as they are. */
const TICKED_KEY = 'ticked';
const INITIAL_ROWS = 40;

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

function SectionTitle({ section }: { section: SectionListData<ShoppingRow, Section> }) {
  return (
    <Text style={styles.sectionTitle} role="heading" aria-level={2}>
      {groupTitle(section.group)}
    </Text>
  );
}

function Actions(
  props: Pick<ShoppingListViewProps, 'rows' | 'onRemoveTicked' | 'onClear' | 'shareContent' | 'share'>,
) {
  const [confirming, setConfirming] = useState(false);
  if (confirming) {
    return (
      <View style={styles.actions}>
        <Text style={styles.question}>{t('shoppingListClearQuestion')}</Text>
        <ActionButton
          title={t('shoppingListClearConfirm')}
          look="danger"
          onPress={() => {
            setConfirming(false);
            props.onClear();
          }}
        />
        <ActionButton
          title={t('shoppingListClearCancel')}
          look="secondary"
          onPress={() => setConfirming(false)}
        />
      </View>
    );
  }
  return (
    <View style={styles.actions}>
      <ShareButton
        look="action"
        content={props.shareContent}
        {...(props.share ? { share: props.share } : {})}
      />
      <ActionButton
        title={t('shoppingListRemoveTicked')}
        onPress={props.onRemoveTicked}
        disabled={!props.rows.some((row) => row.ticked)}
      />
      <ActionButton title={t('shoppingListClear')} onPress={() => setConfirming(true)} />
    </View>
  );
}

export function ShoppingListView(props: ShoppingListViewProps) {
  const { rows, onToggle, onRemove, onAddOwn } = props;
  const renderItem: SectionListRenderItem<ShoppingRow, Section> = useCallback(
    ({ item }) => <ShoppingRowItem row={item} onToggle={onToggle} onRemove={onRemove} />,
    [onToggle, onRemove],
  );
  const sections = useMemo(
    () =>
      shoppingGroups(rows).map((group): Section => ({
        key: group.section ?? TICKED_KEY,
        group,
        data: group.rows,
      })),
    [rows],
  );
  // One list whether empty or not, so the field keeps its focus when the first item goes on.
  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={ApplicationStyles.readableColumn}
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={SectionTitle}
      keyExtractor={keyExtractor}
      ListHeaderComponent={<OwnItemField onAdd={onAddOwn} />}
      ListEmptyComponent={EmptyList}
      ListFooterComponent={rows.length > 0 ? <Actions {...props} /> : null}
      // A week's shopping drawn at once: light rows, and nothing to wait for while scrolling.
      initialNumToRender={INITIAL_ROWS}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      testID="shopping-list"
    />
  );
}
