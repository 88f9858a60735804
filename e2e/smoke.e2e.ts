/*
 * Drives the app through its tab bar in a browser. Each test reads the page from the shared `app`
 * object and opens the app itself rather than relying on an earlier test. The catalogue heading
 * must vanish on another tab and come back on return.
 */
import { button, notSeeText, openApp, openTab, seeText, tabButton, setUpBrowser } from './harness';

const app = setUpBrowser();

describe('the app in a browser', () => {
  it('opens on the catalogue with its four tabs', async () => {
    const { page } = app;
    await openApp(page);
    expect(await page.title()).toContain('Gelvanto');
    for (const title of ['Recepten', 'Favorieten', 'Mijn recepten', 'Instellingen']) {
      await tabButton(page, title).waitFor();
    }
    await seeText(page, 'Recepten van Gelvanto');
  });

  it('switches tabs and back', async () => {
    const { page } = app;
    await openApp(page);
    await seeText(page, 'Recepten van Gelvanto');
    await openTab(page, 'Instellingen');
    await notSeeText(page, 'Recepten van Gelvanto');
    await openTab(page, 'Recepten');
    await seeText(page, 'Recepten van Gelvanto');
    await button(page, 'Menu openen').waitFor();
  });
});
