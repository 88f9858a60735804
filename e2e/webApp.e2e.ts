// The web build as an installed app: it starts without a network from what its service worker
// keeps, keeps none of the service's answers there, passes Chromium's install check, and offers
// a new version without loading it by itself.
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { startRecipeService, type RecipeService } from '../server/index';
import { catalogueStored } from '../scripts/storedCatalogue';
import { launchChromiumProfile } from '../scripts/webBrowser';
import { WEB_EXPORT_DIR } from '../scripts/webExport';
import {
  VIEWPORT,
  appUrl,
  button,
  expectEventually,
  login,
  notSeeText,
  openApp,
  openTab,
  seeText,
  setUpBrowser,
  tabButton,
  text,
  visible,
} from './harness';

const app = setUpBrowser();

const OFFLINE = 'Geen verbinding: je ziet de opgeslagen recepten';
const NO_NETWORK = 'Controleer de internetverbinding en probeer het opnieuw.';
const UPDATE = 'Er is een nieuwe versie van Gelvanto';
/** The line's "Vernieuwen", named apart from the list's own refresh button. */
const UPDATE_BUTTON = 'Vernieuwen naar de nieuwe versie';

/** Resolves once the worker has kept the app and is in charge of the page. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The list shown, stored in the browser, and the worker in charge: ready to go offline. */
async function readyForOffline(page: Page): Promise<void> {
  await seeText(page, 'Aantal recepten: 45');
  await expectEventually(async () => expect(await page.evaluate(catalogueStored)).toBe(true));
  await workerInCharge(page);
}

/** The path of every request the worker keeps, cache by cache. */
function keptPaths(page: Page): Promise<Record<string, string[]>> {
  // Promises, not async functions: the test's compiled form of those needs helpers the page lacks.
  return page.evaluate(() =>
    caches.keys().then((names) =>
      Promise.all(
        names.map((name) =>
          caches
            .open(name)
            .then((cache) => cache.keys())
            .then((requests) => [name, requests.map((request) => new URL(request.url).pathname)] as const),
        ),
      ).then((entries) => Object.fromEntries(entries)),
    ),
  );
}

/** Whether the first recipe card's photo is drawn. */
function firstPhotoDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Array.from(document.images).some(
      (image) => /\/images\/GV\w+\.png$/.test(image.currentSrc) && image.complete && image.naturalWidth > 0,
    ),
  );
}

async function expectStoredListOffline(page: Page): Promise<void> {
  await seeText(page, 'Aantal recepten: 45');
  await seeText(page, OFFLINE);
  // Said once, and no failure beside it for each request that found no service.
  expect(await text(page, OFFLINE).count()).toBe(1);
  await notSeeText(page, NO_NETWORK);
}

describe('without a network', () => {
  it('a reload shows the stored list of 45, with their photos, and says once that it is offline', async () => {
    const { page, context } = app;
    await openApp(page);
    await readyForOffline(page);
    // Shown once more with the worker in charge, the photos are kept as they come.
    await page.reload();
    await seeText(page, 'Aantal recepten: 45');
    await expectEventually(async () => expect(await firstPhotoDrawn(page)).toBe(true));

    await context.setOffline(true);
    await page.reload();
    await expectStoredListOffline(page);
    await expectEventually(async () => expect(await firstPhotoDrawn(page)).toBe(true));

    // Back online, the notice goes once the service answers again.
    await context.setOffline(false);
    await openTab(page, 'Favorieten');
    await openTab(page, 'Recepten');
    await visible(button(page, 'Vernieuwen')).click();
    await notSeeText(page, OFFLINE);
  }, 60_000);

  it('with the service unreachable a reload shows the stored list of 45', async () => {
    const { page } = app;
    const service = await startRecipeService({ port: 0, webDir: WEB_EXPORT_DIR });
    try {
      await page.goto(`${service.url}/`);
      await readyForOffline(page);
    } finally {
      await service.close();
    }
    await page.reload();
    await expectStoredListOffline(page);
  }, 60_000);

  it("keeps the app and the recipe photos, and none of the service's answers", async () => {
    const { page } = app;
    await openApp(page);
    await login(page, 'anna@voorbeeld.nl', '246810');
    await openTab(page, 'Recepten');
    await readyForOffline(page);
    await page.reload();
    await seeText(page, 'Aantal recepten: 45');
    await expectEventually(async () => expect(await firstPhotoDrawn(page)).toBe(true));

    const kept = await keptPaths(page);
    const all = Object.values(kept).flat();
    expect(all.filter((path) => path.startsWith('/gvrapi/'))).toEqual([]);
    expect(all).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']));
    expect(all.some((path) => /^\/_expo\/static\/js\/web\/deferred-\w+\.js$/.test(path))).toBe(true);
    expect(kept['recipe-pictures']?.some((path) => /^\/images\/GV\w+\.png$/.test(path))).toBe(true);
  }, 60_000);
});

