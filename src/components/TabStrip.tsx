// A strip of tab headings over pages. Only a tap on a heading changes the page (no swiping);
// the inactive pages stay mounted but out of sight. Controlled: the owner holds the index.
// Each page is a tab panel named by its heading; headings wrap rather than cut a large text.
import { Children, memo, type ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ApplicationStyles } from '../theme/ApplicationStyles';
import { textSize } from '../theme/Fonts';
import { createStyles } from '../theme/crossStyles';
import { Metrics } from '../theme/Metrics';

export type TabStripProps = {
  readonly titles: readonly string[];
  readonly index: number;
  readonly onChangeIndex: (index: number) => void;
  /** One page per title, in the same order. */
  readonly children: ReactNode;
  readonly headingHeight?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

type HeadingsProps = Pick<TabStripProps, 'titles' | 'index' | 'onChangeIndex'> & {
  readonly headingHeight: number;
};

// Drawn again only when the titles or the page change, not with what a page shows.
const Headings = memo(function Headings({ titles, index, onChangeIndex, headingHeight }: HeadingsProps) {
  return (
    <View style={styles.headings} accessibilityRole="tablist">
      {titles.map((title, at) => {
        const active = at === index;
        return (
          <Pressable
            key={title}
            style={[
              styles.heading,
              { minHeight: Math.max(headingHeight, Metrics.touch) },
              active ? ApplicationStyles.tabActive : ApplicationStyles.tab,
            ]}
            onPress={() => {
              if (!active) onChangeIndex(at);
            }}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={active}
            accessibilityState={{ selected: active }}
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
}: TabStripProps) {
  const pages = Children.toArray(children);
  return (
    <View style={style} testID={testID}>
      <Headings titles={titles} index={index} onChangeIndex={onChangeIndex} headingHeight={headingHeight} />
      {pages.map((page, at) => (
        <View key={at} style={at === index ? null : styles.hidden} role="tabpanel" aria-label={titles[at]}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = createStyles({
  headings: { flexDirection: 'row' },
  heading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  title: { fontSize: textSize(14), textAlign: 'center' },
  hidden: { display: 'none' },
});
