// What a browser adds: a reload keeps the catalogue and the account (from the app's storage,
// even when the service is down), and the back button leaves a recipe without a page load.
import { SAMPLE_ACCOUNTS } from '../server/accounts';
import {
  button,
  cardTitles,
  expectEventually,
  login,
  notSeeText,
  openApp,
  openTab,
  seeText,
  setUpBrowser,
  visible,
} from './harness';

const app = setUpBrowser();

const anna = SAMPLE_ACCOUNTS.find((account) => account.email === 'anna@voorbeeld.nl')!;

describe('a reload', () => {
  it('keeps the catalogue and the account, even while the service fails', async () => {
    const { page } = app;
    const service = await openApp(page);
    await login(page, anna.email, '246810');
    await seeText(page, `Aantal recepten: ${anna.bought.length}`);

    service.setFault(/recepten|filter|settings/, { kind: 'status', status: 503 });
    const before = service.requests().length;
    await page.reload();
    // The reload shows the tab it was on, "Mijn recepten", from storage.
    await seeText(page, `Aantal recepten: ${anna.bought.length}`);
    await notSeeText(page, 'Voorbeeldrecept');
    // The app did ask (as the account) and got the failure: what shows came from its storage.
    await expectEventually(() =>
      expect(
        service
          .requests()
          .slice(before)
          .map((r) => r.path),
      ).toContain(`${anna.accountguid}/recepten`),
    );
    await openTab(page, 'Recepten');
    await seeText(page, 'Aantal recepten: 45');
    expect((await cardTitles(page)).length).toBeGreaterThan(2);
  });
});

describe("the browser's back button", () => {
  it('returns from a recipe to the list as it was, without loading the page again', async () => {
    const { page } = app;
    await openApp(page);
    await visible(button(page, 'Menu openen')).click();
    await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).fill('soep');
    await seeText(page, /^Aantal recepten: \d+$/);
    const listed = await cardTitles(page);
    expect(listed.length).toBeGreaterThan(1);

    await page.evaluate(() => Object.assign(window, { stillTheSamePage: true }));
    await visible(page.getByRole('button', { name: new RegExp(`^Recept ${listed[1]}`) })).click();
    await visible(button(page, 'Terug')).waitFor();
    await seeText(page, 'Ingrediënten');

    await page.goBack();
    await notSeeText(page, 'Ingrediënten');
    expect(await cardTitles(page)).toEqual(listed);
    expect(await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).inputValue()).toBe(
      'soep',
    );
    expect(await page.evaluate(() => (window as { stillTheSamePage?: boolean }).stillTheSamePage)).toBe(true);
  });
});
