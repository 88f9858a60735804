// The app's colour table: two greens on near-white, gold for favourites, pink for an
// unticked check box. `white` is the same near-white as the background, never pure white.
// Text sits on `darkGreen` or near-white, never on `green`: white on green reads at 2:1.
// `red`, `pink` and `darkGrey` are a shade darker than the brand's first draft so that error
// text reaches 4.5:1 and the check box border 3:1 on white, and a disabled button's label
// 4.5:1 on its grey (see contrast.test.ts).
export const Colors = Object.freeze({
  red: '#dc3132',
  background: '#FEFEFE',
  white: '#FEFEFE',
  silver: '#F7F7F7',
  lightGrey: '#EEEEEE',
  grey: '#CCCCCC',
  darkGrey: '#555555',
  gold: '#FFD700',
  transparent: 'rgba(0,0,0,0)',
  text: '#101010',
  darkGreen: '#277f0f',
  green: '#6acc50',
  /** Placeholder text on a dark-green field. */
  paleGreen: '#EEF8EA',
  /** A paused timer's time on dark green: dimmed, yet 3:1 for large bold text. */
  pausedText: '#BCD9B3',
  pink: 'rgba(224, 95, 185, 1)',
  /** Dims the screen under a panel that slides over it. */
  scrim: 'rgba(16, 16, 16, 0.45)',
} as const);

export type ColorName = keyof typeof Colors;
