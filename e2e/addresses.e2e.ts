// Each screen has its own address: a reload shows it again, back closes what is open over the
// screen before it leaves it, and a shared recipe's address opens that recipe.
import type { Page } from 'playwright-core';

import { loginAsBuyer, openMenuPage, openRecipe, SOUP } from './a11y';
import {
  appUrl,
  button,
  cardTitles,
  expectEventually,
  openApp,
  openTab,
  seeText,
  setUpBrowser,
  visible,
} from './harness';

/**
 * Uses the app as a person would and holds the address bar against what is on screen. The first
 * group reads addresses after navigation and reloads the page on them; the second goes back with
 * something open over a screen; the last catches the address handed to the browser's share
 * function and opens it in a separate browser context. Addresses and screens change some time
 * after a click, so most checks are repeated until they hold.
 */
const app = setUpBrowser();

const amountField = (page: Page) => visible(page.getByRole('textbox', { name: 'Aantal' }));
/**
 * Leaves out the origin, so the expectations hold wherever the app is served: a recipe reads as
 * "/recept/GV0001?personen=5".
 */
const path = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};

/**
 * The value is text, hence "5" and not 5. It is read again until it matches, since the field
 * follows a click or reload with a delay.
 */
async function expectAmount(page: Page, value: string): Promise<void> {
  await expectEventually(async () => expect(await amountField(page).inputValue()).toBe(value));
}

describe('the address of each screen', () => {
  it('names the tabs, a recipe with its count, the shopping list and the settings', async () => {
    const { page } = app;
    await openApp(page);
    await openTab(page, 'Favorieten');
    await expectEventually(() => expect(path(page)).toBe('/favorieten'));
    await openTab(page, 'Instellingen');
    await expectEventually(() => expect(path(page)).toBe('/instellingen'));
    await visible(button(page, 'Boodschappenlijst')).click();
    await expectEventually(() => expect(path(page)).toBe('/instellingen/boodschappenlijst'));
    await openTab(page, 'Recepten');
    await openRecipe(page, SOUP);
    await visible(button(page, 'Meer')).click();
    // One click on "Meer" takes the count from 4 to 5. The end of the pattern lets other
    // parameters follow but refuses a longer number: "personen=50" does not match.
    await expectEventually(() => expect(path(page)).toMatch(/^\/recept\/GV0001\?personen=5(&|$)/));
  });

  it('a reload on a recipe keeps the recipe and its count', async () => {
    const { page } = app;
    await openApp(page);
    await openRecipe(page, SOUP);
    // Fixes the starting count before the click, so the 5 below is known to come from one step and
    // not from an earlier state.
    await expectAmount(page, '4');
    await visible(button(page, 'Meer')).click();
    await expectAmount(page, '5');
    await seeText(page, '625 gram');
    await page.reload();
    await seeText(page, SOUP);
    await expectAmount(page, '5');
    // The amount is checked as well as the field: a reload that restored only the number would
    // leave the ingredients at another count.
    await seeText(page, '625 gram');
    // Back from the reloaded recipe shows the list it was opened from, with its search.
    await page.goBack();
    await expectEventually(async () => expect(await cardTitles(page)).toContain(SOUP));
    // Compares the path alone, because the list's search may stand in the query.
    await expectEventually(() => expect(new URL(page.url()).pathname).toBe('/'));
  });

  it("a reload keeps the list's search and category", async () => {
    const { page } = app;
    await openApp(page);
    await openMenuPage(page, 'Categorie');
    await visible(page.getByRole('button', { name: /^Categorie: / })).click();
    await page.getByRole('radio', { name: 'Soepen', exact: true }).click();
    await openMenuPage(page, 'Zoeken');
    await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).fill('erwten');
    // Waits until both filters have taken effect before reloading; a reload straight after typing
    // could come before the search was kept.
    await expectEventually(async () => expect(await cardTitles(page)).toEqual([SOUP]));
    await page.reload();
    await expectEventually(async () => expect(await cardTitles(page)).toEqual([SOUP]));
    await openMenuPage(page, 'Zoeken');
    // A single read is enough here: the filtered list has already come back, and the menu is open.
    expect(await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).inputValue()).toBe(
      'erwten',
    );
    await openMenuPage(page, 'Categorie');
    await visible(page.getByRole('button', { name: 'Categorie: Soepen' })).waitFor();
  });

  it('a reload in cook mode opens it at its step', async () => {
    const { page } = app;
    await openApp(page);
    await loginAsBuyer(page);
    await openRecipe(page, SOUP);
    await visible(page.getByRole('tab', { name: 'Instructies', exact: true })).click();
    await visible(button(page, 'Kookmodus')).click();
    await visible(button(page, 'Volgende')).click();
    await visible(button(page, 'Volgende')).click();
    // Two clicks from step 1 give stap=3. The address has to hold it before the reload, or the
    // page could come back at an earlier step.
    await expectEventually(() => expect(path(page)).toMatch(/\/recept\/GV0001\/kookmodus\?.*stap=3/));
    await page.reload();
    await seeText(page, 'Stap 3 van 8');
  });
});

