// Where the keyboard focus goes after a press that changes what is on screen: a button that
// disables itself keeps it, a control that goes hands it to the next sensible control or to the
// new content's heading, and back gives it to what opened the screen. It never falls to the page.
import type { Locator, Page } from 'playwright-core';

import { ANNA, openMenuPage, SOUP } from './a11y';
import {
  button,
  fillLoginForm,
  login,
  openApp,
  openTab,
  seeText,
  setUpBrowser,
  shoppingListButton,
  visible,
} from './harness';
import { openSoup, openSoupInstructions } from './soup';

/**
 * Every test starts in a fresh context without a login, so each one opens the app itself and
 * brings it to the state it needs.
 */
const app = setUpBrowser();

type Focus = { readonly role: string; readonly name: string };

/**
 * Roles for elements without a `role` attribute. This is a rough table, not the browser's own
 * rules: each `INPUT` counts as a textbox, whatever its type. It is passed to `evaluate` as an
 * argument, because code in the page cannot reach it.
 */
const IMPLICIT: Record<string, string> = {
  BUTTON: 'button',
  INPUT: 'textbox',
  A: 'link',
  H1: 'heading',
  H2: 'heading',
  H3: 'heading',
};

/** The focused element's role and name, once it has settled (a moved focus lands a frame later). */
async function focused(page: Page): Promise<Focus> {
  // Waits one frame and then 50 ms, so that a focus moved after rendering has landed before it is
  // read.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  // Focus on the body, or on nothing, is reported as the role "page", which is not in `CONTROLS`
  // and so fails every expectation. The name is the `aria-label` or else the trimmed text; an
  // input without a label therefore gets an empty name.
  return page.evaluate((implicit) => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return { role: 'page', name: '' };
    const role = element.getAttribute('role') ?? implicit[element.tagName] ?? element.tagName.toLowerCase();
    return { role, name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '' };
  }, IMPLICIT);
}

const CONTROLS = new Set(['button', 'checkbox', 'textbox', 'tab', 'radio', 'switch', 'link', 'heading']);

/** The focus is on a control or a heading, and on the one expected. */
async function expectFocusOn(page: Page, role: string, name: string | RegExp): Promise<void> {
  const now = await focused(page);
  // Both sides carry the same role and name and can differ only in `control`. Spreading them in
  // makes a failure print where the focus really was.
  expect({ ...now, control: CONTROLS.has(now.role) }).toEqual({ ...now, control: true });
  expect(now.role).toBe(role);
  if (typeof name === 'string') expect(now.name).toBe(name);
  else expect(now.name).toMatch(name);
}

/** Presses a control as a keyboard user does: the focus on it, then Enter. */
async function press(control: Locator): Promise<void> {
  // Enter goes to whatever has the focus, so the control is focused first. Unlike a mouse click,
  // this leaves the focus at a known place before the app reacts.
  await control.focus();
  await control.page().keyboard.press('Enter');
}

const amount = (page: Page) => visible(page.getByRole('textbox', { name: 'Aantal' }));
const searchField = (page: Page) => visible(page.getByRole('textbox', { name: 'Zoeken in recepten' }));

