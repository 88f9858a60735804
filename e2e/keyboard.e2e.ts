// The app by keyboard alone: Tab to move, Enter and Space to press, Escape to close, typing
// into fields. Where the focus lands after each step is checked as a keyboard user meets it.
import type { Page } from 'playwright-core';

import { ANNA, SOUP } from './a11y';
import { openApp, seeText, setUpBrowser, text, visible } from './harness';

/**
 * Drives the app with key presses alone and, after a step, asks the page which element holds the
 * focus. The browser's own focus is the state that runs through a test: `tabTo` starts from
 * wherever the last step left it, so steps cannot be swapped or dropped without changing what the
 * next one reaches. `tabTo` presses until a control is reached, while `expectFocus` presses
 * nothing and checks where the app itself put the focus. Mouse clicks would move the focus and are
 * therefore left out; locators serve for reading and waiting.
 */
const app = setUpBrowser();

type Focus = { readonly role: string; readonly name: string; readonly checked: string | null };

/**
 * Consulted just for elements without a `role` attribute. A tag that is not listed reports its
 * upper-case tag name, such as `DIV`, which matches none of the roles asked for here.
 */
const IMPLICIT_ROLES: Record<string, string> = {
  input: 'textbox',
  a: 'link',
  button: 'button',
  h1: 'heading',
};

/** What has the focus: its role and accessible name as the page gives them. */
function focus(page: Page): Promise<Focus> {
  // The callback runs inside the browser and cannot see this module's constants, so the role table
  // is handed over as an argument.
  return page.evaluate((implicit) => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body. The made-up role `page` lets `tabTo`
    // carry on pressing instead of failing on a missing element.
    if (!(element instanceof HTMLElement) || element === document.body)
      return { role: 'page', name: '', checked: null };
    const role = element.getAttribute('role') ?? implicit[element.tagName.toLowerCase()] ?? element.tagName;
    // An input has no text content, so a field is recognised by its `aria-label`; without one its
    // name here is the empty string.
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    // This is the attribute's text, so callers compare with the string `'true'`; null means the
    // element has no such attribute.
    return { role, name, checked: element.getAttribute('aria-checked') };
  }, IMPLICIT_ROLES);
}

/**
 * A string must equal the whole name; a pattern may match a part of it unless it is anchored.
 */
const matches = (name: string | RegExp, actual: string) =>
  typeof name === 'string' ? actual === name : name.test(actual);

/** Presses Tab (or Shift+Tab) until the control has the focus; returns how many presses it took. */
async function tabTo(
  page: Page,
  role: string,
  name: string | RegExp,
  options: { back?: boolean; max?: number } = {},
) {
  const { back = false, max = 60 } = options;
  // Pressing comes before looking, so a control that already has the focus does not count until
  // Tab comes round to it again, and the result is at least 1.
  for (let presses = 1; presses <= max; presses += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focus(page);
    if (now.role === role && matches(name, now.name)) return presses;
  }
  // Throwing makes a missed control fail the test even where the caller ignores the number of
  // presses.
  throw new Error(
    `${max} presses of ${back ? 'Shift+Tab' : 'Tab'} never reached the ${role} "${String(name)}"`,
  );
}

async function expectFocus(page: Page, role: string, name: string | RegExp): Promise<void> {
  const now = await focus(page);
  // The actual name stands on both sides, so it never decides the outcome but is there to read
  // when the role or the match fails. The focus is read once, without retrying.
  expect({ role: now.role, matches: matches(name, now.name), name: now.name }).toEqual({
    role,
    matches: true,
    name: now.name,
  });
}

const amount = (page: Page) => visible(page.getByRole('textbox', { name: 'Aantal' }));

