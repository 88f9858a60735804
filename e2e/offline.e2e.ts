// A large catalogue outlives a restart without the service: it is kept in the browser's
// IndexedDB, not in its few megabytes of local storage.
import type { Page } from 'playwright-core';

import { catalogueStored } from '../scripts/storedCatalogue';
import { generateCatalogue } from '../server/generated';
import { button, expectEventually, openApp, seeText, setUpBrowser, visible } from './harness';

const app = setUpBrowser();

const RECIPES = 20_000;

const localStorageChars = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).reduce(
      (sum, key) => sum + key.length + (localStorage.getItem(key) ?? '').length,
      0,
    ),
  );

describe('an offline restart', () => {
  it(`shows all ${RECIPES} recipes from the browser's storage`, async () => {
    const { page } = app;
    const service = await openApp(page, { recipes: RECIPES });
    await seeText(page, `Aantal recepten: ${RECIPES}`);
    await expectEventually(async () => expect(await page.evaluate(catalogueStored)).toBe(true), 30_000);
    // The user's data stays in the local storage; the catalogue is not there.
    expect(await localStorageChars(page)).toBeLessThan(10_000);

    // The service stops answering altogether, as without a network.
    service.setFault(/./, { kind: 'drop' });
    await page.reload();
    await seeText(page, `Aantal recepten: ${RECIPES}`);
    expect(service.requests().length).toBeGreaterThan(0);

    // The last recipe of the catalogue is there too.
    const last = generateCatalogue(RECIPES)[RECIPES - 1]!;
    await visible(button(page, 'Menu openen')).click();
    await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).fill(last.title);
    await seeText(page, 'Aantal recepten: 1');
    await visible(page.getByRole('button', { name: new RegExp(`^Recept ${escape(last.title)}`) })).waitFor();
  }, 120_000);
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