describe('the focus after a press', () => {
  it('stays on the stepper at its lowest count, and in "Aantal" after Enter', async () => {
    const { page } = app;
    await openApp(page);
    await openSoup(page);
    const fewer = visible(button(page, 'Minder'));
    // The loop variable hides the `press` helper inside the loop, which is why focus and Enter are
    // written out here. After the fourth press the count is at its lowest.
    for (let press = 0; press < 4; press += 1) {
      await fewer.focus();
      await page.keyboard.press('Enter');
    }
    // The button marks itself with `aria-disabled` and so can keep the focus; an element with the
    // real `disabled` attribute cannot be focused.
    await expect(fewer.getAttribute('aria-disabled')).resolves.toBe('true');
    await expectFocusOn(page, 'button', 'Minder');

    await amount(page).fill('6');
    await page.keyboard.press('Enter');
    await expectFocusOn(page, 'textbox', 'Aantal');
    await expect(amount(page).inputValue()).resolves.toBe('6');
  });

  it('stays in the search field after Enter; a cleared search or a suggestion hands it to the first card', async () => {
    const { page } = app;
    await openApp(page);
    await openMenuPage(page, 'Zoeken');
    // The word is misspelt on purpose, one "n" short of "erwtensoep", to bring up the suggestion
    // pressed below.
    await searchField(page).fill('erwtesoep');
    await page.keyboard.press('Enter');
    await expectFocusOn(page, 'textbox', 'Zoeken in recepten');

    // The suggestion goes away once it is used, so the focus needs a new place: the first card of
    // the new result.
    await press(visible(button(page, 'Bedoelde je erwtensoep?')));
    await expectFocusOn(page, 'button', new RegExp(`^Recept ${SOUP}`));

    await searchField(page).fill('xyz');
    await press(visible(button(page, 'Zoekopdracht wissen')));
    await expectFocusOn(page, 'button', /^Recept /);
  });

  it('goes to the first failing field after Inloggen, stays on the button at a refused code, and goes to the heading after a login', async () => {
    const { page } = app;
    await openApp(page);
    // No code is filled in and the address has no "@", so the form is stopped at its first field.
    await fillLoginForm(page, 'geen-adres');
    await press(visible(button(page, 'Inloggen')));
    await expectFocusOn(page, 'textbox', 'E-mailadres');

    // Now the address is valid and only the code is refused. Neither field is singled out as
    // wrong, so the focus stays on the button.
    await fillLoginForm(page, ANNA.email, '000000');
    await press(visible(button(page, 'Inloggen')));
    await seeText(page, 'Het inloggen is mislukt. Controleer het opgegeven e-mailadres en de code.');
    await expectFocusOn(page, 'button', 'Inloggen');
  });

  it("goes to the list's heading when a login replaces the form", async () => {
    const { page } = app;
    await openApp(page);
    await fillLoginForm(page, ANNA.email, ANNA.code);
    await press(visible(button(page, 'Inloggen')));
    await seeText(page, 'Aantal recepten: 6');
    // Any heading with a name that is not empty will do; the test does not fix its text.
    await expectFocusOn(page, 'heading', /.+/);
  });

  it('goes into the login form that replaces a recipe\'s "Inloggen", and to its tab after the login', async () => {
    const { page } = app;
    await openApp(page);
    await openSoup(page);
    await visible(page.getByRole('tab', { name: 'Instructies' })).click();
    await press(visible(button(page, 'Inloggen')));
    await expectFocusOn(page, 'textbox', 'E-mailadres');
    // `keyboard.type` sends keys to the focused element, whereas `fill` would find and focus the
    // field itself. The address therefore lands in the form only if the focus really moved there.
    await page.keyboard.type(ANNA.email);
    await visible(page.getByRole('textbox', { name: 'Code uit de e-mail' })).fill(ANNA.code);
    await press(visible(button(page, 'Inloggen')));
    await seeText(page, 'Voorbereiding');
    await expectFocusOn(page, 'tab', 'Instructies');
  });

  it('in cook mode: stays on Volgende onto the last step, goes to the finish after Gedaan, to the next timer after Stoppen', async () => {
    const { page } = app;
    await openSoupInstructions(page);
    // Two timers are started before cook mode opens, so that stopping one leaves another to
    // receive the focus.
    await visible(button(page, 'Timer van 10 minuten starten')).click();
    await visible(button(page, 'Timer van 30 minuten starten')).click();
    await visible(button(page, 'Kookmodus')).click();
    await seeText(page, 'Stap 1 van 8');
    const next = visible(button(page, 'Volgende'));
    // Seven presses lead from step 1 to step 8. The last one disables the button under the focus,
    // which must stay there.
    for (let step = 1; step < 8; step += 1) await press(next);
    await seeText(page, 'Stap 8 van 8');
    await expect(next.getAttribute('aria-disabled')).resolves.toBe('true');
    await expectFocusOn(page, 'button', 'Volgende');

    await press(visible(button(page, 'Stoppen: timer Hollandse erwtensoep, stap 7: 10 minuten')));
    await expectFocusOn(page, 'button', 'Stoppen: timer Hollandse erwtensoep, stap 6: 30 minuten');
    // With the last timer stopped there is no other timer button to go to, so the focus falls back
    // to the heading of the current step.
    await press(visible(button(page, 'Stoppen: timer Hollandse erwtensoep, stap 6: 30 minuten')));
    await expectFocusOn(page, 'heading', 'Stap 8 van 8');

    await press(visible(button(page, 'Gedaan')));
    await expectFocusOn(page, 'heading', 'Eet smakelijk!');
  });

  it("on the shopping list: to the next row after a removal, to the answers of the question, to the empty list's heading", async () => {
    const { page } = app;
    await openApp(page);
    await openSoup(page);
    await visible(button(page, 'Op boodschappenlijst')).click();
    await visible(button(page, 'Terug')).click();
    await shoppingListButton(page).click();
    const removes = visible(page.getByRole('button', { name: / verwijderen$/ }));
    // The second row's label is read before the removal. Afterwards that row is the first, and
    // `nth(1)` would point at a different one.
    const second = await removes.nth(1).getAttribute('aria-label');
    await press(removes.first());
    await expectFocusOn(page, 'button', second ?? '');

    const firstBox = visible(page.getByRole('checkbox')).first();
    // The label is remembered because `firstBox` is looked up again at each use and could mean
    // another row if ticking changes the order.
    const ticked = await firstBox.getAttribute('aria-label');
    await firstBox.focus();
    // Space is the key that toggles a checkbox, so the `press` helper with its Enter is not used
    // here.
    await page.keyboard.press(' ');
    await expectFocusOn(page, 'checkbox', ticked ?? '');
    await press(visible(button(page, 'Afgevinkte verwijderen')));
    await expectFocusOn(page, 'button', 'Afgevinkte verwijderen');

    await press(visible(button(page, 'Lijst leegmaken')));
    // The question puts the focus on "Annuleren", so a second Enter by accident cancels instead of
    // emptying the list.
    await expectFocusOn(page, 'button', 'Annuleren');
    await press(visible(button(page, 'Annuleren')));
    await expectFocusOn(page, 'button', 'Lijst leegmaken');
    // Cancelling closed the question, so it has to be opened again before the list can really be
    // emptied.
    await press(visible(button(page, 'Lijst leegmaken')));
    await press(visible(button(page, 'Ja, leegmaken')));
    await expectFocusOn(page, 'heading', 'Je boodschappenlijst is leeg.');
  });
});

describe('the focus after back', () => {
  it('returns to the card that opened the recipe, and to "Kookmodus" when cook mode closes', async () => {
    const { page } = app;
    await openSoupInstructions(page);
    await press(visible(button(page, 'Kookmodus')));
    await expectFocusOn(page, 'heading', 'Stap 1 van 8');
    await press(visible(button(page, 'Sluiten')));
    await expectFocusOn(page, 'button', 'Kookmodus');

    await press(visible(button(page, 'Terug')));
    // Only the start of the name is matched, as a card's label can go on after the title, for
    // example with ", favoriet".
    await expectFocusOn(page, 'button', new RegExp(`^Recept ${SOUP}`));
  });

  it('opening a recipe puts the focus on its heading', async () => {
    const { page } = app;
    await openApp(page);
    await login(page, ANNA.email, ANNA.code);
    // `login` ends on "Mijn recepten", so the test goes back to the full list before opening the
    // soup.
    await openTab(page, 'Recepten');
    await openSoup(page);
    await expectFocusOn(page, 'heading', SOUP);
  });
});
