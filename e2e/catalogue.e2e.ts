// The catalogue as a visitor sees it: the list with its count and photos, search, category,
// sort order, and the empty favourites tab.
import type { Page } from 'playwright-core';

import { CATALOGUE } from '../server/catalogue';
import {
  button,
  cardTitles,
  expectEventually,
  notSeeText,
  openApp,
  openTab,
  seeText,
  setUpBrowser,
  text,
  visible,
} from './harness';

/**
 * Searches, filters and sorts the recipe list through its menu and compares the cards with what
 * should be left. Some expected titles are worked out from the server's own CATALOGUE, others are
 * written out. The helpers follow the menu's order: open it at a heading, then search or choose,
 * and close it to see the list's own lines. Results arrive after a delay, so the tests wait for
 * the count line or repeat the comparison of cards.
 */
const app = setUpBrowser();

const titlesIn = (category: string) =>
  CATALOGUE.filter((recipe) => recipe.filter.includes(category)).map((recipe) => recipe.title);

/**
 * Needs a closed menu, because it always clicks the button that opens it. A test that uses it
 * twice calls closeMenu in between.
 */
async function openMenu(page: Page, heading: 'Zoeken' | 'Categorie' | 'Sorteren'): Promise<void> {
  await visible(button(page, 'Menu openen')).click();
  await visible(page.getByRole('tab', { name: heading, exact: true })).click();
}

async function closeMenu(page: Page): Promise<void> {
  await visible(button(page, 'Menu sluiten')).click();
}

async function search(page: Page, typed: string): Promise<void> {
  await openMenu(page, 'Zoeken');
  await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).fill(typed);
}

/** Opens a picker by its button (whose label starts with `label`) and chooses an option. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  // The label goes on with the current choice, as in "Categorie: Vis", so matching only its start
  // finds the button whatever is chosen.
  await visible(page.getByRole('button', { name: new RegExp(`^${label}: `) })).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  // Waits until the picker is gone, so that the next click does not meet a dialog that is still
  // closing.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/**
 * Compares the order of the first cards only, as many as there are titles given.
 */
async function expectFirstCards(page: Page, titles: readonly string[]): Promise<void> {
  await expectEventually(async () =>
    expect((await cardTitles(page)).slice(0, titles.length)).toEqual(titles),
  );
}

