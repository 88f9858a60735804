// Text sizes that follow the reader's chosen text size. Phones scale the points by the system
// font size themselves; a browser scales only relative units, so the web build writes each
// size in rem (16 px being the browsers' default root size).
import { Platform } from 'react-native';

/** A CSS length in the root text size, which the web toolkit hands to the browser as it is. */
export type Rem = `${number}rem`;

/** A length that grows with the reader's text size: points on phones, rem in the browser. */
export type TextLength = number | Rem;

const ROOT_PX = 16;

/** A font size or line height in points that grows with the reader's text size. */
export function textSize(points: number): TextLength {
  return Platform.OS === 'web' ? `${points / ROOT_PX}rem` : points;
}
