// The main screens with the browser's text size doubled (a root font size of 200%), and zoomed
// to 200% (the same phone window at half its width in CSS pixels): every text grows, and none is
// cut off, ellipsed or pushed out of its box or off the screen.
import type { Page } from 'playwright-core';

import { loginAsBuyer, openMenuPage, openRecipe, SOUP } from './a11y';
import {
  animationsDone,
  button,
  fillLoginForm,
  openApp,
  openTab,
  screenshot,
  seeText,
  setUpBrowser,
  shoppingListButton,
  VIEWPORT,
  visible,
} from './harness';

const app = setUpBrowser();

type Scaling = readonly [name: string, apply: (page: Page) => Promise<void>];

const SCALINGS: readonly Scaling[] = [
  [
    'text 200%',
    (page) => page.addStyleTag({ content: 'html { font-size: 200% !important; }' }).then(() => undefined),
  ],
  ['zoom 200%', (page) => page.setViewportSize({ width: VIEWPORT.width / 2, height: VIEWPORT.height / 2 })],
];

/** Every visible text that is clipped in its own box, or reaches past its parent's or the window's sides. */
async function cutTexts(page: Page): Promise<string[]> {
  // A screen sliding in sits partly beside the window until its animation ends.
  await animationsDone(page);
  return page.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1) found.push(`the page scrolls sideways`);
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const ownText = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (ownText === '') continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const where = `"${ownText.slice(0, 40)}"`;
      // A run of text inside a paragraph spans its lines, with the space it ends on hanging past
      // the margin: its paragraph's own check covers it.
      if (style.display !== 'inline') {
        if (element.scrollWidth > element.clientWidth + 1) found.push(`${where} is cut at its side`);
        if (element.scrollHeight > element.clientHeight + 1) found.push(`${where} is cut at its foot`);
        const parent = element.parentElement?.getBoundingClientRect();
        if (parent && (box.left < parent.left - 1 || box.right > parent.right + 1))
          found.push(`${where} sticks out of its box`);
      }
      if (box.left < -1 || box.right > width + 1) found.push(`${where} runs off the screen`);
    }
    return found;
  });
}

type State = readonly [name: string, reach: (page: Page) => Promise<void>];

const STATES: readonly State[] = [
  ['list', (page) => openMenuPage(page, 'Zoeken')],
  ['list-sort', (page) => openMenuPage(page, 'Sorteren')],
  ['detail', (page) => openRecipe(page, SOUP, 'erwtensoep')],
  [
    'instructions',
    async (page) => {
      await openTab(page, 'Mijn recepten');
      await loginAsBuyer(page);
      await openRecipe(page, SOUP, 'erwtensoep');
      await visible(page.getByRole('tab', { name: 'Instructies', exact: true })).click();
      await visible(button(page, 'spliterwten, ingrediënt tonen')).click();
      await page.getByRole('dialog').waitFor();
    },
  ],
  [
    'cook-mode',
    async (page) => {
      await openTab(page, 'Mijn recepten');
      await loginAsBuyer(page);
      await openRecipe(page, SOUP, 'erwtensoep');
      await visible(page.getByRole('tab', { name: 'Instructies', exact: true })).click();
      await visible(button(page, 'Kookmodus')).click();
      for (let step = 1; step < 6; step += 1) await visible(button(page, 'Volgende')).click();
      await visible(button(page, 'Timer van 30 minuten starten')).click();
      await visible(button(page, 'Pauze: timer Hollandse erwtensoep, stap 6: 30 minuten')).click();
      await visible(button(page, 'Verder: timer Hollandse erwtensoep, stap 6: 30 minuten')).waitFor();
    },
  ],
  [
    'shopping-list',
    async (page) => {
      await openRecipe(page, SOUP, 'erwtensoep');
      await visible(button(page, 'Op boodschappenlijst')).click();
      await visible(button(page, 'Terug')).click();
      await shoppingListButton(page).click();
      await visible(page.getByRole('checkbox', { name: /rookworst/ })).waitFor();
    },
  ],
  [
    'login-errors',
    async (page) => {
      await fillLoginForm(page, 'geen-adres');
      await visible(button(page, 'Inloggen')).click();
      await seeText(page, 'Vul een geldig e-mailadres in.');
    },
  ],
  [
    'settings',
    async (page) => {
      await openTab(page, 'Instellingen');
      await visible(page.getByRole('switch', { name: 'Standaard aantal personen' })).click();
      await visible(page.getByRole('textbox', { name: 'Aantal' })).waitFor();
    },
  ],
  [
    'unit-picker',
    async (page) => {
      await openTab(page, 'Instellingen');
      await visible(button(page, 'Toon in: Eenheden')).click();
      await page.getByRole('dialog').waitFor();
    },
  ],
];

const CASES = SCALINGS.flatMap(([scaling, apply]) =>
  STATES.map(([state, reach]) => [scaling, state, apply, reach] as const),
);

describe('at twice the size', () => {
  it.each(CASES)('%s, %s: no text is cut', async (scaling, state, apply, reach) => {
    const { page } = app;
    await openApp(page);
    await apply(page);
    await reach(page);
    const cut = await cutTexts(page);
    await screenshot(page, `${scaling.replace(/\W+/g, '-')}-${state}`);
    expect(cut).toEqual([]);
  });
});
