// The app config: app.json, with what follows from it. The stores' build numbers come from the
// version, so each release carries a higher one than the build it updates (the prebuild's 1
// would be refused). Only local notifications are sent, so the iOS app has no push entitlement.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withEntitlementsPlist } from 'expo/config-plugins';

/** "major.minor.patch" as one growing number: 2.0.2 is 20002, 2.1.0 is 20100. */
export function versionCodeOf(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (parts === null) throw new Error(`app version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`app version "${version}": minor and patch stop at 99`);
  return major * 10_000 + minor * 100 + patch;
}

// The notifications plugin asks for the push entitlement whatever the app sends.
const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const version = config.version ?? '';
  // Applied here, before the listed plugins: edits of a native file run in the reverse order of
  // their plugins, so this one comes after theirs.
  return withoutPushEntitlement({
    ...config,
    name: config.name ?? '',
    slug: config.slug ?? '',
    ios: { ...config.ios, buildNumber: version },
    android: { ...config.android, versionCode: versionCodeOf(version) },
  });
};
