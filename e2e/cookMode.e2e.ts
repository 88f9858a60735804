// Cooking from a bought recipe: cook mode through all its steps with the ticks shared with the
// instructions tab, and a kitchen timer from a step that counts, survives a reload and ends.
import type { Page } from 'playwright-core';

import {
  button,
  expectEventually,
  openApp,
  openTab,
  screenshot,
  seeText,
  setUpBrowser,
  tabButton,
  text,
  visible,
} from './harness';
import { openSoup, openSoupInstructions, recordAlerts, SOUP } from './soup';

/**
 * `app.page` and `app.context` are getters that throw outside a running test, so each test reads
 * them inside its own body. The call also registers the hooks that give every test clean storage
 * and fail it when the page threw an error.
 */
const app = setUpBrowser();

/**
 * Step n is `STEPS[n - 1]`. `lineBox` matches these texts exactly against the checkbox names, so a
 * changed letter in the recipe breaks the lookup. The loops and the "van 8" texts below write the
 * length out as 8 and have to change along with this list.
 */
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

/** A still picture for looking at, with animations run to their end. */
const still = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/gelvanto-${name}.png`, animations: 'disabled' });

/**
 * The tick state is part of the query, so `waitFor` on the result waits for the box to reach that
 * state instead of reading it once. A box that exists with the other state does not match.
 */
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
    // One tick made on the instructions tab gives cook mode a step to skip: with step 1 ticked it
    // must open at step 2.
    await lineBox(page, STEPS[0]!, false).click();
    await lineBox(page, STEPS[0]!, true).waitFor();

    // Opens at the first step without a tick, without the tab bar.
    await visible(button(page, 'Kookmodus')).click();
    await seeText(page, 'Stap 2 van 8');
    // `count()` does not wait. The zero means something because the step text above has already
    // shown that cook mode is drawn.
    await expect(visible(tabButton(page, 'Recepten')).count()).resolves.toBe(0);
    // Amounts as in the ingredient list, at the person count on show.
    await seeText(page, /prei \(1\)/);
    await still(page, 'cook-mode');

    // The arrow keys only move between steps. Step 1 is still ticked after going back to it, and
    // going forward again leads to step 2.
    await page.keyboard.press('ArrowLeft');
    await seeText(page, 'Stap 1 van 8');
    await lineBox(page, STEPS[0]!, true).waitFor();
    await page.keyboard.press('ArrowRight');
    await seeText(page, 'Stap 2 van 8');

    // The walk starts at 2, the step now on show. "Gedaan" ticks the step and moves on, so seven
    // presses tick steps 2 to 8, and the one on step 8 leads to the finish.
    for (let step = 2; step <= 8; step += 1) {
      await seeText(page, `Stap ${step} van 8`);
      if (step === 6) {
        // Its timers run in cook mode too, in the bar above the buttons.
        await visible(button(page, 'Timer van 30 minuten starten')).click();
        // A timer is named after the recipe, the step number and the duration. The pause button
        // carrying that name shows that the timer is running and belongs to step 6.
        await visible(button(page, 'Pauze: timer Hollandse erwtensoep, stap 6: 30 minuten')).waitFor();
        await still(page, 'cook-mode-timer');
        await visible(button(page, 'Stoppen: timer Hollandse erwtensoep, stap 6: 30 minuten')).click();
      }
      await visible(button(page, 'Gedaan')).click();
    }
    // After the last step, the finish; "Vorige" leads back to the last step, ticked, where
    // "Volgende" has nowhere to go.
    await seeText(page, 'Eet smakelijk!');
    await visible(button(page, 'Vorige')).click();
    await seeText(page, 'Stap 8 van 8');
    await lineBox(page, STEPS[7]!, true).waitFor();
    // The button stays on the page and is marked with `aria-disabled`, so the test reads that
    // attribute instead of expecting the button to be gone.
    await expect(visible(button(page, 'Volgende')).getAttribute('aria-disabled')).resolves.toBe('true');

    await visible(button(page, 'Vorige')).click();
    await seeText(page, 'Stap 7 van 8');
    await visible(button(page, 'Sluiten')).click();
    // All eight ticks must be on the instructions tab: the first was made there, the other seven
    // by "Gedaan" in cook mode.
    for (const line of STEPS) await lineBox(page, line, true).waitFor();

    // The browser's back button closes it as well.
    await visible(button(page, 'vinkjes wissen')).click();
    // Waiting for the cleared tick before opening cook mode matters, because the first step
    // without a tick decides where it opens: now step 1, where it was step 2 before.
    await lineBox(page, STEPS[0]!, false).waitFor();
    await visible(button(page, 'Kookmodus')).click();
    await seeText(page, 'Stap 1 van 8');
    await page.goBack();
    await visible(button(page, 'Kookmodus')).waitFor();
    await visible(tabButton(page, 'Recepten')).waitFor();
  });

  // No login happens here, so this is the guest's own list. The number of steps is left to the
  // pattern, as only the way in and out of cook mode is tested.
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
    // The clock is installed before the app is opened, so the app's dates and timers run on it
    // from the start. It keeps ticking at normal speed until the test moves it.
    await page.clock.install();
    await openSoupInstructions(page);
    await visible(button(page, 'Timer van 10 minuten starten')).click();
    const name = 'Hollandse erwtensoep, stap 7: 10 minuten';
    await seeText(page, name);
    // Real time passes between the click and this reading, so anything from 10:00 down to 09:50 is
    // accepted.
    await seeText(page, /^(10:00|09:5\d)$/);
    // `fastForward` jumps ahead and fires each due timer at most once. A countdown that took off
    // one second per tick would hardly move, while one worked out from the time of day goes from
    // about 10:00 to about 08:00.
    await page.clock.fastForward('02:00');
    await seeText(page, /^0(7|8):\d\d$/);
    await visible(button(page, `Pauze: timer ${name}`)).waitFor();
    await still(page, 'timer-bar');

    await page.reload();
    // The page's own first view comes before the app: wait for the app, as openApp does. The
    // recipe has an address of its own, so the reload shows it again.
    await tabButton(page, 'Recepten').waitFor();
    await seeText(page, name);
    // The two minutes that had passed must still count after the reload. A timer that began again
    // would show about 10:00 and fail the pattern.
    await seeText(page, /^0(7|8):\d\d$/);

    // Together with the earlier 02:00 this makes at least 10:10, past the end of the ten minutes
    // however little real time the test took.
    await page.clock.fastForward('08:10');
    await seeText(page, `Klaar: ${name}`);
    await expect(visible(page.getByRole('alert')).first().textContent()).resolves.toBe(`Klaar: ${name}`);
    await visible(button(page, `Stoppen: timer ${name}`)).click();
    await expectEventually(async () => expect(await text(page, `Klaar: ${name}`).count()).toBe(0));
  });

  it('asks for leave to notify at the first start, not before, and notifies at the end', async () => {
    const { page } = app;
    // The recorder is set up before the app is opened, so a request for permission made while the
    // app starts would be counted too.
    const seen = await recordAlerts(page);
    await page.clock.install();
    await openSoupInstructions(page);
    // Opening the recipe alone must not ask for anything. This zero is the starting point for the
    // single request expected after the timer starts.
    expect(await seen()).toEqual({ asked: 0, posted: [], tones: 0 });

    await visible(button(page, 'Timer van 30 minuten starten')).click();
    const name = 'Hollandse erwtensoep, stap 6: 30 minuten';
    await seeText(page, name);
    await expectEventually(async () => expect((await seen()).asked).toBe(1));
    // Back on the list, which has no timer bar, the end still shows.
    await visible(button(page, 'Terug')).click();
    await visible(page.getByRole('button', { name: new RegExp(`^Recept ${SOUP}`) }))
      .first()
      .waitFor();
    // One second more than the timer's thirty minutes. The jump comes after the list is on show,
    // so the timer ends while its recipe is no longer open.
    await page.clock.fastForward('30:01');
    await seeText(page, `Klaar: ${name}`);
    await expectEventually(async () => expect((await seen()).posted[0]).toBe(`Klaar: ${name}`));
    await still(page, 'timer-done');
  });
});

describe('cook mode at the stove', () => {
  it('shows the ingredients over the step, closed by a tap, Escape or back', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await openSoupInstructions(page);
    await visible(button(page, 'Kookmodus')).click();
    await seeText(page, 'Stap 1 van 8');
    const sheet = () => visible(page.getByRole('dialog', { name: 'Ingrediënten' }));

    await visible(button(page, 'Ingrediënten')).click();
    await sheet().waitFor();
    await seeText(page, 'Voor 4 personen');
    await seeText(page, 'spliterwten');
    await still(page, 'cook-mode-ingredients');
    // Escape must close only the top layer. The step text checked afterwards shows that the same
    // key press did not close cook mode as well.
    await page.keyboard.press('Escape');
    await expectEventually(async () => expect(await sheet().count()).toBe(0));
    await seeText(page, 'Stap 1 van 8');

    await visible(button(page, 'Ingrediënten')).click();
    await sheet().waitFor();
    await page.goBack();
    await expectEventually(async () => expect(await sheet().count()).toBe(0));
    // Back took only the list away: cook mode is still there, at its step.
    await seeText(page, 'Stap 1 van 8');

    await visible(button(page, 'Ingrediënten')).click();
    // `text` matches the whole text of an element, so this taps the ingredient in the list and not
    // the sentence of step 1, which also contains the word.
    await visible(text(page, 'spliterwten')).click();
    await expectEventually(async () => expect(await sheet().count()).toBe(0));
    await seeText(page, 'Stap 1 van 8');
    // And the browser's back button still closes cook mode itself.
    await page.goBack();
    // One step back is enough, although the list was opened three times. Closing it by Escape or a
    // tap therefore may not leave an entry of its own in the browser history.
    await visible(button(page, 'Kookmodus')).waitFor();
  });

  it('ends on "Eet smakelijk!", with the way back to the recipe and off the shopping list', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await openSoupInstructions(page);
    // The ingredients go on the shopping list first, so that the finish has something to take off
    // again.
    await visible(page.getByRole('tab', { name: 'Ingrediënten' })).click();
    await visible(button(page, 'Op boodschappenlijst')).click();
    await visible(page.getByRole('tab', { name: 'Instructies' })).click();
    await visible(button(page, 'Kookmodus')).click();
    // Nothing is ticked in this fresh context, so cook mode opens at step 1 and all eight steps
    // are walked.
    for (let step = 1; step <= 8; step += 1) {
      await seeText(page, `Stap ${step} van 8`);
      await visible(button(page, 'Gedaan')).click();
    }
    await seeText(page, 'Eet smakelijk!');
    await still(page, 'cook-mode-finish');
    await visible(button(page, 'Van de boodschappenlijst halen')).click();
    await seeText(page, 'De boodschappen van dit recept staan niet meer op de lijst.');
    await visible(button(page, 'Terug naar het recept')).click();
    await visible(button(page, 'Kookmodus')).waitFor();
    await visible(page.getByRole('tab', { name: 'Ingrediënten' })).click();
    // The button's name follows the state of the list: its return to "Op boodschappenlijst" shows
    // that the recipe itself knows its ingredients are off it.
    await visible(button(page, 'Op boodschappenlijst')).waitFor();
  });

  it('reads the step aloud in Dutch where the browser has a Dutch voice, and offers nothing where not', async () => {
    const { page } = app;
    await openSoupInstructions(page);
    await visible(button(page, 'Kookmodus')).click();
    await seeText(page, 'Stap 1 van 8');
    // Finding the ingredients button first shows that the controls are drawn, so the zero for
    // "Voorlezen" is not just a reading taken too early.
    await expect(visible(button(page, 'Ingrediënten')).count()).resolves.toBe(1);
    await expect(visible(button(page, 'Voorlezen')).count()).resolves.toBe(0);

    // A browser with an English and a Dutch voice; what it is asked to say is recorded.
    const next = await app.context.newPage();
    // The script is added before `goto`, so the voices are in place before the app's own code
    // looks for them. `defineProperty` is needed because a plain assignment does not replace the
    // browser's read-only `speechSynthesis`. Each `cancel` is recorded as "(stil)", each `speak`
    // as language, voice and text.
    await next.addInitScript({
      content: `
        const said = [];
        const voices = [
          { voiceURI: 'en', lang: 'en-GB', name: 'Daniel' },
          { voiceURI: 'nl', lang: 'nl-NL', name: 'Xander' },
        ];
        const synthesis = {
          getVoices: () => voices,
          addEventListener() {},
          removeEventListener() {},
          cancel() { said.push('(stil)'); },
          speak(utterance) {
            said.push(utterance.lang + ' ' + (utterance.voice && utterance.voice.voiceURI) + ': ' + utterance.text);
          },
        };
        Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
        window.SpeechSynthesisUtterance = function (text) { this.text = text; };
        Object.defineProperty(window, 'spokenTexts', { value: said });
      `,
    });
    // The app's first page, in a browser of its own.
    await next.goto(new URL('/', page.url()).href);
    await tabButton(next, 'Recepten').waitFor();
    await openSoup(next);
    await visible(next.getByRole('tab', { name: 'Instructies' })).click();
    await visible(button(next, 'Kookmodus')).click();
    await visible(button(next, 'Voorlezen')).click();
    const spoken = () => next.evaluate(() => (window as unknown as { spokenTexts: string[] }).spokenTexts);
    // Silences are filtered out, since a `cancel` before speaking is allowed. The one line left
    // shows the language "nl-NL", the voice "nl" and the text of step 1, so the English voice,
    // though first in the list, was passed over.
    await expectEventually(async () =>
      expect((await spoken()).filter((line) => line !== '(stil)')).toEqual([
        'nl-NL nl: Spoel de spliterwten af onder koud water.',
      ]),
    );
    await screenshot(next, 'cook-mode-reading');
    await visible(button(next, 'Stop voorlezen')).click();
    await visible(button(next, 'Voorlezen')).waitFor();
    // The last entry must be the silence: stopping has to reach the browser's speech, not only
    // change the button back.
    expect((await spoken()).at(-1)).toBe('(stil)');
  });
});
