// Where the star flies when a recipe becomes a favourite: from over the star that was touched
// to the middle of the favourites tab, the second of the four bottom tabs.
import { Metrics } from '../../theme';

export type StarTouch = {
  readonly pageX: number;
  readonly locationX: number;
  readonly pageY: number;
  readonly locationY: number;
};

export type Flight = {
  readonly from: { readonly x: number; readonly y: number };
  readonly to: { readonly x: number; readonly y: number };
};

export const FLIGHT_MS = 600;

function coordinate(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A touch's positions, each 0 when the touch carries none. */
export function starTouch(nativeEvent: unknown): StarTouch {
  const event = (nativeEvent ?? {}) as Partial<Record<keyof StarTouch, unknown>>;
  return {
    pageX: coordinate(event.pageX),
    locationX: coordinate(event.locationX),
    pageY: coordinate(event.pageY),
    locationY: coordinate(event.locationY),
  };
}

/** `bottomInset` is the room under the tab bar (the phone's home indicator). */
export function favoriteFlight(
  touch: StarTouch,
  window: { readonly width: number; readonly height: number },
  bottomInset = 0,
): Flight {
  const { width: w, height: h } = window;
  return {
    from: { x: touch.pageX - touch.locationX, y: touch.pageY - touch.locationY },
    to: { x: w / 4 + w / 8 - 30, y: h - bottomInset - Metrics.screenTab / 2 },
  };
}
