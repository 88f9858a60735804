/*
 * Builds title texts from small recipe lists and checks which recipes a search gives back.
 * Patterns of one letter from a to z are answered from the letter table, others by searching the
 * joined text, so the cases use both. The last test compares the result with asking each title on
 * its own.
 */
import * as fc from 'fast-check';

import { RecipeModel, type Recipe } from '../models';
import { recipesHolding, titleText, titleTextBuilder } from './titleText';

const recipe = (id: string, title?: string): Recipe => RecipeModel.create({ gvcode: id, title });

/** A record restored from storage can hold anything in place of the folded title. */
const withFolded = (id: string, titleNormalized: unknown): Recipe =>
  ({ ...recipe(id, 'x'), titleNormalized }) as unknown as Recipe;

const ids = (list: readonly Recipe[]) => list.map((item) => item.id);

describe('the title text', () => {
  const list = [
    recipe('a', 'Soep van soep'),
    recipe('b', 'Appeltaart'),
    recipe('c', 'Erwtensoep'),
    recipe('d', 'Taart'),
  ];

  // `p`, `t` and `z` go through the letter table. "Soep van soep" holds `soep` twice but is listed
  // once, as the search goes on after the title's end.
  it.each([
    ['soep', ['a', 'c']],
    ['taart', ['b', 'd']],
    ['p', ['a', 'b', 'c']],
    ['t', ['b', 'c', 'd']],
    ['soep van soep', ['a']],
    ['erwtensoep', ['c']],
    ['taartt', []],
    ['z', []],
  ])('finds %j in %j, each title once and in the list order', (pattern, expected) => {
    expect(ids(recipesHolding(titleText(list), pattern))).toEqual(expected);
  });

  // The text is "soep\ntaart\n" and the first title ends at 4: a find of `p\nt` at 3 would run to
  // 6, so it is dropped.
  it('finds no text that runs on from one title into the next', () => {
    const text = titleText([recipe('a', 'soep'), recipe('b', 'taart')]);
    expect(recipesHolding(text, 'soep\ntaart')).toEqual([]);
    expect(recipesHolding(text, 'p\nt')).toEqual([]);
    expect(recipesHolding(text, '\n')).toEqual([]);
  });

  it('finds a line break inside a title, as the title itself holds it', () => {
    const list = [withFolded('a', 'soep\nvan oma'), withFolded('b', 'soep'), withFolded('c', 'van oma')];
    expect(ids(recipesHolding(titleText(list), 'soep\nvan'))).toEqual(['a']);
    expect(ids(recipesHolding(titleText(list), '\n'))).toEqual(['a']);
  });

  // 42 is held as an empty title, not as the text "42", so `4` finds nothing.
  it.each([undefined, null, 42, ['soep'], { soep: 1 }])(
    'never finds a recipe whose folded title is %j',
    (folded) => {
      const list = [withFolded('a', folded), recipe('b', 'Soep'), withFolded('c', '')];
      const text = titleText(list);
      expect(ids(recipesHolding(text, 'soep'))).toEqual(['b']);
      expect(ids(recipesHolding(text, '4'))).toEqual([]);
    },
  );

  it('made a few titles at a time gives the text made at once', () => {
    const builder = titleTextBuilder(list);
    // Of the four titles the first step takes three, the second the one that is left.
    expect(builder.step(3)).toBe(false);
    expect(builder.step(3)).toBe(true);
    const made = builder.finish();
    expect(made).toEqual(titleText(list));
    expect(builder.finish()).toBe(made);
    expect(recipesHolding(titleText([]), 'soep')).toEqual([]);
  });

  it('finds exactly the titles that hold the text, for any titles and text', () => {
    // So few characters, line breaks among them, make repeated finds and finds across two titles
    // common.
    const text = fc.string({ unit: fc.constantFrom('a', 'b', ' ', '\n'), maxLength: 6 });
    fc.assert(
      fc.property(fc.array(text, { maxLength: 10 }), fc.integer({ min: 1, max: 4 }), (titles, step) => {
        const list = titles.map((title, index) => withFolded(`r${index}`, title));
        const builder = titleTextBuilder(list);
        // Ends because a step is at least 1; steps of 0 would never reach the end of a filled
        // list.
        while (!builder.step(step));
        const made = builder.finish();
        for (const pattern of ['a', 'b', 'ab', 'a a', 'b\na', ' ', 'aaa']) {
          const expected = list.filter((item) => item.titleNormalized.includes(pattern));
          expect(recipesHolding(made, pattern)).toEqual(expected);
        }
      }),
    );
  });
});
