// Cooking from a bought recipe: cook mode through all its steps with the ticks shared with the
// instructions tab, and a kitchen timer from a step that counts, survives a reload and ends.
import type { Page } from 'playwright-core';

import {
  button,
  expectEventually,
  login,
  openApp,
  openTab,
  seeText,
  setUpBrowser,
  tabButton,
  text,
  visible,
} from './harness';

const app = setUpBrowser();

const SOUP = 'Hollandse erwtensoep';
const STEPS = [
  'Spoel de spliterwten af onder koud water.',
  'Snijd de prei, de wortel en de knolselderij in kleine stukjes.',
  'Pel en snipper de ui.',
  'Breng de erwten met het water en de runderbouillon aan de kook.',
  'Laat de speklappen een uur meetrekken.',
  'Voeg na een uur de groenten toe en laat alles nog 30 minuten zachtjes koken.',
  'Warm de rookworst 10 minuten mee en snijd hem in plakjes.',
  'Lekker met roggebrood en katenspek.',
];

/** Finds the soup through the list's search and opens it. */
async function openSoup(page: Page): Promise<void> {
  const menu = visible(button(page, 'Menu openen'));
  if ((await menu.count()) > 0) await menu.click();
  await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).fill('erwtensoep');
  await visible(page.getByRole('button', { name: new RegExp(`^Recept ${SOUP}`) }))
    .first()
    .click();
  await seeText(page, SOUP);
}

async function openSoupInstructions(page: Page): Promise<void> {
  await openApp(page);
  await login(page, 'anna@voorbeeld.nl', '246810');
  await openTab(page, 'Recepten');
  await openSoup(page);
  await visible(page.getByRole('tab', { name: 'Instructies' })).click();
  await seeText(page, 'Voorbereiding');
}

