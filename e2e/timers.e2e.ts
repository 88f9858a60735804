// Kitchen timers at the stove: an ended timer keeps calling until it is stopped, an end the
// page slept through still rings, and every timer's name says its recipe and step.
import type { Locator } from 'playwright-core';

import {
  animationsDone,
  button,
  expectEventually,
  openTab,
  screenshot,
  seeText,
  setUpBrowser,
  tabButton,
  text,
  visible,
} from './harness';
import { openSoupInstructions, recordAlerts } from './soup';

const app = setUpBrowser();

const SAUSAGE = 'Hollandse erwtensoep, stap 7: 10 minuten';

describe('a kitchen timer', () => {
  it('keeps calling after its end until it is stopped', async () => {
    const { page } = app;
    const seen = await recordAlerts(page);
    await page.clock.install();
    await openSoupInstructions(page);
    await visible(button(page, 'Timer van 10 minuten starten')).click();
    await seeText(page, SAUSAGE);
    await page.clock.runFor('10:00');
    await seeText(page, `Klaar: ${SAUSAGE}`);
    await expectEventually(async () => expect((await seen()).posted).toHaveLength(1));

    // A cook at the sink missed the first call: it comes again within half a minute.
    await page.clock.runFor(30_000);
    const again = await seen();
    expect(again.posted.length).toBeGreaterThanOrEqual(3);
    expect(new Set(again.posted)).toEqual(new Set([`Klaar: ${SAUSAGE}`]));
    expect(again.tones).toBe(again.posted.length);

    await visible(button(page, `Stoppen: timer ${SAUSAGE}`)).click();
    await expectEventually(async () => expect(await text(page, `Klaar: ${SAUSAGE}`).count()).toBe(0));
    const stopped = (await seen()).posted.length;
    await page.clock.runFor('02:00');
    expect((await seen()).posted).toHaveLength(stopped);
  });

  it('calls a few minutes at most, then its "Klaar" line stays', async () => {
    const { page } = app;
    const seen = await recordAlerts(page);
    await page.clock.install();
    await openSoupInstructions(page);
    await visible(button(page, 'Timer van 10 minuten starten')).click();
    await page.clock.runFor('10:00');
    await seeText(page, `Klaar: ${SAUSAGE}`);
    await page.clock.runFor('10:00');
    const calls = (await seen()).posted.length;
    expect(calls).toBeGreaterThan(10);
    await page.clock.runFor('05:00');
    expect((await seen()).posted).toHaveLength(calls);
    await seeText(page, `Klaar: ${SAUSAGE}`);
  });

  it('rings when the page comes back from being frozen past its end', async () => {
    const { page } = app;
    const seen = await recordAlerts(page);
    await page.clock.install();
    await openSoupInstructions(page);
    await visible(button(page, 'Timer van 10 minuten starten')).click();
    await seeText(page, SAUSAGE);
    // Frozen for a quarter of an hour: the wall clock moved on, none of the page's timers ran.
    await page.clock.setSystemTime(Date.now() + 15 * 60_000);
    await page.clock.runFor(10_000);
    await seeText(page, `Klaar: ${SAUSAGE}`);
    await expectEventually(async () => expect((await seen()).posted[0]).toBe(`Klaar: ${SAUSAGE}`));
    expect((await seen()).tones).toBeGreaterThanOrEqual(1);
  });

  it('is named by its recipe and step: two timers of one step never share a name', async () => {
    const { page } = app;
    await page.clock.install();
    await openSoupInstructions(page);
    // Step 6: "Voeg na een uur de groenten toe en laat alles nog 30 minuten zachtjes koken."
    await visible(button(page, 'Timer van een uur starten')).nth(1).click();
    await visible(button(page, 'Timer van 30 minuten starten')).click();
    const names = ['Hollandse erwtensoep, stap 6: een uur', 'Hollandse erwtensoep, stap 6: 30 minuten'];
    for (const name of names) await visible(button(page, `Pauze: timer ${name}`)).waitFor();
    await expect(visible(page.getByRole('button', { name: /^Pauze: timer / })).count()).resolves.toBe(2);
  });
});

