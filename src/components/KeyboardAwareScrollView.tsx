// A scroll view that stays usable while the keyboard is up: it pads its bottom by what the
// keyboard covers, so its viewport ends above it, and a block inside that asks to be kept in
// sight (a form's fields with their button) is scrolled whole into that viewport whenever the
// viewport changes.
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scrollTargetFor, useKeyboardInset } from './keyboardInset';

type KeepInSight = (block: RefObject<View | null> | null) => void;

const KeepInSightContext = createContext<KeepInSight | null>(null);

/** Keeps `block` in sight of the nearest keyboard-aware scroll view while a field in it is
 * focused: hand the answer's handlers to the block's fields. */
export function useKeepInSight(block: RefObject<View | null>): { onFocus: () => void; onBlur: () => void } {
  const keep = useContext(KeepInSightContext);
  return useMemo(() => ({ onFocus: () => keep?.(block), onBlur: () => keep?.(null) }), [keep, block]);
}

export type KeyboardAwareScrollViewProps = {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** The content's own box inside the scrolling area (a column on a wide screen). */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

export function KeyboardAwareScrollView({
  children,
  style,
  contentStyle,
  testID,
}: KeyboardAwareScrollViewProps) {
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  // Blocks are measured against the content's own box, so the scroll offset does not count.
  const contentView = useRef<View>(null);
  const inset = useKeyboardInset(frame);
  const wanted = useRef<RefObject<View | null> | null>(null);
  const viewport = useRef(0);
  // Where the user left the scroll, read at the end of a drag or fling only (no per-frame work).
  const offset = useRef(0);
  const onScrollEnd = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.y;
  }, []);

  const bringIntoSight = useCallback(() => {
    const block = wanted.current?.current;
    const content = contentView.current;
    if (!block || !content || viewport.current <= 0) return;
    block.measureLayout(
      content,
      (_x, top, _width, height) => {
        const target = scrollTargetFor(top, height, viewport.current, offset.current);
        if (target === null) return;
        offset.current = target;
        scroll.current?.scrollTo({ y: target, animated: true });
      },
      () => undefined,
    );
  }, []);

  const keep = useCallback<KeepInSight>(
    (block) => {
      // A browser brings a focused field into sight itself, and its keyboard shrinks the page.
      if (Platform.OS === 'web') return;
      wanted.current = block;
      bringIntoSight();
    },
    [bringIntoSight],
  );

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      viewport.current = nativeEvent.layout.height;
      // The keyboard came or went: the viewport changed, so the kept block may be out of sight.
      bringIntoSight();
    },
    [bringIntoSight],
  );

  const padding = useMemo(() => ({ paddingBottom: inset }), [inset]);

  return (
    <KeepInSightContext.Provider value={keep}>
      <View ref={frame} style={[styles.fill, style, padding]} testID={testID}>
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          onLayout={onLayout}
          onScrollEndDrag={onScrollEnd}
          onMomentumScrollEnd={onScrollEnd}
        >
          <View ref={contentView} style={contentStyle}>
            {children}
          </View>
        </ScrollView>
      </View>
    </KeepInSightContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
