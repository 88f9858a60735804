// The native projects that prebuild would write, read from Expo's own config resolution: what a
// store review looks at and what the login links need. "prebuild" is the app config after the
// plugins ran; "introspect" also runs the plugins' edits of Info.plist, the manifest and the
// Android resources, without writing a project.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { setNotificationIconAsync } from 'expo-notifications/plugin/build/withNotificationsAndroid';
import { PNG } from 'pngjs';

import { BACKUP_RULES, DATA_EXTRACTION_RULES, versionCodeOf } from '../app.config';
import packageJson from '../package.json';
import { LINK_SCHEME } from '../src/app/linking/handleOpenURL';

/**
 * Rejects when the command exits with an error, so a failing Expo CLI fails the setup instead of
 * yielding an empty config.
 */
const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

/**
 * An XML element as the config's JSON holds it: attributes under `$`, text under `_`, child
 * elements in arrays under their tag name. Even the single `application` element sits in an array,
 * hence the `[0]` where it is read.
 */
type Xml = { $?: Record<string, string>; _?: string; [child: string]: unknown };
/**
 * Names just the parts the tests read. The JSON is cast to it unchecked, so every field is
 * optional and a missing branch surfaces as a failed expectation, not as a TypeError on the way
 * there.
 */
type Config = {
  scheme?: string;
  plugins?: (string | [string, Record<string, unknown>])[];
  version?: string;
  userInterfaceStyle?: string;
  ios?: { bundleIdentifier?: string; buildNumber?: string; infoPlist?: Record<string, unknown> };
  android?: {
    package?: string;
    versionCode?: number;
    permissions?: string[];
    blockedPermissions?: string[];
  };
  /**
   * The tests read this branch from the introspect config alone, as it holds the native files
   * after the plugins' edits.
   */
  _internal?: {
    modResults?: {
      ios?: { infoPlist?: Record<string, unknown>; entitlements?: Record<string, unknown> };
      android?: {
        manifest?: { manifest?: { 'uses-permission'?: Xml[]; application?: Xml[] } };
        strings?: { resources?: { string?: Xml[] } };
      };
    };
  };
};

