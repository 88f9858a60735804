// The recipe on screen: persons and amounts, alternatives, sub-recipes, the star, the
// instructions of a bought recipe with their ticks, and the ingredient card.
import type { Page } from 'playwright-core';

import {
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

/**
 * Goes through the recipe screen as a visitor and as a buyer, with the service answering the app's
 * requests. Nearly all tests start alike: open the app, log in where bought recipes matter, and
 * find the recipe through the list's search. After that they act on the screen and wait for the
 * texts that should appear or go. Checks that something is absent mostly follow a wait for what
 * replaces it, since an absent text proves little while the screen is still being drawn.
 */
const app = setUpBrowser();

/** Finds a recipe through the list's search and opens it. */
async function openRecipe(page: Page, title: string, search = title): Promise<void> {
  // The count is read at once, without waiting. When no visible button opens the menu, the search
  // field is taken to be on screen already.
  const menu = visible(button(page, 'Menu openen'));
  if ((await menu.count()) > 0) await menu.click();
  const field = visible(page.getByRole('textbox', { name: 'Zoeken in recepten' }));
  // Filling replaces the whole text, so a search left from before does not mix with this one.
  await field.fill(search);
  // The card's name goes on after the title, so just its beginning is matched. `first` is needed
  // because a click on a locator with several matches fails.
  await visible(page.getByRole('button', { name: new RegExp(`^Recept ${title}`) }))
    .first()
    .click();
  await seeText(page, title);
}

const amountField = (page: Page) => visible(page.getByRole('textbox', { name: 'Aantal' }));
/** A line's check box by its line text and state. */
const checkbox = (page: Page, line: string, checked: boolean) =>
  visible(page.getByRole('checkbox', { name: line, exact: true, checked }));

/**
 * The field may change a moment after the action that causes it, so its value is read again until
 * it fits or the time runs out.
 */
async function expectAmount(page: Page, value: string): Promise<void> {
  await expectEventually(async () => expect(await amountField(page).inputValue()).toBe(value));
}

describe('the recipe detail screen', () => {
  it('opens a recipe for its default persons; the plus button asks the service for new amounts', async () => {
    const { page } = app;
    await openApp(page);
    await openRecipe(page, 'Hollandse erwtensoep', 'erwtensoep');
    await expectAmount(page, '4');
    await seeText(page, 'personen');
    await seeText(page, 'spliterwten');
    // 500 gram for 4 persons is 125 gram a person, the base for the amounts expected below.
    await seeText(page, '500 gram');
    // A row that opens nothing reads as a text, not as a switched-off button.
    expect(await page.locator('[aria-disabled="true"]', { hasText: 'spliterwten' }).count()).toBe(0);

    await visible(button(page, 'Meer')).click();
    await expectAmount(page, '5');
    // 5 × 125 = 625. Waiting for the new amount first means the check on the old one looks at an
    // updated list.
    await seeText(page, '625 gram');
    await notSeeText(page, '500 gram');

    // A Dutch decimal comma, typed.
    await amountField(page).fill('2,5');
    await amountField(page).press('Enter');
    // 2.5 × 125 = 312.5, shown rounded up to 313. It also shows that the comma was read as a
    // decimal sign: 25 persons would give 3125 gram.
    await seeText(page, '313 gram');
    await expectAmount(page, '2,5');
  });

  it('opens and closes the alternatives of an ingredient', async () => {
    const { page } = app;
    await openApp(page);
    await openRecipe(page, 'Hollandse erwtensoep', 'erwtensoep');
    await notSeeText(page, 'vegetarische rookworst');
    // The state is part of the search, in the label as well as in the expanded flag.
    // `toggle(false)` therefore finds the row just while it is closed, and `toggle(true)` waits
    // until it is open.
    const toggle = (open: boolean) =>
      visible(
        page.getByRole('button', {
          name: new RegExp(`^rookworst .+, alternatieven ${open ? 'verbergen' : 'tonen'}$`),
          expanded: open,
        }),
      );
    await toggle(false).click();
    await seeText(page, 'vegetarische rookworst');
    await toggle(true).click();
    await notSeeText(page, 'vegetarische rookworst');
  });

  it('opens a sub-recipe, and back returns to the recipe with its own ingredients', async () => {
    const { page } = app;
    await openApp(page);
    await openRecipe(page, 'Hollandse erwtensoep', 'erwtensoep');
    await visible(button(page, 'runderbouillon 500 ml, recept openen')).click();
    await seeText(page, 'Runderbouillon');
    await seeText(page, 'runderschenkel');
    // The parent's ingredient must be gone, so the sub-recipe's list replaces the earlier one
    // instead of being added to it.
    await notSeeText(page, 'spliterwten');

    await visible(button(page, 'Terug')).click();
    await seeText(page, 'Hollandse erwtensoep');
    await seeText(page, 'spliterwten');
    await notSeeText(page, 'runderschenkel');
  });

  it('the photo opens the recipe’s video on its watch page', async () => {
    const { page, context } = app;
    await openApp(page);
    await openRecipe(page, 'Hollandse erwtensoep', 'erwtensoep');
    // The web build opens addresses in a new tab, beside the app.
    const [video] = await Promise.all([
      context.waitForEvent('page'),
      visible(button(page, 'Video van het recept afspelen')).click(),
    ]);
    await video.waitForLoadState();
    const address = new URL(video.url());
    // The host is left out of the comparison, so the test holds whatever address the watch page is
    // served from.
    expect(address.pathname + address.search).toBe('/watch?v=gvdemo-0001');
    await video.getByText('Hollandse erwtensoep').waitFor();
    // Read from the app's own tab: opening the video must leave the recipe standing there.
    await seeText(page, 'spliterwten');
  });

  it('the star adds the recipe to the favourites, and a second tap removes it', async () => {
    const { page } = app;
    const warnings: string[] = [];
    // Listening starts before the app is opened, so warnings given during its start are collected
    // too.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openApp(page);
    await openRecipe(page, 'Hollandse erwtensoep', 'erwtensoep');
    await visible(button(page, 'Toevoegen aan favorieten')).click();
    await visible(button(page, 'Verwijderen uit favorieten')).waitFor();
    // The flight runs without asking the browser for a native driver it lacks.
    await expectEventually(async () => expect(await page.getByTestId('favorite-flight').count()).toBe(0));
    // Judged after the flight has left the page, so a warning given when it began is already in
    // the list.
    expect(warnings.filter((warning) => warning.includes('useNativeDriver'))).toEqual([]);

    await openTab(page, 'Favorieten');
    await seeText(page, 'Aantal recepten: 1');
    await visible(page.getByRole('button', { name: /^Recept Hollandse erwtensoep/ })).waitFor();
    await visible(button(page, 'Favoriet recept kopen')).waitFor();

    await openTab(page, 'Recepten');
    // The star is still at hand under this tab, so the recipe is not searched for again.
    await visible(button(page, 'Verwijderen uit favorieten')).click();
    await visible(button(page, 'Toevoegen aan favorieten')).waitFor();
    await openTab(page, 'Favorieten');
    await notSeeText(page, 'Aantal recepten: 1');
    // The missing count alone would not show that the list is empty, so the card itself must
    // disappear as well.
    await expectEventually(async () =>
      expect(await visible(page.getByRole('button', { name: /^Recept Hollandse erwtensoep/ })).count()).toBe(
        0,
      ),
    );
  });

  describe('logged in as a buyer', () => {
    it('shows the instructions of a bought recipe; a tick survives a reload, and "vinkjes wissen" clears it', async () => {
      const { page } = app;
      await openApp(page);
      await login(page, 'anna@voorbeeld.nl', '246810');
      // Logging in happens on "Mijn recepten", while the search that `openRecipe` uses belongs to
      // this tab.
      await openTab(page, 'Recepten');
      await openRecipe(page, 'Hollandse erwtensoep', 'erwtensoep');
      await visible(page.getByRole('tab', { name: 'Instructies' })).click();
      await seeText(page, 'Voorbereiding');
      const line = 'Spoel de spliterwten af onder koud water.';
      // The locator asks for an unticked box, so it stops matching once the click works; the
      // ticked state needs a locator of its own.
      await checkbox(page, line, false).click();
      await checkbox(page, line, true).waitFor();

      // Whatever lived just in the page's memory is lost here, so the tick and the login must both
      // have been kept elsewhere.
      await page.reload();
      // The page's own first view comes before the app: wait for the app, as openApp does. The
      // recipe has an address of its own, so the reload shows it again.
      await tabButton(page, 'Recepten').waitFor();
      await visible(page.getByRole('tab', { name: 'Instructies' })).click();
      await checkbox(page, line, true).waitFor();

      await visible(button(page, 'vinkjes wissen')).click();
      await checkbox(page, line, false).waitFor();
    });

    it('the ingredient word in an instruction opens its card; a tap closes it', async () => {
      const { page } = app;
      await openApp(page);
      await login(page, 'anna@voorbeeld.nl', '246810');
      await openTab(page, 'Recepten');
      await openRecipe(page, 'Hollandse erwtensoep', 'erwtensoep');
      await visible(page.getByRole('tab', { name: 'Instructies' })).click();
      await visible(button(page, 'spliterwten, ingrediënt tonen')).click();
      await seeText(page, 'Ingrediënt:');
      await seeText(page, 'Hoeveelheid:');
      await seeText(page, '500 gram');
      // The tap lands on a text inside the card, not on its close button, so the card's own
      // surface has to close it.
      await text(page, 'Hoeveelheid:').click();
      await notSeeText(page, 'Ingrediënt:');
    });

    it('a recipe not bought shows the purchase text without the login prompt', async () => {
      const { page } = app;
      await openApp(page);
      await login(page, 'anna@voorbeeld.nl', '246810');
      await openTab(page, 'Recepten');
      await openRecipe(page, 'Stamppot boerenkool', 'boerenkool');
      await visible(page.getByRole('tab', { name: 'Instructies' })).click();
      await seeText(page, 'Koop het volledige recept in de webshop.');
      await visible(button(page, 'Recept kopen')).waitFor();
      // Comes after the purchase text and button have appeared; asked earlier, it could pass
      // before the tab had drawn anything.
      await notSeeText(page, 'Log in om te zien welke recepten je hebt gekocht.');
    });
  });

  it('a guest who logs in on the instructions tab of a bought recipe gets its instructions', async () => {
    const { page } = app;
    await openApp(page);
    await openRecipe(page, 'Hollandse erwtensoep', 'erwtensoep');
    await visible(page.getByRole('tab', { name: 'Instructies' })).click();
    await seeText(page, 'Log in om te zien welke recepten je hebt gekocht.');
    // Two buttons in turn carry this label: this one brings up the form, and the one pressed after
    // filling it in sends it.
    await visible(button(page, 'Inloggen')).click();
    await visible(page.getByRole('textbox', { name: 'E-mailadres' })).fill('anna@voorbeeld.nl');
    await visible(page.getByRole('textbox', { name: 'Code uit de e-mail' })).fill('246810');
    await visible(button(page, 'Inloggen')).click();
    // The recipe is not opened again: its instructions must replace the login prompt on the screen
    // where the guest was.
    await seeText(page, 'Voorbereiding');
    await checkbox(page, 'Spoel de spliterwten af onder koud water.', false).waitFor();
  });
});
