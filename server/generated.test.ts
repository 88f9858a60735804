/*
 * Tests the generated catalogue first as plain data and then through a running service. One
 * catalogue of 10,000 recipes is built once and shared by the tests, which only read it. The last
 * test starts a service of 200 recipes and compares it with that large catalogue, which works
 * because a recipe depends on its index and not on the size asked for.
 */
import { CATALOGUE } from './catalogue';
import { generateCatalogue, MAX_RECIPES } from './generated';
import { startRecipeService } from './index';
import { recipeRecord } from './recipes';

describe('a generated catalogue', () => {
  const big = generateCatalogue(10_000);

  it('starts with the samples and holds the asked number of distinct recipes', () => {
    expect(big).toHaveLength(10_000);
    expect(big.slice(0, CATALOGUE.length)).toEqual(CATALOGUE);
    // A Set drops duplicates, so a size equal to the length proves that no code, and on the next
    // line no title, occurs twice.
    expect(new Set(big.map((r) => r.gvcode)).size).toBe(10_000);
    expect(new Set(big.map((r) => r.title)).size).toBe(10_000);
    // Index 9,999 becomes number 10000: the padding sets a minimum of four digits, not a maximum.
    expect(big[9_999]?.gvcode).toBe('GV10000');
    expect(generateCatalogue(10_000)).toEqual(big);
    expect(generateCatalogue(3).map((r) => r.gvcode)).toEqual(['GV0001', 'GV0002', 'GV0003']);
  });

  it('has the shape of the samples, with new and older recipes', () => {
    const ctx = { origin: 'http://h', startSeconds: 0, bought: new Set<string>() };
    // The keys are sorted on both sides, so the comparison ignores the order of fields but catches
    // a missing or extra one.
    const keys = Object.keys(recipeRecord(CATALOGUE[0]!, ctx)).sort();
    for (const r of big.slice(CATALOGUE.length, CATALOGUE.length + 500)) {
      expect(Object.keys(recipeRecord(r, ctx)).sort()).toEqual(keys);
      expect(r.youtube).toBe(`gvdemo-${r.gvcode.slice(2)}`);
      expect(r.populariteit).toBeGreaterThanOrEqual(1);
    }
    // About one in twenty should be new, so roughly 500 of 10,000; the bound of 100 leaves ample
    // room.
    expect(big.filter((r) => r.ageDays < 20).length).toBeGreaterThan(100);
  });

  it.each([-1, 1.5, NaN, MAX_RECIPES + 1])('refuses %s', (count) => {
    expect(() => generateCatalogue(count)).toThrow(RangeError);
  });

  it('is served with pictures, ingredients and shop pages for every code', async () => {
    const service = await startRecipeService({ port: 0, recipes: 200 });
    try {
      const list = (await (await fetch(`${service.baseUrl}guest/recepten`)).json()) as {
        response: { gvcode: string; imgurl: string }[];
      };
      expect(list.response).toHaveLength(200);
      const last = list.response[199]!;
      expect((await fetch(last.imgurl)).headers.get('content-type')).toBe('image/png');
      const ingredients = await fetch(`${service.baseUrl}guest/recepten/${last.gvcode}/4`);
      expect(ingredients.status).toBe(200);
      const shop = await (await fetch(`${service.url}/page/receptenshop/${last.gvcode}`)).text();
      // Style endings contain an apostrophe ("op z'n …"), which the page escapes, so the expected
      // title needs the same replacement.
      expect(shop).toContain(big[199]!.title.replace(/'/g, '&#39;'));
    } finally {
      await service.close();
    }
  });
});
