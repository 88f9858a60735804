// Starts the app in the browser, where registering also draws it. Three tasks, none long on a
// slow phone: the libraries (this script's own evaluation, which also asks for the icon fonts),
// then the app's own modules, then the first drawing. The icon fonts come before the drawing
// (a few KB), so no label moves when its icon appears; a slow font waits at most
// ICON_FONT_WAIT_MS. (Drawn as a transition instead, the first drawing was started over at each
// store change while it ran and, on a busy machine, showed only seconds later.)
import { registerRootComponent } from 'expo';

import { loadIconFonts } from '../components/icons';
import { nextTurn } from '../services/turns';
import type { StartApp } from './startAppTypes';

export const ICON_FONT_WAIT_MS = 1500;

export const startApp: StartApp = (loadRoot) => {
  const waited = new Promise<void>((resolve) => setTimeout(resolve, ICON_FONT_WAIT_MS));
  const fonts = Promise.race([loadIconFonts(), waited]).catch(() => undefined);
  return nextTurn()
    .then(loadRoot)
    .then((root) => Promise.all([fonts, nextTurn()]).then(() => registerRootComponent(root)));
};
