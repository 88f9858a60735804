// In a browser the page's own address is no login link (cut at ":/", "http://host:8080/" would
// look like one). A login link reaches the web build as the `link` query parameter of the page
// address instead; it is taken once, at start, and removed from the address bar so that a
// reload does not take it again.
import type { LinkSource } from './linkSourceTypes';

export type { LinkSubscription } from './linkSourceTypes';

export const LINK_PARAM = 'link';

/** Links arrive only with the page address. */
export const subscribeToLinks: LinkSource['subscribeToLinks'] = () => ({ remove() {} });

export function takeLinkFromAddress(location: Location, history: History): string | null {
  let address: URL;
  try {
    address = new URL(location.href);
  } catch {
    return null;
  }
  const link = address.searchParams.get(LINK_PARAM);
  if (link === null) return null;
  address.searchParams.delete(LINK_PARAM);
  history.replaceState(history.state, '', address.pathname + address.search + address.hash);
  return link;
}

export const getInitialLink: LinkSource['getInitialLink'] = async () =>
  typeof window === 'undefined' ? null : takeLinkFromAddress(window.location, window.history);
