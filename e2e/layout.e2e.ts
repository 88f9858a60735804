// How things sit on a phone's screen: lines as high as their text, buttons inset from the
// edges, a picker that uses the screen, a way out that looks unlike the way on, notes in line.
import type { Locator, Page } from 'playwright-core';

import { loginAsBuyer, openMenuPage, openRecipe, SOUP } from './a11y';
import {
  animationsDone,
  button,
  openApp,
  seeText,
  setUpBrowser,
  shoppingListButton,
  visible,
} from './harness';

/**
 * Measures what the browser has really laid out and compares the numbers, mostly with a few pixels
 * of slack. Each test first brings the app to the wanted screen, then reads boxes, text positions
 * or computed styles inside the page and judges them in the test. Measuring comes last because
 * boxes change with the screen size, and they also move while an animation runs.
 */
const app = setUpBrowser();

type Box = { top: number; bottom: number; left: number; right: number; height: number };

/**
 * The numbers are copied into a plain object so that they can pass from the page to the test. They
 * are CSS pixels, counted from the viewport's top left corner.
 */
const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((node) => {
    const { top, bottom, left, right, height } = node.getBoundingClientRect();
    return { top, bottom, left, right, height };
  });

/** Where the first letter of the element's text stands. */
const textLeft = (locator: Locator): Promise<number> =>
  locator.evaluate((node) => {
    // An element's box includes its padding, so its left edge can differ from where the text
    // begins: a box at 0 with 16 pixels of padding has its first letter at 16. The walker finds
    // the first text node at any depth; without one the result is NaN.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const first = walker.nextNode();
    if (first === null) return Number.NaN;
    const range = document.createRange();
    range.setStart(first, 0);
    range.setEnd(first, 1);
    return range.getBoundingClientRect().left;
  });

async function lineBoxes(page: Page) {
  return visible(page.getByTestId('instruction-line')).evaluateAll((lines) =>
    lines.map((line) => {
      // Relies on the order of the children: the tick box first, the text second.
      const text = line.children[1] as HTMLElement;
      const box = line.children[0]!.getBoundingClientRect();
      const style = getComputedStyle(text);
      const lineHeight = parseFloat(style.lineHeight);
      // Padding is taken off before the height is divided into lines: 56 high with 4 above and 4
      // below, at a line height of 24, gives (56 - 8) / 24 = 2 lines.
      const inset = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      return {
        text: text.textContent ?? '',
        height: line.getBoundingClientRect().height,
        textLines: Math.round((text.getBoundingClientRect().height - inset) / lineHeight),
        textTop: text.getBoundingClientRect().top + parseFloat(style.paddingTop),
        boxMiddle: box.top + box.height / 2,
        lineHeight,
        hasIngredient: text.querySelector('button') !== null,
      };
    }),
  );
}

describe('on a phone', () => {
  it('an instruction line with ingredient words is as high as one without, its text beside its box', async () => {
    const { page } = app;
    await openApp(page);
    await loginAsBuyer(page);
    await openRecipe(page, SOUP);
    await visible(page.getByRole('tab', { name: 'Instructies', exact: true })).click();
    await visible(page.getByRole('checkbox', { name: /^Pel en snipper de ui/ })).waitFor();
    // A wrapped line is higher whatever words it holds, so just the lines that take one row are
    // compared.
    const lines = (await lineBoxes(page)).filter((line) => line.textLines === 1);
    const plain = lines.filter((line) => !line.hasIngredient);
    const withWords = lines.filter((line) => line.hasIngredient);
    // Both groups must have members: without plain lines there is nothing to compare with, and
    // without ingredient lines the loop below would pass having checked nothing.
    expect(plain.length).toBeGreaterThan(0);
    expect(withWords.length).toBeGreaterThan(0);
    for (const line of withWords) {
      // The line's text is on both sides so that a failure shows which line is off.
      expect([line.text, Math.abs(line.height - plain[0]!.height) <= 2]).toEqual([line.text, true]);
      // The first line of text reads level with the tick box.
      const firstLineMiddle = line.textTop + line.lineHeight / 2;
      // With the text's top at 10 and a line height of 24, its middle is at 22; a tick box with
      // its middle at 20 is 2 away and passes.
      expect([line.text, Math.abs(firstLineMiddle - line.boxMiddle) <= 4]).toEqual([line.text, true]);
    }
  });

  it.each([
    [390, 844],
    [320, 640],
  ])('at %ix%i full-width buttons keep off the screen edges', async (width, height) => {
    const { page } = app;
    await page.setViewportSize({ width, height });
    await openApp(page);
    await openRecipe(page, SOUP);
    const add = visible(button(page, 'Op boodschappenlijst'));
    await add.waitFor();
    // A button measured halfway through an animation would give a passing position, not its final
    // one.
    await animationsDone(page);
    const shown = await boxOf(add);
    expect(shown.left).toBeGreaterThanOrEqual(8);
    expect(shown.right).toBeLessThanOrEqual(width - 8);
    // Puts the recipe on the shopping list, which is opened next to reach the two confirmation
    // buttons.
    await add.click();

    await page.goBack();
    await shoppingListButton(page).click();
    await visible(button(page, 'Lijst leegmaken')).click();
    await animationsDone(page);
    for (const name of ['Ja, leegmaken', 'Annuleren']) {
      const box = await boxOf(visible(button(page, name)));
      expect([name, box.left >= 8, box.right <= width - 8]).toEqual([name, true, true]);
    }
  });

  it('"Ja, leegmaken" and "Annuleren" look unlike each other', async () => {
    const { page } = app;
    await openApp(page);
    await openRecipe(page, SOUP);
    await visible(button(page, 'Op boodschappenlijst')).click();
    await page.goBack();
    await shoppingListButton(page).click();
    await visible(button(page, 'Lijst leegmaken')).click();
    const look = (name: string) =>
      visible(button(page, name)).evaluate((node) => {
        // One difference in background, border colour or border width is enough; the wording and
        // the text colour are not compared.
        const style = getComputedStyle(node);
        return `${style.backgroundColor} ${style.borderTopColor} ${style.borderTopWidth}`;
      });
    expect(await look('Ja, leegmaken')).not.toBe(await look('Annuleren'));
  });

  it('the category picker uses the height of a tall screen', async () => {
    const { page } = app;
    // The size is fixed here because the limit below is derived from it: the picker must be higher
    // than 844 / 2 = 422.
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page);
    await openMenuPage(page, 'Categorie');
    await visible(page.getByRole('button', { name: /^Categorie: / })).click();
    const group = visible(page.getByRole('radiogroup', { name: 'Selecteer een categorie' }));
    await group.waitFor();
    expect((await boxOf(group)).height).toBeGreaterThan(844 / 2);
  });

  it('the note over amounts kept from before stands in line with the count above it', async () => {
    const { page } = app;
    const service = await openApp(page);
    await openRecipe(page, SOUP);
    await seeText(page, '500 gram');
    // The fault is set after the amounts for 4 persons have arrived. Set earlier, it would leave
    // no older amounts on screen for the note to speak of.
    service.setFault('guest/recepten/GV0001/', { kind: 'status', status: 503, body: {} });
    await visible(button(page, 'Meer')).click();
    const note = visible(page.getByText(/^De hoeveelheden hieronder zijn nog die voor/));
    await note.waitFor();
    // The count still says 4 although 5 was asked for, because the request for 5 failed.
    const count = visible(page.getByText('Hoeveelheden voor 4 personen', { exact: true }));
    expect(Math.round(await textLeft(note))).toBe(Math.round(await textLeft(count)));
  });
});
