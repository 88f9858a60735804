// What a person sees while the service is slow or failing, driven through the local service's
// fault controls: loading blocks, failures with their retry, the browser's refresh button, the
// empty search, a person count changed while the service is down, a failed reload after a
// login, and a first start with the service down until it comes back.
import type { Page } from 'playwright-core';

import { SAMPLE_ACCOUNTS } from '../server/accounts';
import type { Fault } from '../server/faults';
import {
  button,
  expectEventually,
  login,
  notSeeText,
  openApp,
  openTab,
  seeText,
  serviceFor,
  setUpBrowser,
  text,
  visible,
} from './harness';

const app = setUpBrowser();

/**
 * The ! only quiets the type checker: if no sample account had this address, anna would be
 * undefined and the login test would throw when it reads accountguid.
 */
const anna = SAMPLE_ACCOUNTS.find((account) => account.email === 'anna@voorbeeld.nl')!;
const SERVER_DOWN: Fault = { kind: 'status', status: 503, body: {} };
const SERVER_TEXT = 'Er is een probleem met de server. Probeer het later opnieuw.';
/**
 * catalogueRequests compares these two paths with ===, so requests for a single recipe below
 * guest/recepten/ or for an account's own list are not counted.
 */
const CATALOGUE = 'guest/recepten';
const CATEGORIES = 'guest/filter';
/**
 * The soup's ingredients requests as a guest: the guest's example recipe is fetched ahead in the
 * background, and must not take a fault armed once for the soup.
 */
const INGREDIENTS = 'guest/recepten/GV0001/';

/**
 * Label and busy state must sit on one element, so a region that keeps its label but is no longer
 * busy stops matching. The label goes between double quotes in the selector and must not hold one
 * itself.
 */
const busyRegion = (page: Page, label: string) =>
  visible(page.locator(`[aria-label="${label}"][aria-busy="true"]`));

/** The catalogue and category requests the service received from the index on. */
async function catalogueRequests(from: number): Promise<string[]> {
  // Sorting makes the result independent of which request went out first: guest/filter sorts
  // before guest/recepten, hence the expected [CATEGORIES, CATALOGUE]. Duplicates stay in, so
  // comparing with that pair also fails when either path is asked for twice.
  const service = await serviceFor();
  return service
    .requests()
    .slice(from)
    .map((request) => request.path)
    .filter((path) => path === CATALOGUE || path === CATEGORIES)
    .sort();
}

/**
 * Returns right after the click without waiting for ingredients, so a caller can still catch the
 * loading or failed state. A fault meant for the ingredients has to be armed before this call.
 */
async function openSoup(page: Page): Promise<void> {
  await visible(button(page, 'Menu openen')).click();
  await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).fill('erwtensoep');
  await visible(page.getByRole('button', { name: /^Recept Hollandse erwtensoep/ }))
    .first()
    .click();
}

describe('the first start', () => {
  it('while the service is slow shows busy placeholder cards, then the catalogue', async () => {
    const { page } = app;
    // Armed before the app opens, because the catalogue is asked for during the start. The delay
    // keeps the placeholders up long enough to be found.
    (await serviceFor()).setFault(CATALOGUE, { kind: 'delay', ms: 2500 }, 1);
    await openApp(page);
    await busyRegion(page, 'Recepten worden geladen').waitFor();
    // count() reads the page at once instead of waiting, so this has to run while the busy region
    // is known to be showing.
    expect(await text(page, /^Aantal recepten/).count()).toBe(0);
    await seeText(page, 'Aantal recepten: 45');
    await expectEventually(async () =>
      expect(await busyRegion(page, 'Recepten worden geladen').count()).toBe(0),
    );
  });

  // Only the catalogue fails here, and just once, so the retry succeeds; the retry must still ask
  // for the categories too.
  it('that fails shows the problem and asks again for recipes and categories on a retry', async () => {
    const { page } = app;
    const service = await serviceFor();
    service.setFault(CATALOGUE, SERVER_DOWN, 1);
    await openApp(page);
    await seeText(page, SERVER_TEXT);
    // Taken after the failure is on screen, so the requests of the first load fall before the
    // index and only the retry's are compared.
    const from = service.requests().length;
    await visible(button(page, 'Opnieuw proberen')).click();
    await seeText(page, 'Aantal recepten: 45');
    await notSeeText(page, SERVER_TEXT);
    expect(await catalogueRequests(from)).toEqual([CATEGORIES, CATALOGUE]);
  });

  // Each row gives the words for %s in the test's name and the action that should make the app ask
  // again.
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'the network returns',
      async (page) => {
        // The page has to go offline first, for only the change back to online tells it that the
        // network returned.
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      },
    ],
    ['the user switches tabs', (page) => openTab(page, 'Favorieten')],
  ])('with the service down asks again, once, when %s', async (_case, comeBack) => {
    const { page } = app;
    const service = await serviceFor();
    // Without a count the fault stays until clearFaults, so repeated attempts during the start
    // fail as well.
    service.setFault(CATALOGUE, SERVER_DOWN);
    service.setFault(CATEGORIES, SERVER_DOWN);
    await openApp(page);
    await seeText(page, SERVER_TEXT);
    // The service must be healthy before comeBack, or the new requests would fail too. The index
    // is taken before it as well, so that none of them is missed.
    service.clearFaults();
    const from = service.requests().length;
    await comeBack(page);
    // The tab case ends on "Favorieten", so the list has to be opened again to see its count. This
    // second switch may not cause another pair of requests: the exact comparison below would fail.
    await openTab(page, 'Recepten');
    await seeText(page, 'Aantal recepten: 45');
    expect(await catalogueRequests(from)).toEqual([CATEGORIES, CATALOGUE]);
  });
});

