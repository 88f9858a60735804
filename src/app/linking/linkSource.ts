// Links that open the app on a phone: the one it was started with, and those that arrive
// while it runs.
import * as Linking from 'expo-linking';

export type LinkSubscription = { remove(): void };

export function subscribeToLinks(onLink: (url: string) => void): LinkSubscription {
  return Linking.addEventListener('url', ({ url }) => onLink(url));
}

export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}
