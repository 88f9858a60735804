/*
 * Exercises the rules for ingredient rows on one small list built through the real model: which
 * rows are visible, which chevron they carry, which can be pressed and how blocks open and close.
 * All cases share that list and compare its entries by identity, so the open lines passed in must
 * be the very objects taken from it.
 */
import { IngredientsModel } from '../../models';
import {
  getIngredientAlternativeIcon,
  isIngredientClickable,
  isIngredientVisible,
  toggleAlternatives,
} from './alternatives';

/**
 * Links run from alternatief to koppelid: 101 and 102 lead from the first line to the second and
 * third, and 103 from the fourth to the fifth.
 */
const { ingredients: list } = IngredientsModel.create({
  list: [
    { id: 1, name: 'rookworst', hasalt: true, alternatief: [101, 102] },
    { id: 2, name: 'vegetarische rookworst', isalt: true, koppelid: 101 },
    { id: 3, name: 'tofuworst', isalt: true, koppelid: 102 },
    { id: 4, name: 'slagroom', hasalt: true, alternatief: [103] },
    { id: 5, name: 'kookroom', isalt: true, koppelid: 103 },
    { id: 6, name: 'bouillon', recept_code: 'GV0033', hasalt: true, alternatief: [103] },
    { id: 7, name: 'zout', hasalt: true, alternatief: [] },
    { id: 8, name: 'water' },
  ],
});
/**
 * Names go by position, so a line inserted in the fixture must be inserted here as well.
 */
const [sausage, veggie, tofu, cream, cooking, stock, salt, water] = list as [
  (typeof list)[number],
  ...(typeof list)[number][],
];

describe('ingredient alternatives', () => {
  it('opens a block in order, beside another, and closes it where it stands', () => {
    // Each step starts from the lines the previous one left open. The third finds the sausage
    // block at index 0 and cuts out two entries, leaving only kookroom.
    const steps = [sausage, cream, sausage, cream].reduce<(typeof list)[number][][]>(
      (seen, entry) => [...seen, [...toggleAlternatives(entry!, list, seen.at(-1) ?? [])]],
      [],
    );
    expect(steps.map((visible) => visible.map((entry) => entry.name))).toEqual([
      ['vegetarische rookworst', 'tofuworst'],
      ['vegetarische rookworst', 'tofuworst', 'kookroom'],
      ['kookroom'],
      [],
    ]);
  });

  it.each([
    { visible: [], icons: ['chevron-down', 'chevron-down'], shown: [true, false, false, true, false] },
    {
      visible: [veggie, tofu],
      icons: ['chevron-up', 'chevron-down'],
      shown: [true, true, true, true, false],
    },
    { visible: [cooking], icons: ['chevron-down', 'chevron-up'], shown: [true, false, false, true, true] },
  ])('chevrons and visible rows with $visible.length open', ({ visible, icons, shown }) => {
    const open = visible as (typeof list)[number][];
    expect([sausage, cream].map((entry) => getIngredientAlternativeIcon(entry!, list, open))).toEqual(icons);
    expect([sausage, veggie, tofu, cream, cooking].map((entry) => isIngredientVisible(entry!, open))).toEqual(
      shown,
    );
  });

  // The line is flagged as having alternatives, but its id list is empty, so there is no block to
  // find.
  it('a line without alternatives ids shows "chevron-down" and toggles nothing', () => {
    expect(getIngredientAlternativeIcon(salt!, list, [])).toBe('chevron-down');
    expect(toggleAlternatives(salt!, list, [])).toEqual([]);
  });

  // The sub-recipe line also offers alternatives, so it would count as clickable on either ground.
  it.each([
    ['with alternatives', sausage, true],
    ['an alternative', veggie, false],
    ['with a sub-recipe', stock, true],
    ['plain', water, false],
  ])('a line %s is clickable: %p', (_, entry, clickable) => {
    expect(isIngredientClickable(entry!)).toBe(clickable);
  });
});
