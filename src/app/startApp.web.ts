// Starts the app in the browser, where registering also draws it. The icon fonts come first
// (a few KB), so no label moves when its icon appears; a slow font waits at most
// ICON_FONT_WAIT_MS. (Drawn as a transition instead, the first drawing was started over at each
// store change while it ran and, on a busy machine, showed only seconds later.)
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { loadIconFonts } from '../components/icons';

export const ICON_FONT_WAIT_MS = 1500;

export function startApp(root: ComponentType): void {
  const waited = new Promise<void>((resolve) => setTimeout(resolve, ICON_FONT_WAIT_MS));
  Promise.race([loadIconFonts(), waited])
    .catch(() => undefined)
    .then(() => registerRootComponent(root));
}
