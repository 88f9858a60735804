// The app config: app.json, with what follows from it. The stores' build numbers come from the
// version, so each release carries a higher one than the build it updates (the prebuild's 1
// would be refused). Only local notifications are sent, so the iOS app has no push entitlement.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
} from 'expo/config-plugins';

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

// The Android backup keeps the user's own data, the key-value storage's database (favourites,
// ticks, the shopping list, timers), and moves it to a new phone. The catalogue's database, which
// the service sends again, and the secure store, whose keys no other phone can read, stay out.
const BACKED_UP = '<include domain="database" path="RKStorage" />';
const XML = '<?xml version="1.0" encoding="utf-8"?>';
/** Android 11 and earlier. */
export const BACKUP_RULES = `${XML}\n<full-backup-content>\n  ${BACKED_UP}\n</full-backup-content>\n`;
/** Android 12 and later: the cloud backup and a transfer to a new phone. */
export const DATA_EXTRACTION_RULES = `${XML}\n<data-extraction-rules>\n  <cloud-backup>\n    ${BACKED_UP}\n  </cloud-backup>\n  <device-transfer>\n    ${BACKED_UP}\n  </device-transfer>\n</data-extraction-rules>\n`;

const withBackupRules: ConfigPlugin = (config) =>
  withDangerousMod(
    withAndroidManifest(config, (manifest) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
      const attributes = application.$ as Record<string, string>;
      attributes['android:fullBackupContent'] = '@xml/backup_rules';
      attributes['android:dataExtractionRules'] = '@xml/data_extraction_rules';
      return manifest;
    }),
    [
      'android',
      async (project) => {
        const folder = path.join(project.modRequest.platformProjectRoot, 'app/src/main/res/xml');
        await mkdir(folder, { recursive: true });
        await writeFile(path.join(folder, 'backup_rules.xml'), BACKUP_RULES);
        await writeFile(path.join(folder, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
        return project;
      },
    ],
  );

export default ({ config }: ConfigContext): ExpoConfig => {
  const version = config.version ?? '';
  // Applied here, before the listed plugins: edits of a native file run in the reverse order of
  // their plugins, so this one comes after theirs.
  return withBackupRules(
    withoutPushEntitlement({
      ...config,
      name: config.name ?? '',
      slug: config.slug ?? '',
      ios: { ...config.ios, buildNumber: version },
      android: { ...config.android, versionCode: versionCodeOf(version) },
    }),
  );
};
