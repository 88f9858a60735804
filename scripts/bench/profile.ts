// A CPU profile of the web build: a warm start (a reload with the catalogue stored) and typing
// in the search field, summed per function, to see where the main thread's time goes. Run with
// `npx tsx scripts/bench/profile.ts [recipes] [--typing]`; prints the costliest functions to
// stderr. With --typing only the typing is profiled, with the keys the web bench types.
// CPU_SLOWDOWN=4 slows the page's main thread four times, as a mid-range phone's, from the
// moment the app is open (the warm start's reload included).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { TYPED_WORDS } from './web';
import {
  CARD_PHOTO_SELECTOR,
  CPU_SLOWDOWN,
  openAppWithList,
  openFreshPage,
  settle,
  withWebSession,
  type WebSession,
} from './webPage';
import { place, type Frame } from './sourcePlaces';

/**
 * A rate of 1 is full speed, so nothing is sent then. Each caller awaits this before it starts
 * profiling, so the recorded work runs at the reduced speed from its first sample.
 */
async function slowed(cdp: CDPSession): Promise<void> {
  if (CPU_SLOWDOWN !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * Nodes link downwards only, through `children`. Each entry of `samples` is the id of the node on
 * top of the stack at that moment, and `timeDeltas` runs parallel to it, in microseconds.
 */
type Node = { id: number; callFrame: Frame; children?: number[] };
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[] };

const TOP = 25;

/**
 * Set by `main` once the session is open and before any profile is summed; `named` reads it at
 * call time to find the source maps.
 */
let webDir = '';
/** A function's name and place in the sources (the export's source maps), else in the export. */
const named = (frame: Frame) =>
  frame.url === ''
    ? `${frame.functionName || '(anonymous)'}`
    : `${place(webDir, frame)}:${frame.columnNumber}`;

/** Time per function with everything it called, the costliest first. */
function inclusive(profile: Profile): string[] {
  // The profile gives each node's children, while the sum below climbs from a sampled node to the
  // root, so the links are turned round first.
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const total = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    // A recursive function is on the stack more than once but counts once per sample: with a
    // calling b calling a and a delta of 200, a and b each gain 0.2 ms, not 0.4 for a.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = named(byId.get(at)!.callFrame);
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
    }
  });
  // A sample is charged to every function on its stack, so these rows overlap and do not add up to
  // the length of the profile.
  return [...total]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 45)
    .map(([name, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${name}`);
}

/**
 * Self time: each sample goes only to the function on top of the stack, unlike `inclusive`, which
 * charges the callers too.
 */
function summary(profile: Profile): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const name = named(byId.get(id)!.callFrame);
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .map(([name, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${name}`);
}

/**
 * Numbers the files within one run, so a later profile does not replace an earlier one; a new run
 * starts at 1 again and writes over the same names.
 */
let saved = 0;

/** With PROFILE_DIR set, each profile is also written there, to be opened in the browser's tools. */
async function profiled(cdp: CDPSession, work: () => Promise<void>): Promise<Profile> {
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples per millisecond. It has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await work();
  const { profile } = await cdp.send('Profiler.stop');
  const dir = process.env.PROFILE_DIR;
  if (dir) {
    const file = join(dir, `profile-${++saved}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    console.error(`wrote ${file}`);
  }
  return profile as unknown as Profile;
}

type TraceEvent = { name: string; ph: string; dur?: number; tid: number; args?: { name?: string } };

/** Main-thread time per trace event name (layout, style, script…) while `work` runs. */
async function traced(cdp: CDPSession, work: () => Promise<void>): Promise<string[]> {
  const events: TraceEvent[] = [];
  // Both listeners are in place before tracing starts. The events arrive in chunks, and the list
  // is complete only once `done` resolves, after `Tracing.end`.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await work();
  await cdp.send('Tracing.end');
  await done;
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  )?.tid;
  const total = new Map<string, number>();
  for (const event of events) {
    // Only complete events (`X`) carry a duration. Nested events each count in full, so a task's
    // time includes that of the events inside it and the rows overlap.
    if (event.ph !== 'X' || event.tid !== main || event.dur === undefined) continue;
    total.set(event.name, (total.get(event.name) ?? 0) + event.dur / 1000);
  }
  return [...total]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([name, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${name}`);
}

/**
 * Four letters and as many Backspaces: the field ends as it began, so a second run on the same
 * page repeats the same work.
 */
const SHORT_TYPING = ['s', 'o', 'e', 'p', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];

async function typeWord(page: Page, keys: readonly string[] = SHORT_TYPING) {
  const open = page.getByRole('button', { name: 'Menu openen', exact: true });
  // The button is clicked only if it shows, since the function runs twice on one page and the menu
  // may still be open from the first run.
  if (await open.isVisible()) await open.click();
  const field = page.getByRole('textbox', { name: 'Zoeken in recepten', exact: true });
  await field.click();
  await settle(page);
  for (const key of keys) {
    await page.keyboard.press(key);
    await settle(page, 150);
  }
}

/**
 * The keys are typed twice, first under the profiler and then under tracing, so the two sets of
 * times come from separate runs.
 */
async function typing(session: WebSession, recipes: number) {
  const { page, context, close } = await openAppWithList(session, recipes);
  try {
    await settle(page, 1500, 20_000);
    const cdp = await context.newCDPSession(page);
    await slowed(cdp);
    // Each word is typed and then wiped: "soep" gives 8 keys, and the three words 34 in all.
    const keys = TYPED_WORDS.flatMap((word) => [...word, ...[...word].map(() => 'Backspace')]);
    const typed = await profiled(cdp, () => typeWord(page, keys));
    console.error(`typing ${keys.length} keys at ${recipes}:\n${summary(typed).join('\n')}`);
    console.error(`typing at ${recipes}, with callees:\n${inclusive(typed).join('\n')}`);
    const timeline = await traced(cdp, () => typeWord(page, keys));
    console.error(`typing at ${recipes}, main thread:\n${timeline.join('\n')}`);
  } finally {
    await close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const recipes = Number(args.find((arg) => !arg.startsWith('--')) ?? 20_000);
  await withWebSession(async (session) => {
    webDir = session.webDir;
    if (args.includes('--typing')) return typing(session, recipes);
    // Opened at another path first, so that the profiler is already running when the page goes to
    // the app's own address.
    const first = await openFreshPage(session, { recipes, path: '/?blank' });
    try {
      const cdp = await first.context.newCDPSession(first.page);
      await slowed(cdp);
      const url = `${(await session.service(recipes)).url}/`;
      const cold = await profiled(cdp, async () => {
        // Returns as soon as the navigation commits; the wait for the first photo then decides
        // where the profile ends.
        await first.page.goto(url, { waitUntil: 'commit' });
        await first.page.locator(CARD_PHOTO_SELECTOR).first().waitFor({ timeout: 60_000 });
      });
      console.error(`first visit at ${recipes}, with callees:\n${inclusive(cold).join('\n')}`);
    } finally {
      await first.close();
    }
    const { page, context, close } = await openAppWithList(session, recipes);
    try {
      await settle(page, 1500, 20_000);
      const cdp = await context.newCDPSession(page);
      await slowed(cdp);
      const warm = await profiled(cdp, async () => {
        await page.reload();
        await page.locator(CARD_PHOTO_SELECTOR).first().waitFor({ timeout: 60_000 });
        // Unlike the first visit's, this profile also takes in the work that follows the first
        // photo.
        await settle(page, 1000, 20_000);
      });
      console.error(`warm start at ${recipes}:\n${summary(warm).join('\n')}`);
      // This local hides the function `typing` within the block; the call to that function stands
      // above, outside it.
      const typing = await profiled(cdp, () => typeWord(page));
      console.error(`typing at ${recipes}:\n${summary(typing).join('\n')}`);
      console.error(`typing at ${recipes}, with callees:\n${inclusive(typing).join('\n')}`);
      const timeline = await traced(cdp, () => typeWord(page));
      console.error(`typing at ${recipes}, main thread:\n${timeline.join('\n')}`);
    } finally {
      await close();
    }
  });
}

// Setting the exit code, rather than exiting at once, lets Node finish pending output before it
// ends with a failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
