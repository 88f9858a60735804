// The web build in Chromium: the size of its scripts, the first card's photo on a first visit
// (45, 10,000 and 50,000 recipes), a start with the catalogue stored (its time to the first
// photo and its long tasks), a keystroke in the search field and a scroll through 10,000 cards.
import type { Page } from 'playwright-core';

import { catalogueStored } from '../storedCatalogue';
import { exportScripts } from '../webExport';
import { median, ms, type Bench, type Figure } from './figure';
import { withBareChromium } from './barePage';
import { openRecipeMs } from './openRecipe';
import {
  CARD_PHOTO_SELECTOR,
  CARD_SELECTOR,
  CPU_RATES,
  cpuLabel,
  openAppWithList,
  openFreshPage,
  PHONE_CPU_SLOWDOWN,
  quietFor,
  settle,
  throttleCpu,
  withWebSession,
  type WebSession,
} from './webPage';

const FIRST_CARD_LOADS = 7;
const BIG_FIRST_CARD_LOADS = 3;
const BIG_CATALOGUE = 10_000;
const HUGE_CATALOGUE = 50_000;
const WARM_STARTS = 5;
/** Long tasks are counted from navigation start to this long after the first card's photo. */
const AFTER_PHOTO_MS = 3000;
/** Typed one key at a time, then taken back: each key changes what the list shows. */
export const TYPED_WORDS = ['soep', 'stamppot', 'taart'];

type Marks = { firstCardPhoto?: number; longTasks: { start: number; ms: number }[] };
type WarmStart = { ms: number; longTasks: number[] };
type Scrolled = { count: number; ms: number; px: number; of: number };

