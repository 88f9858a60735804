// Text sizes that follow the reader's chosen text size. Phones scale the points by the system
// font size themselves; a browser scales only relative units, so the web build writes each
// size in rem (16 px being the browsers' default root size).
import { Platform } from 'react-native';

const ROOT_PX = 16;

/** A font size or line height in points that grows with the reader's text size. */
export function textSize(points: number): number {
  if (Platform.OS !== 'web') return points;
  // The web toolkit passes a text value through to CSS unchanged.
  return `${points / ROOT_PX}rem` as unknown as number;
}
