// The settings screen and what its settings do on a recipe: grams, the default person count,
// and the logout.
import type { Page } from 'playwright-core';

import {
  button,
  expectEventually,
  login,
  openApp,
  openTab,
  seeText,
  setUpBrowser,
  text,
  visible,
} from './harness';

const app = setUpBrowser();

/**
 * Can start from any tab, as the tests call it from the settings screen. It returns once an
 * ingredient shows, so callers may then use checks that do not wait.
 */
async function openSoup(page: Page): Promise<void> {
  await openTab(page, 'Recepten');
  const menu = visible(button(page, 'Menu openen'));
  // The menu button is pressed only if it is there; a plain click would wait for a missing button
  // until it timed out.
  if ((await menu.count()) > 0) await menu.click();
  await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).fill('erwtensoep');
  await visible(page.getByRole('button', { name: /^Recept Hollandse erwtensoep/ }))
    .first()
    .click();
  await seeText(page, 'spliterwten');
}

/**
 * The same lookup serves the settings screen and an open recipe, so the screen showing decides
 * which count is read. In the settings the field exists only while the switch is on.
 */
const amountField = (page: Page) => visible(page.getByRole('textbox', { name: 'Aantal' }));
const amountSwitch = (page: Page) => visible(page.getByRole('switch', { name: 'Standaard aantal personen' }));

describe('the settings screen', () => {
  it('starts with units, the default count off, and the version', async () => {
    const { page } = app;
    await openApp(page);
    await openTab(page, 'Instellingen');
    // The button's name carries the current choice, so finding it by this name also checks that
    // units are the starting value.
    await visible(button(page, 'Toon in: Eenheden')).waitFor();
    await seeText(page, 'Uit');
    expect(await amountField(page).count()).toBe(0);
    await seeText(page, 'Niet ingelogd');
    await seeText(page, 'App versie 2.0.2');
  });

  it('logged out offers "Inloggen", which opens the login on "Mijn recepten"', async () => {
    const { page } = app;
    await openApp(page);
    await openTab(page, 'Instellingen');
    await visible(button(page, 'Inloggen')).click();
    await visible(page.getByRole('textbox', { name: 'E-mailadres' })).waitFor();
    await seeText(page, 'Log in om te zien welke recepten je hebt gekocht.');
  });

  it('"Grammen" shows a recipe’s amounts in grams', async () => {
    const { page } = app;
    await openApp(page);
    await openTab(page, 'Instellingen');
    await visible(button(page, 'Toon in: Eenheden')).click();
    await visible(page.getByRole('radio', { name: 'Grammen' })).click();
    // Waiting for the new name makes sure the choice has been taken over before the test leaves
    // the settings.
    await visible(button(page, 'Toon in: Grammen')).waitFor();

    await openSoup(page);
    await seeText(page, '275 gram');
    await seeText(page, '1,5 kg');
    // Checked after the gram amounts are seen; on a list still loading, a count of 0 would prove
    // nothing.
    expect(await text(page, '1 stuks').count()).toBe(0);
  });

  it('a default of 6 persons opens the next recipe at 6', async () => {
    const { page } = app;
    await openApp(page);
    await openTab(page, 'Instellingen');
    await amountSwitch(page).click();
    await seeText(page, 'Aan');
    // Switching on starts the default at 4. Waiting for that value gives the two presses a known
    // start: 4, 5, 6.
    await expectEventually(async () => expect(await amountField(page).inputValue()).toBe('4'));
    await visible(button(page, 'Meer')).click();
    await visible(button(page, 'Meer')).click();
    await expectEventually(async () => expect(await amountField(page).inputValue()).toBe('6'));

    await openSoup(page);
    await expectEventually(async () => expect(await amountField(page).inputValue()).toBe('6'));
    // The field alone could say 6 above amounts for 4, so an amount is checked too: 500 gram / 4 *
    // 6 = 750 gram.
    await seeText(page, '750 gram');
  });

  it('the switch toggles from the keyboard, with Space and Enter, and says whether it is on', async () => {
    const { page } = app;
    await openApp(page);
    await openTab(page, 'Instellingen');
    const control = amountSwitch(page);
    await expectEventually(async () => expect(await control.getAttribute('aria-checked')).toBe('false'));
    await control.focus();
    await page.keyboard.press('Space');
    await visible(page.getByRole('switch', { name: 'Standaard aantal personen', checked: true })).waitFor();
    await seeText(page, 'Aan');
    await expectEventually(async () => expect(await amountField(page).inputValue()).toBe('4'));
    // Key presses go to whatever has the focus, so it is put on the switch again before Enter.
    await control.focus();
    await page.keyboard.press('Enter');
    await visible(page.getByRole('switch', { name: 'Standaard aantal personen', checked: false })).waitFor();
    // Switching off must take the count field away, not just disable it. The wait for the
    // unchecked state comes first because count() reads at once.
    expect(await amountField(page).count()).toBe(0);
  });

  it('logged in says which account; logout shows "Niet ingelogd" and the example view in "Mijn recepten"', async () => {
    const { page } = app;
    await openApp(page);
    await login(page, 'anna@voorbeeld.nl', '246810');
    await openTab(page, 'Instellingen');
    await seeText(page, 'Ingelogd als anna@voorbeeld.nl');
    await visible(button(page, 'Uitloggen')).click();
    await seeText(page, 'Niet ingelogd');
    // Once the login button is there the screen has changed over, so the count of logout buttons
    // below is not read too early.
    await visible(button(page, 'Inloggen')).waitFor();
    expect(await visible(button(page, 'Uitloggen')).count()).toBe(0);

    await openTab(page, 'Mijn recepten');
    // The example recipe and the login form together show that the tab has gone back to the
    // guest's view, not merely that the settings text changed.
    await seeText(page, 'Voorbeeldrecept');
    await visible(page.getByRole('textbox', { name: 'E-mailadres' })).waitFor();
  });
});