/** The bar, beside the content it shares its part of the screen with, takes half of it at most. */
async function expectHalfAtMost(bar: Locator): Promise<void> {
  const [own, shared] = await bar.evaluate((element) => [
    element.getBoundingClientRect().height,
    element.parentElement!.getBoundingClientRect().height,
  ]);
  expect(own).toBeGreaterThan(40);
  expect(own).toBeLessThanOrEqual(shared! / 2 + 1);
}

describe('the timer bar', () => {
  it('shows a running timer on every screen; a tap opens its recipe at its step', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.clock.install();
    await openSoupInstructions(page);
    await visible(button(page, 'Timer van 30 minuten starten')).click();
    // The chip says that it runs; a tap asks before starting it over.
    await visible(button(page, 'Timer van 30 minuten loopt')).click();
    await seeText(page, 'Deze timer loopt al');
    await animationsDone(page);
    await screenshot(page, 'timer-restart-question');
    await visible(button(page, 'Laten lopen')).click();

    await openTab(page, 'Instellingen');
    const name = 'Hollandse erwtensoep, stap 6: 30 minuten';
    await seeText(page, name);
    await page.clock.runFor('01:00');
    await seeText(page, /^29:\d\d$/);
    await screenshot(page, 'timer-compact-settings');
    await page.setViewportSize({ width: 320, height: 256 });
    await screenshot(page, 'timer-compact-settings-320x256');
    await expectHalfAtMost(visible(page.locator('[aria-label="Timers"]')));
    await page.setViewportSize({ width: 390, height: 844 });
    // It takes its own place above the tab bar: the settings' last line stays in reach.
    const bar = await visible(page.locator('[aria-label="Timers"]')).boundingBox();
    const tabs = await visible(tabButton(page, 'Instellingen')).boundingBox();
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(tabs!.y + 1);

    await visible(button(page, new RegExp(`^${name} 2\\d:\\d\\d$`))).click();
    await seeText(page, 'Stap 6 van 8');
    await visible(button(page, 'Sluiten')).click();
    await visible(button(page, 'Kookmodus')).waitFor();
  });

  it('folds past three timers, and at 400% zoom leaves at least half of the screen', async () => {
    const { page } = app;
    await page.clock.install();
    await openSoupInstructions(page);
    // The first one runs once tapped, and says so: the next is the first that does not.
    await visible(button(page, 'Timer van een uur starten')).first().click();
    await visible(button(page, 'Timer van een uur starten')).first().click();
    await visible(button(page, 'Timer van 30 minuten starten')).click();
    const bar = visible(page.locator('[aria-label="Timers"]'));
    await page.setViewportSize({ width: 320, height: 256 });
    await visible(button(page, /^Pauze: timer /))
      .first()
      .waitFor();
    await screenshot(page, 'timer-bar-320x256-three');
    await expectHalfAtMost(bar);

    await page.setViewportSize({ width: 390, height: 844 });
    await visible(button(page, 'Timer van 10 minuten starten')).click();
    await seeText(page, '4 timers');
    await screenshot(page, 'timer-bar-folded');
    await page.setViewportSize({ width: 320, height: 256 });
    await screenshot(page, 'timer-bar-320x256-folded');
    await expectHalfAtMost(bar);
    // In cook mode too: the step keeps at least as much room as the timers.
    await visible(button(page, 'Kookmodus')).click();
    await seeText(page, /^Stap \d van 8$/);
    await screenshot(page, 'timer-bar-320x256-cook-mode');
    await expectHalfAtMost(bar);
    await visible(button(page, 'Sluiten')).click();

    await visible(button(page, 'Alle timers')).click();
    for (const step of ['stap 5: een uur', 'stap 6: een uur', 'stap 6: 30 minuten', 'stap 7: 10 minuten'])
      await visible(button(page, `Pauze: timer Hollandse erwtensoep, ${step}`)).waitFor();
    await page.setViewportSize({ width: 390, height: 844 });
    await animationsDone(page);
    await screenshot(page, 'timer-list');
    await page.keyboard.press('Escape');
    const inList = visible(button(page, 'Pauze: timer Hollandse erwtensoep, stap 5: een uur'));
    await expectEventually(async () => expect(await inList.count()).toBe(0));
    await seeText(page, '4 timers');
  });
});
