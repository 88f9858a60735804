// What a screen reader is told without the focus moving: the status texts that appear (a count,
// an empty search, a login's answer, a new step in cook mode, a question, a timer's end) go into
// live regions that were on the page before them, and an ended timer is told once. And the
// recipe list is a list that says its size, of which every recipe can be reached.
import type { Page } from 'playwright-core';

import { ANNA, openMenuPage } from './a11y';
import {
  button,
  expectEventually,
  fillLoginForm,
  openApp,
  openTab,
  seeText,
  setUpBrowser,
  shoppingListButton,
  text,
  visible,
} from './harness';
import { openSoupInstructions, recordAlerts } from './soup';

const app = setUpBrowser();

type Said = { readonly live: string; readonly text: string; readonly regionWasThere: boolean };

/**
 * Before the app loads: records every text that goes into a live region, with whether the region
 * was on the page before the text (a region made together with its text is often not read).
 */
async function recordLiveRegions(page: Page): Promise<() => Promise<Said[]>> {
  await page.addInitScript({
    content: `
      const said = [];
      const known = new WeakSet();
      const regionOf = (node) => {
        const element = node.nodeType === 1 ? node : node.parentElement;
        return element && element.closest('[aria-live]');
      };
      const remember = (root) => {
        if (root.nodeType !== 1) return;
        for (const region of [root, ...root.querySelectorAll('[aria-live]')]) {
          if (region.hasAttribute && region.hasAttribute('aria-live')) known.add(region);
        }
      };
      new MutationObserver((records) => {
        for (const record of records) {
          const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
          for (const node of nodes) {
            const region = regionOf(node);
            const text = (node.textContent || '').trim();
            if (region && region.getAttribute('aria-live') !== 'off' && text !== '') {
              said.push({ live: region.getAttribute('aria-live'), text, regionWasThere: known.has(region) && region !== node });
            }
          }
          for (const node of record.addedNodes) remember(node);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
      Object.defineProperty(window, 'liveRegionTexts', { value: said });
    `,
  });
  return () => page.evaluate(() => (window as unknown as { liveRegionTexts: Said[] }).liveRegionTexts);
}

/** Waits until a live region got the text, and checks that it was on the page before it. */
async function expectSaid(said: () => Promise<Said[]>, text: string, live = 'polite') {
  // Polled from here: the page's own timers may be held by a test's clock.
  await expectEventually(async () => {
    const entries = (await said()).filter((entry) => entry.text === text);
    expect(entries[0]).toEqual({ live, text, regionWasThere: true });
  });
}

const searchField = (page: Page) => visible(page.getByRole('textbox', { name: 'Zoeken in recepten' }));

