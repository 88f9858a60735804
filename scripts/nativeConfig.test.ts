// The native projects that prebuild would write, read from Expo's own config resolution: what a
// store review looks at and what the login links need. "prebuild" is the app config after the
// plugins ran; "introspect" also runs the plugins' edits of Info.plist, the manifest and the
// Android resources, without writing a project.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { versionCodeOf } from '../app.config';
import packageJson from '../package.json';
import { LINK_SCHEME } from '../src/app/linking/handleOpenURL';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

type Xml = { $?: Record<string, string>; _?: string; [child: string]: unknown };
type Config = {
  scheme?: string;
  version?: string;
  userInterfaceStyle?: string;
  ios?: { bundleIdentifier?: string; buildNumber?: string; infoPlist?: Record<string, unknown> };
  android?: {
    package?: string;
    versionCode?: number;
    permissions?: string[];
    blockedPermissions?: string[];
  };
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
  const { stdout } = await run('npx', ['expo', 'config', '--type', type, '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Config;
}

const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // Receiving pushes, which the notifications library's messaging part asks for.
  'com.google.android.c2dm.permission.RECEIVE',
];

let prebuild: Config;
let introspect: Config;

beforeAll(async () => {
  [prebuild, introspect] = await Promise.all([expoConfig('prebuild'), expoConfig('introspect')]);
}, 60_000);

describe('the native configuration', () => {
  it("registers the links' scheme and the store ids", () => {
    expect(prebuild.scheme).toBe(LINK_SCHEME);
    expect(prebuild.ios?.bundleIdentifier).toBe('nl.gelvanto.app');
    expect(prebuild.android?.package).toBe('nl.gelvanto.app');

    const plist = introspect._internal?.modResults?.ios?.infoPlist ?? {};
    expect(plist.CFBundleURLTypes).toEqual([
      expect.objectContaining({ CFBundleURLSchemes: expect.arrayContaining([LINK_SCHEME]) }),
    ]);
    const activities = (introspect._internal?.modResults?.android?.manifest?.manifest?.application?.[0]
      ?.activity ?? []) as Xml[];
    const schemes = activities.flatMap((activity) =>
      ((activity['intent-filter'] ?? []) as Xml[]).flatMap((filter) =>
        ((filter.data ?? []) as Xml[]).map((data) => data.$?.['android:scheme']),
      ),
    );
    expect(schemes).toContain(LINK_SCHEME);
  });

  it('asks for no permission the app does not use', () => {
    expect(prebuild.android?.blockedPermissions).toEqual(expect.arrayContaining(BLOCKED));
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
    expect(kept).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE']);
  });

  it('numbers each build from the version', () => {
    expect(prebuild.version).toBe(packageJson.version);
    expect(prebuild.ios?.buildNumber).toBe(packageJson.version);
    expect(prebuild.android?.versionCode).toBe(versionCodeOf(packageJson.version));
    const plist = introspect._internal?.modResults?.ios?.infoPlist ?? {};
    expect([plist.CFBundleShortVersionString, plist.CFBundleVersion]).toEqual([
      packageJson.version,
      packageJson.version,
    ]);
  });

  it('has no push entitlement: the timers notify from the phone itself', () => {
    expect(introspect._internal?.modResults?.ios?.entitlements ?? {}).not.toHaveProperty('aps-environment');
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
    expect(strings.find((entry) => entry.$?.name === 'expo_system_ui_user_interface_style')?._).toBe('light');
  });
});

describe('the build number of a version', () => {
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
    const ordered = ['1.9.9', '1.10.0', '2.0.0', '2.0.2', '2.0.10', '2.1.0', '3.0.0'];
    const codes = ordered.map(versionCodeOf);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each(['2.0', '2.0.2-beta', '2.100.0', '2.0.100'])('refuses "%s"', (version) => {
    expect(() => versionCodeOf(version)).toThrow(version);
  });
});
