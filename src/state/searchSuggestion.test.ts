/*
 * Checks the suggestion from its smallest part up: the bounded word distance, the choice of a word
 * from an index, then the suggester with its caches and its building ahead. The first two groups
 * work on plain values and small indexes. The suggester cases pass in a counting build function,
 * so they can tell an index built on demand from one prepared in turns.
 */
import { RecipeModel, type Recipe } from '../models';
import {
  boundedDistance,
  buildWordIndex,
  createSearchSuggestion,
  suggestSearch,
  TITLES_PER_TURN,
} from './searchSuggestion';

/**
 * Each call makes a new array, and the suggester knows a catalogue by that identity: equal titles
 * from a second call would count as another catalogue.
 */
const recipes = (...titles: string[]): Recipe[] =>
  titles.map((title, index) => RecipeModel.create({ gvcode: `GV${index}`, title }, 1_700_000_000));

describe('the distance between two words', () => {
  it.each([
    ['appeltaart', 'appeltaart', 0],
    ['apeltaart', 'appeltaart', 1],
    ['appeltarat', 'appeltaart', 1], // a swap of neighbours is one edit
    ['paeltaart', 'appeltaart', 2],
    ['ca', 'abc', 3], // optimal string alignment: no edit of a swapped pair again
    ['soep', 'stoofpot', 3],
  ])('%s to %s is %i, counted up to 2', (a, b, distance) => {
    // With limit 2 the function never returns more than 3. "soep" and "stoofpot" differ by four
    // letters in length, so that pair gives 3 before any row is measured.
    expect(boundedDistance(a, b, 2)).toBe(Math.min(distance, 3));
  });
});

describe('the suggestion for a search text', () => {
  // "kip" stands in two titles and "kap" in one, both one edit from "kop"; that difference decides
  // the tie case below.
  const index = buildWordIndex(
    recipes(
      'Hollandse appeltaart',
      'Appeltaart met room',
      'Appeltaart van oma',
      'Appelflap',
      'Crème brûlée',
      'Erwtensoep',
      'Kip met rijst',
      'Kip met rijst en kerrie',
      'Kap met room',
    ),
  );

  it.each([
    ['a misspelt word', 'apeltaart', 'appeltaart'],
    ['swapped letters', 'appeltarat', 'appeltaart'],
    ['two edits', 'apletart', undefined], // three edits away
    ['folded like the search', 'Crême  Brulé', 'creme brulee'],
    ['the wrong word of two mended', 'erwtnsoep hollandse', 'erwtensoep hollandse'],
    ['a tie goes to the word in the most titles', 'kop', 'kip'],
    ['nothing closer than 3 edits', 'pizza', undefined],
    ['only known words: nothing to mend', 'room kip', undefined],
    ['no words at all', '  ', undefined],
  ])('%s: %j gives %j', (_case, pattern, suggestion) => {
    expect(suggestSearch(index, pattern)).toBe(suggestion);
  });

  const sample = buildWordIndex(
    recipes(
      'Mosselen in witte wijn',
      'Zuurkoolstamppot met spekjes',
      'Hutspot met spek',
      'Kip in de pan',
      'Stamppot boerenkool',
    ),
  );

  it.each([
    ['short words: one letter off at most', 'snel', undefined], // "spek" is two off
    ['a short word one letter off', 'spk', 'spek'],
    ['never a word under three letters', 'ni', undefined], // "in", "de"
    ['a short typed word, no far one', 'kap', 'kip'],
    ['two off for a longer word', 'mosseln', 'mosselen'],
    ['an unknown word among known ones', 'stampot boerenkool', 'stamppot boerenkool'],
  ])('%s: %j gives %j', (_case, pattern, suggestion) => {
    expect(suggestSearch(sample, pattern)).toBe(suggestion);
  });

  // The suggester keeps the ranked list for "kop", kip before kap, and the callback picks the
  // first entry it accepts. Refusing kip therefore moves on to kap.
  it('suggests only what finds something: the next close word, or nothing', () => {
    const { suggest } = createSearchSuggestion();
    const catalogue = recipes('Kip met rijst', 'Kap met room', 'Kip in de pan');
    expect(suggest(catalogue, 'kop')).toBe('kip');
    expect(suggest(catalogue, 'kop', (suggestion) => suggestion !== 'kip')).toBe('kap');
    expect(suggest(catalogue, 'kop', () => false)).toBeUndefined();
  });

  it('builds its word index once per catalogue, not per keystroke', () => {
    const build = jest.fn(buildWordIndex);
    const { suggest, prepare } = createSearchSuggestion(build);
    const catalogue = recipes('Appeltaart');
    prepare(catalogue);
    expect(['ap', 'apeltaart', 'appeltart'].map((typed) => suggest(catalogue, typed))).toEqual([
      undefined,
      'appeltaart',
      'appeltaart',
    ]);
    // Preparing only schedules a turn, which has not run yet, so the first keystroke builds the
    // index at once and the next two reuse it.
    expect(build).toHaveBeenCalledTimes(1);
    expect(suggest(recipes('Peer'), 'per')).toBe('peer');
    // Another array is another catalogue, so it costs a second build.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('builds a large catalogue ahead a turn at a time, and a keystroke then finds it built', async () => {
    const catalogue = recipes(...Array.from({ length: 3 * TITLES_PER_TURN }, (_, i) => `Appeltaart ${i}`));
    // Turns of the event loop, each after the one the build asked for: the build takes three.
    const pause = async () => {
      for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    };

    // A keystroke one turn after the start finds the index unfinished and builds it itself.
    const early = jest.fn(buildWordIndex);
    const first = createSearchSuggestion(early);
    first.prepare(catalogue);
    const keystroke = new Promise<string | undefined>((resolve) =>
      setTimeout(() => resolve(first.suggest(catalogue, 'apeltaart')), 0),
    );
    expect(await keystroke).toBe('appeltaart');
    // Preparing counts the words itself and never calls the passed build function, so one call
    // means that the keystroke did the work.
    expect(early).toHaveBeenCalledTimes(1);

    const late = jest.fn(buildWordIndex);
    const second = createSearchSuggestion(late);
    second.prepare(catalogue);
    await pause();
    expect(second.suggest(catalogue, 'apeltaart')).toBe('appeltaart');
    // No call at all means the answer came from the index finished in turns.
    expect(late).not.toHaveBeenCalled();
  });
});
