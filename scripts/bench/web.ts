// The web build in Chromium: the size of its scripts, the first card's photo on a first
// visit, a keystroke in the search field and a scroll through 10,000 cards.
import { exportScripts } from '../webExport';
import { median, ms, type Bench, type Figure } from './figure';
import { openRecipeMs } from './openRecipe';
import {
  CARD_PHOTO_SELECTOR,
  CARD_SELECTOR,
  openAppWithList,
  openFreshPage,
  settle,
  withWebSession,
  type WebSession,
} from './webPage';

const FIRST_CARD_LOADS = 7;
const BIG_CATALOGUE = 10_000;
/** Typed one key at a time, then taken back: each key changes what the list shows. */
const TYPED_WORDS = ['soep', 'stamppot', 'taart'];

type Marks = { firstCardPhoto?: number };
type Scrolled = { count: number; ms: number; px: number; of: number };

/** Page open (navigation start) to the frame after the first card's photo has loaded. */
async function firstCardMs(session: WebSession): Promise<number> {
  const { page, close } = await openFreshPage(session, {
    initScript: () => {
      // In the page before the app: watch every frame for the first card's loaded photo; the
      // frame after the one that finds it has painted it.
      const marks: Marks = {};
      Object.assign(window, { benchMarks: marks });
      const watch = () => {
        const card = document.querySelector('[role="button"][aria-label^="Recept "]');
        const img = card?.querySelector<HTMLImageElement>('img[src*="/images/"]');
        if (img?.complete && img.naturalWidth > 0) {
          requestAnimationFrame(() => (marks.firstCardPhoto = performance.now()));
        } else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
  });
  try {
    await page.locator(CARD_PHOTO_SELECTOR).first().waitFor();
    return await page
      .waitForFunction(
        () => (window as unknown as { benchMarks: Marks }).benchMarks.firstCardPhoto,
        undefined,
        { timeout: 30_000 },
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
  } finally {
    await close();
  }
}

/** Medians of keydown to the frame after the list's DOM changed, one sample per key that changed it. */
async function keystrokeMs(session: WebSession): Promise<{ median: number; samples: number[] }> {
  const { page, close } = await openAppWithList(session, BIG_CATALOGUE);
  try {
    await page.getByRole('button', { name: 'Menu openen', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Zoeken in recepten', exact: true });
    await field.waitFor();
    await field.click();
    await settle(page);

    const samples: number[] = [];
    const keys = TYPED_WORDS.flatMap((word) => [...word, ...[...word].map(() => 'Backspace')]);
    for (const key of keys) {
      const armed = page.evaluate(
        () =>
          new Promise<number | null>((resolve) => {
            const input = document.activeElement;
            let keyAt = 0;
            let observer: MutationObserver | undefined;
            const giveUp = setTimeout(() => {
              observer?.disconnect();
              resolve(null);
            }, 1000);
            const onKey = (event: KeyboardEvent) => {
              keyAt = event.timeStamp;
              window.removeEventListener('keydown', onKey, true);
              observer = new MutationObserver((records) => {
                // The field's own changes are not the list.
                if (records.every((r) => input?.contains(r.target))) return;
                observer?.disconnect();
                // The frame after the change: once it has run, the new list is on screen.
                requestAnimationFrame(() => {
                  const channel = new MessageChannel();
                  channel.port1.onmessage = () => {
                    clearTimeout(giveUp);
                    resolve(performance.now() - keyAt);
                  };
                  channel.port2.postMessage(null);
                });
              });
              observer.observe(document.body, { subtree: true, childList: true, characterData: true });
            };
            window.addEventListener('keydown', onKey, true);
          }),
      );
      await page.keyboard.press(key);
      const sample = await armed;
      if (sample !== null) samples.push(sample);
      await settle(page, 150);
    }
    return { median: median(samples), samples };
  } finally {
    await close();
  }
}

/** Tasks over 50 ms while the whole list is scrolled, at about two screens a frame. */
async function scrollLongTasks(session: WebSession): Promise<Scrolled> {
  const { page, close } = await openAppWithList(session, BIG_CATALOGUE);
  try {
    await page.locator(CARD_PHOTO_SELECTOR).first().waitFor();
    await settle(page);
    return await page.evaluate(
      (cardSelector) =>
        new Promise<Scrolled>((resolve, reject) => {
          let scroller = document.querySelector(cardSelector)?.parentElement ?? null;
          while (
            scroller &&
            !(
              scroller.scrollHeight > scroller.clientHeight + 1 &&
              /auto|scroll/.test(getComputedStyle(scroller).overflowY)
            )
          ) {
            scroller = scroller.parentElement;
          }
          if (!scroller) return reject(new Error('no scrolling list found'));
          const list = scroller;
          let count = 0;
          const observer = new PerformanceObserver((entries) => (count += entries.getEntries().length));
          observer.observe({ type: 'longtask' });
          const start = performance.now();
          const step = () => {
            const before = list.scrollTop;
            list.scrollTop += list.clientHeight * 2;
            const moved = list.scrollTop > before; // stuck short of the end: stop rather than spin
            if (moved && list.scrollTop + list.clientHeight < list.scrollHeight - 1)
              requestAnimationFrame(step);
            else {
              const took = performance.now() - start;
              // The last window of cards is drawn after the last scroll; count it too.
              setTimeout(() => {
                observer.disconnect();
                resolve({ count, ms: took, px: list.scrollTop + list.clientHeight, of: list.scrollHeight });
              }, 1000);
            }
          };
          requestAnimationFrame(step);
        }),
      CARD_SELECTOR,
    );
  } finally {
    await close();
  }
}

export const webBench: Bench = {
  name: 'web',
  run: () =>
    withWebSession(async (session) => {
      const bundle = exportScripts(session.webDir).reduce((sum, script) => sum + script.bytes, 0);

      await firstCardMs(session); // warms the service's pictures and the browser's code cache
      const loads: number[] = [];
      for (let i = 0; i < FIRST_CARD_LOADS; i++) loads.push(await firstCardMs(session));

      const keystroke = await keystrokeMs(session);
      const scroll = await scrollLongTasks(session);
      const openRecipe = await openRecipeMs(session);
      console.error(
        `web: first card ${loads.map((v) => v.toFixed(0)).join(', ')} ms; ` +
          `keystrokes ${keystroke.samples.map((v) => v.toFixed(0)).join(', ')} ms; ` +
          `scrolled ${scroll.px} of ${scroll.of} px in ${scroll.ms.toFixed(0)} ms`,
      );

      const figures: Figure[] = [
        { name: 'web.bundle.bytes', value: bundle, unit: 'bytes' },
        ms('web.firstCard.ms', median(loads)),
        ms('web.keystroke.10k.ms', keystroke.median),
        { name: 'web.scroll.10k.longtasks', value: scroll.count, unit: 'tasks' },
        ms('web.openRecipe.ms', openRecipe),
      ];
      return figures;
    }),
};
