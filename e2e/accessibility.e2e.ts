// An axe audit of every screen and state, as a guest and logged in: nothing serious or critical
// may be found (images without a text, contrast, unnamed or nested controls and dialogs…).
import type { Page } from 'playwright-core';

import { openMenuPage, openRecipe, loginAsBuyer, seriousFindings, SOUP } from './a11y';
import {
  button,
  fillLoginForm,
  openApp,
  openTab,
  seeText,
  serviceFor,
  setUpBrowser,
  shoppingListButton,
  text,
  visible,
} from './harness';

/**
 * Drives the app into one state after another and lets axe judge what is then on screen. Two
 * tables pair a name with a function that brings the page from the recipe list to the state. The
 * suite below turns each row into a test: open the app, log in first for the second table, run the
 * function, and expect an empty list of findings. Each road has to finish in its state, because
 * the audit follows it directly. The failed catalogue has a test of its own, as its fault must be
 * set before the app opens.
 */
const app = setUpBrowser();

/**
 * The name fills the %s of the test's title. The function starts from an app that was just opened,
 * so a row repeats its whole road and leans on no other row.
 */
type State = readonly [name: string, reach: (page: Page) => Promise<void>];

/**
 * Needs an open recipe, since the tab belongs to that screen.
 */
const instructions = (page: Page) =>
  visible(page.getByRole('tab', { name: 'Instructies', exact: true })).click();

const GUEST: readonly State[] = [
  ['the recipe list', async () => undefined],
  ['the menu with the search field', (page) => openMenuPage(page, 'Zoeken')],
  [
    'the open category picker',
    async (page) => {
      await openMenuPage(page, 'Categorie');
      await visible(page.getByRole('button', { name: /^Categorie: / })).click();
      // The click returns before the picker has to be there. Without this wait axe could audit the
      // menu and pass without seeing the dialog.
      await page.getByRole('dialog', { name: 'Selecteer een categorie' }).waitFor();
    },
  ],
  [
    'the open sort picker',
    async (page) => {
      await openMenuPage(page, 'Sorteren');
      await visible(page.getByRole('button', { name: /^Sorteren op: / })).click();
      await page.getByRole('radio', { name: 'Titel', exact: true }).waitFor();
    },
  ],
  ['a recipe', (page) => openRecipe(page, SOUP, 'erwtensoep')],
  [
    "a recipe's instructions for a guest",
    async (page) => {
      // The last argument is what gets typed, the title is what picks the card: "erwtensoep"
      // narrows the list, and the card named after the full title is opened.
      await openRecipe(page, SOUP, 'erwtensoep');
      await instructions(page);
      // A guest gets this line on the tab; waiting for it proves the tab has changed before the
      // audit.
      await seeText(page, 'Log in om te zien welke recepten je hebt gekocht.');
    },
  ],
  ['the empty favourites', (page) => openTab(page, 'Favorieten')],
  ['the login form', (page) => openTab(page, 'Mijn recepten')],
  [
    'the login form with its field errors',
    async (page) => {
      // The text has no @, so submitting it brings up the field error instead of a login.
      await fillLoginForm(page, 'geen-adres');
      await visible(button(page, 'Inloggen')).click();
      await seeText(page, 'Vul een geldig e-mailadres in.');
    },
  ],
  [
    'the shopping list with a ticked row',
    async (page) => {
      await openRecipe(page, SOUP, 'erwtensoep');
      await visible(button(page, 'Op boodschappenlijst')).click();
      await visible(button(page, 'Terug')).click();
      await shoppingListButton(page).click();
      // The pattern matches part of the label, so whatever else the row says, such as an amount,
      // is free to differ.
      await visible(page.getByRole('checkbox', { name: /rookworst/ })).click();
      // Waits for the tick itself, not just the click. first() is needed because waitFor refuses a
      // locator that matches several elements.
      await visible(page.getByRole('checkbox', { checked: true }))
        .first()
        .waitFor();
    },
  ],
  ['the settings', (page) => openTab(page, 'Instellingen')],
  [
    'the settings with the default count on',
    async (page) => {
      await openTab(page, 'Instellingen');
      await visible(page.getByRole('switch', { name: 'Standaard aantal personen' })).click();
      // The field stands for the switch being on: auditing before it shows would repeat the plain
      // settings state.
      await visible(page.getByRole('textbox', { name: 'Aantal' })).waitFor();
    },
  ],
  [
    'the open unit picker',
    async (page) => {
      await openTab(page, 'Instellingen');
      await visible(button(page, 'Toon in: Eenheden')).click();
      await page.getByRole('radio', { name: 'Grammen', exact: true }).waitFor();
    },
  ],
];

