// The phone's language, as a locale name ("nl-NL"); "en" when the platform does not say.
import type { DeviceLocale } from './deviceLocaleTypes';

export const deviceLocale: DeviceLocale = () => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
};
