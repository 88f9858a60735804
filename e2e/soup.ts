// Steps shared by the cooking tests: the buyer opens Hollandse erwtensoep at its instructions,
// and the page records the alerts the app gives (notifications and tones).
import type { Page } from 'playwright-core';

import { button, login, openApp, openTab, seeText, visible } from './harness';

export const SOUP = 'Hollandse erwtensoep';

/** Finds the soup through the list's search and opens it. */
export async function openSoup(page: Page): Promise<void> {
  const menu = visible(button(page, 'Menu openen'));
  if ((await menu.count()) > 0) await menu.click();
  await visible(page.getByRole('textbox', { name: 'Zoeken in recepten' })).fill('erwtensoep');
  await visible(page.getByRole('button', { name: new RegExp(`^Recept ${SOUP}`) }))
    .first()
    .click();
  await seeText(page, SOUP);
}

export async function openSoupInstructions(page: Page): Promise<void> {
  await openApp(page);
  await login(page, 'anna@voorbeeld.nl', '246810');
  await openTab(page, 'Recepten');
  await openSoup(page);
  await visible(page.getByRole('tab', { name: 'Instructies' })).click();
  await seeText(page, 'Voorbereiding');
}

export type AlertsSeen = { asked: number; posted: string[]; tones: number };

/**
 * Before the app loads: the page's Notification records what the app asks and posts (the user
 * says yes), and every tone the app starts is counted. Plain script text: the test's own
 * compiled code would need helpers the page lacks.
 */
export async function recordAlerts(page: Page): Promise<() => Promise<AlertsSeen>> {
  await page.addInitScript({
    content: `
      const seen = { asked: 0, posted: [], tones: 0 };
      function RecordedNotification(title) { seen.posted.push(title); }
      RecordedNotification.permission = 'default';
      RecordedNotification.requestPermission = function () {
        seen.asked += 1;
        RecordedNotification.permission = 'granted';
        return Promise.resolve('granted');
      };
      Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
      const Context = window.AudioContext;
      if (Context) {
        const create = Context.prototype.createOscillator;
        Context.prototype.createOscillator = function () {
          seen.tones += 1;
          return create.call(this);
        };
      }
      Object.defineProperty(window, 'alertsSeen', { value: seen });
    `,
  });
  return () => page.evaluate(() => (window as unknown as { alertsSeen: AlertsSeen }).alertsSeen);
}
