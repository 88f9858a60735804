// The web export of the app for the demo, the browser tests and the benchmarks: built once
// into dist/demo-web, pointed at the service on its own origin, and built again only when
// what goes into it changes (sources, pictures, app.json and app.config.ts, the lock file, the
// build settings).
import { spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { runScriptsAfterFirstPaint } from './afterFirstPaint';
import { writeServiceWorker } from './serviceWorker';
import { MANIFEST_FILE, webManifest } from './webManifest';

export const ROOT = resolve(__dirname, '..');
export const WEB_EXPORT_DIR = join(ROOT, 'dist', 'demo-web');
const HASH_FILE = `${WEB_EXPORT_DIR}.hash`;

/** Every address starts with "/": the app resolves them against the page's origin. */
export const DEMO_ENV: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_API_BASE_URL: '/gvrapi/2/',
  EXPO_PUBLIC_PUBLISHER_URL: '/',
  EXPO_PUBLIC_VIDEO_URL: '/',
};

/**
 * The bundler's own switches for the export: drop the exports that nothing imports (with the
 * ES module imports that metro.config.js leaves to the bundler). The first script is then
 * about 40 KB smaller.
 */
export const EXPORT_FLAGS: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Paths on the demo's origin that are the local service's, not the app's: the service worker
 * leaves navigations to them to the network (the shop and contact pages, a video's watch page,
 * the recipe pictures, the development controls).
 */
export const DEMO_SITE_PATHS: readonly string[] = ['/page/', '/watch', '/images/', '/__dev/'];

const INPUT_FILES = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/webExport.ts',
  'scripts/afterFirstPaint.ts',
  'scripts/serviceWorker.ts',
  'scripts/webManifest.ts',
];
const INPUT_DIRS = ['src', 'App', 'public'];
// Tests are not part of the bundle; leaving them out spares a rebuild when only they change.
const NOT_BUNDLED = /\.test\.tsx?$/;

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && !NOT_BUNDLED.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** The EXPO_PUBLIC_ build settings the shell sets. */
export function shellSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const inherited = Object.entries(env).filter(
    (pair): pair is [string, string] => pair[0].startsWith('EXPO_PUBLIC_') && pair[1] !== undefined,
  );
  return Object.fromEntries(inherited);
}

/** The build settings Expo inlines: the demo's own and any other EXPO_PUBLIC_ the shell sets. */
export function buildEnv(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return { ...shellSettings(env), ...DEMO_ENV };
}

export function sourceHash(env: Record<string, string> = buildEnv()): string {
  const hash = createHash('sha256');
  const files = [
    ...INPUT_FILES.map((name) => join(ROOT, name)),
    ...INPUT_DIRS.flatMap((dir) => filesUnder(join(ROOT, dir))),
  ];
  for (const file of files) {
    if (!existsSync(file)) continue;
    hash.update(`${relative(ROOT, file)}\0`);
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  const settings = { ...env, ...EXPORT_FLAGS };
  for (const name of Object.keys(settings).sort()) hash.update(`${name}=${settings[name]}\0`);
  return hash.digest('hex');
}

function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done(output) : fail(new Error(`${command} ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

export type ExportOptions = { rebuild?: boolean; log?: (line: string) => void };

/**
 * What follows the bundler's export: the page's scripts run after its first frame, the web app
 * manifest, and last the service worker, which keeps the finished files.
 */
export async function finishWebExport(
  dir: string,
  env: Readonly<Record<string, string>> = buildEnv(),
  otherPaths: readonly string[] = DEMO_SITE_PATHS,
): Promise<void> {
  const page = join(dir, 'index.html');
  writeFileSync(page, runScriptsAfterFirstPaint(readFileSync(page, 'utf8')));
  writeFileSync(join(dir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  // Only the address's path counts for the worker, and the service's path is the same on every host.
  const apiBaseUrl = env.EXPO_PUBLIC_API_BASE_URL || '/gvrapi/2/';
  await writeServiceWorker(dir, { apiBaseUrl, otherPaths });
}

/** The export's folder, built first when it is missing, stale or `rebuild` is asked. */
export async function ensureWebExport(options: ExportOptions = {}): Promise<string> {
  const log = options.log ?? (() => {});
  const env = buildEnv();
  const hash = sourceHash(env);
  const current = existsSync(HASH_FILE) ? readFileSync(HASH_FILE, 'utf8').trim() : '';
  if (!options.rebuild && current === hash && existsSync(join(WEB_EXPORT_DIR, 'index.html'))) {
    log(`Web export is up to date: ${relative(ROOT, WEB_EXPORT_DIR)}`);
    return WEB_EXPORT_DIR;
  }

  log('Building the web export (npx expo export --platform web --clear)…');
  const started = Date.now();
  // Built aside and moved in whole, so a server or a second build never sees half an export.
  const building = `${WEB_EXPORT_DIR}.build-${process.pid}-${randomBytes(4).toString('hex')}`;
  rmSync(building, { recursive: true, force: true });
  try {
    const expo = join(ROOT, 'node_modules', '.bin', 'expo');
    // The bundler's own cache keeps the build settings inlined by an earlier build with other
    // ones; only a cleared cache takes the settings of this build.
    // Source maps beside the scripts: fetched only by a debugger, and they name the code in profiles.
    await run(expo, ['export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', building], {
      ...process.env,
      ...env,
      ...EXPORT_FLAGS,
    });
    await finishWebExport(building, env);
    rmSync(WEB_EXPORT_DIR, { recursive: true, force: true });
    try {
      renameSync(building, WEB_EXPORT_DIR);
      writeFileSync(HASH_FILE, `${hash}\n`);
    } catch (error) {
      // A build running beside this one moved its export in first; that one will do.
      if (!existsSync(join(WEB_EXPORT_DIR, 'index.html'))) throw error;
    }
  } finally {
    rmSync(building, { recursive: true, force: true });
  }
  log(`Built ${relative(ROOT, WEB_EXPORT_DIR)} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return WEB_EXPORT_DIR;
}

/** The JavaScript files of an export, with their sizes in bytes. */
export function exportScripts(dir: string): { file: string; bytes: number }[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
    .map((entry) => {
      const file = join(entry.parentPath, entry.name);
      return { file: relative(dir, file), bytes: readFileSync(file).length };
    });
}

// `npx tsx scripts/webExport.ts --finish DIR`: the same last steps for an export made by hand,
// with the build settings of the shell.
if (require.main === module) {
  const [flag, dir] = process.argv.slice(2);
  if (flag !== '--finish' || dir === undefined) {
    console.error('usage: npx tsx scripts/webExport.ts --finish DIR');
    process.exit(2);
  }
  finishWebExport(resolve(dir), shellSettings()).then(
    () => console.log(`Finished ${dir}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
