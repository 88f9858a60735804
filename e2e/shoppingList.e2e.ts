// The shopping list as a cook uses it: two recipes put on it, a row they share summed and
// merged, an own item and a tick that survive a reload, a ticked row moved down, and the list
// shared as plain text; a recipe shared; a misspelt search mended.
import type { Page } from 'playwright-core';

import {
  button,
  expectEventually,
  literal,
  openApp,
  seeText,
  setUpBrowser,
  shoppingListButton,
  text,
  visible,
} from './harness';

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

// A row's check box is named by its amount and name, then where it comes from.
const rowBox = (page: Page, name: string, ticked: boolean) =>
  visible(
    page.getByRole('checkbox', {
      name: new RegExp(`^${literal(name)}, (Uit: |Zelf toegevoegd$)`),
      checked: ticked,
    }),
  );

async function putOnList(page: Page, title: string, typed: string): Promise<void> {
  await openRecipe(page, title, typed);
  await visible(button(page, 'Op boodschappenlijst')).click();
  await visible(button(page, 'Boodschappenlijst bijwerken')).waitFor();
  await visible(button(page, 'Terug')).click();
}

/** The rows' amounts and names top to bottom (their check boxes' names without the sources). */
const rowNames = (page: Page): Promise<string[]> =>
  visible(page.getByRole('checkbox')).evaluateAll((boxes) =>
    boxes.map((box) => (box.getAttribute('aria-label') ?? '').replace(/, (Uit: .*|Zelf toegevoegd)$/, '')),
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

    await putOnList(page, 'Hollandse erwtensoep', 'erwtensoep');
    await putOnList(page, 'Stamppot boerenkool', 'stamppot boerenkool');

    const open = shoppingListButton(page);
    await page.screenshot({ path: '/tmp/shopping-badge.png', clip: { x: 0, y: 0, width: 390, height: 120 } });
    await open.click();
    await seeText(page, 'Uit: Hollandse erwtensoep, Stamppot boerenkool');
    await rowBox(page, '2 rookworsten', false).click();
    await rowBox(page, '2 rookworsten', true).waitFor();
    await page.screenshot({ path: '/tmp/shopping-list.png' });

    // The shopping list has an address of its own: the reload shows it again.
    await page.reload();
    await rowBox(page, '2 rookworsten', true).waitFor();
    await rowBox(page, '600 gram boerenkool', false).waitFor();

    await visible(button(page, 'Delen')).click();
    await seeText(page, 'Gekopieerd');
    await page.screenshot({ path: '/tmp/shopping-copied.png' });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Groente en fruit\n');
    expect(copied).toContain('• 600 gram boerenkool\n');
    expect(copied).toMatch(/Afgevinkt\n• 2 rookworsten$/);

    // The browser's back button closes the list.
    await page.goBack();
    await expectEventually(async () =>
      expect(await rowBox(page, '600 gram boerenkool', false).count()).toBe(0),
    );
    await seeText(page, 'Recepten van Gelvanto');
  });

  it('merges "uien" and "ui", keeps an own item over a reload, moves a ticked row down, shares the plain list', async () => {
    const { page, context } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await withoutShareSheet(page);
    await openApp(page);

    await putOnList(page, 'Hollandse erwtensoep', 'erwtensoep');
    await putOnList(page, 'Hutspot met klapstuk', 'hutspot');
    await shoppingListButton(page).click();

    // "2 stuks ui" of the soup and "500 gram uien" of the hutspot: one row.
    await rowBox(page, '500 gram + 2 uien', false).waitFor();
    expect(await visible(page.getByRole('checkbox', { name: /\bui(en)?\b/ })).count()).toBe(1);
    expect(await text(page, /water/).count()).toBe(0);

    const own = visible(page.getByRole('textbox', { name: 'Zelf toevoegen' }));
    await own.fill('keukenpapier');
    await own.press('Enter');
    await rowBox(page, 'keukenpapier', false).waitFor();
    await expect(own.inputValue()).resolves.toBe('');

    await rowBox(page, '1 rookworst', false).click();
    await expectEventually(async () => expect((await rowNames(page)).at(-1)).toBe('1 rookworst'));
    await seeText(page, 'Afgevinkt');
    await page.screenshot({ path: '/tmp/shopping-sections.png' });

    // The shopping list has an address of its own: the reload shows it again.
    await page.reload();
    await rowBox(page, 'keukenpapier', false).waitFor();
    await rowBox(page, '1 rookworst', true).waitFor();
    const names = await rowNames(page);
    expect(names.at(-1)).toBe('1 rookworst');
    expect(names.filter((name) => name === 'keukenpapier')).toHaveLength(1);

    await visible(button(page, 'Delen')).click();
    await seeText(page, 'Gekopieerd');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).not.toMatch(/\[[ x]\]/);
    const lines = copied.split('\n');
    expect(lines.slice(0, 3)).toEqual(['Boodschappenlijst', '', 'Groente en fruit']);
    expect(lines).toContain('• 500 gram + 2 uien');
    expect(lines.slice(-5)).toEqual(['Overig', '• keukenpapier', '', 'Afgevinkt', '• 1 rookworst']);
    // Every row of the list is a line of the text, in the order shown.
    expect(lines.filter((line) => line.startsWith('• ')).map((line) => line.slice(2))).toEqual(names);
  });

  it('empties the list after asking, and then says how to fill it', async () => {
    const { page } = app;
    await openApp(page);
    await openRecipe(page, 'Poffertjes', 'poffertjes');
    await visible(button(page, 'Op boodschappenlijst')).click();
    await visible(button(page, 'Terug')).click();
    await shoppingListButton(page).click();
    await visible(button(page, 'Lijst leegmaken')).click();
    await seeText(page, 'Alles van de boodschappenlijst verwijderen?');
    await visible(button(page, 'Ja, leegmaken')).click();
    await seeText(page, 'Je boodschappenlijst is leeg.');
    await page.screenshot({ path: '/tmp/shopping-list-empty.png' });
  });
});

describe('sharing a recipe', () => {
  it("hands the title and the recipe's address to the browser's share sheet", async () => {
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
          url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/recept\/GV\d+$/),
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
