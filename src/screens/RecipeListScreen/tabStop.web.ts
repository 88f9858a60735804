// Makes a drawn card the list's keyboard stop or takes it out of the tab order, on the element
// itself: as a prop it would draw the card again each time the stop moves.
import type { SetTabStop } from './tabStopTypes';

export const setTabStop: SetTabStop = (card, isStop) => {
  if (card instanceof HTMLElement) card.tabIndex = isStop ? 0 : -1;
};
