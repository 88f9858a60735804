// web.openRecipe.ms: the median time from a tap on a recipe card to the recipe's ingredient
// rows drawn, in Chromium on the demo web export against the local service. Both ends are
// taken inside the page: the tap's pointerdown, and the first animation frame after the rows
// are in the document and laid out. Every opening is a new route, so it asks the service again.
import type { Page } from 'playwright-core';

import { median } from './figure';
import { openAppWithList, settle, type WebSession } from './webPage';

const RUNS = 15;
/** Cards on the first screen of the list (newest first), each with its first ingredient. */
const RECIPES = [
  { title: 'Bladerdeeghapjes met geitenkaas', firstIngredient: 'bladerdeeg' },
  { title: 'Zalm uit de oven met dille', firstIngredient: 'zalmfilet' },
] as const;

/** Milliseconds from the tap on the card to the frame that shows the ingredient rows. */
export async function timeOpenRecipe(page: Page, title: string, firstIngredient: string): Promise<number> {
  await page.evaluate(`
    window.__tapAt = undefined;
    document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
  `);
  // Passed as text: the runner's compiler would add helpers that the page does not have.
  const drawn = page.evaluate(`new Promise((resolve) => {
    const text = ${JSON.stringify(firstIngredient)};
    const shown = () => Array.from(document.querySelectorAll('div')).some(
      (node) => node.textContent === text && node.checkVisibility());
    const check = () => {
      if (window.__tapAt !== undefined && shown()) {
        requestAnimationFrame(() => resolve(performance.now() - window.__tapAt));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  })`) as Promise<number>;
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

/** The median over RUNS openings in one page, after one warm-up opening of each recipe. */
export async function openRecipeMs(session: WebSession): Promise<number> {
  const { page, close } = await openAppWithList(session);
  try {
    // Fonts, pictures and code paths warm up on a first opening of each.
    for (const recipe of RECIPES) await timeOpenRecipe(page, recipe.title, recipe.firstIngredient);
    await settle(page);
    const samples: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const recipe = RECIPES[i % RECIPES.length]!;
      samples.push(await timeOpenRecipe(page, recipe.title, recipe.firstIngredient));
    }
    console.error(`web.openRecipe: ${samples.map((value) => value.toFixed(0)).join(', ')} ms`);
    return median(samples);
  } finally {
    await close();
  }
}