async function expoConfig(type: 'prebuild' | 'introspect'): Promise<Config> {
  // The environment is passed on so that `npx` is still found through PATH, with EXPO_OFFLINE
  // added to keep the CLI off the network. Node ends a child whose output outgrows `maxBuffer`, 1
  // MiB by default, hence the larger limit for these configs.
  const { stdout } = await run('npx', ['expo', 'config', '--type', type, '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Config;
}

/**
 * Checked at both ends: listed as blocked in the app config, and turned into removals in the
 * manifest.
 */
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // Receiving pushes, which the notifications library's messaging part asks for.
  'com.google.android.c2dm.permission.RECEIVE',
];

/**
 * A plugin is listed either by its bare name or as a pair of name and options. Only a pair can
 * carry options, so a bare or absent entry gives an empty object and `icon` is undefined.
 */
function notificationsPluginOptions(config: Config): { icon?: string } {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications');
  return (Array.isArray(entry) ? entry[1] : {}) as { icon?: string };
}

/**
 * Filled before the first test runs. Describe bodies run earlier, during collection, so these may
 * be read only inside tests.
 */
let prebuild: Config;
let introspect: Config;

beforeAll(async () => {
  // The two CLI processes run side by side, and the minute's limit replaces Jest's default of five
  // seconds for the hook.
  [prebuild, introspect] = await Promise.all([expoConfig('prebuild'), expoConfig('introspect')]);
}, 60_000);

describe('the native configuration', () => {
  it("registers the links' scheme and the store ids", () => {
    expect(prebuild.scheme).toBe(LINK_SCHEME);
    expect(prebuild.ios?.bundleIdentifier).toBe('nl.gelvanto.app');
    expect(prebuild.android?.package).toBe('nl.gelvanto.app');

    const plist = introspect._internal?.modResults?.ios?.infoPlist ?? {};
    // The outer array pins the count to exactly one URL type, while that entry may list further
    // schemes beside this one.
    expect(plist.CFBundleURLTypes).toEqual([
      expect.objectContaining({ CFBundleURLSchemes: expect.arrayContaining([LINK_SCHEME]) }),
    ]);
    const activities = (introspect._internal?.modResults?.android?.manifest?.manifest?.application?.[0]
      ?.activity ?? []) as Xml[];
    // Flattens activities to intent filters to their data elements. A data element without a
    // scheme gives undefined, which does no harm to the search below.
    const schemes = activities.flatMap((activity) =>
      ((activity['intent-filter'] ?? []) as Xml[]).flatMap((filter) =>
        ((filter.data ?? []) as Xml[]).map((data) => data.$?.['android:scheme']),
      ),
    );
    expect(schemes).toContain(LINK_SCHEME);
  });

  it('asks for no permission the app does not use', () => {
    expect(prebuild.android?.blockedPermissions).toEqual(expect.arrayContaining(BLOCKED));
    // The inner matcher holds as soon as one entry ends in STORAGE, so its negation demands that
    // none does.
    expect(prebuild.android?.permissions ?? []).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/STORAGE$/)]),
    );
    // A blocked permission becomes a removal in the manifest, so a library's own manifest cannot
    // bring it back at the merge.
    const uses = introspect._internal?.modResults?.android?.manifest?.manifest?.['uses-permission'] ?? [];
    const kept = uses
      .filter((entry) => entry.$?.['tools:node'] !== 'remove')
      .map((entry) => entry.$?.['android:name']);
    const removed = uses
      .filter((entry) => entry.$?.['tools:node'] === 'remove')
      .map((entry) => entry.$?.['android:name']);
    expect(removed).toEqual(expect.arrayContaining(BLOCKED));
    // A timer that ends vibrates the phone; notifications bring their own permissions at the build.
    expect(kept).toEqual([
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ]);
  });

  it("asks for exact alarms with the leave the user gives, not the alarm clocks' own", () => {
    // Without it Android 12 and later deliver a timer's notification inexactly, late in Doze.
    // The permission that needs no asking is only for apps that are alarm clocks or calendars.
    expect(prebuild.android?.permissions).toContain('android.permission.SCHEDULE_EXACT_ALARM');
    expect(prebuild.android?.permissions).not.toContain('android.permission.USE_EXACT_ALARM');
  });

  it('gives notifications a white-on-clear icon of their own, drawn for every screen density', async () => {
    const application = introspect._internal?.modResults?.android?.manifest?.manifest?.application?.[0];
    // An entry that carries a plain value instead of a resource has undefined as its second item.
    const meta = ((application?.['meta-data'] ?? []) as Xml[]).map((entry) => [
      entry.$?.['android:name'],
      entry.$?.['android:resource'],
    ]);
    expect(meta).toContainEqual([
      'expo.modules.notifications.default_notification_icon',
      '@drawable/notification_icon',
    ]);

    // The drawables as prebuild writes them, by the plugin's own code, into a scratch project.
    const icon = notificationsPluginOptions(prebuild).icon;
    // Fails before the path is used, so the empty fallback below is there for the type checker and
    // never reaches the plugin.
    expect(icon).toBe('./App/Images/notification-icon.png');
    // Gets a random suffix, so runs at the same time do not share it; the `finally` removes it
    // even when an expectation fails.
    const scratch = mkdtempSync(path.join(tmpdir(), 'notification-icon-'));
    try {
      // The option is relative to the project, so it is joined to the root and does not depend on
      // the directory Jest was started from.
      await setNotificationIconAsync(scratch, path.join(root, icon ?? ''));
      // 24 density-independent pixels at scales 1, 1.5, 2, 3 and 4; hdpi is 24 * 1.5 = 36.
      const sizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
      for (const [density, size] of Object.entries(sizes)) {
        const file = path.join(
          scratch,
          'android/app/src/main/res',
          `drawable-${density}`,
          'notification_icon.png',
        );
        const { width, height, data } = PNG.sync.read(readFileSync(file));
        // The density stands on both sides only so that a failure names the drawable at fault.
        expect([density, width, height]).toEqual([density, size, size]);
        let notWhite = 0;
        let clear = 0;
        let solid = 0;
        for (let i = 0; i < data.length; i += 4) {
          const alpha = data[i + 3] ?? 0;
          if (alpha > 0 && Math.min(data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0) < 255) notWhite++;
          if (alpha === 0) clear++;
          if (alpha === 255) solid++;
        }
        // Android draws the icon from its alpha alone; a picture without clear parts is a square.
        expect({ density, notWhite }).toEqual({ density, notWhite: 0 });
        // Shares, not counts, let one limit serve all sizes. Of the 576 pixels at mdpi, at least
        // 231 must be clear and 87 solid; partly covered ones count as neither.
        expect(clear / (size * size)).toBeGreaterThan(0.4);
        expect(solid / (size * size)).toBeGreaterThan(0.15);
      }
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  });

  it('numbers each build from the version', () => {
    expect(prebuild.version).toBe(packageJson.version);
    expect(prebuild.ios?.buildNumber).toBe(packageJson.version);
    // Android orders builds by an integer, so the version is converted there, while iOS takes the
    // version text as it is.
    expect(prebuild.android?.versionCode).toBe(versionCodeOf(packageJson.version));
    const plist = introspect._internal?.modResults?.ios?.infoPlist ?? {};
    expect([plist.CFBundleShortVersionString, plist.CFBundleVersion]).toEqual([
      packageJson.version,
      packageJson.version,
    ]);
  });

  it('has no push entitlement: the timers notify from the phone itself', () => {
    // Passes as well when there are no entitlements at all.
    expect(introspect._internal?.modResults?.ios?.entitlements ?? {}).not.toHaveProperty('aps-environment');
  });

  it("backs up the user's own data on Android, and neither the catalogue nor the secure store", () => {
    const application = introspect._internal?.modResults?.android?.manifest?.manifest?.application?.[0];
    expect(application?.$).toEqual(
      expect.objectContaining({
        'android:fullBackupContent': '@xml/backup_rules',
        'android:dataExtractionRules': '@xml/data_extraction_rules',
      }),
    );
    // With an include, nothing else is backed up: only the key-value storage's database.
    const included = (rules: string) => [...rules.matchAll(/<(include|exclude)[^>]*>/g)].map(([tag]) => tag);
    // The helper returns whole tags in document order, so a second include, or any exclude, would
    // break the equality.
    expect(included(BACKUP_RULES)).toEqual(['<include domain="database" path="RKStorage" />']);
    // The same tag twice, because this format has one section for cloud backups and one for
    // transfers between devices.
    expect(included(DATA_EXTRACTION_RULES)).toEqual([
      '<include domain="database" path="RKStorage" />',
      '<include domain="database" path="RKStorage" />',
    ]);
    // `[^]` matches line breaks too, which a plain dot would not.
    expect(DATA_EXTRACTION_RULES).toMatch(/<cloud-backup>[^]*<device-transfer>/);
  });

  it('carries no Face ID text', () => {
    const plist = introspect._internal?.modResults?.ios?.infoPlist ?? {};
    expect(plist).not.toHaveProperty('NSFaceIDUsageDescription');
  });

  it('keeps the light interface style on both platforms', () => {
    expect(prebuild.userInterfaceStyle).toBe('light');
    expect(introspect._internal?.modResults?.ios?.infoPlist?.UIUserInterfaceStyle).toBe('Light');
    // Android reads the style from this resource, which only the system UI module writes.
    const strings = introspect._internal?.modResults?.android?.strings?.resources?.string ?? [];
    // `_` is the element's text. If the resource is missing, this is undefined and the test fails.
    expect(strings.find((entry) => entry.$?.name === 'expo_system_ui_user_interface_style')?._).toBe('light');
  });
});

