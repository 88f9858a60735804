// In the browser, the recipe list (some megabytes at tens of thousands of recipes) is fetched by
// a worker of its own, which hands the body's bytes over chunk by chunk (moved, not copied); the
// page decodes and parses them in turns. Whatever the browser does with the body as it comes in
// (the developer tools keep a decoded copy of every answer they see, on the thread that took it
// in) then happens beside the page's thread instead of on it. Where no worker can be started,
// the page's own fetch is used.
import type { FetchFunction } from './http';

/** The worker: fetches what it is sent and posts the status, the chunks, then the end or a failure. */
export const WORKER_SOURCE = `"use strict";
self.onmessage = async (event) => {
  const { url, init } = event.data;
  try {
    const response = await fetch(url, init);
    self.postMessage({ kind: "head", status: response.status });
    if (response.body && typeof response.body.getReader === "function") {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        self.postMessage({ kind: "chunk", value }, [value.buffer]);
      }
    } else {
      const buffer = await response.arrayBuffer();
      self.postMessage({ kind: "chunk", value: new Uint8Array(buffer) }, [buffer]);
    }
    self.postMessage({ kind: "end" });
  } catch (error) {
    self.postMessage({ kind: "failed", message: String(error) });
  }
};`;

type Message =
  | { kind: 'head'; status: number }
  | { kind: 'chunk'; value: Uint8Array }
  | { kind: 'end' }
  | { kind: 'failed'; message: string };

type Read = { done: false; value: Uint8Array } | { done: true; value?: undefined };

/** The part of a fetch answer that the client reads: the status and the body. */
export type StreamedAnswer = {
  readonly status: number;
  readonly body: { getReader(): { read(): Promise<Read> } };
  text(): Promise<string>;
};

/** The body as it arrives: read in order, once. */
function bodyQueue() {
  const reads: Read[] = [];
  let failure: Error | undefined;
  let waiting: { resolve: (read: Read) => void; reject: (error: Error) => void } | undefined;
  const read = (): Promise<Read> => {
    const next = reads.shift();
    if (next) return Promise.resolve(next);
    if (failure) return Promise.reject(failure);
    return new Promise((resolve, reject) => (waiting = { resolve, reject }));
  };
  return {
    push(item: Read) {
      if (waiting) {
        const { resolve } = waiting;
        waiting = undefined;
        resolve(item);
      } else reads.push(item);
    },
    fail(error: Error) {
      failure = error;
      if (waiting) {
        const { reject } = waiting;
        waiting = undefined;
        reject(error);
      }
    },
    read,
  };
}

function answer(status: number, queue: ReturnType<typeof bodyQueue>): StreamedAnswer {
  let taken = false;
  const take = () => {
    if (taken) throw new TypeError('the body was read already');
    taken = true;
    return { read: queue.read };
  };
  return {
    status,
    body: { getReader: take },
    async text() {
      const reader = take();
      const decoder = new TextDecoder();
      let text = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return text + decoder.decode();
        text += decoder.decode(value, { stream: true });
      }
    },
  };
}

type WorkerLike = {
  onmessage: ((event: { data: Message }) => void) | null;
  onerror: ((event: { preventDefault(): void }) => void) | null;
  postMessage(message: unknown): void;
  terminate(): void;
};

export type WorkerFactory = () => WorkerLike;

/** The fetch of a worker made by `start`; the page's own fetch when it cannot start one. */
export function createOffThreadFetch(start: WorkerFactory, pageFetch: FetchFunction): FetchFunction {
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      let worker: WorkerLike;
      try {
        worker = start();
      } catch {
        pageFetch(input, init).then(resolve, reject);
        return;
      }
      const queue = bodyQueue();
      let answered = false;
      let finished = false;
      const finish = () => {
        finished = true;
        worker.terminate();
      };
      const fail = (error: Error) => {
        if (finished) return;
        finish();
        if (answered) queue.fail(error);
        else reject(error);
      };
      worker.onmessage = ({ data }) => {
        if (finished) return;
        if (data.kind === 'head') {
          answered = true;
          // Only what the client reads of an answer is there: its status and its body.
          resolve(answer(data.status, queue) as unknown as Response);
        } else if (data.kind === 'chunk') queue.push({ done: false, value: data.value });
        else if (data.kind === 'end') {
          queue.push({ done: true });
          finish();
        } else fail(new TypeError(`Network request failed: ${data.message}`));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        if (answered || finished) return fail(new TypeError('Network request failed'));
        // The worker itself did not start (a page that forbids them): the page fetches instead.
        finish();
        pageFetch(input, init).then(resolve, reject);
      };
      const signal = init?.signal;
      if (signal) {
        if (signal.aborted) return fail(new DOMException('Aborted', 'AbortError'));
        signal.addEventListener('abort', () => fail(new DOMException('Aborted', 'AbortError')));
      }
      const url = new URL(String(input), document.baseURI).href;
      worker.postMessage({ url, init: { method: init?.method ?? 'GET', headers: init?.headers ?? {} } });
    });
}

let workerUrl: string | undefined;

function startWorker(): WorkerLike {
  workerUrl ??= URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  return new Worker(workerUrl) as unknown as WorkerLike;
}

/** For the large answers: fetched by a worker where the browser has them. */
export const offThreadFetch: FetchFunction | undefined =
  typeof Worker === 'function' && typeof Blob === 'function' && typeof URL.createObjectURL === 'function'
    ? createOffThreadFetch(startWorker, (input, init) => globalThis.fetch(input, init))
    : undefined;
