/*
 * Writes changed copies of the sample catalogue to a temporary folder and checks that
 * `readRecipes` accepts a sound one and names the exact place of a fault in a wrong one. Each test
 * gets a folder of its own, removed afterwards. Importing `CATALOGUE` already reads and checks the
 * real data files, so an error in those fails this whole suite before a test runs.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CATALOGUE, readRecipes } from './catalogue';

let dir: string;
beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'gelvanto-data-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The sample catalogue with one change made to a copy of it, written to the temporary folder. */
function writeRecipes(change: (recipes: Record<string, unknown>[]) => void): void {
  // The JSON round trip makes a deep copy, so a change cannot leak into the shared `CATALOGUE` and
  // the tests after it.
  const recipes = JSON.parse(JSON.stringify(CATALOGUE)) as Record<string, unknown>[];
  change(recipes);
  writeFileSync(join(dir, 'recipes.json'), JSON.stringify(recipes));
}

const ingredients = (recipe: Record<string, unknown> | undefined) =>
  recipe?.ingredients as Record<string, unknown>[];

describe('the sample data reader', () => {
  it('reads the sample catalogue as written', () => {
    writeRecipes(() => {});
    expect(readRecipes(dir)).toEqual(CATALOGUE);
  });

  // Messages count entries from 1, so `recipes[1]` is reported as "entry 2", followed by its code.
  // The last case has no code to show, and stops at "gvcode" because that is the first field
  // checked.
  it.each<[string, (recipes: Record<string, unknown>[]) => void, string]>([
    [
      'a text for a number',
      (recipes) => (ingredients(recipes[1])[0]!.amount = 'veel'),
      'server/data/recipes.json, entry 2 (GV0002), "ingredients", entry 1 (kruimige aardappelen), "amount": expected a number',
    ],
    [
      'a missing title',
      (recipes) => delete recipes[3]!.title,
      'server/data/recipes.json, entry 4 (GV0004), "title": expected a text that is not empty',
    ],
    [
      'an unknown unit',
      (recipes) => (recipes[0]!.unit = 'EMMER'),
      'server/data/recipes.json, entry 1 (GV0001), "unit": expected one of "PERSOON", "STUK", "LITER", "KILOGRAM", "GRAMS"',
    ],
    [
      'a misspelt field',
      (recipes) => (recipes[2]!.titel = 'x'),
      'server/data/recipes.json, entry 3 (GV0003), "titel": expected no such field',
    ],
    [
      'an entry without fields',
      (recipes) => recipes.splice(0, recipes.length, {}),
      'server/data/recipes.json, entry 1, "gvcode": expected a text that is not empty',
    ],
  ])('names the file, the entry and the field for %s', (_case, change, message) => {
    writeRecipes(change);
    expect(() => readRecipes(dir)).toThrow(message);
  });

  it('names the file when it is no JSON', () => {
    writeFileSync(join(dir, 'recipes.json'), '[{"gvcode": "GV0001",');
    // Only the start of the message is fixed here; the rest is the JSON parser's own wording.
    expect(() => readRecipes(dir)).toThrow(/^server\/data\/recipes\.json: /);
  });
});
