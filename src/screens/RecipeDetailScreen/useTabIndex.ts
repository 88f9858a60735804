// On Android the tabs open on the first one and switch to the asked tab 500 ms later; on the
// other platforms they open on it at once.
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

export const TAB_SWITCH_DELAY_MS = 500;

/** The index the tabs open on, and the timer's switch. `requested` is the route's tab. */
export function useTabIndex(requested: number, onTimedSwitch: (index: number) => void) {
  const delayed = Platform.OS === 'android';
  const [index, setIndex] = useState(() => (delayed ? 0 : requested));
  // The timer reads the route's tab as it is when it fires.
  const latest = useRef({ requested, onTimedSwitch });
  useEffect(() => {
    latest.current = { requested, onTimedSwitch };
  });

  useEffect(() => {
    if (!delayed) return undefined;
    const timer = setTimeout(() => {
      const { requested: asked, onTimedSwitch: switched } = latest.current;
      if (asked !== 0) {
        setIndex(asked);
        switched(asked);
      }
    }, TAB_SWITCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [delayed]);

  return [index, setIndex] as const;
}
