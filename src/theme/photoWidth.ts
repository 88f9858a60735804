// A recipe's photo standing alone (the detail screen's, the example recipe's card): 16:9 across
// the screen's column, but on a screen on its side never so tall that it fills the window before
// a word of the recipe shows.
import { Metrics } from './Metrics';

const ASPECT = 16 / 9;
/** The most of the window's height the photo takes. */
export const PHOTO_HEIGHT_SHARE = 0.45;

export function photoWidth(window: { readonly width: number; readonly height: number }): number {
  const column = Math.min(window.width, Metrics.readableWidth);
  return Math.min(column, window.height * PHOTO_HEIGHT_SHARE * ASPECT);
}
