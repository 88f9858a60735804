// web.openRecipe.ms: the median time from a tap on a recipe card to the recipe's ingredient
// rows drawn, in Chromium on the demo web export against the local service. Both ends are
// taken inside the page: the tap's pointerdown, and the first animation frame after the rows
// are in the document and laid out. Every opening is a new route, so it asks the service again;
// the time of that answer (request to its last byte, from the page's resource timing) is given
// beside it, since the page's own share is the rest.
import type { Page } from 'playwright-core';

import { median } from './figure';
import { openAppWithList, settle, throttleCpu, type WebSession } from './webPage';

const RUNS = 15;
/** Cards on the first screen of the list (newest first), each with its first ingredient. */
const RECIPES = [
  { title: 'Bladerdeeghapjes met geitenkaas', firstIngredient: 'bladerdeeg' },
  { title: 'Zalm uit de oven met dille', firstIngredient: 'zalmfilet' },
] as const;

/** One opening: the tap to the rows' frame, and the service's answer for the amounts within it. */
export type Opening = { readonly ms: number; readonly answer: number };

/** Milliseconds from the tap on the card to the frame that shows the ingredient rows. */
export async function timeOpenRecipe(page: Page, title: string, firstIngredient: string): Promise<Opening> {
  await page.evaluate(`
    window.__tapAt = undefined;
    performance.clearResourceTimings(); // a full buffer takes no more entries
    document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
  `);
  // Passed as text: the runner's compiler would add helpers that the page does not have.
  const drawn = page.evaluate(`new Promise((resolve) => {
    const text = ${JSON.stringify(firstIngredient)};
    const shown = () => Array.from(document.querySelectorAll('div')).some(
      (node) => node.textContent === text && node.checkVisibility());
    const check = () => {
      if (window.__tapAt !== undefined && shown()) {
        requestAnimationFrame(() => {
          const tapAt = window.__tapAt;
          // The amounts' answer (/recepten/<code>/<amount>) where it came before the rows.
          const answers = performance.getEntriesByType('resource').filter(
            (entry) => entry.startTime >= tapAt && entry.name.split('/').slice(-3)[0] === 'recepten');
          const answer = answers.reduce((sum, entry) => sum + entry.responseEnd - entry.startTime, 0);
          resolve({ ms: performance.now() - tapAt, answer });
        });
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  })`) as Promise<Opening>;
  await page
    .getByRole('button', { name: new RegExp(`^Recept ${title}`) })
    .first()
    .click();
  const elapsed = await drawn;
  await page.getByRole('button', { name: 'Terug', exact: true }).filter({ visible: true }).click();
  await page
    .getByRole('button', { name: new RegExp(`^Recept ${title}`) })
    .first()
    .waitFor();
  return elapsed;
}

/**
 * The median and the longest of RUNS openings in one page, after one warm-up opening of each
 * recipe, with the CPU `rate` times slower; and the median of the service's answer.
 */
export async function openRecipeMs(
  session: WebSession,
  rate = 1,
): Promise<{ ms: number; max: number; answer: number; withoutAnswer: number; withoutAnswerMax: number }> {
  const opened = await openAppWithList(session);
  const { page, close } = opened;
  try {
    await throttleCpu(opened, rate);
    // Fonts, pictures and code paths warm up on a first opening of each.
    for (const recipe of RECIPES) await timeOpenRecipe(page, recipe.title, recipe.firstIngredient);
    await settle(page);
    const samples: Opening[] = [];
    for (let i = 0; i < RUNS; i++) {
      const recipe = RECIPES[i % RECIPES.length]!;
      samples.push(await timeOpenRecipe(page, recipe.title, recipe.firstIngredient));
    }
    console.error(
      `web.openRecipe at ${rate}x: ` +
        samples.map((one) => `${one.ms.toFixed(0)} (answer ${one.answer.toFixed(0)})`).join(', ') +
        ' ms',
    );
    const times = samples.map((one) => one.ms);
    const own = samples.map((one) => one.ms - one.answer);
    return {
      ms: median(times),
      max: Math.max(...times),
      answer: median(samples.map((one) => one.answer)),
      withoutAnswer: median(own),
      withoutAnswerMax: Math.max(...own),
    };
  } finally {
    await close();
  }
}
