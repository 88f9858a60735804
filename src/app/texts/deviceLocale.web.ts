// The browser's language. Read from the navigator: building a date formatter to ask would
// cost a slow phone tens of milliseconds at start.
import type { DeviceLocale } from './deviceLocaleTypes';

export const deviceLocale: DeviceLocale = () =>
  (typeof navigator !== 'undefined' && navigator.language) || 'en';
