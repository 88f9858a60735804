// A Chromium of its own, driven over its debugging pipe with no protocol domain turned on. The
// automation library records the network of every page it drives, and for that Chromium keeps
// a decoded copy of each answer: at 50,000 recipes a task of ~50 ms that no user's browser runs.
// Starts that are measured for their long tasks are opened here instead.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { CHROMIUM_ARGS, requireChromium } from '../webBrowser';
import { PHONE_VIEWPORT } from './webPage';

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void };
type Reply = { id?: number; result?: unknown; error?: { message: string } };

/** The protocol over the pipe: one JSON message per NUL-ended piece, each way. */
class Pipe {
  private lastId = 0;
  private readonly pending = new Map<number, Pending>();
  private rest = '';

  constructor(
    private readonly out: Writable,
    into: Readable,
  ) {
    into.setEncoding('utf8');
    into.on('data', (text: string) => {
      const pieces = (this.rest + text).split('\0');
      this.rest = pieces.pop() ?? '';
      for (const piece of pieces) this.take(JSON.parse(piece) as Reply);
    });
    into.on('close', () => {
      for (const { reject } of this.pending.values()) reject(new Error('Chromium closed its pipe'));
      this.pending.clear();
    });
  }

  private take(reply: Reply): void {
    const waiting = reply.id === undefined ? undefined : this.pending.get(reply.id);
    if (!waiting || reply.id === undefined) return; // events: none are turned on
    this.pending.delete(reply.id);
    if (reply.error) waiting.reject(new Error(reply.error.message));
    else waiting.resolve(reply.result);
  }

  send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.lastId;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      this.out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }
}

export type BarePage = {
  /** Runs `fn(arg)` in the page and gives back its (awaited) value. */
  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** Calls `fn` until it gives a value other than undefined, null or false. */
  waitFor<R, A = undefined>(fn: (arg: A) => R | undefined, arg?: A, timeoutMs?: number): Promise<R>;
  reload(): Promise<void>;
  /** Slows the page's main thread `rate` times, for this and every later document (1: full speed). */
  throttleCpu(rate: number): Promise<void>;
};

export type BareBrowser = {
  /** A phone-sized page in a new, empty context, with `initScript` run before the page's own. */
  withPage<T>(url: string, initScript: () => void, work: (page: BarePage) => Promise<T>): Promise<T>;
};

const POLL_MS = 50;
const CLOSE_MS = 5000;
// tsx compiles named functions inside page functions with a `__name` helper that only Node has.
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

function openPage(pipe: Pipe, sessionId: string): BarePage {
  const send = <T>(method: string, params: object = {}) => pipe.send<T>(method, params, sessionId);
  const evaluate = async <R, A>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> => {
    const answer = await send<{ result: { value?: R }; exceptionDetails?: { text: string } }>(
      'Runtime.evaluate',
      {
        expression: `(${fn.toString()})(${arg === undefined ? '' : JSON.stringify(arg)})`,
        awaitPromise: true,
        returnByValue: true,
      },
    );
    if (answer.exceptionDetails) throw new Error(`in the page: ${answer.exceptionDetails.text}`);
    return answer.result.value as R;
  };
  return {
    evaluate,
    async waitFor(fn, arg, timeoutMs = 60_000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        // While a page is replaced, its context is gone for a moment: that is not an answer.
        const value = await evaluate(fn, arg).catch(() => undefined);
        if (value !== undefined && value !== null && value !== false) return value;
        if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms in vain`);
        await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      }
    },
    reload: () => send('Page.reload').then(() => undefined),
    throttleCpu: (rate) => send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined),
  };
}

/** Runs `work` with a Chromium of its own, closed and its profile removed afterwards. */
export async function withBareChromium<T>(work: (browser: BareBrowser) => Promise<T>): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'gv-bare-chromium-'));
  const args = [
    ...CHROMIUM_ARGS,
    '--headless',
    '--remote-debugging-pipe',
    `--user-data-dir=${profile}`,
    // Chromium's sandbox refuses to start as root; the users of this bench are not.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const chromium: ChildProcess = spawn(requireChromium(), args, {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const pipe = new Pipe(chromium.stdio[3] as Writable, chromium.stdio[4] as Readable);
  const browser: BareBrowser = {
    async withPage(url, initScript, pageWork) {
      const { browserContextId } = await pipe.send<{ browserContextId: string }>(
        'Target.createBrowserContext',
      );
      try {
        const { targetId } = await pipe.send<{ targetId: string }>('Target.createTarget', {
          url: 'about:blank',
          browserContextId,
        });
        const { sessionId } = await pipe.send<{ sessionId: string }>('Target.attachToTarget', {
          targetId,
          flatten: true,
        });
        const send = (method: string, params: object) => pipe.send(method, params, sessionId);
        await send('Emulation.setDeviceMetricsOverride', {
          ...PHONE_VIEWPORT,
          deviceScaleFactor: 1,
          mobile: false,
        });
        await send('Page.enable', {}); // scripts for new documents run only once it is on
        for (const source of [NAME_HELPER, `(${initScript.toString()})()`])
          await send('Page.addScriptToEvaluateOnNewDocument', { source });
        await send('Page.navigate', { url });
        return await pageWork(openPage(pipe, sessionId));
      } finally {
        await pipe.send('Target.disposeBrowserContext', { browserContextId });
      }
    },
  };
  try {
    return await work(browser);
  } finally {
    const exited = new Promise((resolve) => {
      if (chromium.exitCode !== null || chromium.signalCode !== null) resolve(undefined);
      else chromium.once('exit', resolve);
    });
    // A browser that does not close when asked (or has stopped answering) is ended.
    const ended = setTimeout(() => chromium.kill('SIGKILL'), CLOSE_MS);
    await Promise.race([pipe.send('Browser.close'), exited]).catch(() => undefined);
    await exited;
    clearTimeout(ended);
    rmSync(profile, { recursive: true, force: true });
  }
}
