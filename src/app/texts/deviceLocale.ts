// The phone's language, as a locale name ("nl-NL"); "en" when the platform does not say.
export function deviceLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}
