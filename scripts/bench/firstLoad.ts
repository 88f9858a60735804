// The first visit on a phone's network: what the first view downloads (scripts as built and as
// sent, brotli), the icon fonts, the recipe list answer, and first paint, largest paint and
// blocking time in Chromium on a slow 4G line with a four times slower CPU. The peer is a
// blank Expo web export (one View, one Text) built here from the same packages. With
// LIGHTHOUSE set to a Lighthouse command installed outside the project, also its mobile scores
// (at 45, 10,000 and 50,000 recipes).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { startRecipeService, type RecipeService } from '../../server/index';
import { ROOT } from '../webExport';
import type { Bench, Figure } from './figure';
import { PHONE_VIEWPORT, withWebSession, type WebSession } from './webPage';

const BLANK_DIR = join(ROOT, 'dist', 'blank-web');
const BIG_CATALOGUE = 10_000;
const HUGE_CATALOGUE = 50_000;
/**
 * Kept odd so that the middle element of the sorted runs is the median.
 */
const RUNS = 3;

/** Slow 4G as the usual mobile audits simulate it: 150 ms round trip, 1.6 Mbit/s down. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 204_800, uploadThroughput: 96_000 };
const CPU_SLOWDOWN = 4;

/**
 * This text is part of the hash in ensureBlankExport, so changing it causes a new build.
 */
const BLANK_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>Leeg</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/**
 * Reads the exact version from the lock file, so the blank app names the same releases the project
 * has installed. Only a package at the top of node_modules is found; one nested under another
 * package throws here.
 */
function packageVersion(name: string): string {
  const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { version?: string }>;
  };
  const version = lock.packages[`node_modules/${name}`]?.version;
  if (!version) throw new Error(`${name} is not installed`);
  return version;
}

function run(command: string, args: readonly string[], cwd: string): Promise<void> {
  // Both output streams are gathered and shown only on failure. A command that cannot start fails
  // through the error event, and one ended by a signal has a null code, which also counts as
  // failure.
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`${command} failed:\n${output}`))));
  });
}

/** The blank app's export, built once per set of installed packages. */
async function ensureBlankExport(): Promise<string> {
  const names = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  const dependencies = Object.fromEntries(names.map((name) => [name, packageVersion(name)]));
  // The hash covers package versions and app source, so an upgrade of a listed package or an edit
  // of the source makes the kept export stale. Changes to the app.json or the export flags below
  // are not part of it.
  const hash = createHash('sha256').update(JSON.stringify(dependencies)).update(BLANK_APP).digest('hex');
  const hashFile = `${BLANK_DIR}.hash`;
  if (existsSync(hashFile) && readFileSync(hashFile, 'utf8').trim() === hash) return BLANK_DIR;

  console.error('Building the blank Expo web export…');
  // The process id in the name keeps two bench processes from building in the same folder.
  const app = join(ROOT, 'dist', `blank-app-${process.pid}`);
  rmSync(app, { recursive: true, force: true });
  mkdirSync(app, { recursive: true });
  try {
    writeFileSync(
      join(app, 'package.json'),
      JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js', dependencies }),
    );
    writeFileSync(
      join(app, 'app.json'),
      JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
    );
    writeFileSync(join(app, 'index.js'), BLANK_APP);
    // The link lets the build resolve the project's own installed packages without an install
    // step, which is what makes the two exports comparable.
    symlinkSync(join(ROOT, 'node_modules'), join(app, 'node_modules'), 'dir');
    const out = join(app, 'out');
    await run(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--clear', '--output-dir', out],
      app,
    );
    // A rename cannot replace a folder that has files in it, so the old export goes first. The
    // hash is written after the rename, so a build that fails earlier is not taken for a finished
    // one next time.
    rmSync(BLANK_DIR, { recursive: true, force: true });
    renameSync(out, BLANK_DIR);
    writeFileSync(hashFile, `${hash}\n`);
  } finally {
    // Removes the link to node_modules, not the packages it points to.
    rmSync(app, { recursive: true, force: true });
  }
  return BLANK_DIR;
}

