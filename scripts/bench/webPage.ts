// What the web benchmarks share: the demo export, Chromium, a local service per catalogue
// size, and a fresh page (clean storage and cache, phone-sized) opened on the app.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startRecipeService, type RecipeService } from '../../server/index';
import { launchChromium } from '../webBrowser';
import { ensureWebExport } from '../webExport';

export const PHONE_VIEWPORT = { width: 390, height: 800 } as const;

/** A mid-range phone: Chromium's main thread four times slower, as the mobile audits run it. */
export const PHONE_CPU_SLOWDOWN = 4;
/** The CPU rates the page figures are taken at: this machine's own, and a phone's. */
export const CPU_RATES = [1, PHONE_CPU_SLOWDOWN] as const;

/** The profilers' slowdown: CPU_SLOWDOWN=4 profiles the page as a phone runs it (default 1). */
export const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 1);

/** The figure name's part for a CPU rate: none at full speed, `cpu4x.` at four times slower. */
export const cpuLabel = (rate: number): string => (rate === 1 ? '' : `cpu${rate}x.`);

/** The cards of the list, in list order: their spoken labels start with "Recept ". */
export const CARD_SELECTOR = '[role="button"][aria-label^="Recept "]';
/** A card's photo (the "new" badge is an image too). */
export const CARD_PHOTO_SELECTOR = `${CARD_SELECTOR} img[src*="/images/"]`;

export type WebSession = {
  readonly browser: Browser;
  readonly webDir: string;
  /** The service with `recipes` recipes (default: the 45 samples), started on first use. */
  service(recipes?: number): Promise<RecipeService>;
};

/** Runs `work` with a browser and services that are all closed afterwards. */
export async function withWebSession<T>(work: (session: WebSession) => Promise<T>): Promise<T> {
  const webDir = await ensureWebExport({ log: (line) => console.error(line) });
  const browser = await launchChromium();
  const services = new Map<number, Promise<RecipeService>>();
  const session: WebSession = {
    browser,
    webDir,
    service(recipes = 45) {
      let service = services.get(recipes);
      if (!service) {
        service = startRecipeService({ port: 0, recipes, webDir });
        services.set(recipes, service);
      }
      return service;
    },
  };
  try {
    return await work(session);
  } finally {
    await browser.close();
    await Promise.all([...services.values()].map(async (service) => (await service).close()));
  }
}

export type OpenedPage = { readonly page: Page; readonly context: BrowserContext; close(): Promise<void> };

export type OpenPageOptions = {
  recipes?: number;
  /** Path and query after the origin; default "/". */
  path?: string;
  /** Runs in the page before the app's own scripts (observers, timestamps). */
  initScript?: () => void;
};

/** A first visit: a new context (empty storage and cache), the app opened, nothing awaited yet. */
export async function openFreshPage(session: WebSession, options: OpenPageOptions = {}): Promise<OpenedPage> {
  const service = await session.service(options.recipes);
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'nl-NL' });
  // tsx compiles named functions inside the page functions with a `__name` helper that only
  // exists in Node; give the page a harmless one.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  await page.goto(service.url + (options.path ?? '/'), { waitUntil: 'commit' });
  return { page, context, close: () => context.close() };
}

/** Opens the app and waits until the list says it holds `count` recipes and its first card is drawn. */
export async function openAppWithList(session: WebSession, recipes = 45): Promise<OpenedPage> {
  const opened = await openFreshPage(session, { recipes });
  await opened.page
    .getByText(`Aantal recepten: ${recipes}`, { exact: true })
    .first()
    .waitFor({ timeout: 60_000 });
  await opened.page.locator(CARD_SELECTOR).first().waitFor();
  return opened;
}

/**
 * Slows the page's main thread `rate` times (1: full speed). The protocol session that says so
 * is kept open with the page: the browser drops the setting when it closes.
 */
export async function throttleCpu(opened: OpenedPage, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** In the page: settles once the main thread has had `ms` without a task over 50 ms (or `maxMs` passed). */
export function quietFor({ ms, maxMs }: { ms: number; maxMs: number }): Promise<void> {
  return new Promise<void>((resolve) => {
    let last = performance.now();
    const observer = new PerformanceObserver(() => (last = performance.now()));
    observer.observe({ type: 'longtask' });
    const start = performance.now();
    const check = () => {
      const now = performance.now();
      if (now - last >= ms || now - start >= maxMs) {
        observer.disconnect();
        resolve();
      } else setTimeout(check, 50);
    };
    setTimeout(check, ms);
  });
}

/** Waits until the main thread has had `ms` without a task over 50 ms (or `maxMs` passed). */
export async function settle(page: Page, ms = 300, maxMs = 5000): Promise<void> {
  await page.evaluate(quietFor, { ms, maxMs });
}
