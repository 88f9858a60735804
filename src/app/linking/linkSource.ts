// Links that open the app on a phone: the one it was started with, and those that arrive
// while it runs.
import * as Linking from 'expo-linking';

import type { LinkSource } from './linkSourceTypes';

export type { LinkSubscription } from './linkSourceTypes';

export const subscribeToLinks: LinkSource['subscribeToLinks'] = (onLink) =>
  Linking.addEventListener('url', ({ url }) => onLink(url));

export const getInitialLink: LinkSource['getInitialLink'] = () => Linking.getInitialURL();
