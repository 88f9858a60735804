// The area around a dialog's panel: a touch there closes the dialog. It is no control of its
// own (no tab stop, nothing for a screen reader): the dialog closes by its button or Escape.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function Backdrop({
  onPress,
  style,
  testID,
}: {
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      testID={testID}
    />
  );
}
