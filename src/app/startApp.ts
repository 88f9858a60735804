// Starts the app on a phone: the platform draws the registered root itself.
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export function startApp(loadRoot: () => ComponentType): void {
  registerRootComponent(loadRoot());
}
