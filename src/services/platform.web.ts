// The browser build is always "web". Kept apart from the phones' lookup, which loads the whole
// React Native namespace: on the web that would keep every unused part of it in the bundle.

export function platformName(): string {
  return 'web';
}
