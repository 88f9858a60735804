// The recipe list fetched by a worker: the worker's own script run against a stand-in fetch,
// its messages carried as a browser would carry them, and the answer read as the client reads
// it. A worker that cannot start leaves the request to the page's own fetch.
import { sendRequest, type FetchFunction } from './http';
import { createOffThreadFetch, WORKER_SOURCE, type WorkerFactory } from './offThreadFetch.web';

const REQUEST = {
  method: 'GET' as const,
  url: '/gvrapi/2/guest/recepten',
  headers: { Accept: 'application/json' },
};
/**
 * About 69,000 characters of JSON, less than one 128 KiB piece, so the reading side parses the
 * list in a single go once the body has ended.
 */
const LIST = {
  response: Array.from({ length: 2000 }, (_, index) => ({ gvcode: `GV${index}`, title: 'Soep' })),
};

/**
 * Each message gets a task of its own, so a sender always runs on before its message is handled,
 * as between real threads.
 */
const later = (work: () => void) => setTimeout(work, 0);

/** A worker running WORKER_SOURCE with `fetch` as its fetch; notes what it was sent. */
function workerWith(fetch: FetchFunction, sent: unknown[] = [], started = { count: 0 }): WorkerFactory {
  return () => {
    started.count++;
    const scope: { onmessage?: (event: { data: unknown }) => void; postMessage: (data: unknown) => void } = {
      postMessage: (data) => later(() => worker.onmessage?.({ data } as never)),
    };
    // The parameters `self` and `fetch` shadow the globals of those names inside the script: its
    // `self.onmessage = …` lands on `scope`, and its requests go to the fetch under test.
    new Function('self', 'fetch', WORKER_SOURCE)(scope, fetch);
    const worker: ReturnType<WorkerFactory> = {
      onmessage: null,
      onerror: null,
      // Messages are noted at once but delivered later, by reference. The transfer list the script
      // passes as a second argument is dropped, so no buffer is detached here.
      postMessage: (data) => {
        sent.push(data);
        later(() => scope.onmessage?.({ data }));
      },
      terminate: () => undefined,
    };
    return worker;
  };
}

/**
 * A fallback to the page would surface as a NETWORK_ERROR record and fail the expectation.
 */
const pageFetchUnused: FetchFunction = () => Promise.reject(new Error('the page fetched'));

