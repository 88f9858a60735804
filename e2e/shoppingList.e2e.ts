// The shopping list as a cook uses it: two recipes put on it, a row they share summed, a tick
// that survives a reload, and the list shared; a recipe shared; a misspelt search mended.
import type { Page } from 'playwright-core';

import { button, expectEventually, openApp, seeText, setUpBrowser, text, visible } from './harness';

const app = setUpBrowser();

async function search(page: Page, value: string): Promise<void> {
  const menu = visible(button(page, 'Menu openen'));
  if ((await menu.count()) > 0) await menu.click();
  await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).fill(value);
}

async function openRecipe(page: Page, title: string, typed: string): Promise<void> {
  await search(page, typed);
  await visible(page.getByRole('button', { name: new RegExp(`^Recept ${title}`) }))
    .first()
    .click();
  await seeText(page, title);
}

const rowBox = (page: Page, name: string, ticked: boolean) =>
  visible(
    page.getByRole('checkbox', {
      name,
      exact: true,
      checked: ticked,
    }),
  );

/** Takes the browser's share sheet away, so sharing falls back to the clipboard. */
async function withoutShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
}

/** A share sheet that records what it is handed. */
async function withRecordingShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.defineProperty(window, 'sharedData', { value: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
      configurable: true,
    });
  });
}

describe('the shopping list', () => {
  it('sums a row two recipes share, keeps a tick over a reload and copies the list', async () => {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await withoutShareSheet(page);
    await openApp(page);

    await openRecipe(page, 'Hollandse erwtensoep', 'erwtensoep');
    await visible(button(page, 'Op boodschappenlijst')).click();
    await visible(button(page, 'Boodschappenlijst bijwerken')).waitFor();
    await visible(button(page, 'Terug')).click();

    await openRecipe(page, 'Stamppot boerenkool', 'stamppot boerenkool');
    await visible(button(page, 'Op boodschappenlijst')).click();
    await visible(button(page, 'Boodschappenlijst bijwerken')).waitFor();
    await visible(button(page, 'Terug')).click();

    const open = visible(button(page, 'Boodschappenlijst'));
    await page.screenshot({ path: '/tmp/shopping-badge.png', clip: { x: 0, y: 0, width: 390, height: 120 } });
    await open.click();
    await seeText(page, 'Uit: Hollandse erwtensoep, Stamppot boerenkool');
    await seeText(page, '2 stuks');
    await rowBox(page, 'rookworst', false).click();
    await rowBox(page, 'rookworst', true).waitFor();
    await page.screenshot({ path: '/tmp/shopping-list.png' });

    await page.reload();
    await visible(button(page, 'Boodschappenlijst')).click();
    await rowBox(page, 'rookworst', true).waitFor();
    await rowBox(page, 'boerenkool', false).waitFor();

    await visible(button(page, 'Delen')).click();
    await seeText(page, 'Gekopieerd');
    await page.screenshot({ path: '/tmp/shopping-copied.png' });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('[x] 2 stuks rookworst (Hollandse erwtensoep, Stamppot boerenkool)');
    expect(copied).toContain('[ ] 600 gram boerenkool (Stamppot boerenkool)');

    // The browser's back button closes the list.
    await page.goBack();
    await expectEventually(async () => expect(await rowBox(page, 'boerenkool', false).count()).toBe(0));
    await seeText(page, 'Recepten van Gelvanto');
  });

  it('empties the list after asking, and then says how to fill it', async () => {
    const { page } = app;
    await openApp(page);
    await openRecipe(page, 'Poffertjes', 'poffertjes');
    await visible(button(page, 'Op boodschappenlijst')).click();
    await visible(button(page, 'Terug')).click();
    await visible(button(page, 'Boodschappenlijst')).click();
    await visible(button(page, 'Lijst leegmaken')).click();
    await seeText(page, 'Alles van de boodschappenlijst verwijderen?');
    await visible(button(page, 'Ja, leegmaken')).click();
    await seeText(page, 'Je boodschappenlijst is leeg.');
    await page.screenshot({ path: '/tmp/shopping-list-empty.png' });
  });
});

describe('sharing a recipe', () => {
  it("hands the title and the shop address to the browser's share sheet", async () => {
    const { page } = app;
    await withRecordingShareSheet(page);
    await openApp(page);
    await openRecipe(page, 'Poffertjes', 'poffertjes');
    await visible(button(page, 'Delen')).click();
    await expectEventually(async () => {
      const shared = await page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData);
      expect(shared).toEqual([
        {
          title: 'Poffertjes',
          text: 'Poffertjes',
          url: expect.stringMatching(/\/page\/receptenshop\/GV\d+\?rid=app$/),
        },
      ]);
    });
    await page.screenshot({ path: '/tmp/recipe-share.png' });
  });
});

describe('a search that finds nothing', () => {
  it('offers the closest title word, and a tap searches for it', async () => {
    const { page } = app;
    await openApp(page);
    await search(page, 'apeltaart');
    const suggestion = visible(button(page, 'Bedoelde je appeltaart?'));
    await suggestion.waitFor();
    await page.screenshot({ path: '/tmp/search-suggestion.png' });
    await suggestion.click();
    await visible(page.getByRole('button', { name: /^Recept Hollandse appeltaart/ }))
      .first()
      .waitFor();
    expect(await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).inputValue()).toBe(
      'appeltaart',
    );
    expect(await text(page, 'Bedoelde je appeltaart?').count()).toBe(0);
  });
});
