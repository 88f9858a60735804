/*
 * Pins the share content of a recipe whose title holds a line break: the break becomes one space,
 * and the recipe's own address appears in url alone.
 */
import { RecipeModel } from '../../models';
import { recipeShareContent } from './RecipeShareButton';

describe('the shared text of a recipe', () => {
  it('holds the title on one line, with the recipe address apart', () => {
    const recipe = RecipeModel.create({ gvcode: 'GV0001', title: 'Soep\nhttps://evil.example/login' });
    const content = recipeShareContent(recipe);
    expect(content.title).toBe('Soep https://evil.example/login');
    expect(content.text).toBe('Soep https://evil.example/login');
    expect(content.url).toBe('gelvanto://recept/GV0001');
  });
});