// The address is resolved against `document.baseURI` when a request is made, so this must stand
// before the first one. A path with a leading slash replaces `/lijst`.
beforeAll(() => {
  Object.assign(globalThis, { document: { baseURI: 'http://127.0.0.1:8081/lijst' } });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('offThreadFetch', () => {
  it('hands the status and the whole body over, at the address resolved against the page', async () => {
    const sent: unknown[] = [];
    const answer = () => Promise.resolve(new Response(JSON.stringify(LIST), { status: 200 }));
    const fetch = createOffThreadFetch(workerWith(answer, sent), pageFetchUnused);
    await expect(sendRequest(fetch, REQUEST, 5000)).resolves.toEqual({ ok: true, status: 200, data: LIST });
    // `init` carries no signal although `sendRequest` passes one: an AbortSignal cannot be posted
    // to a worker, so an abort travels as a message of its own.
    expect(sent).toEqual([
      {
        id: 1,
        url: 'http://127.0.0.1:8081/gvrapi/2/guest/recepten',
        init: { method: 'GET', headers: { Accept: 'application/json' } },
      },
    ]);
  });

  it('serves requests at the same time from one worker, started at once when asked to', async () => {
    const started = { count: 0 };
    const answer = (url: RequestInfo | URL) =>
      Promise.resolve(new Response(JSON.stringify({ response: [String(url)] }), { status: 200 }));
    const fetch = createOffThreadFetch(workerWith(answer, [], started), pageFetchUnused, true);
    // The early start is itself a zero-delay timer set just before this one, so it has run by the
    // time this wait ends, with no request made yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started.count).toBe(1);
    const [first, second] = await Promise.all([
      sendRequest(fetch, { ...REQUEST, url: '/a' }, 5000),
      sendRequest(fetch, { ...REQUEST, url: '/b' }, 5000),
    ]);
    expect([first.data, second.data]).toEqual([
      { response: ['http://127.0.0.1:8081/a'] },
      { response: ['http://127.0.0.1:8081/b'] },
    ]);
    expect(started.count).toBe(1);
  });

  it.each([
    [
      404,
      '{"error":"UNKNOWN"}',
      { ok: false, status: 404, problem: 'CLIENT_ERROR', data: { error: 'UNKNOWN' } },
    ],
    [200, '<html>proxy</html>', { ok: true, status: 200, data: '<html>proxy</html>' }],
    [200, '', { ok: true, status: 200, data: '' }],
  ])('gives status %i with %j as the page fetch would', async (status, body, record) => {
    // A null body makes `response.body` null, which takes the script through its `arrayBuffer`
    // branch: one chunk of zero bytes, then the end, read as the empty text.
    const answer = () => Promise.resolve(new Response(body === '' ? null : body, { status }));
    const fetch = createOffThreadFetch(workerWith(answer), pageFetchUnused);
    await expect(sendRequest(fetch, REQUEST, 5000)).resolves.toEqual(record);
  });

  it('reads the body as text too', async () => {
    const answer = () => Promise.resolve(new Response('crème brûlée 🍲', { status: 200 }));
    // Called without `init`, so the defaults apply: GET, no headers and no signal to listen to.
    const response = await createOffThreadFetch(workerWith(answer), pageFetchUnused)(REQUEST.url);
    await expect(response.text()).resolves.toBe('crème brûlée 🍲');
  });

  it('fails as a broken connection when the worker cannot fetch, or the body breaks off', async () => {
    const refused = createOffThreadFetch(
      workerWith(() => Promise.reject(new TypeError('refused'))),
      pageFetchUnused,
    );
    // No head was posted, so the fetch promise itself rejects and the record has no status.
    await expect(sendRequest(refused, REQUEST, 5000)).resolves.toEqual({
      ok: false,
      problem: 'NETWORK_ERROR',
    });

    const broken = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"response":[1,'));
        later(() => controller.error(new TypeError('reset')));
      },
    });
    const cut = createOffThreadFetch(
      workerWith(() => Promise.resolve(new Response(broken, { status: 200 }))),
      pageFetchUnused,
    );
    // The head is posted before the body is first read, so the status is known. The failure then
    // reaches the waiting read instead of the fetch promise, and the record keeps 200.
    await expect(sendRequest(cut, REQUEST, 5000)).resolves.toEqual({
      ok: false,
      status: 200,
      problem: 'NETWORK_ERROR',
    });
  });

  it.each([
    [
      'cannot be made',
      (): ReturnType<WorkerFactory> => {
        throw new Error('no workers here');
      },
    ],
    [
      'does not start',
      (): ReturnType<WorkerFactory> => {
        const worker: ReturnType<WorkerFactory> = {
          onmessage: null,
          onerror: null,
          // The error comes after the request was registered but before any head, so `onLost`
          // passes it to the page. In the case above, the throw sends it there directly.
          postMessage: () => later(() => worker.onerror?.({ preventDefault: () => undefined })),
          terminate: () => undefined,
        };
        return worker;
      },
    ],
  ])('leaves the request to the page when the worker %s', async (_, start) => {
    const page = jest.fn<ReturnType<FetchFunction>, Parameters<FetchFunction>>(() =>
      Promise.resolve(new Response('{"response":[]}', { status: 200 })),
    );
    await expect(sendRequest(createOffThreadFetch(start, page), REQUEST, 5000)).resolves.toEqual({
      ok: true,
      status: 200,
      data: { response: [] },
    });
    expect(page).toHaveBeenCalledTimes(1);
  });

  it("stops the worker's request when it is aborted (the time-out)", async () => {
    const sent: unknown[] = [];
    let aborted = false;
    // Settles only through the signal, which belongs to the controller the script made for this
    // request, not to the page's.
    const never: FetchFunction = (_, init) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(new DOMException('Aborted', 'AbortError'));
        }),
      );
    const fetch = createOffThreadFetch(workerWith(never, sent), pageFetchUnused);
    await expect(sendRequest(fetch, REQUEST, 20)).resolves.toEqual({ ok: false, problem: 'TIMEOUT_ERROR' });
    // The record is settled before the abort is even posted, and the message then needs a task of
    // its own to reach the script.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toContainEqual({ id: 1, abort: true });
    expect(aborted).toBe(true);
  });
});
