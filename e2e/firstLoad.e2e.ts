/*
 * Checks what a first visitor receives and sees, from the bare HTML to the running app. The first
 * test blocks the scripts to look at the placeholder page alone, and the others let the app start.
 * Tests that judge network traffic or console output attach their listeners before opening the
 * page, because earlier events are not replayed. The recipe count in the text then marks the
 * moment the list is there and the collected results can be read.
 */
import type { Response } from 'playwright-core';

import { appUrl, openApp, seeText, setUpBrowser, tabButton, text } from './harness';

const app = setUpBrowser();

/**
 * The pattern ends at ".js", so an address with a query string after it does not count as a
 * script.
 */
const isScript = (url: string) => /\/_expo\/static\/js\/.*\.js$/.test(url);

describe('the first visit', () => {
  it('paints its header and placeholder cards before the script has run', async () => {
    const { page } = app;
    // The route has to be in place before `goto`. With every script request aborted, whatever
    // shows comes from the HTML and its styles.
    await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
    await page.goto(await appUrl());
    await page.getByRole('heading', { name: 'Recepten van Gelvanto' }).waitFor();
    expect(await page.locator('.shell-card').count()).toBeGreaterThan(2);
    // The tab bar is drawn by the app, so its absence confirms that the blocking worked.
    expect(await tabButton(page, 'Recepten').count()).toBe(0);
  });

  it('gives way to the app, which draws the list in its place', async () => {
    const { page } = app;
    await openApp(page);
    await seeText(page, 'Aantal recepten: 45');
    expect(await page.locator('.shell').count()).toBe(0);
  });

  it('receives its script compressed, and only the small icon fonts', async () => {
    const { page } = app;
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    await openApp(page);
    await seeText(page, 'Aantal recepten: 45');

    const scripts = responses.filter((response) => isScript(response.url()));
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const headers = await script.allHeaders();
      expect(headers['content-encoding']).toBe('br');
      // The age is one year in seconds: 365 × 24 × 3600 = 31536000.
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    const fonts = responses.filter((response) => response.url().endsWith('.ttf'));
    expect(fonts.length).toBeGreaterThan(0);
    // The limit of 4096 bytes holds for each font file separately, not for their sum.
    for (const font of fonts) expect((await font.body()).length).toBeLessThan(4096);
  });

  it('draws the icons from the cut-down fonts', async () => {
    const { page } = app;
    await openApp(page);
    // The fonts of the first view's icons: the tabs and the header's menu button.
    const families = ['GvMaterialIcons', 'GvFontAwesome5Solid'];
    // The function runs in the page and cannot see the test's variables, so the names go in as an
    // argument. Quotes are stripped because a browser may report a family name with them.
    await page.waitForFunction((names) => {
      const loaded = new Set<string>();
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') loaded.add(face.family.replace(/"/g, ''));
      });
      return names.every((name) => loaded.has(name));
    }, families);
    // The tab's icon is the glyph the full font has for "restaurant-menu".
    const glyph = await tabButton(page, 'Recepten').evaluate((tab) =>
      Array.from(tab.querySelectorAll('div'), (el) => el.textContent ?? '').find((t) => t.length === 1),
    );
    // The glyph was found as the first `div` text of length 1, which the longer tab title cannot
    // be.
    expect(glyph?.codePointAt(0)).toBe(0xe561);
  });

  it('covers the list with its background picture at the picture’s own aspect', async () => {
    const { page } = app;
    await openApp(page);
    const background = page.locator('img[src*="/assets/App/Images/background."]');
    // Waiting for "attached" asks only that the image is in the document, not that it counts as
    // visible.
    await background.waitFor({ state: 'attached' });
    expect(await background.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
  });

  it('logs no error or warning on a first start, and does not ask for settings under its new id', async () => {
    const { page } = app;
    const messages: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning')
        messages.push(`${message.type()}: ${message.text()} (${message.location().url})`);
    });
    // Uncaught errors do not arrive as console messages, so they are collected separately into the
    // same list.
    page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
    const settingsRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/guest/settings/')) settingsRequests.push(request.url());
    });
    await openApp(page);
    await seeText(page, 'Aantal recepten: 45');
    await text(page, 'Recepten van Gelvanto').first().waitFor();
    expect(messages).toEqual([]);
    expect(settingsRequests).toEqual([]);
  });
});
