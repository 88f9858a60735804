// Which picture addresses from the service are loaded. A picture is fetched by every viewer's
// browser or phone as soon as a card shows, so an address of another kind (plain http to any
// host, a file, a script, a relative path into the API on the page's own origin) shows the
// placeholder instead.
import { AppConfig } from '../app/config';

const HTTPS = /^https:\/\/[^/?#\\@\s]+(?:[/?#]|$)/i;
const ORIGIN = /^https?:\/\/[^/?#\\\s]+/i;
// Inside an address: a space, a control character or a backslash, each read differently by
// different parsers.
const ODD = /[\s\u0000-\u001f\u007f-\u009f\\]/;

function originOf(address: string): string | undefined {
  return ORIGIN.exec(address)?.[0].toLowerCase();
}

/** The path part of an address after its origin, lower-cased, with "/" for none. */
function pathOf(address: string, origin: string): string {
  const rest = address.slice(origin.length);
  return rest === '' || !rest.startsWith('/') ? '/' : rest.toLowerCase();
}

/**
 * The address when it may be loaded, else null: https, or the configured service's own origin
 * (a local service speaks plain http), never a path of the service's API.
 */
export function pictureAddress(address: unknown, serviceBase: string = AppConfig.apiBaseUrl): string | null {
  if (typeof address !== 'string' || address === '' || ODD.test(address)) return null;
  const origin = originOf(address);
  if (origin === undefined) return null;
  const serviceOrigin = originOf(serviceBase);
  if (serviceOrigin === origin) {
    const apiPath = pathOf(serviceBase, serviceOrigin);
    return pathOf(address, origin).startsWith(apiPath) ? null : address;
  }
  return HTTPS.test(address) ? address : null;
}