describe('status texts reach a screen reader', () => {
  it('the list says its count after a search, and why it is empty with the search it suggests', async () => {
    const { page } = app;
    const said = await recordLiveRegions(page);
    await openApp(page);
    await openMenuPage(page, 'Zoeken');
    await searchField(page).fill('erwtensoep');
    await expectSaid(said, 'Aantal recepten: 1');
    await searchField(page).fill('erwtesoep');
    await expectSaid(said, 'Geen recepten gevonden voor "erwtesoep". Bedoelde je erwtensoep?');
    await searchField(page).fill('xyz');
    await expectSaid(said, 'Geen recepten gevonden voor "xyz".');
    // Typing says the count once the typing pauses, not at every key.
    expect((await said()).filter((entry) => /^Aantal recepten/.test(entry.text))).toHaveLength(1);
  });

  it("the login form's answers are said, and a failed field takes the focus with its message", async () => {
    const { page } = app;
    const said = await recordLiveRegions(page);
    await openApp(page);
    await fillLoginForm(page, 'geen-adres', '1');
    await visible(button(page, 'Inloggen')).click();
    const field = visible(page.getByRole('textbox', { name: 'E-mailadres' }));
    await expect(field.evaluate((input) => input === document.activeElement)).resolves.toBe(true);
    await expect(field.getAttribute('aria-invalid')).resolves.toBe('true');
    const described = await field.evaluate(
      (input) => document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent,
    );
    expect(described).toBe('Vul een geldig e-mailadres in.');

    await fillLoginForm(page, ANNA.email, '000000');
    await visible(button(page, 'Inloggen')).click();
    await expectSaid(
      said,
      'Het inloggen is mislukt. Controleer het opgegeven e-mailadres en de code.',
      'assertive',
    );
  });

  it('a mailed code is said', async () => {
    const { page } = app;
    const said = await recordLiveRegions(page);
    await openApp(page);
    await openTab(page, 'Mijn recepten');
    await visible(button(page, 'Code vergeten?')).click();
    await fillLoginForm(page, ANNA.email);
    await visible(button(page, 'Inlogcode toesturen')).click();
    await expectSaid(said, `Je inlogcode is verstuurd naar ${ANNA.email}`);
  });

  it('cook mode says each new step; the shopping list says its question', async () => {
    const { page } = app;
    const said = await recordLiveRegions(page);
    await openSoupInstructions(page);
    await visible(button(page, 'Kookmodus')).click();
    await seeText(page, 'Stap 1 van 8');
    await visible(button(page, 'Volgende')).click();
    await expectSaid(said, 'Stap 2 van 8: Snijd de prei, de wortel en de knolselderij in kleine stukjes.');
    await visible(button(page, 'Sluiten')).click();

    await visible(page.getByRole('tab', { name: 'Ingrediënten' })).click();
    await visible(button(page, 'Op boodschappenlijst')).click();
    await visible(button(page, 'Terug')).click();
    await shoppingListButton(page).click();
    await visible(button(page, 'Lijst leegmaken')).click();
    await expectSaid(said, 'Alles van de boodschappenlijst verwijderen?');
  });

  it('an ended timer is said once, not again on each screen that shows it', async () => {
    const { page } = app;
    const said = await recordLiveRegions(page);
    // The page is given leave to notify, so the timer's flow is not held up by the question.
    await recordAlerts(page);
    await page.clock.install();
    await openSoupInstructions(page);
    await visible(button(page, 'Timer van 10 minuten starten')).click();
    await page.clock.runFor('10:00');
    const ended = 'Klaar: Hollandse erwtensoep, stap 7: 10 minuten';
    await expectSaid(said, ended, 'assertive');
    await visible(button(page, 'Terug')).click();
    await openTab(page, 'Instellingen');
    await openTab(page, 'Favorieten');
    await seeText(page, ended);
    await page.clock.runFor(2000);
    expect((await said()).filter((entry) => entry.text === ended)).toHaveLength(1);
    // Nor is the line a bar shows an alert of its own, read anew on each screen it appears on:
    // the one alert holding the text is the out-of-sight region that said it.
    const alerts = await text(page, ended).evaluateAll((nodes) =>
      nodes
        .map((node) => node.closest('[role="alert"]')?.getBoundingClientRect().width)
        .filter((width) => width !== undefined),
    );
    expect(alerts.every((width) => width <= 1)).toBe(true);
  });
});

describe('the recipe list for a screen reader', () => {
  it('is a list that says its size, and every recipe in it can be reached', async () => {
    const { page } = app;
    await openApp(page);
    await seeText(page, 'Aantal recepten: 45');
    const list = visible(page.getByRole('list', { name: 'Recepten' }));
    const items = list.getByRole('listitem');
    // Only the cards near the window are drawn; each says where it stands in the whole list.
    expect(await items.count()).toBeLessThan(45);
    const reached = new Map<number, string>();
    for (let turn = 0; turn < 60 && reached.size < 45; turn += 1) {
      const drawn = await items.evaluateAll((nodes) =>
        nodes.map((node) => ({
          at: Number(node.getAttribute('aria-posinset')),
          size: node.getAttribute('aria-setsize'),
          name: node.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '',
        })),
      );
      for (const item of drawn) {
        expect(item.size).toBe('45');
        reached.set(item.at, item.name);
      }
      // As a reader's cursor does, the last item drawn is brought into view.
      await items.last().evaluate((node) => node.scrollIntoView({ block: 'end' }));
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30))),
      );
    }
    expect([...reached.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 45 }, (_, at) => at + 1));
    expect([...reached.values()].every((name) => name.startsWith('Recept '))).toBe(true);
    expect(reached.get(1)).not.toBe(reached.get(45));
  });

  it('on a wide screen, with cards side by side, each card is an item of its own', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 1024, height: 768 });
    await openApp(page);
    await seeText(page, 'Aantal recepten: 45');
    const items = await visible(page.getByRole('list', { name: 'Recepten' }))
      .getByRole('listitem')
      .evaluateAll((nodes) =>
        nodes.map((node) => ({
          at: Number(node.getAttribute('aria-posinset')),
          cards: node.querySelectorAll('[role="button"]').length,
        })),
      );
    expect(items.length).toBeGreaterThan(3);
    expect(items.every((item) => item.cards === 1)).toBe(true);
    expect(items.slice(0, 4).map((item) => item.at)).toEqual([1, 2, 3, 4]);
  });

  it('is no list while it is empty', async () => {
    const { page } = app;
    await openApp(page);
    await openMenuPage(page, 'Zoeken');
    await searchField(page).fill('xyz');
    await seeText(page, 'Geen recepten gevonden voor "xyz".');
    await expect(visible(page.getByRole('list', { name: 'Recepten' })).count()).resolves.toBe(0);
  });
});