/**
 * Quality 11 is brotli's highest level, so the figure is the smallest size this encoder's quality
 * setting aims for, not that of a faster on-the-fly compression.
 */
const brotli = (body: Buffer) =>
  brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/** The scripts that index.html loads, as built and as sent with brotli. */
export function firstLoadScripts(dir: string): { bytes: number; brotliBytes: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Script tags, or the scripts a loader adds after the first frame (a list of addresses).
  const tags = /<script[^>]*\ssrc="\/([^"]+)"|"\/(_expo\/static\/js\/[^"]+\.js)"/g;
  // A tag with src="/_expo/static/js/web/a-1.js" fills the first group, the same address quoted in
  // a loader's list fills the second; both give the path without its leading slash, ready to join
  // to the folder. The set keeps a script named twice from being counted twice.
  const files = [...new Set([...html.matchAll(tags)].map((match) => (match[1] ?? match[2])!))].map((file) =>
    join(dir, file),
  );
  const bodies = files.map((file) => readFileSync(file));
  // Each script is compressed on its own and the sizes are added, since each is sent as a separate
  // answer.
  return {
    bytes: bodies.reduce((sum, body) => sum + body.length, 0),
    brotliBytes: bodies.reduce((sum, body) => sum + brotli(body), 0),
  };
}

function fontBytes(dir: string): number {
  // The listing is recursive and an entry's name is just its last part, so parentPath is needed to
  // read the file. Sizes are those on disk, without compression.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(ttf|otf|woff2?)$/.test(entry.name))
    .reduce((sum, entry) => sum + readFileSync(join(entry.parentPath, entry.name)).length, 0);
}

/**
 * All three are in milliseconds; the two paints count from the start of the navigation.
 */
type Paints = { firstPaint: number; largestPaint: number; blocking: number };

/** One fresh visit on the slow line: paints, and blocking time until 3 s after the largest paint. */
async function visit(session: WebSession, url: string): Promise<Paints> {
  // A new context starts with an empty cache, so no run profits from what an earlier one
  // downloaded.
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'nl-NL' });
  try {
    // Functions handed to the page are sent as source text, and the TypeScript runner may have put
    // calls to a __name helper in them that the page lacks. This one is given as a string, so it
    // needs no helper itself.
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    await context.addInitScript(() => {
      const marks = { largest: 0, blocking: 0 };
      Object.assign(window, { firstLoadMarks: marks });
      new PerformanceObserver((list) => {
        // The browser reports a new entry only when something larger is painted, so the last one
        // seen is the largest so far.
        for (const entry of list.getEntries()) marks.largest = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        // Only the part of a task beyond 50 ms counts as blocking: a task of 120 ms adds 70.
        for (const entry of list.getEntries()) marks.blocking += Math.max(0, entry.duration - 50);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The network and CPU limits must be in place before goto, or the first requests and scripts
    // would run at full speed.
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    // The largest paint settles once nothing larger is drawn; then three quiet seconds.
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { firstLoadMarks: { largest: number } }).firstLoadMarks;
        // Both times count from the same start. With a largest paint at 4200 the wait ends after
        // 7200; if a larger one comes at 6000, it moves to 9000. Long tasks in that stretch still
        // add to the blocking time.
        return marks.largest > 0 && performance.now() > marks.largest + 3000;
      },
      undefined,
      { timeout: 120_000, polling: 250 },
    );
    return await page.evaluate(() => {
      const marks = (window as unknown as { firstLoadMarks: { largest: number; blocking: number } })
        .firstLoadMarks;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      // A missing first paint entry becomes NaN rather than zero, which would read as an instant
      // paint.
      return { firstPaint: paint?.startTime ?? NaN, largestPaint: marks.largest, blocking: marks.blocking };
    });
  } finally {
    await context.close();
  }
}