describe('by keyboard alone', () => {
  it('logs in, finds and opens a recipe, changes its persons, ticks a line, reads a card and sets a setting', async () => {
    const { page } = app;
    await openApp(page);

    await tabTo(page, 'button', 'Mijn recepten');
    await page.keyboard.press('Enter');
    await tabTo(page, 'textbox', 'E-mailadres');
    await page.keyboard.type(ANNA.email);
    await tabTo(page, 'textbox', 'Code uit de e-mail');
    await page.keyboard.type(ANNA.code);
    // Enter is pressed while the code field still has the focus, so this also covers submitting
    // the form without going to its button.
    await page.keyboard.press('Enter');
    await seeText(page, 'Aantal recepten: 6');

    await tabTo(page, 'button', 'Recepten');
    await page.keyboard.press('Enter');
    await tabTo(page, 'button', 'Menu openen', { back: true });
    await page.keyboard.press('Enter');
    await tabTo(page, 'textbox', 'Zoeken in recepten');
    await page.keyboard.type('erwtensoep');
    await tabTo(page, 'button', new RegExp(`^Recept ${SOUP}`));
    await page.keyboard.press('Enter');
    await expectFocus(page, 'heading', SOUP);

    await tabTo(page, 'button', 'Meer');
    await page.keyboard.press(' ');
    expect(await amount(page).inputValue()).toBe('5');

    // The tab strip is one stop, on its chosen tab; the arrow keys move to the next one.
    await tabTo(page, 'tab', 'Ingrediënten');
    await page.keyboard.press('ArrowRight');
    await expectFocus(page, 'tab', 'Instructies');
    await seeText(page, 'Voorbereiding');
    const line = 'Spoel de spliterwten af onder koud water.';
    await tabTo(page, 'checkbox', line);
    await page.keyboard.press(' ');
    // Reading the state through `focus` shows that Space ticked the line and left the focus on it.
    expect((await focus(page)).checked).toBe('true');

    await tabTo(page, 'button', 'spliterwten, ingrediënt tonen');
    await page.keyboard.press('Enter');
    const card = page.getByRole('dialog', { name: 'Ingrediënt spliterwten' });
    await card.waitFor();
    await expectFocus(page, 'button', 'Ingrediënt sluiten');
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    // `expectFocus` does not wait, so the card has to be gone before the focus is checked.
    await card.waitFor({ state: 'detached' });
    await expectFocus(page, 'button', 'spliterwten, ingrediënt tonen');

    // Back gives the focus to the card that opened the recipe.
    await tabTo(page, 'button', 'Terug', { back: true });
    await page.keyboard.press('Enter');
    await expectFocus(page, 'button', new RegExp(`^Recept ${SOUP}`));

    await tabTo(page, 'button', 'Instellingen');
    await page.keyboard.press('Enter');
    await tabTo(page, 'switch', 'Standaard aantal personen', { back: true });
    await page.keyboard.press(' ');
    expect((await focus(page)).checked).toBe('true');
    await amount(page).waitFor();

    await tabTo(page, 'button', 'Toon in: Eenheden', { back: true });
    await page.keyboard.press('Enter');
    await expectFocus(page, 'radio', 'Eenheden');
    // The low limit is part of the check: from the chosen option, "Grammen" must be at most three
    // presses away.
    await tabTo(page, 'radio', 'Grammen', { max: 3 });
    await page.keyboard.press(' ');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The field's name carries the chosen value, so this one check covers both the new choice and
    // the returned focus.
    await expectFocus(page, 'button', 'Toon in: Grammen');

    await tabTo(page, 'button', 'Uitloggen');
    await page.keyboard.press('Enter');
    await seeText(page, 'Niet ingelogd');
    // The button is gone now ("Inloggen" stands there); the focus is on the account's new state, not lost.
    await expectFocus(page, 'status', 'Niet ingelogd');
  });

  it('Escape closes a picker at once and gives the focus back to its field', async () => {
    const { page } = app;
    await openApp(page);
    await tabTo(page, 'button', 'Instellingen');
    await page.keyboard.press('Enter');
    await tabTo(page, 'button', 'Toon in: Eenheden', { back: true });
    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await expectFocus(page, 'button', 'Toon in: Eenheden');
  });

  it('the about links open with Enter', async () => {
    const { page, context } = app;
    await openApp(page);
    await tabTo(page, 'button', 'Instellingen');
    await page.keyboard.press('Enter');
    await tabTo(page, 'link', 'Brimhout / Uitgeverij Sarpel', { back: true });
    // Waiting for the new page starts before the key press; the other way round, the event could
    // pass unheard.
    const [contact] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
    await contact.waitForLoadState();
    expect(new URL(contact.url()).pathname).toBe('/page/contact');
    await text(page, 'App versie 2.0.2').waitFor();
  });

  it('at 10,000 recipes the list is one stop: Tab passes it, the arrow keys walk its cards', async () => {
    const { page } = app;
    await openApp(page, { recipes: 10_000 });
    await seeText(page, 'Aantal recepten: 10000');
    // If each card were a Tab stop, thirty presses would end among the first cards and `tabTo`
    // would throw.
    const presses = await tabTo(page, 'button', 'Instellingen', { max: 30 });
    expect(presses).toBeLessThan(30);

    await tabTo(page, 'button', /^Recept /, { back: true });
    const first = (await focus(page)).name;
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowDown');
    const fourth = (await focus(page)).name;
    expect(fourth).toMatch(/^Recept /);
    expect(fourth).not.toBe(first);
    // Home must return to the card that Shift+Tab entered, so the list has to be entered on its
    // first card.
    await page.keyboard.press('Home');
    await expectFocus(page, 'button', first);
  });
});
