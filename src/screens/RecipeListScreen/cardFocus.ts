// Which card of the list holds the list's one keyboard stop, moved by the arrow keys. The list
// draws only the cards near the window, so with a stop per card Tab would walk the whole
// catalogue (and keep it drawing ahead) before it reached anything below the list.
export type CardKey = 'ArrowDown' | 'ArrowUp' | 'Home' | 'End' | 'PageDown' | 'PageUp';

const PAGE = 5;

/** The card a key moves the stop to, or null when the key is not the list's. */
export function nextCardIndex(key: string, current: number, count: number): number | null {
  if (count <= 0) return null;
  const clamp = (index: number) => Math.min(count - 1, Math.max(0, index));
  switch (key) {
    case 'ArrowDown':
      return clamp(current + 1);
    case 'ArrowUp':
      return clamp(current - 1);
    case 'PageDown':
      return clamp(current + PAGE);
    case 'PageUp':
      return clamp(current - PAGE);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