describe('back in the browser', () => {
  it('with the category picker open closes the picker and stays on the list', async () => {
    const { page } = app;
    await openApp(page);
    await openMenuPage(page, 'Categorie');
    await visible(page.getByRole('button', { name: /^Categorie: / })).click();
    const picker = page.getByRole('radiogroup', { name: 'Selecteer een categorie' });
    await visible(picker).waitFor();
    await page.goBack();
    // Waits for the picker to leave the page altogether, so the checks below see the state after
    // going back.
    await picker.waitFor({ state: 'detached' });
    // Going back too far would leave the app, for instance to an empty page, whose origin differs.
    // The full count below then shows that the list is still there.
    expect(new URL(page.url()).origin).toBe(new URL(await appUrl()).origin);
    await seeText(page, 'Aantal recepten: 45');
  });

  it('with the ingredient card open closes the card, then the recipe', async () => {
    const { page } = app;
    await openApp(page);
    await loginAsBuyer(page);
    await openRecipe(page, SOUP);
    await visible(page.getByRole('tab', { name: 'Instructies', exact: true })).click();
    await visible(button(page, 'spliterwten, ingrediënt tonen')).click();
    await seeText(page, 'Hoeveelheid:');
    await page.goBack();
    // The first step back may close only the card. Its text must be gone and the recipe still
    // shown before the second step back, which leads to the list.
    await expectEventually(async () => expect(await visible(page.getByText('Hoeveelheid:')).count()).toBe(0));
    await seeText(page, SOUP);
    await page.goBack();
    await expectEventually(() => expect(new URL(page.url()).pathname).toBe('/'));
  });
});

describe('a shared recipe', () => {
  it('opens from its address in a fresh browser, for whoever follows it', async () => {
    const { page } = app;
    // Registered before openApp, because an init script works only on documents loaded after it.
    // It replaces the browser's share function with one that notes the data and reports success,
    // so no system dialog opens.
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
    await openApp(page);
    await openRecipe(page, 'Poffertjes', 'poffertjes');
    await visible(button(page, 'Delen')).click();
    let url = '';
    // The share call can come after the click has returned, so the page's notes are fetched anew
    // on each try. Until there is an entry the address is empty and the match fails.
    await expectEventually(async () => {
      const shared = await page.evaluate(
        () => (window as unknown as { sharedData: { url?: string }[] }).sharedData,
      );
      url = shared[0]?.url ?? '';
      // The pattern ends at the recipe's number, so a shared address carrying a query, such as a
      // count, would fail.
      expect(url).toMatch(/\/recept\/GV0003$/);
    });

    // A new context shares no storage or cookies with the first, so the recipe can only come from
    // the address. The viewport has the size of a phone.
    const fresh = await page
      .context()
      .browser()!
      .newContext({ viewport: { width: 390, height: 844 } });
    try {
      const other = await fresh.newPage();
      await other.goto(url);
      await seeText(other, 'Poffertjes');
      await visible(other.getByRole('textbox', { name: 'Aantal' })).waitFor();
      await visible(other.getByRole('tab', { name: 'Ingrediënten', exact: true })).waitFor();
    } finally {
      // Closes the extra context even when an expectation above fails.
      await fresh.close();
    }
  });
});
