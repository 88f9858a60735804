// The device's language, read on phones and in the browser alike.

/** A locale name ("nl-NL"); "en" when the platform does not say. */
export type DeviceLocale = () => string;
