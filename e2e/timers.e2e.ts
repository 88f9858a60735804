// Kitchen timers at the stove: an ended timer keeps calling until it is stopped, an end the
// page slept through still rings, and every timer's name says its recipe and step.
import { button, expectEventually, seeText, setUpBrowser, text, visible } from './harness';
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