const LOGGED_IN: readonly State[] = [
  ['the bought recipes', (page) => openTab(page, 'Mijn recepten')],
  [
    "a bought recipe's instructions with a ticked line",
    async (page) => {
      await openRecipe(page, SOUP, 'erwtensoep');
      await instructions(page);
      await visible(
        page.getByRole('checkbox', { name: 'Spoel de spliterwten af onder koud water.' }),
      ).click();
      await visible(page.getByRole('checkbox', { checked: true }))
        .first()
        .waitFor();
    },
  ],
  [
    'the ingredient card',
    async (page) => {
      await openRecipe(page, SOUP, 'erwtensoep');
      await instructions(page);
      await visible(button(page, 'spliterwten, ingrediënt tonen')).click();
      await page.getByRole('dialog', { name: 'Ingrediënt spliterwten' }).waitFor();
      await text(page, 'Hoeveelheid:').waitFor();
    },
  ],
  ['the settings', (page) => openTab(page, 'Instellingen')],
  [
    'cook mode with a running timer',
    async (page) => {
      await openRecipe(page, SOUP, 'erwtensoep');
      await instructions(page);
      await visible(button(page, 'Kookmodus')).click();
      await seeText(page, 'Stap 1 van 8');
      // Cook mode opens at step 1, so the clicks at step = 1 to 5 are five moves and end at step
      // 6, the one with the 30 minute timer.
      for (let step = 1; step < 6; step += 1) await visible(button(page, 'Volgende')).click();
      await visible(button(page, 'Timer van 30 minuten starten')).click();
      // The pause button's label names the recipe, the step and the duration, so it shows that the
      // timer runs and that the loop stopped at step 6.
      await visible(button(page, 'Pauze: timer Hollandse erwtensoep, stap 6: 30 minuten')).waitFor();
    },
  ],
  [
    "cook mode's ingredients over the step",
    async (page) => {
      await openRecipe(page, SOUP, 'erwtensoep');
      await instructions(page);
      await visible(button(page, 'Kookmodus')).click();
      await visible(button(page, 'Ingrediënten')).click();
      await page.getByRole('dialog', { name: 'Ingrediënten' }).waitFor();
      await text(page, 'spliterwten').waitFor();
    },
  ],
  [
    "cook mode's finish",
    async (page) => {
      await openRecipe(page, SOUP, 'erwtensoep');
      await instructions(page);
      await visible(button(page, 'Kookmodus')).click();
      // Eight clicks, one more than the moves between eight steps: the first seven lead from step
      // 1 to step 8, the eighth finishes the recipe.
      for (let step = 1; step <= 8; step += 1) await visible(button(page, 'Gedaan')).click();
      await seeText(page, 'Eet smakelijk!');
    },
  ],
  [
    'the timers away from their recipe, folded and in full',
    async (page) => {
      await openRecipe(page, SOUP, 'erwtensoep');
      await instructions(page);
      // "een uur" is listed twice to start two different timers. A started timer's button reads
      // "loopt" instead of "starten", so first() finds the next one that is still idle. The four
      // entries give the "4 timers" awaited below.
      for (const duration of ['een uur', 'een uur', '30 minuten', '10 minuten'])
        await visible(button(page, `Timer van ${duration} starten`))
          .first()
          .click();
      await seeText(page, '4 timers');
      // The folded bar was awaited above; this unfolds it, and the audit sees the full dialog.
      await visible(button(page, 'Alle timers')).click();
      await page.getByRole('dialog', { name: 'Timers' }).waitFor();
    },
  ],
  [
    'the question before a running timer starts again',
    async (page) => {
      await openRecipe(page, SOUP, 'erwtensoep');
      await instructions(page);
      await visible(button(page, 'Timer van 10 minuten starten')).click();
      // The same button under its new label: once the timer runs, a click asks first, and that
      // question is the state to audit.
      await visible(button(page, 'Timer van 10 minuten loopt')).click();
      await page.getByRole('dialog', { name: 'Deze timer loopt al' }).waitFor();
    },
  ],
  [
    'a running timer on the settings screen',
    async (page) => {
      await openRecipe(page, SOUP, 'erwtensoep');
      await instructions(page);
      await visible(button(page, 'Timer van 10 minuten starten')).click();
      await openTab(page, 'Instellingen');
      // Anchored at the start only, so text after the duration does not matter. Waiting here,
      // after the change of tab, shows that the timer is still on screen away from its recipe.
      await visible(button(page, /^Hollandse erwtensoep, stap 7: 10 minuten/)).waitFor();
    },
  ],
];

describe('nothing serious or critical for axe', () => {
  it.each(GUEST)('as a guest: %s', async (_name, reach) => {
    const { page } = app;
    await openApp(page);
    await reach(page);
    // Comparing with an empty list, not a count of 0, makes a failed test print each finding with
    // its element.
    expect(await seriousFindings(page)).toEqual([]);
  });

  it.each(LOGGED_IN)('logged in: %s', async (_name, reach) => {
    const { page } = app;
    await openApp(page);
    // Comes after openApp, which loads the page, and before reach: it ends on the recipes tab,
    // where the roads through openRecipe begin.
    await loginAsBuyer(page);
    await reach(page);
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('a catalogue that failed to load, with its retry', async () => {
    const { page } = app;
    // Set before openApp, because the catalogue is asked for as the app starts; a later fault
    // would find the list already loaded.
    (await serviceFor()).setFault('guest/recepten', { kind: 'status', status: 503, body: {} }, 1);
    await openApp(page);
    await visible(button(page, 'Opnieuw proberen')).waitFor();
    expect(await seriousFindings(page)).toEqual([]);
  });
});
