// Exports the Android and iOS bundles as a release build would, and checks each one: Hermes
// bytecode, made from the phone variants of the files that have a web twin, and holding none
// of the browser-only packages. The browser tests never load these bundles, so this is what
// shows the phone builds still bundle at all.
//
//   npm run export:native            both platforms into a temporary folder, removed after
//   npm run export:native -- --keep  keeps the folder and prints where it is
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

// The first eight bytes of every Hermes bytecode file (its magic number, little-endian).
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// Packages that only the web build may hold.
export const WEB_ONLY_PACKAGES = ['react-native-web', 'react-dom', 'idb-keyval', 'workbox-window'];

/** The app's source files that come in a phone and a browser variant: "x.web.ts" beside "x.ts",
 * or "x.native.ts" beside "x.ts". The phone bundles must hold the `native` one of each. */
export function platformTwins(root: string = ROOT): { native: string; web: string }[] {
  const files = readdirSync(join(root, 'src'), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split('\\').join('/'));
  const twins = files.flatMap((file) => {
    const web = /^(.*)\.web(\.tsx?)$/.exec(file);
    if (web) return [{ native: `${web[1]}${web[2]}`, web: file }];
    const native = /^(.*)\.native(\.tsx?)$/.exec(file);
    if (native) return [{ native: file, web: `${native[1]}${native[2]}` }];
    return [];
  });
  return twins.sort((a, b) => a.native.localeCompare(b.native));
}

/** What is wrong with one exported bundle, given its bytes and its source map's sources. */
export function bundleFaults(
  bytes: Buffer,
  sources: readonly string[],
  twins: readonly { native: string; web: string }[],
): string[] {
  const faults: string[] = [];
  if (!bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) faults.push('not Hermes bytecode');
  const has = (file: string) => sources.some((source) => source === file || source.endsWith(`/${file}`));
  for (const { native, web } of twins) {
    if (!has(native)) faults.push(`lacks ${native}`);
    if (has(web)) faults.push(`holds the web variant ${web}`);
  }
  for (const name of WEB_ONLY_PACKAGES) {
    if (sources.some((source) => source.includes(`node_modules/${name}/`))) faults.push(`holds ${name}`);
  }
  return faults;
}

function run(command: string, args: readonly string[]): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} ended with ${code}\n${output}`)),
    );
  });
}

function findBundle(dir: string, platform: Platform): string {
  const folder = join(dir, '_expo', 'static', 'js', platform);
  const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc'));
  if (bundle === undefined) throw new Error(`no .hbc bundle in ${relative(ROOT, folder)}`);
  return join(folder, bundle);
}

async function exportPlatform(platform: Platform, dir: string): Promise<string[]> {
  const started = Date.now();
  await run('npx', ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', dir]);
  const bundle = findBundle(dir, platform);
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources?: unknown };
  const sources = Array.isArray(map.sources)
    ? map.sources.filter((s): s is string => typeof s === 'string')
    : [];
  const bytes = readFileSync(bundle);
  const faults = bundleFaults(bytes, sources, platformTwins());
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `${platform}: ${relative(dir, bundle)}, ${(bytes.length / 1024).toFixed(0)} KiB, ` +
      `${sources.length} sources, ${seconds} s${faults.length === 0 ? ', ok' : ''}`,
  );
  return faults.map((fault) => `${platform}: ${fault}`);
}

async function main(): Promise<void> {
  const keep = process.argv.includes('--keep');
  const dir = mkdtempSync(join(tmpdir(), 'gelvanto-native-'));
  try {
    const faults: string[] = [];
    // One after the other: both exports share the bundler's cache and the machine's cores.
    for (const platform of PLATFORMS) faults.push(...(await exportPlatform(platform, join(dir, platform))));
    if (faults.length > 0) {
      for (const fault of faults) console.error(fault);
      process.exitCode = 1;
    }
  } finally {
    if (keep) console.log(`Kept: ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