/** Medians of `RUNS` fresh visits. */
async function paints(session: WebSession, url: string): Promise<Paints> {
  const runs: Paints[] = [];
  // Visits run one after another, since parallel ones would compete for the processor and distort
  // each other's times.
  for (let i = 0; i < RUNS; i++) runs.push(await visit(session, url));
  // Each figure gets its own median, so the three may come from different visits: first paints of
  // 900, 1200 and 1000 give 1000. The sort works on the new array from map and leaves the runs in
  // order.
  const mid = (pick: (p: Paints) => number) => runs.map(pick).sort((a, b) => a - b)[runs.length >> 1]!;
  return {
    firstPaint: mid((p) => p.firstPaint),
    largestPaint: mid((p) => p.largestPaint),
    blocking: mid((p) => p.blocking),
  };
}

async function listAnswer(service: RecipeService): Promise<{ bytes: number; brotliBytes: number }> {
  // Asks for the answer uncompressed, to learn its plain size.
  const plain = await fetch(`${service.baseUrl}guest/recepten`, {
    headers: { 'Accept-Encoding': 'identity' },
  });
  const bytes = (await plain.arrayBuffer()).byteLength;
  const packed = await fetch(`${service.baseUrl}guest/recepten`, { headers: { 'Accept-Encoding': 'br' } });
  // fetch undoes the encoding; the header says what was sent.
  const sent =
    packed.headers.get('content-encoding') === 'br' ? Number(packed.headers.get('content-length')) : bytes;
  // The body is read to its end although its size is already known, so the connection is not left
  // with an unread answer. If the service did not use brotli, both sizes are the same.
  await packed.arrayBuffer();
  return { bytes, brotliBytes: sent };
}

/**
 * The first two are scores from 0 to 100, the other three are milliseconds.
 */
type Audit = { performance: number; bestPractices: number; fcp: number; lcp: number; tbt: number };

/** One Lighthouse run with its mobile defaults (simulated slow 4G, 4× CPU) on `url`. */
async function lighthouseOnce(command: string, url: string, out: string): Promise<Audit> {
  await new Promise<void>((done, fail) => {
    // The command's own output is discarded; its result is read from the report file once it has
    // ended with code 0.
    const child = spawn(
      command,
      [
        url,
        '--quiet',
        '--only-categories=performance,best-practices',
        '--output=json',
        `--output-path=${out}`,
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      {
        env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? '/usr/bin/chromium' },
        stdio: 'ignore',
      },
    );
    child.on('error', fail);
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`${command} ended with ${code}`))));
  });
  const report = JSON.parse(readFileSync(out, 'utf8')) as {
    categories: Record<string, { score: number }>;
    audits: Record<string, { numericValue: number }>;
  };
  // An audit absent from the report makes this throw, so a missing metric ends the bench instead
  // of yielding a figure.
  const metric = (id: string) => report.audits[id]!.numericValue;
  // Lighthouse scores run from 0 to 1, so 0.93 is reported as 93.
  return {
    performance: Math.round(report.categories.performance!.score * 100),
    bestPractices: Math.round(report.categories['best-practices']!.score * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
  };
}

/** Medians of `RUNS` Lighthouse runs, each figure on its own. */
async function lighthouse(command: string, url: string): Promise<Audit> {
  // The runs share one report file, which works because each report is read before the next run
  // overwrites it.
  const runs: Audit[] = [];
  for (let i = 0; i < RUNS; i++)
    runs.push(await lighthouseOnce(command, url, join(ROOT, 'dist', `lighthouse-${process.pid}.json`)));
  rmSync(join(ROOT, 'dist', `lighthouse-${process.pid}.json`), { force: true });
  const mid = (pick: (a: Audit) => number) => runs.map(pick).sort((a, b) => a - b)[runs.length >> 1]!;
  return {
    performance: mid((a) => a.performance),
    bestPractices: mid((a) => a.bestPractices),
    fcp: mid((a) => a.fcp),
    lcp: mid((a) => a.lcp),
    tbt: mid((a) => a.tbt),
  };
}

