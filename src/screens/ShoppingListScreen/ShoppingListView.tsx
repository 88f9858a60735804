// The shopping list as the user sees it: a field for items of one's own, the rows under their
// supermarket sections with the ticked ones last, then sharing, removing the ticked rows and
// emptying the list, which asks first. An empty list says how to fill it.
// The focus never stays behind on a control that went: a ticked row is followed to its new
// place, a removed one hands it to the row that takes its place (or the one before it, or the
// field), an emptied list to its heading, the question to its safe answer and back.
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  SectionList,
  Text,
  TextInput,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { t } from '../../app/texts';
import { ActionButton } from '../../components/ActionButton';
import { moveFocus } from '../../components/moveFocus';
import { ShareButton } from '../../components/ShareButton';
import { useAnnounceShown } from '../../components/useAnnounce';
import type { ShareContent, ShareOutcome } from '../../services/share';
import { shoppingGroups, type ShoppingGroup, type ShoppingRow } from '../../state/shoppingList';
import { ApplicationStyles } from '../../theme/ApplicationStyles';
import { Colors } from '../../theme/Colors';
import { OwnItemField } from './OwnItemField';
import { ShoppingRowItem, type RowControl } from './ShoppingRowItem';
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

/** The row that takes a removed row's place in the order drawn, else the one before it. */
export function neighbourKey(order: readonly string[], key: string): string | undefined {
  const at = order.indexOf(key);
  if (at < 0) return undefined;
  return order[at + 1] ?? order[at - 1];
}

function EmptyList({ headingRef }: { readonly headingRef: RefObject<Text | null> }) {
  return (
    <View style={styles.empty}>
      <MaterialIcons name="shopping-cart" size={48} color={Colors.darkGreen} />
      <Text ref={headingRef} style={styles.emptyTitle} role="heading" aria-level={2}>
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

type ActionsProps = Pick<
  ShoppingListViewProps,
  'rows' | 'onRemoveTicked' | 'onClear' | 'shareContent' | 'share'
> & {
  /** The list is empty after the press: the focus goes to what shows then. */
  readonly onEmptied: () => void;
};

function Actions(props: ActionsProps) {
  const [confirming, setConfirming] = useState(false);
  const cancel = useRef<View>(null);
  const clear = useRef<View>(null);
  useAnnounceShown(confirming ? t('shoppingListClearQuestion') : '');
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
            props.onEmptied();
          }}
        />
        <ActionButton
          ref={cancel}
          title={t('shoppingListClearCancel')}
          look="secondary"
          onPress={() => {
            setConfirming(false);
            moveFocus(() => clear.current);
          }}
        />
      </View>
    );
  }
  const onRemoveTicked = () => {
    const allTicked = props.rows.every((row) => row.ticked);
    props.onRemoveTicked();
    if (allTicked) props.onEmptied();
  };
  return (
    <View style={styles.actions}>
      <ShareButton
        look="action"
        content={props.shareContent}
        {...(props.share ? { share: props.share } : {})}
      />
      <ActionButton
        title={t('shoppingListRemoveTicked')}
        onPress={onRemoveTicked}
        disabled={!props.rows.some((row) => row.ticked)}
      />
      <ActionButton
        ref={clear}
        title={t('shoppingListClear')}
        onPress={() => {
          setConfirming(true);
          // The question replaces the button: the focus goes to the answer that changes nothing.
          moveFocus(() => cancel.current);
        }}
      />
    </View>
  );
}

export function ShoppingListView(props: ShoppingListViewProps) {
  const { rows, onToggle, onRemove, onAddOwn } = props;
  const sections = useMemo(
    () =>
      shoppingGroups(rows).map((group): Section => ({
        key: group.section ?? TICKED_KEY,
        group,
        data: group.rows,
      })),
    [rows],
  );

  const controls = useRef(new Map<string, View>());
  const register = useCallback((key: string, control: RowControl, element: View | null) => {
    const id = `${control}:${key}`;
    if (element) controls.current.set(id, element);
    else controls.current.delete(id);
  }, []);
  const ownField = useRef<TextInput>(null);
  const emptyHeading = useRef<Text>(null);
  const latest = useRef(sections);
  useLayoutEffect(() => {
    latest.current = sections;
  });
  const toggle = useCallback(
    (key: string) => {
      onToggle(key);
      moveFocus(() => controls.current.get(`check:${key}`));
    },
    [onToggle],
  );
  const remove = useCallback(
    (key: string) => {
      const order = latest.current.flatMap((section) => section.data.map((row) => row.key));
      const next = neighbourKey(order, key);
      onRemove(key);
      moveFocus(() =>
        next !== undefined
          ? controls.current.get(`remove:${next}`)
          : (emptyHeading.current ?? ownField.current),
      );
    },
    [onRemove],
  );
  const onEmptied = useCallback(() => moveFocus(() => emptyHeading.current), []);
  const renderItem: SectionListRenderItem<ShoppingRow, Section> = useCallback(
    ({ item }) => <ShoppingRowItem row={item} onToggle={toggle} onRemove={remove} register={register} />,
    [toggle, remove, register],
  );
  const emptyList = useCallback(() => <EmptyList headingRef={emptyHeading} />, []);
  // One list whether empty or not, so the field keeps its focus when the first item goes on.
  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={ApplicationStyles.readableColumn}
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={SectionTitle}
      keyExtractor={keyExtractor}
      ListHeaderComponent={<OwnItemField onAdd={onAddOwn} inputRef={ownField} />}
      ListEmptyComponent={emptyList}
      ListFooterComponent={rows.length > 0 ? <Actions {...props} onEmptied={onEmptied} /> : null}
      // A week's shopping drawn at once: light rows, and nothing to wait for while scrolling.
      initialNumToRender={INITIAL_ROWS}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      testID="shopping-list"
    />
  );
}
