// Where the keyboard focus goes when a screen opens or closes, on either platform.

/** Puts the focus on the screen's heading, given the screen's drawn view. */
export type FocusHeading = (screen: unknown) => void;
