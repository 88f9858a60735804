// The app's entry: registered the Expo way (as "main") and under its own name.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';

export const APP_NAME = 'Gelvanto';

registerRootComponent(AppRoot);
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
