// Space presses a focused switch, check box, tab or option in the browser, as it does the native
// controls there; the web library gives Space to buttons only (Enter it gives to all). Phones
// have no such key, so nothing is added there.
import { Platform } from 'react-native';

type KeyEvent = {
  readonly key?: string;
  readonly repeat?: boolean;
  preventDefault?: () => void;
  readonly nativeEvent?: { readonly key?: string; readonly repeat?: boolean };
};

export type SpaceKeyProps = { onKeyDown?: (event: KeyEvent) => void };

/** Props for a pressable control that a held-down Space presses once, without scrolling the page. */
export function spaceKeyPress(onPress: () => void): SpaceKeyProps {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      event.preventDefault?.();
      if (event.repeat ?? event.nativeEvent?.repeat) return;
      onPress();
    },
  };
}