const bytes = (name: string, value: number): Figure => ({ name, value, unit: 'B' });
/**
 * Rounds to whole milliseconds, unlike the shared helper of the same name in figure.ts, which
 * keeps three decimals.
 */
const ms = (name: string, value: number): Figure => ({ name, value: Math.round(value), unit: 'ms' });

/**
 * Sizes are taken first, then paints on the slow line, then the optional Lighthouse audits. All of
 * it works on one web session, and figures are collected in the order they are measured.
 */
export const firstLoadBench: Bench = {
  name: 'firstLoad',
  run: () =>
    withWebSession(async (session) => {
      const blankDir = await ensureBlankExport();
      // The blank export is served by the same recipe service as the app, so the comparison is
      // between the pages and not between two servers.
      const blank = await startRecipeService({ port: 0, webDir: blankDir });
      try {
        const app = firstLoadScripts(session.webDir);
        const peer = firstLoadScripts(blankDir);
        const big = await session.service(BIG_CATALOGUE);
        const list = await listAnswer(big);
        const figures: Figure[] = [
          bytes('firstLoad.js', app.bytes),
          bytes('firstLoad.js.blankExpo', peer.bytes),
          bytes('firstLoad.js.brotli', app.brotliBytes),
          bytes('firstLoad.js.brotli.blankExpo', peer.brotliBytes),
          bytes('firstLoad.iconFonts', fontBytes(session.webDir)),
          bytes('firstLoad.recipeList.10k', list.bytes),
          bytes('firstLoad.recipeList.10k.brotli', list.brotliBytes),
        ];
        // Of the blank app's paints only the first is reported; it is the baseline for the app's
        // own first paint.
        const peerPaints = await paints(session, `${blank.url}/`);
        figures.push(ms('firstLoad.slow4g.firstPaint.blankExpo', peerPaints.firstPaint));
        // The recipe count ends up in the figure's name, as in firstLoad.slow4g.firstPaint.45, so
        // changing a catalogue size also renames its figures.
        for (const recipes of [45, BIG_CATALOGUE]) {
          const service = await session.service(recipes);
          const measured = await paints(session, `${service.url}/`);
          figures.push(
            ms(`firstLoad.slow4g.firstPaint.${recipes}`, measured.firstPaint),
            ms(`firstLoad.slow4g.largestPaint.${recipes}`, measured.largestPaint),
            ms(`firstLoad.slow4g.blockingTime.${recipes}`, measured.blocking),
          );
        }
        const command = process.env.LIGHTHOUSE;
        if (command === undefined || command === '') {
          // Written to the error stream, which keeps standard output to the JSON lines. The
          // figures measured so far are still returned.
          console.error('LIGHTHOUSE is not set: no Lighthouse scores (see the README).');
          return figures;
        }
        // The largest catalogue is measured here only, so it has no paint figures when Lighthouse
        // is not set.
        for (const recipes of [45, BIG_CATALOGUE, HUGE_CATALOGUE]) {
          const service = await session.service(recipes);
          const audit = await lighthouse(command, `${service.url}/`);
          figures.push(
            { name: `firstLoad.lighthouse.performance.${recipes}`, value: audit.performance, unit: 'score' },
            {
              name: `firstLoad.lighthouse.bestPractices.${recipes}`,
              value: audit.bestPractices,
              unit: 'score',
            },
            ms(`firstLoad.lighthouse.firstContentfulPaint.${recipes}`, audit.fcp),
            ms(`firstLoad.lighthouse.largestContentfulPaint.${recipes}`, audit.lcp),
            ms(`firstLoad.lighthouse.totalBlockingTime.${recipes}`, audit.tbt),
          );
        }
        return figures;
      } finally {
        // Runs on the early return and after a failure too. Only the blank app's service is closed
        // here; the others were obtained from the session.
        await blank.close();
      }
    }),
};