describe('installing', () => {
  it("passes Chromium's installability check, with the manifest read without a fault", async () => {
    // A private window never installs: this check runs in a browser with a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'gelvanto-profile-'));
    const browser = await launchChromiumProfile(profile, { viewport: VIEWPORT, locale: 'nl-NL' });
    try {
      const page = browser.pages()[0] ?? (await browser.newPage());
      await page.goto(await appUrl());
      await tabButton(page, 'Recepten').waitFor();
      await workerInCharge(page);
      const cdp = await browser.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const manifest = await cdp.send('Page.getAppManifest', {});
      expect(manifest.errors).toEqual([]);
      const data = JSON.parse(manifest.data ?? '{}') as Record<string, unknown>;
      expect(data).toMatchObject({
        short_name: 'Gelvanto',
        lang: 'nl',
        display: 'standalone',
        start_url: '/',
      });
    } finally {
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('a new version', () => {
  let dir: string;
  let service: RecipeService;

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'gelvanto-web-'));
    cpSync(WEB_EXPORT_DIR, dir, { recursive: true });
    service = await startRecipeService({ port: 0, webDir: dir });
  });
  afterEach(async () => {
    await service.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** A new export on the host, and the browser looking for it (it does at each visit). */
  async function newVersionWaits(page: Page): Promise<void> {
    appendFileSync(join(dir, 'sw.js'), '\n// the next version\n');
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((found) => found?.update()));
    await page.waitForFunction(() =>
      navigator.serviceWorker.getRegistration().then((found) => Boolean(found?.waiting)),
    );
  }

  it('waits, is offered by the update line outside cook mode, and loads only when the user taps Vernieuwen', async () => {
    const { page } = app;
    await page.goto(`${service.url}/`);
    await login(page, 'anna@voorbeeld.nl', '246810');
    await workerInCharge(page);
    await openTab(page, 'Recepten');
    await visible(button(page, 'Menu openen')).click();
    await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).fill('erwtensoep');
    await visible(page.getByRole('button', { name: /^Recept Hollandse erwtensoep/ }))
      .first()
      .click();
    await visible(page.getByRole('tab', { name: 'Instructies' })).click();
    await visible(button(page, 'Kookmodus')).click();
    await seeText(page, /^Stap \d van 8$/);
    await page.evaluate(() => Object.assign(window, { sameLoad: true }));

    await newVersionWaits(page);
    // In cook mode nothing changes: no line, no new load.
    await expect(text(page, UPDATE).count()).resolves.toBe(0);
    await seeText(page, /^Stap \d van 8$/);

    await visible(button(page, 'Sluiten')).click();
    await seeText(page, UPDATE);
    expect(await page.evaluate(() => 'sameLoad' in window)).toBe(true);

    await Promise.all([page.waitForEvent('load'), visible(button(page, UPDATE_BUTTON)).click()]);
    // The new load shows the screen of the address, the recipe.
    await seeText(page, 'Hollandse erwtensoep');
    expect(await page.evaluate(() => 'sameLoad' in window)).toBe(false);
    // The new version is in charge, and nothing waits any more.
    await page.waitForFunction(() =>
      navigator.serviceWorker.getRegistration().then((found) => !found?.waiting && Boolean(found?.active)),
    );
    await notSeeText(page, UPDATE);
  }, 90_000);
});
