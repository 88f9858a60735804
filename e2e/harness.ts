// The browser-test harness: one Chromium per test file, a fresh browser context (clean
// storage) and page per test, and the local recipe service serving the demo web export on a
// free port, reset before every test. See e2e/README.md.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { startRecipeService, type RecipeService } from '../server/index';
import { launchChromium } from '../scripts/webBrowser';
import { ROOT, WEB_EXPORT_DIR } from '../scripts/webExport';

/** A phone-sized window. */
export const VIEWPORT = { width: 390, height: 800 } as const;
/** The sample catalogue's size; the default of `openApp`. */
export const SAMPLE_RECIPES = 45;

let browser: Browser | undefined;
let context: BrowserContext | undefined;
let current: Page | undefined;
let pageErrors: string[] = [];
// One service per catalogue size, started when a test first asks for it.
const services = new Map<number, Promise<RecipeService>>();

export type Harness = {
  /** The page of the running test. */
  readonly page: Page;
  readonly context: BrowserContext;
  /** The service with `recipes` recipes (default 45), for its outbox, faults and request log. */
  service(recipes?: number): Promise<RecipeService>;
};

/**
 * Call once at the top of a test file: installs the hooks that start the browser, give every
 * test a fresh context and page, reset the services, and fail a test whose page threw.
 */
export function setUpBrowser(): Harness {
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    const started = await Promise.all(services.values());
    services.clear();
    await Promise.all(started.map((service) => service.close()));
  });
  beforeEach(async () => {
    for (const service of await Promise.all(services.values())) service.reset();
    pageErrors = [];
    context = await need(browser, 'browser').newContext({ viewport: VIEWPORT, locale: 'nl-NL' });
    context.setDefaultTimeout(10_000);
    current = await context.newPage();
    current.on('pageerror', (error) => pageErrors.push(error.message));
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
    current = undefined;
    const errors = pageErrors;
    pageErrors = [];
    if (errors.length > 0) throw new Error(`The page threw:\n${errors.join('\n')}`);
  });
  return {
    get page() {
      return need(current, 'page (only inside a test)');
    },
    get context() {
      return need(context, 'context (only inside a test)');
    },
    service: serviceFor,
  };
}

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`No ${what}: call setUpBrowser() at the top of the file`);
  return value;
}

export function serviceFor(recipes: number = SAMPLE_RECIPES): Promise<RecipeService> {
  let service = services.get(recipes);
  if (!service) {
    service = startRecipeService({ port: 0, recipes, webDir: WEB_EXPORT_DIR });
    services.set(recipes, service);
  }
  return service;
}

export type OpenOptions = {
  /** Path and query after the origin, e.g. "/?link=…"; default "/". */
  path?: string;
  /** Size of the service's catalogue; default the 45 samples. */
  recipes?: number;
};

/** Opens the app on the service and waits for the tab bar. Returns the service. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<RecipeService> {
  const service = await serviceFor(options.recipes);
  await page.goto(service.url + (options.path ?? '/'));
  await tabButton(page, 'Recepten').waitFor();
  return service;
}

/** The address of the page that `openApp` opened, for a second page or a link. */
export async function appUrl(recipes?: number): Promise<string> {
  return `${(await serviceFor(recipes)).url}/`;
}

/** Only what a person can see: hidden tabs and routes stay mounted, but invisible. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The visible element with exactly this text. */
export function text(page: Page, value: string | RegExp): Locator {
  return visible(page.getByText(value, { exact: true }));
}

export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The header's shopping list button, whose name also says how many rows are left to tick. */
export function shoppingListButton(page: Page): Locator {
  return visible(page.getByRole('button', { name: /^Boodschappenlijst(, .*)?$/ }));
}

/** Escapes a text for use inside a regular expression. */
export function literal(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** An entry of the bottom bar, the app's navigation. */
export function tabButton(page: Page, title: string): Locator {
  return page.getByRole('navigation').getByRole('button', { name: title, exact: true });
}

export async function openTab(page: Page, title: string): Promise<void> {
  await tabButton(page, title).click();
}

/** Waits until the text shows. */
/** Resolves once no animation runs: a screen sliding or fading in is not yet what a person reads. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((motion) => motion.playState !== 'running'),
  );
}

export async function seeText(page: Page, value: string | RegExp): Promise<void> {
  await text(page, value).first().waitFor();
}

/** Fails unless the text is gone (or goes within the time-out). */
export async function notSeeText(page: Page, value: string | RegExp): Promise<void> {
  await expectEventually(async () => expect(await text(page, value).count()).toBe(0));
}

/** The titles of the recipe cards drawn (the list draws a few beyond the window), top to bottom. */
export async function cardTitles(page: Page): Promise<string[]> {
  const labels = await visible(page.getByRole('button', { name: /^Recept / })).evaluateAll((nodes) =>
    nodes
      .map((node) => ({
        label: node.getAttribute('aria-label') ?? '',
        top: node.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map(({ label }) => label),
  );
  return labels.map((label) => label.replace(/^Recept /, '').replace(/(, (favoriet|nieuw))+$/, ''));
}

/** Logs in from the "Mijn recepten" tab and waits until the login form is gone. */
export async function login(page: Page, email: string, code: string): Promise<void> {
  await fillLoginForm(page, email, code);
  await button(page, 'Inloggen').click();
  await visible(page.getByRole('textbox', { name: 'E-mailadres' })).waitFor({ state: 'detached' });
}

/**
 * Fills the login form on "Mijn recepten" without sending it. Note: the form runs the first
 * press of a series and ignores more presses for 5 s.
 */
export async function fillLoginForm(page: Page, email: string, code?: string): Promise<void> {
  await openTab(page, 'Mijn recepten');
  await visible(page.getByRole('textbox', { name: 'E-mailadres' })).fill(email);
  if (code !== undefined) await visible(page.getByRole('textbox', { name: 'Code uit de e-mail' })).fill(code);
}

/** Retries `check` (which throws on failure, e.g. with `expect`) until it passes or time runs out. */
export async function expectEventually(check: () => Promise<void> | void, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** Saves a screenshot under e2e/artifacts/, for looking at a failing test. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(ROOT, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
