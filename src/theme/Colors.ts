// The app's colour table: two greens on near-white, gold for favourites, pink for an
// unticked check box. `white` is the same near-white as the background, never pure white.
export const Colors = Object.freeze({
  red: '#e73536',
  background: '#FEFEFE',
  white: '#FEFEFE',
  silver: '#F7F7F7',
  lightGrey: '#EEEEEE',
  grey: '#CCCCCC',
  darkGrey: '#999999',
  gold: '#FFD700',
  transparent: 'rgba(0,0,0,0)',
  text: '#101010',
  darkGreen: '#277f0f',
  green: '#6acc50',
  pink: 'rgba(233, 104, 194, 1)',
} as const);

export type ColorName = keyof typeof Colors;
