// One request, one response record. Every outcome, a time-out and a broken connection
// included, becomes a record; nothing here throws or rejects.
import { readJsonBody } from './jsonBody';

export { parseBody } from './jsonBody';

/** What every operation of the client yields. */
export type ApiResponse = { ok: boolean; status?: number; problem?: string; data?: unknown };

/** The failure classes in `problem`. */
export const ApiProblems = {
  /** No answer: no connection, connection refused or dropped. */
  NETWORK_ERROR: 'NETWORK_ERROR',
  /** No (complete) answer within the time-out. */
  TIMEOUT_ERROR: 'TIMEOUT_ERROR',
  /** A 5xx answer. */
  SERVER_ERROR: 'SERVER_ERROR',
  /** A 4xx answer. */
  CLIENT_ERROR: 'CLIENT_ERROR',
  /** An answer with any other status outside 2xx. */
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  /**
   * Given by the flows, never by the client: an answer with a success status that is not the
   * service's own (a proxy's page, an empty or cut-off body, a payload of the wrong shape).
   */
  BAD_RESPONSE: 'BAD_RESPONSE',
  /** The client refused to send: a value that cannot stand as a path segment, or a body without JSON form. */
  REQUEST_ERROR: 'REQUEST_ERROR',
} as const;
export type ApiProblem = (typeof ApiProblems)[keyof typeof ApiProblems];

export type HttpRequest = {
  method: 'GET' | 'PUT';
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
};

export type FetchFunction = typeof fetch;

/** A failure without an answer: no status, no data. */
export function failure(problem: ApiProblem): ApiResponse {
  return { ok: false, problem };
}

function problemOf(status: number): ApiProblem | undefined {
  if (status >= 200 && status < 300) return undefined;
  if (status >= 400 && status < 500) return ApiProblems.CLIENT_ERROR;
  if (status >= 500 && status < 600) return ApiProblems.SERVER_ERROR;
  return ApiProblems.UNKNOWN_ERROR;
}

async function exchange(
  fetchFn: FetchFunction,
  request: HttpRequest,
  signal?: AbortSignal,
): Promise<ApiResponse> {
  const init: RequestInit = { method: request.method, headers: request.headers };
  if (request.body !== undefined) init.body = request.body;
  if (signal) init.signal = signal;
  const response = await fetchFn(request.url, init);
  const status = response.status;
  let data: unknown;
  try {
    data = await readJsonBody(response);
  } catch {
    // The status arrived, the body did not: the connection broke while it was read.
    return { ok: false, status, problem: ApiProblems.NETWORK_ERROR };
  }
  const problem = problemOf(status);
  const record: ApiResponse = { ok: problem === undefined, status, data };
  if (problem) record.problem = problem;
  return record;
}

/**
 * Sends the request and waits at most `timeoutMs` for the whole answer, body included. The
 * timer itself settles the result, so a fetch that ignores the abort signal still times out;
 * React Native has no `AbortSignal.timeout`, hence the controller and timer of our own.
 */
export function sendRequest(
  fetchFn: FetchFunction,
  request: HttpRequest,
  timeoutMs: number,
): Promise<ApiResponse> {
  return new Promise((resolve) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const finish = (record: ApiResponse) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      resolve(record);
    };
    try {
      timer = setTimeout(() => {
        finish(failure(ApiProblems.TIMEOUT_ERROR));
        controller?.abort();
      }, timeoutMs);
      exchange(fetchFn, request, controller?.signal).then(finish, () =>
        finish(failure(ApiProblems.NETWORK_ERROR)),
      );
    } catch {
      finish(failure(ApiProblems.NETWORK_ERROR));
    }
  });
}
