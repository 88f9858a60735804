/*
 * Runs typed text through the real normalizeSearchPattern and checks what the field then shows.
 */
import { normalizeSearchPattern } from '../../state/normalize';
import { searchFieldText } from './searchFieldText';

describe('the search field text', () => {
  it.each([
    ['the stored form of what was typed', 'Crème', 'creme'],
    ['a space typed after a word, so the next word can follow', 'Kip ', 'kip '],
    ['the inner space of two words', 'Kip Kerrie', 'kip kerrie'],
    ['no leading space', '  ', ''],
    ['nothing after a clear', 'soep ', ''],
  ])('shows %s', (_case, typed, shown) => {
    // A clear empties the store while "soep " is still the last typed text.
    const stored = _case === 'nothing after a clear' ? '' : normalizeSearchPattern(typed);
    expect(searchFieldText(stored, typed)).toBe(shown);
  });

  it('shows the stored text when it was changed elsewhere', () => {
    expect(searchFieldText('taart', 'kip ')).toBe('taart');
  });

  it('lets "Kip Kerrie" be typed key by key', () => {
    let field = '';
    // Each key is added to what the field showed before: after "kip " comes "kip K", shown as "kip
    // k". Losing the space would end in "kipkerrie".
    for (const key of 'Kip Kerrie') {
      const typed = field + key;
      field = searchFieldText(normalizeSearchPattern(typed), typed);
    }
    expect(field).toBe('kip kerrie');
  });
});
