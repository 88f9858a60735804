// The keyboard as the platform reports it: the events that the running platform sends (iOS
// before the keyboard moves, Android once it is up), through the same emitter as on a phone.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** A keyboard `height` high on a screen `screenHeight` high. */
export function showKeyboard(height: number, screenHeight = 800): void {
  const endCoordinates = { screenX: 0, screenY: screenHeight - height, width: 390, height };
  act(() => {
    DeviceEventEmitter.emit(SHOW, { endCoordinates, duration: 250, easing: 'keyboard' });
  });
}

export function hideKeyboard(): void {
  act(() => {
    DeviceEventEmitter.emit(HIDE, { endCoordinates: { screenX: 0, screenY: 800, width: 390, height: 0 } });
  });
}

/** The bottom padding of a drawn element, 0 when it has none. */
export function bottomPadding(element: { props: { style?: unknown } }): number {
  const style: ViewStyle = StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};
  return typeof style.paddingBottom === 'number' ? style.paddingBottom : 0;
}