/** A still picture for looking at, with animations run to their end. */
const still = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/gelvanto-${name}.png`, animations: 'disabled' });

const lineBox = (page: Page, line: string, checked: boolean) =>
  visible(
    page.getByRole('checkbox', {
      name: line,
      exact: true,
      checked,
    }),
  );

describe('cook mode', () => {
  it('walks through the whole recipe; its ticks are those of the instructions tab', async () => {
    const { page } = app;
    await openSoupInstructions(page);
    await lineBox(page, STEPS[0]!, false).click();
    await lineBox(page, STEPS[0]!, true).waitFor();

    // Opens at the first step without a tick, without the tab bar.
    await visible(button(page, 'Kookmodus')).click();
    await seeText(page, 'Stap 2 van 8');
    await expect(visible(tabButton(page, 'Recepten')).count()).resolves.toBe(0);
    // Amounts as in the ingredient list, at the person count on show.
    await seeText(page, /prei \(1 stuks\)/);
    await still(page, 'cook-mode');

    await page.keyboard.press('ArrowLeft');
    await seeText(page, 'Stap 1 van 8');
    await lineBox(page, STEPS[0]!, true).waitFor();
    await page.keyboard.press('ArrowRight');
    await seeText(page, 'Stap 2 van 8');

    for (let step = 2; step <= 8; step += 1) {
      await seeText(page, `Stap ${step} van 8`);
      if (step === 6) {
        // Its timers run in cook mode too, in the bar above the buttons.
        await visible(button(page, 'Timer van 30 minuten starten')).click();
        await visible(button(page, 'Pauze: timer Voeg na een uur de groenten…')).waitFor();
        await still(page, 'cook-mode-timer');
        await visible(button(page, 'Stoppen: timer Voeg na een uur de groenten…')).click();
      }
      await visible(button(page, 'Gedaan')).click();
    }
    // The last step stays, ticked; "Volgende" has nowhere to go.
    await seeText(page, 'Stap 8 van 8');
    await lineBox(page, STEPS[7]!, true).waitFor();
    await expect(visible(button(page, 'Volgende')).getAttribute('aria-disabled')).resolves.toBe('true');

    await visible(button(page, 'Vorige')).click();
    await seeText(page, 'Stap 7 van 8');
    await visible(button(page, 'Sluiten')).click();
    for (const line of STEPS) await lineBox(page, line, true).waitFor();

    // The browser's back button closes it as well.
    await visible(button(page, 'vinkjes wissen')).click();
    await lineBox(page, STEPS[0]!, false).waitFor();
    await visible(button(page, 'Kookmodus')).click();
    await seeText(page, 'Stap 1 van 8');
    await page.goBack();
    await visible(button(page, 'Kookmodus')).waitFor();
    await visible(tabButton(page, 'Recepten')).waitFor();
  });

  it("is there for the guest's example recipe too", async () => {
    const { page } = app;
    await openApp(page);
    await openTab(page, 'Mijn recepten');
    await visible(page.getByRole('button', { name: /^Recept Poffertjes/ })).click();
    await visible(button(page, 'Kookmodus')).click();
    await seeText(page, /^Stap 1 van \d+$/);
    await visible(button(page, 'Sluiten')).click();
    await visible(button(page, 'Kookmodus')).waitFor();
  });
});

describe('a timer from a step', () => {
  it('counts from the wall clock, survives a reload and ends with "Klaar"', async () => {
    const { page } = app;
    await page.clock.install();
    await openSoupInstructions(page);
    await visible(button(page, 'Timer van 10 minuten starten')).click();
    const name = 'Warm de rookworst 10 minuten…';
    await seeText(page, name);
    await seeText(page, /^(10:00|09:5\d)$/);
    await page.clock.fastForward('02:00');
    await seeText(page, /^0(7|8):\d\d$/);
    await visible(button(page, `Pauze: timer ${name}`)).waitFor();
    await still(page, 'timer-bar');

    await page.reload();
    // The page's own first view comes before the app: wait for the app, as openApp does.
    await tabButton(page, 'Recepten').waitFor();
    await openSoup(page);
    await seeText(page, name);
    await seeText(page, /^0(7|8):\d\d$/);

    await page.clock.fastForward('08:10');
    await seeText(page, `Klaar: ${name}`);
    await expect(visible(page.getByRole('alert')).first().textContent()).resolves.toBe(`Klaar: ${name}`);
    await visible(button(page, `Stoppen: timer ${name}`)).click();
    await expectEventually(async () => expect(await text(page, `Klaar: ${name}`).count()).toBe(0));
  });

  it('asks for leave to notify at the first start, not before, and notifies at the end', async () => {
    const { page } = app;
    // The page's Notification, recording what the app asks and posts; the user says yes.
    // Plain script text: the test's own compiled code would need helpers the page lacks.
    await page.addInitScript({
      content: `
        const seen = { asked: 0, posted: [] };
        function RecordedNotification(title) { seen.posted.push(title); }
        RecordedNotification.permission = 'default';
        RecordedNotification.requestPermission = function () {
          seen.asked += 1;
          RecordedNotification.permission = 'granted';
          return Promise.resolve('granted');
        };
        Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
        Object.defineProperty(window, 'notificationsSeen', { value: seen });
      `,
    });
    const seen = () =>
      page.evaluate(
        () =>
          (window as unknown as { notificationsSeen: { asked: number; posted: string[] } }).notificationsSeen,
      );
    await page.clock.install();
    await openSoupInstructions(page);
    expect(await seen()).toEqual({ asked: 0, posted: [] });

    await visible(button(page, 'Timer van 30 minuten starten')).click();
    const name = 'Voeg na een uur de groenten…';
    await seeText(page, name);
    await expectEventually(async () => expect((await seen()).asked).toBe(1));
    // Back on the list, which has no timer bar, the end still shows.
    await visible(button(page, 'Terug')).click();
    await visible(page.getByRole('button', { name: new RegExp(`^Recept ${SOUP}`) }))
      .first()
      .waitFor();
    await page.clock.fastForward('30:01');
    await seeText(page, `Klaar: ${name}`);
    await expectEventually(async () => expect((await seen()).posted).toEqual([`Klaar: ${name}`]));
    await still(page, 'timer-done');
  });
});
