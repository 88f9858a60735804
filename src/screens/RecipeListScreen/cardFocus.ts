// Which card of the list holds the list's one keyboard stop, moved by the arrow keys. The list
// draws only the cards near the window, so with a stop per card Tab would walk the whole
// catalogue (and keep it drawing ahead) before it reached anything below the list.
// Cards side by side: up and down move by a row, left and right by a card.
export type CardKey =
  'ArrowDown' | 'ArrowUp' | 'ArrowLeft' | 'ArrowRight' | 'Home' | 'End' | 'PageDown' | 'PageUp';

/** Rows a page key moves by. */
const PAGE = 5;

/** The card a key moves the stop to, or null when the key is not the list's. */
export function nextCardIndex(key: string, current: number, count: number, columns = 1): number | null {
  if (count <= 0) return null;
  const clamp = (index: number) => Math.min(count - 1, Math.max(0, index));
  switch (key) {
    case 'ArrowDown':
      return clamp(current + columns);
    case 'ArrowUp':
      return clamp(current - columns);
    // In one column the keys are left to the page (a text field's caret, scrolling sideways).
    case 'ArrowRight':
      return columns > 1 ? clamp(current + 1) : null;
    case 'ArrowLeft':
      return columns > 1 ? clamp(current - 1) : null;
    case 'PageDown':
      return clamp(current + PAGE * columns);
    case 'PageUp':
      return clamp(current - PAGE * columns);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
