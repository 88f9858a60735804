// Shared steps of the accessibility tests: an axe audit of what is on screen, and the roads to
// the screens and states worth auditing.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { animationsDone, button, login, openTab, seeText, visible } from './harness';

/** The findings a person is kept from the app by: axe's "serious" and "critical" ones. */
export async function seriousFindings(page: Page): Promise<string[]> {
  // Mid-fade, text reads fainter than it is drawn: audit what stays on screen.
  await animationsDone(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.target.join(' ')}\n  ${node.failureSummary ?? ''}`,
      ),
    );
}

export async function openMenuPage(page: Page, heading: 'Zoeken' | 'Categorie' | 'Sorteren'): Promise<void> {
  const menu = visible(button(page, 'Menu openen'));
  if ((await menu.count()) > 0) await menu.click();
  await visible(page.getByRole('tab', { name: heading, exact: true })).click();
}

/** Finds a recipe through the list's search and opens it. */
export async function openRecipe(page: Page, title: string, search = title): Promise<void> {
  await openMenuPage(page, 'Zoeken');
  await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).fill(search);
  await visible(page.getByRole('button', { name: new RegExp(`^Recept ${title}`) }))
    .first()
    .click();
  await seeText(page, title);
}

export const SOUP = 'Hollandse erwtensoep';
export const ANNA = { email: 'anna@voorbeeld.nl', code: '246810' } as const;

export async function loginAsBuyer(page: Page): Promise<void> {
  await login(page, ANNA.email, ANNA.code);
  await openTab(page, 'Recepten');
}
