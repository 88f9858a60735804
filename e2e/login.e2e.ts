// "Mijn recepten": the example view for a visitor, logging in with a code, the login error
// and the code request, and the login link in its web form.
import type { Page } from 'playwright-core';

import { SAMPLE_ACCOUNTS } from '../server/accounts';
import { CATALOGUE } from '../server/catalogue';
import {
  button,
  cardTitles,
  expectEventually,
  fillLoginForm,
  login,
  notSeeText,
  openApp,
  openTab,
  seeText,
  setUpBrowser,
  tabButton,
  visible,
} from './harness';

/**
 * These tests follow one sample account through the ways into "Mijn recepten": typing a code,
 * asking for one by mail, and opening the mailed link. What the page shows is checked against the
 * account's data, and what the app sent is checked through the service's outbox and request log.
 * Both are read from the service that openApp returns, which is reset before every test.
 */
const app = setUpBrowser();

const anna = SAMPLE_ACCOUNTS.find((account) => account.email === 'anna@voorbeeld.nl')!;
/**
 * Turns the bought codes into titles, sorted because the tests sort the drawn cards too. A code
 * without a recipe in the catalogue would throw here, while the file loads, and fail all its
 * tests.
 */
const annasTitles = anna.bought.map((code) => CATALOGUE.find((r) => r.gvcode === code)!.title).sort();
const webLink = (link: string) => `/?link=${encodeURIComponent(link)}`;

/** Asks for a login code from "Mijn recepten" and waits until the app says where it went. */
async function requestCode(page: Page, email: string): Promise<void> {
  await openTab(page, 'Mijn recepten');
  await visible(button(page, 'Code vergeten?')).click();
  // Without a code argument only the e-mail field is filled. This comes after "Code vergeten?", so
  // the address goes into the form that has the send button.
  await fillLoginForm(page, email);
  await visible(button(page, 'Inlogcode toesturen')).click();
  // Callers read the outbox straight after this, without retrying, so the wait for the
  // confirmation must stay last.
  await seeText(page, `Je inlogcode is verstuurd naar ${email}`);
}

describe('"Mijn recepten" without an account', () => {
  it('shows the example recipe and the login form; the example opens on its instructions', async () => {
    const { page } = app;
    await openApp(page);
    await openTab(page, 'Mijn recepten');
    await seeText(page, 'Voorbeeldrecept');
    await seeText(page, 'Log in om te zien welke recepten je hebt gekocht.');
    expect(await cardTitles(page)).toEqual(['Poffertjes']);

    await visible(page.getByRole('button', { name: /^Recept Poffertjes/ })).click();
    // Its duration is drawn as a timer chip inside the line, so the line is found by its tick.
    await visible(
      page.getByRole('checkbox', {
        name: 'Laat het beslag een uur afgedekt rijzen.',
        checked: false,
        exact: true,
      }),
    ).waitFor();
  });
});

describe('logging in', () => {
  it("with a sample account's code shows the account's recipes", async () => {
    const { page } = app;
    await openApp(page);
    await login(page, anna.email, '246810');
    await seeText(page, `Aantal recepten: ${anna.bought.length}`);
    await notSeeText(page, 'Voorbeeldrecept');
    await expectEventually(async () => expect((await cardTitles(page)).sort()).toEqual(annasTitles));
  });

  it('with a wrong code shows the login error and keeps the example view', async () => {
    const { page } = app;
    await openApp(page);
    // login() would not do here: it waits for the e-mail field to disappear, which a refused code
    // does not bring about.
    await fillLoginForm(page, anna.email, '111111');
    await visible(button(page, 'Inloggen')).click();
    await seeText(page, 'Het inloggen is mislukt. Controleer het opgegeven e-mailadres en de code.');
    await seeText(page, 'Voorbeeldrecept');
  });

  it('asks for a code by mail and says where it went', async () => {
    const { page } = app;
    const service = await openApp(page);
    await requestCode(page, anna.email);
    expect(service.outbox().map((mail) => mail.to)).toEqual([anna.email]);
  });
});

describe('the login link', () => {
  it('from the mail logs in on "Mijn recepten" and leaves the address bar', async () => {
    const { page } = app;
    const service = await openApp(page);
    await requestCode(page, anna.email);
    const [mail] = service.outbox();

    // The mail's web link, opened in the browser as a person would.
    await page.goto(mail!.webLink);
    await tabButton(page, 'Recepten').waitFor();
    // No tab is opened first, so seeing the account's count also shows that the link itself led to
    // "Mijn recepten".
    await seeText(page, `Aantal recepten: ${anna.bought.length}`);
    await expectEventually(async () => expect((await cardTitles(page)).sort()).toEqual(annasTitles));
    expect(new URL(page.url()).searchParams.has('link')).toBe(false);

    // A reload does not take the link again; the account stays logged in from storage.
    const logins = () => service.requests().filter((r) => r.path.startsWith('guest/login')).length;
    expect(logins()).toBe(0);
    await page.reload();
    await openTab(page, 'Mijn recepten');
    await seeText(page, `Aantal recepten: ${anna.bought.length}`);
  });

  it('with a recipe opens that recipe', async () => {
    const { page } = app;
    await openApp(page, { path: webLink(`gelvanto://${anna.accountguid}/GV0007`) });
    await seeText(page, 'Crème brûlée');
    await visible(page.getByRole('tab', { name: 'Instructies', exact: true })).waitFor();
    // The link is gone from the address bar, which names the recipe instead.
    const address = new URL(page.url());
    expect(address.searchParams.has('link')).toBe(false);
    await expectEventually(() => expect(new URL(page.url()).pathname).toBe('/mijn-recepten/recept/GV0007'));
  });

  it.each([
    ['a malformed id, as a mail program may cut it', 'gelvanto://not-an-account'],
    ['an id the service does not know', 'gelvanto://00000000-aaaa-4bbb-8ccc-000000000000'],
  ])('with %s shows the login failure text', async (_case, link) => {
    const { page } = app;
    await openApp(page, { path: webLink(link) });
    await seeText(page, 'Het inloggen is mislukt. Controleer het opgegeven e-mailadres en de code.');
    await seeText(page, 'Voorbeeldrecept');
  });

  it('is not taken from the page address itself', async () => {
    const { page } = app;
    const service = await openApp(page);
    await seeText(page, 'Aantal recepten: 45');
    await openTab(page, 'Mijn recepten');
    await seeText(page, 'Voorbeeldrecept');
    // A visitor's requests start with "guest/", while an account's start with its own guid, so a
    // single other path would mean that the app acted as an account.
    expect(service.requests().some((r) => !r.path.startsWith('guest/'))).toBe(false);
  });
});
