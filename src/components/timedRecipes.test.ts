/*
 * Checks both the ids that timedRecipeIds returns and how much of the catalogue it reads to find
 * them. Two of the catalogues watch their own reading: one throws on any property access, the
 * other records each id asked for. A needless or overlong walk therefore fails a test even when
 * the returned set is right.
 */
import type { KitchenTimer } from '../state/timers';
import { timedRecipeIds } from './timedRecipes';

const timer = (id: string, recipeId?: string): KitchenTimer => ({
  id,
  name: `Soep, stap 1: ${id}`,
  label: '10 minuten',
  durationMs: 600_000,
  endsAt: 1_000_000,
  leftMs: 600_000,
  ...(recipeId !== undefined ? { recipeId } : {}),
});

/** A catalogue that fails the test as soon as anything reads it. */
const untouchable = new Proxy([] as { id?: unknown }[], {
  get() {
    throw new Error('the catalogue was read');
  },
});

describe('the recipes that the timers name', () => {
  it.each([
    ['no timers', []],
    ['timers of no recipe', [timer('a'), timer('b')]],
  ])('does not read the catalogue with %s', (_, timers: KitchenTimer[]) => {
    expect(timedRecipeIds(timers, untouchable).size).toBe(0);
  });

  it('finds the named recipes that the catalogue holds, and only those', () => {
    // The numeric id and the entry without an id must be passed over. GV9 is named but not held,
    // and GV2 is held but not named.
    const recipes = [{ id: 'GV1' }, { id: 'GV2' }, { id: 7 }, {}, { id: 'GV3' }];
    const timers = [timer('a', 'GV3'), timer('b', 'GV9'), timer('c', 'GV1'), timer('d')];
    expect([...timedRecipeIds(timers, recipes)].sort()).toEqual(['GV1', 'GV3']);
  });

  it('stops reading the catalogue once every named recipe is found', () => {
    const read: number[] = [];
    const recipes = Array.from({ length: 1000 }, (_, index) => ({
      get id() {
        read.push(index);
        return `GV${index}`;
      },
    }));
    expect([...timedRecipeIds([timer('a', 'GV2'), timer('b', 'GV4')], recipes)].sort()).toEqual([
      'GV2',
      'GV4',
    ]);
    // Indexes 0 to 4 are read: GV4 completes the pair and ends the loop.
    expect(read).toHaveLength(5);
  });
});
