// Web-shop addresses on the publisher's site, opened in the phone's browser.
import { AppConfig } from '../app/config';
import { encodePathSegment } from './pathSegment';

function shopUrl(page: string, codes: string): string {
  return `${AppConfig.publisherSiteUrl}/page/${page}/${encodePathSegment(codes)}?rid=app`;
}

/** The recipe shop for one `gvcode` or several joined by ","; the commas stay as they are. */
export function getRecipeShopUrl(codes: string): string {
  return shopUrl('receptenshop', codes);
}

/** The herb shop for the same kind of codes. */
export function getIngredientShopUrl(codes: string): string {
  return shopUrl('kruidenshop', codes);
}