describe('the build number of a version', () => {
  // The codes follow major * 10000 + minor * 100 + patch: 2.10.3 gives 20000 + 1000 + 3 = 21003.
  it.each([
    ['1.0.0', 10_000],
    ['2.0.2', 20_002],
    ['2.1.0', 20_100],
    ['2.10.3', 21_003],
    ['10.99.99', 109_999],
  ])('%s is %i', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  it('grows with every later version', () => {
    // Includes pairs that text order would get wrong, such as 1.9.9 before 1.10.0 and 2.0.2 before
    // 2.0.10.
    const ordered = ['1.9.9', '1.10.0', '2.0.0', '2.0.2', '2.0.10', '2.1.0', '3.0.0'];
    const codes = ordered.map(versionCodeOf);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    // Equal neighbours would pass the sorted comparison, so the set rules out two versions with
    // the same code.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // Minor and patch have two digits each in the code. By the same sum 2.0.100 would give 20100,
  // the code of 2.1.0, and 2.100.0 that of 3.0.0.
  it.each(['2.0', '2.0.2-beta', '2.100.0', '2.0.100'])('refuses "%s"', (version) => {
    // Given a string, `toThrow` looks for it within the message, so the error has to name the
    // refused version.
    expect(() => versionCodeOf(version)).toThrow(version);
  });
});
