// A login link is an address in the app's own scheme. Its path is the text between the first
// ":/" and the next one (or the end), handed to the link router. Any other address that opens
// the app (the development server's "exp://host:port", a web address) is no link at all.
import { LINK_SCHEME } from '../navigation/linkScheme';
import { DeepLinkRouter, type LinkStore } from './DeepLinkRouter';

export { LINK_SCHEME };

const OWN_SCHEME = new RegExp(`^${LINK_SCHEME}:/`, 'i');

/** The link path of a URL in the app's scheme, or null for any other URL. */
export function linkPath(url: string): string | null {
  if (!OWN_SCHEME.test(url)) return null;
  return url.split(':/')[1] ?? '';
}

export function handleOpenURL(url: string, store: LinkStore): void {
  const path = linkPath(url);
  if (path !== null) DeepLinkRouter(store, path);
}
