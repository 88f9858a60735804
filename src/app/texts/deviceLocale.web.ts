// The browser's language. Read from the navigator: building a date formatter to ask would
// cost a slow phone tens of milliseconds at start.
export function deviceLocale(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || 'en';
}
