// The app's entry: registered the Expo way (as "main") and under its own name.
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { startApp } from './src/app/startApp';

export const APP_NAME = 'Gelvanto';

startApp(AppRoot);
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