// In the page before the app, at every navigation: watch every frame for the first card's
// loaded photo (the frame after the one that finds it has painted it), and note every long task.
function watchFirstPhoto() {
  const marks: Marks = { longTasks: [] };
  Object.assign(window, { benchMarks: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watch = () => {
    const card = document.querySelector('[role="button"][aria-label^="Recept "]');
    const img = card?.querySelector<HTMLImageElement>('img[src*="/images/"]');
    if (img?.complete && img.naturalWidth > 0) {
      requestAnimationFrame(() => (marks.firstCardPhoto = performance.now()));
    } else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** In the page: the first photo's time, once there is one. */
const photoMark = () => (window as unknown as { benchMarks: Marks }).benchMarks.firstCardPhoto;

/** In the page: the long tasks that started by `until`, once the clock has passed it. */
const tasksBy = (until: number) =>
  performance.now() >= until
    ? (window as unknown as { benchMarks: Marks }).benchMarks.longTasks
        .filter((task) => task.start <= until)
        .map((task) => task.ms)
    : undefined;

async function firstPhotoAt(page: Page): Promise<number> {
  return page
    .waitForFunction(photoMark, undefined, { timeout: 60_000 })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** The long tasks from navigation start to `AFTER_PHOTO_MS` after the first photo. */
async function longTasksUntil(page: Page, photo: number): Promise<number[]> {
  return page
    .waitForFunction(tasksBy, photo + AFTER_PHOTO_MS, { timeout: 60_000 })
    .then((handle) => handle.jsonValue() as Promise<number[]>);
}

/** Page open (navigation start) to the frame after the first card's photo has loaded, on a first visit. */
async function firstCardMs(session: WebSession, recipes?: number): Promise<number> {
  return (await firstCard(session, recipes, false)).ms;
}

/** As `firstCardMs`, with the long tasks until 3 s after the photo when `tasks` is set. */
async function firstCard(
  session: WebSession,
  recipes: number | undefined,
  tasks: boolean,
): Promise<WarmStart> {
  const { page, close } = await openFreshPage(session, { recipes, initScript: watchFirstPhoto });
  try {
    const ms = await firstPhotoAt(page);
    return { ms, longTasks: tasks ? await longTasksUntil(page, ms) : [] };
  } finally {
    await close();
  }
}

/**
 * Starts with the catalogue stored: a first visit that stores it, then reloads with the CPU
 * `rate` times slower. Each gives the time to the first card's photo and the long tasks from
 * navigation start to 3 s after it. In a Chromium that records no network, like a user's (see
 * barePage.ts).
 */
async function warmStarts(
  session: WebSession,
  recipes: number,
  count: number,
  rate = 1,
): Promise<WarmStart[]> {
  const { url } = await session.service(recipes);
  return withBareChromium((browser) =>
    browser.withPage(url + '/', watchFirstPhoto, async (page) => {
      await page.waitFor(photoMark);
      try {
        await page.waitFor(catalogueStored, undefined, 60_000);
      } catch {
        // A build that cannot store a catalogue this large has no warm start to measure.
        console.error(`web: the catalogue of ${recipes} recipes was not stored; no warm start`);
        return [];
      }
      await page.throttleCpu(rate);
      const starts: WarmStart[] = [];
      for (let i = 0; i < count; i++) {
        await page.evaluate(quietFor, { ms: 500, maxMs: 20_000 });
        // The page on its way out must not answer for the one that replaces it.
        await page.evaluate(() => {
          (window as unknown as { benchMarks: Marks }).benchMarks.firstCardPhoto = undefined;
        });
        await page.reload();
        const photo = await page.waitFor(photoMark);
        starts.push({ ms: photo, longTasks: await page.waitFor(tasksBy, photo + AFTER_PHOTO_MS) });
      }
      return starts;
    }),
  );
}

/**
 * A key's time from keydown to the frame after the list's DOM changed, and how much of it the
 * page sat waiting for the display's next frame (at 60 Hz up to 16.7 ms after a quiet spell):
 * from the change to that frame's start, which no work of the page's own can shorten.
 */
type Keystroke = { ms: number; frameWait: number };

/**
 * Keydown to the frame after the list's DOM changed, one sample per key that changed it, with
 * the CPU `rate` times slower once the list is shown.
 */
export async function keystrokeMs(session: WebSession, recipes: number, rate = 1): Promise<Keystrokes> {
  const opened = await openAppWithList(session, recipes);
  const { page, close } = opened;
  try {
    await throttleCpu(opened, rate);
    await page.getByRole('button', { name: 'Menu openen', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Zoeken in recepten', exact: true });
    await field.waitFor();
    await field.click();
    await settle(page);

    const samples: Keystroke[] = [];
    const keys = TYPED_WORDS.flatMap((word) => [...word, ...[...word].map(() => 'Backspace')]);
    for (const key of keys) {
      // Armed before the key is sent, and awaited after: the key must not overtake the listener
      // (with the CPU slowed, the page may still be compiling the listener when the key arrives).
      await page.evaluate(() => {
        const armed = new Promise<Keystroke | null>((resolve) => {
          const input = document.activeElement;
          let keyAt = 0;
          let observer: MutationObserver | undefined;
          const giveUp = setTimeout(() => {
            observer?.disconnect();
            resolve(null);
          }, 1000);
          const onKey = (event: KeyboardEvent) => {
            keyAt = event.timeStamp;
            window.removeEventListener('keydown', onKey, true);
            observer = new MutationObserver((records) => {
              // The field's own changes are not the list.
              if (records.every((r) => input?.contains(r.target))) return;
              observer?.disconnect();
              const changedAt = performance.now();
              // The frame after the change: once it has run, the new list is on screen.
              requestAnimationFrame((frameStart) => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => {
                  clearTimeout(giveUp);
                  resolve({
                    ms: performance.now() - keyAt,
                    frameWait: Math.max(0, frameStart - changedAt),
                  });
                };
                channel.port2.postMessage(null);
              });
            });
            observer.observe(document.body, { subtree: true, childList: true, characterData: true });
          };
          window.addEventListener('keydown', onKey, true);
        });
        Object.assign(window, { benchKeystroke: armed });
      });
      await page.keyboard.press(key);
      const sample = await page.evaluate(
        () => (window as unknown as { benchKeystroke: Promise<Keystroke | null> }).benchKeystroke,
      );
      if (sample !== null) samples.push(sample);
      await settle(page, 150);
    }
    return samples;
  } finally {
    await close();
  }
}

/** Tasks over 50 ms while the whole list is scrolled, at about two screens a frame. */
async function scrollLongTasks(session: WebSession): Promise<Scrolled> {
  const { page, close } = await openAppWithList(session, BIG_CATALOGUE);
  try {
    await page.locator(CARD_PHOTO_SELECTOR).first().waitFor();
    await settle(page);
    return await page.evaluate(
      (cardSelector) =>
        new Promise<Scrolled>((resolve, reject) => {
          let scroller = document.querySelector(cardSelector)?.parentElement ?? null;
          while (
            scroller &&
            !(
              scroller.scrollHeight > scroller.clientHeight + 1 &&
              /auto|scroll/.test(getComputedStyle(scroller).overflowY)
            )
          ) {
            scroller = scroller.parentElement;
          }
          if (!scroller) return reject(new Error('no scrolling list found'));
          const list = scroller;
          let count = 0;
          const observer = new PerformanceObserver((entries) => (count += entries.getEntries().length));
          observer.observe({ type: 'longtask' });
          const start = performance.now();
          const step = () => {
            const before = list.scrollTop;
            list.scrollTop += list.clientHeight * 2;
            const moved = list.scrollTop > before; // stuck short of the end: stop rather than spin
            if (moved && list.scrollTop + list.clientHeight < list.scrollHeight - 1)
              requestAnimationFrame(step);
            else {
              const took = performance.now() - start;
              // The last window of cards is drawn after the last scroll; count it too.
              setTimeout(() => {
                observer.disconnect();
                resolve({ count, ms: took, px: list.scrollTop + list.clientHeight, of: list.scrollHeight });
              }, 1000);
            }
          };
          requestAnimationFrame(step);
        }),
      CARD_SELECTOR,
    );
  } finally {
    await close();
  }
}

const REFRESHES = 6;
const MB = 1024 * 1024;

/**
 * The page's heap (after a full collection) once the catalogue of `recipes` is stored, and after
 * each of `REFRESHES` refreshes through the list's refresh button, each waited out until the
 * button is ready again and the page has been quiet for a second.
 */
async function heapAcrossRefreshes(session: WebSession, recipes: number): Promise<number[]> {
  const opened = await openAppWithList(session, recipes);
  const { page, context, close } = opened;
  try {
    await page.waitForFunction(catalogueStored, undefined, { timeout: 60_000, polling: 250 });
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await settle(page, 1000, 30_000);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / MB;
    };
    const sizes = [await heap()];
    const button = page.getByRole('button', { name: 'Vernieuwen', exact: true }).first();
    for (let i = 0; i < REFRESHES; i++) {
      await button.click();
      await page.getByRole('button', { name: 'Bezig met vernieuwen', exact: true }).first().waitFor();
      await button.waitFor({ timeout: 60_000 });
      sizes.push(await heap());
    }
    return sizes;
  } finally {
    await close();
  }
}

const longest = (tasks: readonly number[]) => (tasks.length > 0 ? Math.max(...tasks) : 0);

/** The warm start at the median time, and the worst long tasks of all of them. */
function warmFigures(label: string, starts: readonly WarmStart[]): Figure[] {
  if (starts.length === 0) {
    return ['ms', 'longtasks', 'longestTask.ms'].map((figure) => ({
      name: `web.warmStart.${label}.${figure}`,
      value: NaN,
      unit: figure === 'longtasks' ? 'tasks' : 'ms',
    }));
  }
  const counts = starts.map((start) => start.longTasks.length);
  return [
    ms(`web.warmStart.${label}.ms`, median(starts.map((start) => start.ms))),
    { name: `web.warmStart.${label}.longtasks`, value: Math.max(...counts), unit: 'tasks' },
    ms(`web.warmStart.${label}.longestTask.ms`, Math.max(...starts.map((start) => longest(start.longTasks)))),
  ];
}

const round1 = (value: number) => Math.round(value * 10) / 10;
const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');

const PARTS = ['firstCard', 'cold', 'warm', 'keystroke', 'scroll', 'openRecipe', 'heap'] as const;
type Part = (typeof PARTS)[number];

/**
 * The parts to run: all of them, or those named in BENCH_WEB_PARTS (say "cold,warm" while
 * working on the start); the figures of the others are left out.
 */
function chosenParts(env: string | undefined = process.env.BENCH_WEB_PARTS): ReadonlySet<Part> {
  if (!env) return new Set(PARTS);
  const named = env.split(',').map((part) => part.trim());
  const unknown = named.filter((part) => !(PARTS as readonly string[]).includes(part));
  if (unknown.length > 0) throw new Error(`BENCH_WEB_PARTS: no part ${unknown.join(', ')}; known: ${PARTS}`);
  return new Set(named as Part[]);
}

type Keystrokes = readonly Keystroke[];

/** As the page saw them; and without the wait for the display's frame, the page's own share. */
function keystrokeFigures(label: string, keystrokes: Keystrokes): Figure[] {
  const total = keystrokes.map((key) => key.ms);
  const own = keystrokes.map((key) => key.ms - key.frameWait);
  return [
    ms(`web.keystroke.${label}.ms`, median(total)),
    ms(`web.keystroke.${label}.max.ms`, Math.max(...total)),
    ms(`web.keystroke.${label}.withoutFrameWait.ms`, median(own)),
    ms(`web.keystroke.${label}.withoutFrameWait.max.ms`, Math.max(...own)),
  ];
}

const keyList = (keystrokes: Keystrokes) =>
  keystrokes
    .map((key) => key.ms.toFixed(0) + (key.frameWait >= 1 ? ` (${key.frameWait.toFixed(0)} waiting)` : ''))
    .join(', ');

function runParts(parts: ReadonlySet<Part>): Promise<Figure[]> {
  return withWebSession(async (session) => {
    const figures: Figure[] = [];
    const notes: string[] = [];
    const bundle = exportScripts(session.webDir).reduce((sum, script) => sum + script.bytes, 0);
    figures.push({ name: 'web.bundle.bytes', value: bundle, unit: 'bytes' });

    await firstCardMs(session); // warms the service's pictures and the browser's code cache
    if (parts.has('firstCard')) {
      const loads: number[] = [];
      for (let i = 0; i < FIRST_CARD_LOADS; i++) loads.push(await firstCardMs(session));
      notes.push(`first card ${list(loads)} ms`);
      figures.push(ms('web.firstCard.ms', median(loads)));
    }
    if (parts.has('cold')) {
      const cold: Record<string, WarmStart[]> = { '10k': [], '50k': [] };
      for (const [label, recipes] of [
        ['10k', BIG_CATALOGUE],
        ['50k', HUGE_CATALOGUE],
      ] as const) {
        await firstCardMs(session, recipes); // the service builds its answer once
        for (let i = 0; i < BIG_FIRST_CARD_LOADS; i++)
          cold[label]!.push(await firstCard(session, recipes, label === '50k'));
      }
      const huge = cold['50k']!;
      notes.push(
        `at 10k ${list(cold['10k']!.map((c) => c.ms))} ms; at 50k ` +
          huge.map((c) => `${c.ms.toFixed(0)} ms [${list(c.longTasks)}]`).join(', '),
      );
      figures.push(
        ms('web.firstCard.cold.10k.ms', median(cold['10k']!.map((c) => c.ms))),
        ms('web.firstCard.cold.50k.ms', median(huge.map((c) => c.ms))),
        {
          name: 'web.firstCard.cold.50k.longtasks',
          value: Math.max(...huge.map((c) => c.longTasks.length)),
          unit: 'tasks',
        },
        ms('web.firstCard.cold.50k.longestTask.ms', Math.max(...huge.map((c) => longest(c.longTasks)))),
      );
    }
    if (parts.has('warm')) {
      const slow = PHONE_CPU_SLOWDOWN;
      const warm = {
        '10k': await warmStarts(session, BIG_CATALOGUE, WARM_STARTS),
        '20k': await warmStarts(session, 20_000, 3),
        '50k': await warmStarts(session, HUGE_CATALOGUE, 3),
        [`${cpuLabel(slow)}10k`]: await warmStarts(session, BIG_CATALOGUE, WARM_STARTS, slow),
        [`${cpuLabel(slow)}50k`]: await warmStarts(session, HUGE_CATALOGUE, WARM_STARTS, slow),
      };
      notes.push(
        Object.entries(warm)
          .map(
            ([label, starts]) =>
              `warm ${label} ${starts.map((s) => `${s.ms.toFixed(0)} ms [${list(s.longTasks)}]`).join(', ')}`,
          )
          .join('; '),
      );
      figures.push(...Object.entries(warm).flatMap(([label, starts]) => warmFigures(label, starts)));
    }
    if (parts.has('keystroke')) {
      for (const rate of CPU_RATES) {
        for (const [label, recipes] of [
          [`${cpuLabel(rate)}10k`, BIG_CATALOGUE],
          [`${cpuLabel(rate)}50k`, HUGE_CATALOGUE],
        ] as const) {
          const keys = await keystrokeMs(session, recipes, rate);
          notes.push(`keystrokes ${label} ${keyList(keys)} ms`);
          figures.push(...keystrokeFigures(label, keys));
        }
      }
    }
    if (parts.has('scroll')) {
      const scroll = await scrollLongTasks(session);
      notes.push(`scrolled ${scroll.px} of ${scroll.of} px in ${scroll.ms.toFixed(0)} ms`);
      figures.push({ name: 'web.scroll.10k.longtasks', value: scroll.count, unit: 'tasks' });
    }
    if (parts.has('openRecipe'))
      for (const rate of CPU_RATES) {
        const opening = await openRecipeMs(session, rate);
        figures.push(
          ms(`web.openRecipe.${cpuLabel(rate)}ms`, opening.ms),
          ms(`web.openRecipe.${cpuLabel(rate)}max.ms`, opening.max),
          ms(`web.openRecipe.${cpuLabel(rate)}answer.ms`, opening.answer),
          ms(`web.openRecipe.${cpuLabel(rate)}withoutAnswer.ms`, opening.withoutAnswer),
          ms(`web.openRecipe.${cpuLabel(rate)}withoutAnswer.max.ms`, opening.withoutAnswerMax),
        );
      }
    if (parts.has('heap')) {
      const sizes = await heapAcrossRefreshes(session, HUGE_CATALOGUE);
      notes.push(`heap at 50k, stored and after each refresh: ${list(sizes)} MB`);
      const afterOne = sizes[1]!;
      const afterThree = sizes[3]!;
      figures.push(
        { name: 'web.heap.50k.stored.MB', value: round1(sizes[0]!), unit: 'MB' },
        { name: 'web.heap.50k.refresh1.MB', value: round1(afterOne), unit: 'MB' },
        { name: 'web.heap.50k.refresh3.MB', value: round1(afterThree), unit: 'MB' },
        { name: `web.heap.50k.refresh${REFRESHES}.MB`, value: round1(sizes[REFRESHES]!), unit: 'MB' },
        // The growth from one refresh to three: flat is 0.
        { name: 'web.heap.50k.refresh3.growth', value: round1((afterThree / afterOne - 1) * 100), unit: '%' },
      );
    }
    console.error(`web: ${notes.join('; ')}`);
    return figures;
  });
}

export const webBench: Bench = { name: 'web', run: () => runParts(chosenParts()) };

/** Only the search keystrokes: `npm run bench -- keystroke`. */
export const keystrokeBench: Bench = { name: 'keystroke', run: () => runParts(new Set(['keystroke'])) };
