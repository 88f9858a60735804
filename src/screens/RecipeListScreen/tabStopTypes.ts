// The list's keyboard stop, kept on the drawn card itself where there is a tab order.

/** Makes the drawn card the list's keyboard stop, or takes it out of the tab order. */
export type SetTabStop = (card: unknown, isStop: boolean) => void;
