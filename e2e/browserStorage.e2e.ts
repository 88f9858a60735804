// What the browser's storage does to the user's changes: two tabs of one browser change the
// shopping list in turn and neither undoes the other; a full storage is said, not hidden.
import type { Page } from 'playwright-core';

import {
  button,
  expectEventually,
  openApp,
  seeText,
  setUpBrowser,
  shoppingListButton,
  visible,
} from './harness';

/**
 * Puts recipes on the shopping list through the screen, while a second tab or a full localStorage
 * gets in the way. Both tests use putOnList for the change, then look at the list itself, and
 * reload at the end so that what they see was really kept and not just held in memory.
 */
const app = setUpBrowser();

/**
 * Starts and ends on the recipe list. The menu is opened only where its button shows. The change
 * of label to "bijwerken" tells that the recipe is on the list, so the page is not left too early.
 */
async function putOnList(page: Page, title: string, typed: string): Promise<void> {
  const menu = visible(button(page, 'Menu openen'));
  if ((await menu.count()) > 0) await menu.click();
  await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).fill(typed);
  await visible(page.getByRole('button', { name: new RegExp(`^Recept ${title}`) }))
    .first()
    .click();
  await seeText(page, title);
  await visible(button(page, 'Op boodschappenlijst')).click();
  await visible(button(page, 'Boodschappenlijst bijwerken')).waitFor();
  await visible(button(page, 'Terug')).click();
}

/**
 * Takes the text of the whole page, with each run of white space made one space, so line breaks in
 * the layout cannot split a title.
 */
async function listedRecipes(page: Page): Promise<string> {
  await shoppingListButton(page).click();
  return (await page.locator('body').innerText()).replace(/\s+/g, ' ');
}

describe('the browser storage', () => {
  it('two tabs of one browser never undo each other’s changes to the shopping list', async () => {
    const { page: first, context } = app;
    await openApp(first);
    // A page of the same context shares localStorage with the first. Both are open before either
    // makes a change, so the second tab started without the first one's recipe.
    const second = await context.newPage();
    await openApp(second);

    await putOnList(first, 'Hollandse erwtensoep', 'erwtensoep');
    await putOnList(second, 'Poffertjes', 'poffertjes');

    for (const page of [first, second]) {
      await expectEventually(async () => {
        const shown = await listedRecipes(page);
        expect(shown).toContain('Hollandse erwtensoep');
        expect(shown).toContain('Poffertjes');
      });
    }
    await first.screenshot({ path: '/tmp/two-tabs-first.png' });
    // The shopping list has an address of its own: the reload shows it again.
    await second.reload();
    await seeText(second, /Hollandse erwtensoep/);
    await seeText(second, /Poffertjes/);
  });

  it('says once that a change could not be kept when the storage is full, and keeps it once room comes', async () => {
    const { page } = app;
    await openApp(page);
    // Something else of the site takes the rest of the room.
    await page.evaluate(() => {
      // Fills the storage to the brim: starts with pieces of 1,048,576 characters and halves the
      // piece each time one is refused. The loop ends when a piece of 32 is refused and becomes
      // 16, which leaves hardly any room. Without the halving it would never end.
      let chunk = 'x'.repeat(1 << 20);
      for (let i = 0; chunk.length > 16; i++) {
        try {
          localStorage.setItem(`ander-${i}`, chunk);
        } catch {
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
    });
    await putOnList(page, 'Hollandse erwtensoep', 'erwtensoep');
    const notice = 'Je wijziging kon niet worden bewaard: het geheugen van de browser is vol.';
    await seeText(page, notice);
    await page.screenshot({ path: '/tmp/storage-full.png' });
    // Exactly one: a notice for each failed attempt would show up here as a higher count.
    expect(await page.getByText(notice, { exact: true }).count()).toBe(1);

    await page.evaluate(() => {
      // Object.keys gives a fixed list, so removing entries during the loop skips none. Only the
      // filler goes; the app's own entries stay.
      for (const key of Object.keys(localStorage)) if (key.startsWith('ander-')) localStorage.removeItem(key);
    });
    // The test does nothing to the app in the meantime: the notice has to go by itself, within the
    // limit given here. The reload comes after that, when the change should be in storage.
    await expectEventually(async () => {
      expect(await page.getByText(notice, { exact: true }).count()).toBe(0);
    }, 40_000);
    await page.reload();
    await shoppingListButton(page).click();
    await seeText(page, /Hollandse erwtensoep/);
  });
});
