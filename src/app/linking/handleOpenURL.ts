// A URL that opens the app: its path is the text between the first ":/" and the next one (or
// the end), handed to the link router.
import { DeepLinkRouter, type LinkStore } from './DeepLinkRouter';

/** The link path of a URL, or null when it holds no ":/". */
export function linkPath(url: string): string | null {
  const parts = url.split(':/');
  return parts.length < 2 ? null : (parts[1] ?? '');
}

export function handleOpenURL(url: string, store: LinkStore): void {
  const path = linkPath(url);
  if (path !== null) DeepLinkRouter(store, path);
}
