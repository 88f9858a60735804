// Where the screen reader's focus goes on a phone when a screen comes on top of its stack: to its
// heading, whether it was opened or the one above it closed. A tab switch leaves it alone (the
// tab bar has it then), as does the first screen of a tab.
import { useEffect, useRef } from 'react';

import { moveFocus } from '../../../components/moveFocus';
import { cameOnTop } from './cameOnTop';
import type { UseRouteFocus } from './routeFocusTypes';

export const useRouteFocus: UseRouteFocus = (_layer, heading, onNoHeading, focused, pushed, depth) => {
  const seenDepth = useRef<number | null>(null);
  useEffect(() => {
    const change = cameOnTop(seenDepth.current, depth, pushed);
    seenDepth.current = depth;
    if (!focused || change === null) return;
    if (heading.current) moveFocus(() => heading.current);
    else onNoHeading();
  }, [focused, pushed, depth, heading, onNoHeading]);
};
