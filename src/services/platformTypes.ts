// The name of the platform the app runs on, for the "Platform" header.

/** "android" or "ios" on phones; "web" in the browser and under Node. */
export type PlatformName = () => string;
