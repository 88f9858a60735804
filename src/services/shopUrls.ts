// Web-shop addresses on the publisher's site, opened in the phone's browser.
import { AppConfig } from '../app/config';
import { encodePathSegment, isDotSegment } from './pathSegment';

// A code of "." or ".." would be resolved away even percent-encoded, and the address would
// leave the shop's path: there is no shop address for it.
function shopUrl(page: string, codes: string): string | undefined {
  if (isDotSegment(codes)) return undefined;
  return `${AppConfig.publisherSiteUrl}/page/${page}/${encodePathSegment(codes)}?rid=app`;
}

/** The recipe shop for one `gvcode` or several joined by ","; the commas stay as they are. */
export function getRecipeShopUrl(codes: string): string | undefined {
  return shopUrl('receptenshop', codes);
}

/** The herb shop for the same kind of codes. */
export function getIngredientShopUrl(codes: string): string | undefined {
  return shopUrl('kruidenshop', codes);
}
