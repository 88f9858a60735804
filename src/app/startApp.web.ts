// Starts the app in the browser, where registering also draws it. The icon fonts come first
// (a few KB), so no label moves when its icon appears; a slow font waits at most
// ICON_FONT_WAIT_MS. The app is drawn as a transition: React draws it in slices that leave
// the page free between them, and the page's own first view (index.html) stays until the app
// is drawn whole.
import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';

import { loadIconFonts } from '../components/icons';

export const ICON_FONT_WAIT_MS = 1500;

export function startApp(root: ComponentType): void {
  const waited = new Promise<void>((resolve) => setTimeout(resolve, ICON_FONT_WAIT_MS));
  Promise.race([loadIconFonts(), waited])
    .catch(() => undefined)
    .then(() => startTransition(() => registerRootComponent(root)));
}
