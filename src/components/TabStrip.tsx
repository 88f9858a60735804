// A strip of tab headings over pages. Only a tap on a heading changes the page (no swiping);
// the inactive pages stay mounted but out of sight. Controlled: the owner holds the index.
// Each page is a tab panel named by its heading; headings wrap rather than cut a large text.
// In the browser the strip is one stop of the tab order, on the chosen tab: the arrow keys
// (and Home, End) move to another tab and show its page, as a tab strip's keys do.
import {
  Children,
  memo,
  useCallback,
  useId,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ApplicationStyles } from '../theme/ApplicationStyles';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { Metrics } from '../theme/Metrics';
import type { WebKeyEvent } from '../webProps';
import { focusElement } from './focusElement';
import { moveFocus } from './moveFocus';

export type TabStripHandle = {
  /** Puts the focus on a tab: the place to read on from when its page changed by itself. */
  focusTab(index: number): void;
};

export type TabStripProps = {
  readonly titles: readonly string[];
  readonly index: number;
  readonly onChangeIndex: (index: number) => void;
  /** One page per title, in the same order. */
  readonly children: ReactNode;
  readonly headingHeight?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly ref?: Ref<TabStripHandle>;
};

/** The tab an arrow key (or Home, End) moves to, or null when the key is not the strip's. */
export function nextTabIndex(key: string, current: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

type HeadingsProps = Pick<TabStripProps, 'titles' | 'index' | 'onChangeIndex'> & {
  readonly headingHeight: number;
  readonly idOf: (at: number, part: 'tab' | 'panel') => string;
  readonly tabs: { current: (View | null)[] };
};

// Drawn again only when the titles or the page change, not with what a page shows.
const Headings = memo(function Headings({
  titles,
  index,
  onChangeIndex,
  headingHeight,
  idOf,
  tabs,
}: HeadingsProps) {
  const onKeyDown = (event: WebKeyEvent) => {
    const next = nextTabIndex(event.key, index, titles.length);
    if (next === null) return;
    event.preventDefault();
    if (next !== index) onChangeIndex(next);
    focusElement(tabs.current[next]);
  };
  return (
    <View
      style={styles.headings}
      accessibilityRole="tablist"
      onKeyDown={Platform.OS === 'web' ? onKeyDown : undefined}
    >
      {titles.map((title, at) => {
        const active = at === index;
        return (
          <Pressable
            key={title}
            ref={(tab: View | null) => {
              tabs.current[at] = tab;
            }}
            nativeID={idOf(at, 'tab')}
            style={[
              styles.heading,
              { minHeight: Math.max(headingHeight, Metrics.touch) },
              active ? [ApplicationStyles.tabActive, styles.headingActive] : ApplicationStyles.tab,
            ]}
            onPress={() => {
              if (!active) onChangeIndex(at);
            }}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={active}
            aria-controls={idOf(at, 'panel')}
            accessibilityState={{ selected: active }}
            // One stop for the strip: the chosen tab; the arrow keys reach the others.
            tabIndex={Platform.OS === 'web' ? (active ? 0 : -1) : undefined}
          >
            <Text
              style={[styles.title, active ? ApplicationStyles.tabActiveText : ApplicationStyles.tabText]}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

export function TabStrip({
  titles,
  index,
  onChangeIndex,
  children,
  headingHeight = Metrics.menuTab,
  style,
  testID,
  ref,
}: TabStripProps) {
  const pages = Children.toArray(children);
  const base = useId();
  const tabs = useRef<(View | null)[]>([]);
  const idOf = useCallback((at: number, part: 'tab' | 'panel') => `${base}-${part}-${at}`, [base]);
  useImperativeHandle(ref, () => ({ focusTab: (at: number) => moveFocus(() => tabs.current[at]) }), []);
  return (
    <View style={style} testID={testID}>
      <Headings
        titles={titles}
        index={index}
        onChangeIndex={onChangeIndex}
        headingHeight={headingHeight}
        idOf={idOf}
        tabs={tabs}
      />
      {pages.map((page, at) => (
        <View
          key={at}
          nativeID={idOf(at, 'panel')}
          style={at === index ? null : styles.hidden}
          role="tabpanel"
          aria-labelledby={idOf(at, 'tab')}
        >
          {page}
        </View>
      ))}
    </View>
  );
}

const TAB_MARK = 3;

const styles = createStyles({
  headings: { flexDirection: 'row' },
  heading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingBottom: TAB_MARK,
  },
  // The chosen tab has an edge of its own colour at its foot, unseen beside its fill; in forced
  // colours, where the browser draws every fill alike, that edge is what still tells it apart.
  headingActive: {
    paddingBottom: 0,
    borderBottomWidth: TAB_MARK,
    borderBottomColor: ApplicationStyles.tabActive.backgroundColor,
  },
  title: { fontSize: textSize(14), textAlign: 'center' },
  hidden: { display: 'none' },
});
