// An area a touch on which closes a dialog: the space around its panel, or a panel that closes
// on a tap. It is no control of its own (no tab stop, nothing for a screen reader): the dialog
// closes by its button or Escape. A control inside it still takes its own touches.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function Backdrop({
  onPress,
  style,
  fill = true,
  children,
  testID,
}: {
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /** Cover the whole layer (the space around a panel); false: just the children's box. */
  readonly fill?: boolean;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View
      style={[fill ? StyleSheet.absoluteFill : null, style]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      accessible={false}
      testID={testID}
    >
      {children}
    </View>
  );
}
