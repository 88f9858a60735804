// What each long task of the web build's start is: a main-thread trace and a CPU profile taken
// together, and for every task over 50 ms the trace events inside it and the functions that
// spent its time (names from the export's source maps). Run with
// `npx tsx scripts/bench/longTasks.ts [recipes] [cold|warm|both]`; prints to stderr.
// CPU_SLOWDOWN=4 slows the page's main thread four times while each start is recorded.
import type { CDPSession, Page } from 'playwright-core';

import {
  CARD_PHOTO_SELECTOR,
  CPU_SLOWDOWN,
  openAppWithList,
  openFreshPage,
  settle,
  withWebSession,
} from './webPage';
import { place, type Frame } from './sourcePlaces';

type Node = { id: number; callFrame: Frame; children?: number[] };
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number };
type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string; data?: { url?: string } };
};

/** LONG_MS=20 shows shorter tasks too, to see what comes near the limit. */
const LONG_MS = Number(process.env.LONG_MS ?? 50);
const AFTER_PHOTO_MS = 3000;

async function recorded(
  cdp: CDPSession,
  work: () => Promise<void>,
): Promise<{ events: TraceEvent[]; profile: Profile }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  if (CPU_SLOWDOWN !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', {
    categories: [
      'toplevel',
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8',
      'v8.execute',
      'disabled-by-default-v8.gc',
      'blink',
      'IndexedDB',
      'loading',
    ].join(','),
    transferMode: 'ReportEvents',
  });
  // PROFILE=0: the trace alone, whose cost is far smaller than the sampling profiler's.
  const sampling = process.env.PROFILE !== '0';
  if (sampling) await cdp.send('Profiler.start');
  await work();
  const profile = sampling
    ? (await cdp.send('Profiler.stop')).profile
    : { nodes: [], samples: [], timeDeltas: [], startTime: 0 };
  await cdp.send('Tracing.end');
  await done;
  return { events, profile: profile as unknown as Profile };
}

/** Every main-thread task over 50 ms, with what was inside it. */
function report(webDir: string, label: string, events: TraceEvent[], profile: Profile): void {
  const mainTid = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  )?.tid;
  const main = events.filter((event) => event.tid === mainTid && event.ph === 'X' && event.dur !== undefined);
  const origin =
    events.find((event) => event.name === 'navigationStart' && event.tid === mainTid)?.ts ??
    Math.min(...main.map((event) => event.ts));
  const isTask = (event: TraceEvent) =>
    event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask';
  // The outermost of nested task events only.
  const tasks: TraceEvent[] = [];
  for (const event of main.filter(isTask).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)) {
    const last = tasks[tasks.length - 1];
    if (last && event.ts < last.ts + last.dur!) continue;
    tasks.push(event);
  }
  const long = tasks.filter((event) => event.dur! > LONG_MS * 1000);
  // Sample times on the trace's clock: the profile's start plus its deltas.
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const times: number[] = [];
  let at = profile.startTime;
  for (const delta of profile.timeDeltas) times.push((at += delta));

  console.error(`\n${label}: ${long.length} tasks over ${LONG_MS} ms`);
  for (const task of long) {
    const end = task.ts + task.dur!;
    const inner = new Map<string, number>();
    for (const event of main) {
      if (event === task || event.ts < task.ts || event.ts + event.dur! > end || event.dur! < 1000) continue;
      if (isTask(event)) continue;
      inner.set(event.name, Math.max(inner.get(event.name) ?? 0, 0) + event.dur! / 1000);
    }
    const self = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const time = times[index]!;
      if (time < task.ts || time > end) return;
      const name = place(webDir, byId.get(id)!.callFrame);
      self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[index + 1] ?? 0) / 1000);
    });
    if (process.env.LONG_TASK_EVENTS)
      for (const event of main)
        if (event !== task && event.ts >= task.ts && event.ts + event.dur! <= end && event.dur! >= 500)
          console.error(
            `      +${((event.ts - task.ts) / 1000).toFixed(1)} ${(event.dur! / 1000).toFixed(1)} ${event.name} ${JSON.stringify(event.args ?? {}).slice(0, 120)}`,
          );
    console.error(
      `  at ${((task.ts - origin) / 1000).toFixed(0)} ms: ${(task.dur! / 1000).toFixed(1)} ms\n` +
        `    events: ${[...inner]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 10)
          .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
          .join(', ')}\n` +
        [...self]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 10)
          .map(([name, ms]) => `    ${ms.toFixed(1).padStart(7)} ms  ${name}`)
          .join('\n'),
    );
  }
}

async function untilAfterPhoto(page: Page): Promise<void> {
  await page.locator(CARD_PHOTO_SELECTOR).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(AFTER_PHOTO_MS);
}

async function main() {
  const recipes = Number(process.argv[2] ?? 50_000);
  const which = process.argv[3] ?? 'both';
  await withWebSession(async (session) => {
    if (which !== 'warm') {
      // Once, so that the service has built its answer and the browser has compiled the code.
      const warmup = await openAppWithList(session, recipes);
      await warmup.close();
      const first = await openFreshPage(session, { recipes, path: '/?blank' });
      try {
        const cdp = await first.context.newCDPSession(first.page);
        const url = `${(await session.service(recipes)).url}/`;
        const { events, profile } = await recorded(cdp, async () => {
          await first.page.goto(url, { waitUntil: 'commit' });
          await untilAfterPhoto(first.page);
        });
        report(session.webDir, `first visit at ${recipes}`, events, profile);
      } finally {
        await first.close();
      }
    }
    if (which !== 'cold') {
      const { page, context, close } = await openAppWithList(session, recipes);
      try {
        await settle(page, 1500, 30_000);
        const cdp = await context.newCDPSession(page);
        for (let i = 0; i < 2; i++) {
          const { events, profile } = await recorded(cdp, async () => {
            await page.reload({ waitUntil: 'commit' });
            await untilAfterPhoto(page);
          });
          report(session.webDir, `warm start ${i + 1} at ${recipes}`, events, profile);
          await settle(page, 1000, 20_000);
        }
      } finally {
        await close();
      }
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
