/*
 * Pulls the loader out of a rewritten page and runs it in a VM context whose document, frames and
 * timers are plain recorders. Nothing fires by itself: each case picks the frame, the fallback
 * timer or neither, and then compares the scripts appended to the body with the original order.
 */
import { runInNewContext } from 'node:vm';

import { runScriptsAfterFirstPaint } from './afterFirstPaint';

const PAGE =
  '<html><head><title>x</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/a-1.js" defer></script>\n' +
  '<script src="/_expo/static/js/web/b-2.js" defer></script>\n</body></html>';

/** Runs the page's loader against a stand-in document; returns the scripts it appended. */
function runLoader(html: string, visibility: 'visible' | 'hidden', fire: 'frame' | 'timer' | 'none') {
  // When the page holds no inline loader right before the closing body tag, an empty script runs
  // and the returned list stays empty.
  const loader = /<script>([\s\S]*?)<\/script><\/body>/.exec(html)?.[1] ?? '';
  const appended: { src: string; async: boolean }[] = [];
  const frames: (() => void)[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  runInNewContext(loader, {
    document: {
      visibilityState: visibility,
      // Starts as async, as script-created elements do in browsers, so the expected false proves
      // the loader cleared it.
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (script: { src: string; async: boolean }) => appended.push(script) },
    },
    requestAnimationFrame: (fn: () => void) => frames.push(fn),
    setTimeout: (fn: () => void, ms: number) => timers.push({ fn, ms }),
  });
  if (fire === 'frame') {
    frames.forEach((fn) => fn());
    // The frame callback queues its zero-delay timer while the line above runs, so the timers are
    // filtered only afterwards.
    timers.filter((t) => t.ms === 0).forEach((t) => t.fn());
  }
  if (fire === 'timer') timers.filter((t) => t.ms > 0).forEach((t) => t.fn());
  timers.forEach((t) => t.fn()); // a late second start must not run them twice
  return appended;
}

describe('scripts that run after the first frame', () => {
  const page = runScriptsAfterFirstPaint(PAGE);

  it('drops the script tags, so nothing runs before the loader says so', () => {
    expect(page).not.toMatch(/<script src=/);
    expect(page).toContain('<head><title>x</title></head>');
  });

  it.each([
    ['visible, after the frame', 'visible', 'frame'],
    ['visible, after the fallback timer', 'visible', 'timer'],
    ['hidden, at once', 'hidden', 'none'],
  ] as const)('runs them once and in order when %s', (_case, visibility, fire) => {
    expect(runLoader(page, visibility, fire)).toEqual([
      { src: '/_expo/static/js/web/a-1.js', async: false },
      { src: '/_expo/static/js/web/b-2.js', async: false },
    ]);
  });

  it('leaves a page without such scripts as it is', () => {
    expect(runScriptsAfterFirstPaint('<html><body></body></html>')).toBe('<html><body></body></html>');
  });
});