describe('the catalogue', () => {
  it('shows its title, the count line and the newest recipes first, with their photos', async () => {
    const { page } = app;
    await openApp(page);
    await seeText(page, 'Recepten van Gelvanto');
    await seeText(page, 'Aantal recepten: 45');
    // Sorted in a copy, since sort changes the array itself and the other tests share CATALOGUE.
    // The fewest days come first, so the newest recipe leads.
    const newestFirst = [...CATALOGUE].sort((a, b) => a.ageDays - b.ageDays).map((r) => r.title);
    await expectFirstCards(page, newestFirst.slice(0, 3));
    // The new ones say so to a screen reader too.
    await visible(page.getByRole('button', { name: `Recept ${newestFirst[0]}, nieuw` })).waitFor();

    const photo = visible(page.getByRole('button', { name: /^Recept / }))
      .first()
      .locator('img[src*="/images/"]');
    // Yields false while the photo loads and 0 when it is broken, so 480 is reached only by a
    // picture that was really decoded.
    await expectEventually(async () =>
      expect(
        await photo.evaluate(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
        ),
      ).toBe(480),
    );
  });

  it.each([
    ['without accents', 'creme', ['Crème brûlée']],
    ['in capitals', 'POFFERTJES', ['Poffertjes']],
    [
      'for a word inside titles',
      'stamppot',
      ['Andijviestamppot met spekjes', 'Stamppot boerenkool', 'Zuurkoolstamppot met spekjes'],
    ],
  ])('finds recipes %s', async (_case, typed, found) => {
    const { page } = app;
    await openApp(page);
    await search(page, typed);
    await seeText(page, `Aantal recepten: ${found.length}`);
    // Sorted before comparing: these cases are about which recipes are found, and the expected
    // titles are written in alphabetical order.
    await expectEventually(async () => expect((await cardTitles(page)).sort()).toEqual(found));
  });

  it('takes a search of two words typed key by key', async () => {
    const { page } = app;
    await openApp(page);
    await openMenu(page, 'Zoeken');
    const field = visible(page.getByRole('textbox', { name: 'Zoeken in recepten' }));
    // Presses one key at a time, unlike fill, so the field must survive its own updates between
    // keys, the space included. It also turns "Met Spek" into small letters.
    await field.pressSequentially('Met Spek');
    await expectEventually(async () => expect(await field.inputValue()).toBe('met spek'));
    // The second word may be the start of a longer one: "met spek" finds "met spekjes" as well as
    // "met spek en zilveruitjes".
    await seeText(page, 'Aantal recepten: 3');
    await expectEventually(async () =>
      expect((await cardTitles(page)).sort()).toEqual([
        'Andijviestamppot met spekjes',
        'Kapucijners met spek en zilveruitjes',
        'Zuurkoolstamppot met spekjes',
      ]),
    );
  });

  it('finds the titles holding every word, in any order', async () => {
    const { page } = app;
    await openApp(page);
    // The words are in the opposite order to the title "Stamppot boerenkool". The other stamppot
    // recipes drop out because they lack "boerenkool".
    await search(page, 'boerenkool stamppot');
    await seeText(page, 'Aantal recepten: 1');
    await expectEventually(async () => expect(await cardTitles(page)).toEqual(['Stamppot boerenkool']));
  });

  it.each(['kip', 'snel'])(
    'suggests no far word for %j: it says only that nothing was found',
    async (typed) => {
      const { page } = app;
      await openApp(page);
      await search(page, typed);
      await seeText(page, `Geen recepten gevonden voor "${typed}".`);
      // Read once, which is enough because the message above shows that the search is done.
      // Neither a suggestion nor a count line may stand beside it.
      expect(await text(page, /^Bedoelde je/).count()).toBe(0);
      expect(await text(page, /^Aantal recepten/).count()).toBe(0);
    },
  );

  it('names the search in a line over the list once the menu is closed, and clears it', async () => {
    const { page } = app;
    await openApp(page);
    await search(page, 'creme');
    await closeMenu(page);
    await seeText(page, 'Gezocht op: creme');
    await seeText(page, 'Aantal recepten: 1');

    await openMenu(page, 'Zoeken');
    await visible(button(page, 'Zoektekst wissen')).click();
    await seeText(page, 'Aantal recepten: 45');
    await closeMenu(page);
    await notSeeText(page, /^Gezocht op/);
  });

  it('shows one category', async () => {
    const { page } = app;
    await openApp(page);
    await openMenu(page, 'Categorie');
    await choose(page, 'Categorie', 'Vis');
    const fish = titlesIn('Vis');
    await seeText(page, `Aantal recepten: ${fish.length}`);
    // Both sides are sorted, so the order on screen plays no part here.
    await expectEventually(async () => expect((await cardTitles(page)).sort()).toEqual([...fish].sort()));
    await closeMenu(page);
    await seeText(page, 'Categorie: Vis');

    await openMenu(page, 'Categorie');
    await visible(button(page, 'Categorie wissen')).click();
    await seeText(page, 'Aantal recepten: 45');
  });

  it('sorts by title both ways and by popularity', async () => {
    const { page } = app;
    await openApp(page);
    await openMenu(page, 'Sorteren');
    await choose(page, 'Sorteren op', 'Titel');
    // The order stays as it was: descending, as the newest-first list starts.
    await expectFirstCards(page, [
      'Zuurkoolstamppot met spekjes',
      'Zalm uit de oven met dille',
      'Witlof met ham en kaas',
    ]);

    // The button's label names the present order, not the one a click gives. Waiting for the new
    // label keeps the cards from being compared too early.
    await visible(button(page, 'Volgorde: aflopend')).click();
    await visible(button(page, 'Volgorde: oplopend')).waitFor();
    await expectFirstCards(page, ['Aardbeienjam', 'Andijviestamppot met spekjes', 'Banketbakkersroom']);

    await choose(page, 'Sorteren op', 'Populariteit');
    // The order is still ascending from the step before, so the lowest numbers, the least popular
    // recipes, come first.
    const leastPopular = [...CATALOGUE].sort((a, b) => a.populariteit - b.populariteit).map((r) => r.title);
    await expectFirstCards(page, leastPopular.slice(0, 3));
  });
});

describe('the favourites tab', () => {
  it('says there are no favourites yet, with no cards and nothing to buy', async () => {
    const { page } = app;
    await openApp(page);
    await openTab(page, 'Favorieten');
    await seeText(page, /^Je hebt nog geen recepten toegevoegd aan je favorieten\./);
    // Looked at after the empty message has appeared, so an empty result does not just mean that
    // the tab was still loading.
    expect(await cardTitles(page)).toEqual([]);
    expect(await visible(page.getByRole('button', { name: /kopen$/ })).count()).toBe(0);
  });
});
