// Moving between steps without the buttons: swipes on phones, the arrow keys in the browser.
import { useEffect, useMemo } from 'react';
import { PanResponder, Platform, type GestureResponderHandlers } from 'react-native';

import { isSideways, swipeStep } from './cookSteps';

export function useStepGestures(
  focused: boolean,
  onNext: () => void,
  onPrevious: () => void,
): GestureResponderHandlers {
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Asked before the scroll view below, so a sideways drag never scrolls the text.
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isSideways(dx, dy),
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => isSideways(dx, dy),
        onPanResponderRelease: (_event, { dx, dy }) => {
          const by = swipeStep(dx, dy);
          if (by > 0) onNext();
          else if (by < 0) onPrevious();
        },
      }),
    [onNext, onPrevious],
  );
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') onNext();
      else if (event.key === 'ArrowLeft') onPrevious();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [focused, onNext, onPrevious]);
  return pan.panHandlers;
}
