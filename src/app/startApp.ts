// Starts the app on a phone: the platform draws the registered root itself.
import { registerRootComponent } from 'expo';

import type { StartApp } from './startAppTypes';

export const startApp: StartApp = (loadRoot) => registerRootComponent(loadRoot());
