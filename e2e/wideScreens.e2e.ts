// The screens on a wide window, as on a tablet, an unfolded phone or a phone on its side (and a
// phone upright, which keeps its one column): the recipes two or three to a row, photos at their
// own shape and no larger than a column or a share of the window's height, and no line of text,
// row or field across the whole width. Each screen is saved as a picture in e2e/artifacts.
import type { Locator, Page } from 'playwright-core';

import { ANNA, openMenuPage, openRecipe, SOUP } from './a11y';
import {
  animationsDone,
  button,
  login,
  openApp,
  openTab,
  screenshot,
  seeText,
  setUpBrowser,
  shoppingListButton,
  visible,
} from './harness';

const app = setUpBrowser();

/** The widest a column of text grows (the theme's readable width), in CSS pixels. */
const COLUMN = 640;
/** Boxes are measured in fractions of a pixel. */
const ROUNDING = 0.5;
const PHOTO_ASPECT = 16 / 9;

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not drawn');
  return found;
}

/** The longest line of text drawn on screen, measured line by line, and its words. */
async function longestLine(page: Page): Promise<{ width: number; text: string }> {
  await animationsDone(page);
  return page.evaluate(() => {
    let longest = { width: 0, text: '' };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width > longest.width) longest = { width: Math.round(rect.width), text: text.slice(0, 60) };
      }
    }
    return longest;
  });
}

/** The first row of cards: how many stand side by side, and their boxes. */
async function firstCardRow(page: Page): Promise<Box[]> {
  const cards = await visible(page.getByRole('button', { name: /^Recept / })).evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  const top = Math.min(...cards.map((card) => card.y));
  return cards.filter((card) => Math.abs(card.y - top) < 1).sort((a, b) => a.x - b.x);
}

const expectPhotoShape = (photo: Box) => expect(photo.width / photo.height).toBeCloseTo(PHOTO_ASPECT, 1);

describe.each([
  // A phone upright: as before, one card across.
  ['a phone upright', { width: 390, height: 800 }, 1],
  ['the narrowest tablet', { width: 600, height: 900 }, 2],
  ['a tablet on its side', { width: 1000, height: 800 }, 3],
  ['a phone on its side', { width: 844, height: 390 }, 3],
])('on %s', (_screen, viewport, columns) => {
  const tag = `wide-${viewport.width}x${viewport.height}`;
  const narrow = viewport.width <= COLUMN;

  it(`shows ${columns} card(s) to a row, each a photo of its own shape`, async () => {
    const { page } = app;
    await page.setViewportSize(viewport);
    await openApp(page);
    await seeText(page, 'Aantal recepten: 45');
    const row = await firstCardRow(page);
    expect(row).toHaveLength(columns);
    for (const card of row) {
      expectPhotoShape(card);
      expect(card.width).toBeCloseTo(row[0]!.width, 0);
      // Two rows of cards at least show at once, on its side too.
      if (columns > 1) expect(card.height * 2).toBeLessThan(viewport.height);
    }
    await screenshot(page, `${tag}-list`);

    // The menu's band is the window's width; its field keeps to the column.
    await openMenuPage(page, 'Zoeken');
    const field = await box(visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })));
    expect(field.width).toBeLessThanOrEqual(COLUMN + ROUNDING);
    await screenshot(page, `${tag}-menu`);
  });

  it('moves along the cards by the arrow keys: sideways a card, down a row', async () => {
    const { page } = app;
    await page.setViewportSize(viewport);
    await openApp(page);
    await seeText(page, 'Aantal recepten: 45');
    const labels = await visible(page.getByRole('button', { name: /^Recept / })).evaluateAll((nodes) =>
      nodes
        .map((node) => ({ label: node.getAttribute('aria-label'), box: node.getBoundingClientRect() }))
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map(({ label }) => label),
    );
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await visible(page.getByRole('button', { name: labels[0]!, exact: true })).focus();
    await page.keyboard.press('ArrowRight');
    const sideways = columns > 1 ? 1 : 0;
    expect(await focused()).toBe(labels[sideways]);
    await page.keyboard.press('ArrowDown');
    expect(await focused()).toBe(labels[sideways + columns]);
  });

  it('keeps the recipe, cook mode and the other screens to a readable column', async () => {
    const { page } = app;
    await page.setViewportSize(viewport);
    await openApp(page);
    const problems: string[] = [];
    const check = async (screen: string) => {
      const line = await longestLine(page);
      if (line.width > COLUMN + ROUNDING)
        problems.push(`${screen}: a line ${line.width} wide, "${line.text}"`);
      await screenshot(page, `${tag}-${screen}`);
    };

    // The guest's "Mijn recepten": the example recipe's card and the login form.
    await openTab(page, 'Mijn recepten');
    const email = await box(visible(page.getByRole('textbox', { name: 'E-mailadres' })));
    expect(email.width).toBeLessThanOrEqual(COLUMN + ROUNDING);
    await check('login');
    await login(page, ANNA.email, ANNA.code);
    await openTab(page, 'Recepten');

    await openRecipe(page, SOUP, 'erwtensoep');
    await seeText(page, '500 gram');
    const photo = await box(visible(button(page, 'Video van het recept afspelen')));
    expectPhotoShape(photo);
    expect(photo.width).toBeLessThanOrEqual(Math.min(COLUMN, viewport.width) + ROUNDING);
    expect(photo.height).toBeLessThanOrEqual(viewport.height * 0.45 + ROUNDING);
    // An ingredient's name and its amount stand within one column, not at the window's edges.
    const ingredient = await box(visible(page.getByText('spliterwten', { exact: true })).first());
    const amount = await box(visible(page.getByText('500 gram', { exact: true })).first());
    expect(amount.x + amount.width - ingredient.x).toBeLessThanOrEqual(COLUMN + ROUNDING);
    if (narrow) expect(photo.width).toBeCloseTo(viewport.width, 0);
    await check('detail');

    await visible(page.getByRole('tab', { name: 'Instructies', exact: true })).click();
    await seeText(page, 'Voorbereiding');
    await check('instructions');

    await visible(button(page, 'Kookmodus')).click();
    await seeText(page, 'Stap 1 van 8');
    await check('cook-mode');
    const done = await box(visible(button(page, 'Gedaan')));
    const next = await box(visible(button(page, 'Volgende')));
    const previous = await box(visible(button(page, 'Vorige')));
    expect(next.x + next.width - previous.x).toBeLessThanOrEqual(COLUMN + ROUNDING);
    expect(done.width).toBeGreaterThan(0);
    await visible(button(page, 'Sluiten')).click();

    await visible(page.getByRole('tab', { name: 'Ingrediënten', exact: true })).click();
    await visible(button(page, 'Op boodschappenlijst')).click();
    await visible(button(page, 'Terug')).click();
    await shoppingListButton(page).click();
    const tick = await box(visible(page.getByRole('checkbox', { name: /rookworst/ })));
    const remove = await box(visible(page.getByRole('button', { name: /rookworst verwijderen$/ })).first());
    expect(remove.x + remove.width - tick.x).toBeLessThanOrEqual(COLUMN + ROUNDING);
    await check('shopping-list');

    await openTab(page, 'Instellingen');
    const logout = await box(visible(button(page, 'Uitloggen')));
    expect(logout.x + logout.width).toBeLessThanOrEqual((viewport.width + COLUMN) / 2 + ROUNDING);
    await check('settings');

    expect(problems).toEqual([]);
  });
});
