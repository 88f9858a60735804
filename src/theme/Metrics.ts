// Measures in device-independent points.
export const Metrics = Object.freeze({
  baseMargin: 10,
  halfBaseMargin: 5,
  doubleBaseMargin: 20,
  input: 40,
  menuTab: 40,
  screenTab: 50,
  /** The smallest side of anything a finger presses. */
  touch: 44,
  /** The widest a column of text and controls grows on a wide screen: lines stay readable. */
  readableWidth: 640,
} as const);
