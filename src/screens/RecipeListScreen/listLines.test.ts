/*
 * Checks the texts above and below the recipe cards as plain function results, with no screen
 * drawn. Each table row feeds one combination of mode, menu state, filters and counts to a
 * function and compares the whole array, so a missing, extra or reordered line fails.
 */
import { RecipeModel } from '../../models';
import { shopCodes } from '../../state/selection';
import { listFooterButtons, listHeaderLines } from './listLines';

/**
 * The trailing space is part of the text, because the rows append the number straight to it.
 */
const COUNT = 'Aantal recepten: ';

describe('the list header', () => {
  it.each([
    // mode, menu open, search, category, n, lines
    ['home', false, null, null, 0, []],
    ['home', false, 'kip', null, 0, []],
    ['home', false, '', '', 2, [`${COUNT}2`]],
    ['home', false, 'kip', 'Soepen', 1, ['Gezocht op: kip', 'Categorie: Soepen', `${COUNT}1`]],
    ['home', true, 'kip', 'Soepen', 1, [`${COUNT}1`]],
    ['myrecipes', false, null, 'Soepen', 2, ['Categorie: Soepen', `${COUNT}2`]],
    ['favorites', false, null, null, 0, []],
    ['favorites', false, 'kip', 'Soepen', 0, []],
    ['favorites', false, null, null, 1, [`${COUNT}1`]],
    ['favorites', true, 'kip', 'Soepen', 2, [`${COUNT}2`]],
  ] as const)(
    '%s, menu open %s, search %p, category %p, n = %i',
    (mode, menuVisible, searchPattern, category, count, lines) => {
      // An empty string counts as no filter, just as null does. A count of 0 gives no lines, even
      // with a filter set.
      expect(listHeaderLines({ mode, menuVisible, searchPattern, category, count })).toEqual(lines);
    },
  );
});

describe('the list footer', () => {
  it.each([
    // mode, shown, of them purchasable, herb shop, titles
    ['home', 3, 3, false, []],
    ['myrecipes', 1, 0, true, []],
    ['favorites', 0, 0, true, []],
    ['favorites', 1, 1, false, ['Favoriet recept kopen']],
    ['favorites', 2, 2, false, ['Favoriete recepten kopen']],
    ['favorites', 3, 1, false, ['Favoriet recept kopen']],
    ['favorites', 2, 0, false, []],
    ['favorites', 2, 0, true, ['Kruiden voor favoriete recepten kopen']],
    ['favorites', 1, 1, true, ['Favoriet recept kopen', 'Kruiden voor favoriet recept kopen']],
    ['favorites', 5, 5, true, ['Favoriete recepten kopen', 'Kruiden voor favoriete recepten kopen']],
  ] as const)('%s with n = %i, %i to buy, herb shop %s', (mode, count, purchasable, herbs, titles) => {
    // The recipe title follows the purchasable count and the herb title the shown count: 3
    // favourites with 1 to buy give the singular "Favoriet recept kopen".
    expect(listFooterButtons(mode, count, purchasable, herbs).map((button) => button.title)).toEqual(titles);
  });

  it('a shop address carries the shown codes in their order, without spaces', () => {
    // The codes are not in ascending order, so sorting inside shopCodes would show in the result.
    const shown = ['GV0012', 'GV0003', 'GV0040'].map((gvcode) =>
      RecipeModel.create({ gvcode, title: gvcode }),
    );
    expect(shopCodes(shown)).toBe('GV0012,GV0003,GV0040');
  });
});