describe('the list', () => {
  it('has a refresh button in the browser that shows it is busy and asks for both', async () => {
    const { page } = app;
    const service = await openApp(page);
    await seeText(page, 'Aantal recepten: 45');
    // Armed after the first load is done, so the one delay falls on the refresh and the busy
    // button can be seen.
    service.setFault(CATALOGUE, { kind: 'delay', ms: 1500 }, 1);
    const from = service.requests().length;
    await visible(button(page, 'Vernieuwen')).click();
    const busy = visible(page.getByRole('button', { name: 'Bezig met vernieuwen' }));
    await busy.waitFor();
    expect(await busy.getAttribute('aria-busy')).toBe('true');
    // The button getting its usual name back marks the end of the refresh; the requests are
    // compared after that.
    await visible(button(page, 'Vernieuwen')).waitFor();
    expect(await catalogueRequests(from)).toEqual([CATEGORIES, CATALOGUE]);
  });

  it('says so when a search finds nothing, and its button clears the search', async () => {
    const { page } = app;
    await openApp(page);
    await visible(button(page, 'Menu openen')).click();
    await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).fill('zuurkoolijs');
    await seeText(page, 'Geen recepten gevonden voor "zuurkoolijs".');
    await visible(button(page, 'Zoekopdracht wissen')).click();
    await seeText(page, 'Aantal recepten: 45');
    await notSeeText(page, /^Geen recepten gevonden/);
  });
});

describe('the ingredients', () => {
  it('while slow show busy placeholder rows, then the amounts with their count', async () => {
    const { page } = app;
    await openApp(page);
    // Set between opening the app and opening the soup, so it is in place when the soup's
    // ingredients are asked for.
    (await serviceFor()).setFault(INGREDIENTS, { kind: 'delay', ms: 2500 }, 1);
    await openSoup(page);
    await busyRegion(page, 'Ingrediënten worden geladen').first().waitFor();
    await seeText(page, '500 gram');
    await seeText(page, 'Hoeveelheden voor 4 personen');
  });

  it('that fail show the problem, and the retry brings them', async () => {
    const { page } = app;
    await openApp(page);
    (await serviceFor()).setFault(INGREDIENTS, SERVER_DOWN, 1);
    await openSoup(page);
    await seeText(page, SERVER_TEXT);
    await visible(button(page, 'Opnieuw proberen')).first().click();
    await seeText(page, '500 gram');
    await notSeeText(page, SERVER_TEXT);
  });

  it('keep saying which count they are for when a new count cannot reach the service', async () => {
    const { page } = app;
    const service = await openApp(page);
    await openSoup(page);
    await seeText(page, '500 gram');
    // The first amounts are already in, so this hits only the request for the new count. It has no
    // limit: the failure lasts until clearFaults below.
    service.setFault(INGREDIENTS, SERVER_DOWN);
    // One press goes from 4 to 5 persons. As that request fails, the heading and the amounts must
    // both stay at 4, so that they still agree with each other.
    await visible(button(page, 'Meer')).click();
    await seeText(page, SERVER_TEXT);
    await seeText(page, 'Hoeveelheden voor 4 personen');
    await seeText(page, 'De hoeveelheden hieronder zijn nog die voor 4 personen.');
    await seeText(page, '500 gram');

    service.clearFaults();
    await visible(button(page, 'Opnieuw proberen')).click();
    // The retry asks for the 5 persons chosen earlier, not the 4 still shown: 500 gram / 4 = 125
    // gram a person, times 5 = 625 gram.
    await seeText(page, '625 gram');
    await seeText(page, 'Hoeveelheden voor 5 personen');
    await notSeeText(page, SERVER_TEXT);
  });
});

describe('after a login', () => {
  it("whose catalogue reload fails shows the problem, not the guest's list, and the retry brings the account's", async () => {
    const { page } = app;
    const service = await openApp(page);
    await seeText(page, 'Aantal recepten: 45');
    // The path starts with the account's guid, so the guest's catalogue loaded above is untouched.
    // It must be armed before the login, which sets off the reload.
    service.setFault(`${anna.accountguid}/recepten`, SERVER_DOWN, 1);
    await login(page, anna.email, '246810');
    await seeText(page, SERVER_TEXT);
    // A count of 1 would be the guest's list with its example recipe still showing. It is read
    // once the problem is on screen, as count() does not wait.
    expect(await text(page, 'Aantal recepten: 1').count()).toBe(0);
    await visible(button(page, 'Opnieuw proberen')).click();
    await seeText(page, `Aantal recepten: ${anna.bought.length}`);
  });
});
