// In the browser, the recipe list (some megabytes at tens of thousands of recipes) is fetched by
// a worker, started with the app so that it is ready when the list is asked for, which hands the
// body's bytes over chunk by chunk (moved, not copied); the page decodes and parses them in
// turns. Whatever the browser does with the body as it comes in (the developer tools keep a
// decoded copy of every answer they see, on the thread that took it in) then happens beside the
// page's thread instead of on it. Where no worker can be started, the page's own fetch is used.
import type { FetchFunction } from './http';

/**
 * The worker: fetches each request it is sent ({id, url, init}) and posts, under the request's
 * id, the status, the chunks, then the end or a failure; {id, abort} stops one.
 */
export const WORKER_SOURCE = `"use strict";
const running = new Map();
self.onmessage = async (event) => {
  const { id, url, init, abort } = event.data;
  if (abort) {
    running.get(id)?.abort();
    running.delete(id);
    return;
  }
  const controller = new AbortController();
  running.set(id, controller);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    self.postMessage({ id, kind: "head", status: response.status });
    if (response.body && typeof response.body.getReader === "function") {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        self.postMessage({ id, kind: "chunk", value }, [value.buffer]);
      }
    } else {
      const buffer = await response.arrayBuffer();
      self.postMessage({ id, kind: "chunk", value: new Uint8Array(buffer) }, [buffer]);
    }
    self.postMessage({ id, kind: "end" });
  } catch (error) {
    self.postMessage({ id, kind: "failed", message: String(error) });
  } finally {
    running.delete(id);
  }
};`;

type Message = { id: number } & (
  | { kind: 'head'; status: number }
  | { kind: 'chunk'; value: Uint8Array }
  | { kind: 'end' }
  | { kind: 'failed'; message: string }
);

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

type Request = {
  readonly onMessage: (message: Message) => void;
  /** The worker is gone: the request goes to the page, or fails once answered. */
  readonly onLost: () => void;
};

/**
 * The fetch of one worker made by `start`, which serves every request; the page's own fetch when
 * it cannot be started. With `early`, the worker is started at once, so that it is ready by the
 * time the first request comes.
 */
export function createOffThreadFetch(
  start: WorkerFactory,
  pageFetch: FetchFunction,
  early = false,
): FetchFunction {
  let worker: WorkerLike | null | undefined;
  const requests = new Map<number, Request>();
  let lastId = 0;

  function started(): WorkerLike | null {
    if (worker !== undefined) return worker;
    try {
      worker = start();
    } catch {
      return (worker = null);
    }
    worker.onmessage = ({ data }) => requests.get(data.id)?.onMessage(data);
    worker.onerror = (event) => {
      // The worker itself failed (a page that forbids them): every request goes to the page.
      event.preventDefault();
      worker?.terminate();
      worker = null;
      const lost = [...requests.values()];
      requests.clear();
      lost.forEach((request) => request.onLost());
    };
    return worker;
  }
  // In a task of its own, after the one that loads the app.
  if (early) setTimeout(started, 0);

  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const serving = started();
      if (!serving) {
        pageFetch(input, init).then(resolve, reject);
        return;
      }
      const id = ++lastId;
      const queue = bodyQueue();
      let answered = false;
      const fail = (error: Error) => {
        if (!requests.delete(id)) return;
        if (answered) queue.fail(error);
        else reject(error);
      };
      requests.set(id, {
        onMessage(data) {
          if (data.kind === 'head') {
            answered = true;
            // Only what the client reads of an answer is there: its status and its body.
            resolve(answer(data.status, queue) as unknown as Response);
          } else if (data.kind === 'chunk') queue.push({ done: false, value: data.value });
          else if (data.kind === 'end') {
            requests.delete(id);
            queue.push({ done: true });
          } else fail(new TypeError(`Network request failed: ${data.message}`));
        },
        onLost() {
          if (answered) queue.fail(new TypeError('Network request failed'));
          else pageFetch(input, init).then(resolve, reject);
        },
      });
      const signal = init?.signal;
      if (signal) {
        const abort = () => {
          serving.postMessage({ id, abort: true });
          fail(new DOMException('Aborted', 'AbortError'));
        };
        if (signal.aborted) return abort();
        signal.addEventListener('abort', abort);
      }
      const url = new URL(String(input), document.baseURI).href;
      serving.postMessage({ id, url, init: { method: init?.method ?? 'GET', headers: init?.headers ?? {} } });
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
    ? createOffThreadFetch(startWorker, (input, init) => globalThis.fetch(input, init), true)
    : undefined;
