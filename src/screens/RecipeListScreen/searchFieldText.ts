// What the open menu's search field shows. The stored search text is folded and trimmed, and
// the field shows that form; but a space typed after the last word would be trimmed away at
// once, so a second word could never be typed. While what was typed still folds to the stored
// text, the white space typed at its end stays on show.
import { normalizeSearchPattern } from '../../state/normalize';

const TRAILING_WHITE_SPACE = /[\s\u0085]+$/;

export function searchFieldText(stored: string, typed: string): string {
  if (stored === '' || normalizeSearchPattern(typed) !== stored) return stored;
  return stored + (TRAILING_WHITE_SPACE.exec(typed)?.[0] ?? '');
}
