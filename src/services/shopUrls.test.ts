/*
 * Pins the full shop addresses for plain, joined and awkward codes, and the refusal of dot
 * segments.
 */
import { AppConfig } from '../app/config';
import { getIngredientShopUrl, getRecipeShopUrl } from './shopUrls';

/**
 * Built from the host setting, while the code uses `publisherSiteUrl`, so the two settings must
 * agree.
 */
const site = `https://${AppConfig.publisherHost}`;

describe('shop addresses', () => {
  it.each([
    [
      'getRecipeShopUrl',
      getRecipeShopUrl,
      'GV0001,GV0003',
      `${site}/page/receptenshop/GV0001,GV0003?rid=app`,
    ],
    ['getIngredientShopUrl', getIngredientShopUrl, 'GV0007', `${site}/page/kruidenshop/GV0007?rid=app`],
    [
      'getRecipeShopUrl',
      getRecipeShopUrl,
      'GV 1/../x?y#z',
      `${site}/page/receptenshop/GV%201%2F..%2Fx%3Fy%23z?rid=app`,
    ],
  ])('%s(%j) → %s', (_name, build, codes, url) => {
    expect(build(codes)).toBe(url);
  });

  it.each([
    ['getRecipeShopUrl', getRecipeShopUrl, '..'],
    ['getIngredientShopUrl', getIngredientShopUrl, '..'],
    ['getRecipeShopUrl', getRecipeShopUrl, '.'],
  ])('%s(%j) gives no address: the dot segment would leave the shop path', (_name, build, codes) => {
    // Only a whole "." or ".." is refused; the ".." inside "GV 1/../x?y#z" is harmless once its
    // slashes are "%2F".
    expect(build(codes)).toBeUndefined();
  });
});
