// The tab bar's colours and height. They belong to the app's theme; until that module exists
// they live here under the theme's own names, so the theme can take this constant over as is.
export const TAB_BAR_THEME = Object.freeze({
  colors: Object.freeze({ white: '#FEFEFE', darkGreen: '#277f0f' }),
  metrics: Object.freeze({ screenTab: 50 }),
} as const);
