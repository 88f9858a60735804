// The footer's count of recipes still to buy is counted in place: it must agree with the list
// that the shop button sends, whatever the records hold.
import * as fc from 'fast-check';

import type { Recipe } from '../models';
import { purchasableCount, purchasableRecipes } from './selection';

describe('purchasableCount', () => {
  it('counts exactly the recipes that purchasableRecipes keeps', () => {
    const isMine = fc.oneof(fc.boolean(), fc.constant(undefined), fc.constant(1), fc.constant('true'));
    fc.assert(
      fc.property(fc.array(fc.record({ id: fc.string(), isMine }), { maxLength: 30 }), (records) => {
        const recipes = records as unknown as readonly Recipe[];
        expect(purchasableCount(recipes)).toBe(purchasableRecipes(recipes).length);
      }),
    );
  });

  it.each([
    [[], 0],
    [[{ isMine: true }, { isMine: false }, {}], 2],
    [[{ isMine: true }, { isMine: true }], 0],
  ])('%j has %i to buy', (records, count) => {
    expect(purchasableCount(records as unknown as readonly Recipe[])).toBe(count);
  });
});
