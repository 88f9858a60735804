// The request plumbing for what a well-behaved service cannot produce: odd statuses, a fetch
// that throws, a body that breaks off, a fetch deaf to its abort signal. The client's traffic
// with the real service is covered in api.test.ts.
import { parseBody, sendRequest, type FetchFunction, type HttpRequest } from './http';

/**
 * The fetch functions below never connect anywhere, so the address only fills the record.
 */
const REQUEST: HttpRequest = {
  method: 'GET',
  url: 'http://127.0.0.1:9/gvrapi/2/guest/recepten',
  headers: {},
};

/**
 * Takes `unknown` so that a test can pass a bare object or even undefined; `sendRequest` reads
 * only `status` and `text()`.
 */
const answering =
  (response: unknown): FetchFunction =>
  () =>
    Promise.resolve(response as Response);

// Text that fails to parse comes back unchanged, such as the cut-off `{"response": [`. The empty
// text returns before `JSON.parse` is tried, while the single space gets there, throws and is
// handed back.
describe('parseBody', () => {
  it.each([
    ['{"response":[1]}', { response: [1] }],
    ['"tekst"', 'tekst'],
    ['null', null],
    ['<html></html>', '<html></html>'],
    ['{"response": [', '{"response": ['],
    ['', ''],
    [' ', ' '],
  ])('%j → %j', (text, data) => {
    expect(parseBody(text)).toEqual(data);
  });
});

describe('sendRequest', () => {
  it.each([
    [300, 'UNKNOWN_ERROR'],
    [304, 'UNKNOWN_ERROR'],
    [409, 'CLIENT_ERROR'],
    [599, 'SERVER_ERROR'],
  ])('classes status %i as %s, keeping status and data', async (status, problem) => {
    // The `Response` constructor throws when a 304 is given a body, so that row passes null, which
    // `text()` reads as the empty text.
    const body = status === 304 ? null : 'x';
    const result = await sendRequest(answering(new Response(body, { status })), REQUEST, 1000);
    expect(result).toStrictEqual({ ok: false, status, problem, data: body ?? '' });
  });

  it('gives the empty text as the data of an empty answer', async () => {
    const result = await sendRequest(answering(new Response(null, { status: 204 })), REQUEST, 1000);
    // `toStrictEqual` also rejects a key that holds undefined, so a success record must have no
    // `problem` key at all.
    expect(result).toStrictEqual({ ok: true, status: 204, data: '' });
  });

  it.each<[string, FetchFunction]>([
    [
      'throws synchronously',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
    ['rejects', () => Promise.reject(new TypeError('fetch failed'))],
    ['resolves to no response at all', answering(undefined)],
  ])('reports a fetch that %s as NETWORK_ERROR', async (_name, fetchFn) => {
    // `exchange` is async, so even a synchronous throw arrives as a rejection. An undefined
    // response fails on reading `status`, before any status is known, hence none in the record.
    expect(await sendRequest(fetchFn, REQUEST, 1000)).toStrictEqual({ ok: false, problem: 'NETWORK_ERROR' });
  });

  it('reports a body that breaks off as NETWORK_ERROR with the status that did arrive', async () => {
    // The status is read before the body, so it survives when `text()` rejects.
    const broken = { status: 200, text: () => Promise.reject(new TypeError('terminated')) };
    expect(await sendRequest(answering(broken), REQUEST, 1000)).toStrictEqual({
      ok: false,
      status: 200,
      problem: 'NETWORK_ERROR',
    });
  });

  it('times out a fetch that ignores its abort signal, and aborts the signal', async () => {
    let signal: AbortSignal | undefined;
    const deaf: FetchFunction = (_input, init) => {
      signal = init?.signal ?? undefined;
      // Never settles, so only the timer can end the request.
      return new Promise<Response>(() => {});
    };
    expect(await sendRequest(deaf, REQUEST, 20)).toStrictEqual({ ok: false, problem: 'TIMEOUT_ERROR' });
    // The timer callback settles the result first and aborts right after, in the same turn, so the
    // signal is already aborted when the awaiting test resumes.
    expect(signal?.aborted).toBe(true);
  });

  it('counts a body that is still coming at the time-out as a time-out', async () => {
    // A 200 has arrived here, yet `exchange` is still waiting for the text, so the time-out record
    // carries no status.
    const slowBody = { status: 200, text: () => new Promise<string>(() => {}) };
    expect(await sendRequest(answering(slowBody), REQUEST, 20)).toStrictEqual({
      ok: false,
      problem: 'TIMEOUT_ERROR',
    });
  });

  describe('its timer', () => {
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, FetchFunction]>([
      ['an answer', answering(new Response('{}', { status: 200 }))],
      ['a failure', () => Promise.reject(new TypeError('fetch failed'))],
    ])('is cleared after %s', async (_name, fetchFn) => {
      const set = jest.spyOn(globalThis, 'setTimeout');
      const clear = jest.spyOn(globalThis, 'clearTimeout');
      // A minute is far longer than the test runs, so the timer cannot fire by itself and must be
      // cleared on settling.
      await sendRequest(fetchFn, REQUEST, 60_000);
      expect(set).toHaveBeenCalledWith(expect.any(Function), 60_000);
      // The spy calls through, so this is the real handle; comparing it shows that this very timer
      // was cleared.
      const timer = set.mock.results[0]?.value as unknown;
      expect(clear).toHaveBeenCalledWith(timer);
    });
  });
});
