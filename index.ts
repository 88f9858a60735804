// The app's entry: registered the Expo way (as "main") and under its own name. The root's own
// modules are required when the start asks for them, so the browser can evaluate them in a
// task apart from the libraries (startApp.web.ts); a phone asks at once.
import { AppRegistry } from 'react-native';

import type { AppRoot } from './src/app/AppRoot';
import { startApp } from './src/app/startApp';

export const APP_NAME = 'Gelvanto';

const loadRoot = (): typeof AppRoot =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on demand, see above
  (require('./src/app/AppRoot') as typeof import('./src/app/AppRoot')).AppRoot;

startApp(loadRoot);
AppRegistry.registerComponent(APP_NAME, loadRoot);
