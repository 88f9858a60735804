// The one client of the recipe service: base address, fixed headers, time-out and the current
// user id, with one operation per request. Operations never throw and never touch the store;
// the flows read the response records.
import { AppConfig } from '../app/config';
import { ApiProblems, failure, sendRequest, type ApiResponse, type FetchFunction } from './http';
import { encodePathSegment, isDotSegment } from './pathSegment';
import { platformName } from './platform';
import { logLine } from './log';

/** The pseudo user of everybody who is not logged in. */
export const GUEST_USER_ID = 'guest';

/** A recipe record, as built or as restored from storage: only its `id` is read. */
export type RecipeRef = { readonly id?: string | null };

/** A value put into a path; anything but a text or a number counts as the empty text. */
export type PathValue = string | number | null | undefined;

export type CreateOptions = {
  /** Per-request time-out; the app keeps the configured one, tests use a shorter one. */
  timeoutMs?: number;
  /** The "Platform" header; by default the running platform's name. */
  platform?: string;
  fetch?: FetchFunction;
  /** Given every response, once it has come (the connection's findings are made from these). */
  onAnswer?: (response: ApiResponse) => void;
};

export interface ServerApi {
  /** Stores the id, or the guest id when it is absent or empty. */
  setUserId(id?: string | null): void;
  login(params: { readonly email: string; readonly code: string }): Promise<ApiResponse>;
  forgotPassword(params: { readonly email: string }): Promise<ApiResponse>;
  getIonicSettings(params: { readonly deviceId: string }): Promise<ApiResponse>;
  getRecipes(): Promise<ApiResponse>;
  getIngredients(params: {
    readonly recipe: RecipeRef;
    readonly amount: number | string;
  }): Promise<ApiResponse>;
  getCategories(): Promise<ApiResponse>;
  /**
   * Account only: as guest it sends nothing and yields `{ ok: false }`. Given an id, it asks
   * under that id (a login link's, before it is trusted) and leaves the client's own as it is.
   */
  getProfile(userId?: string): Promise<ApiResponse>;
  /** Account only: as guest it sends nothing and yields `{ ok: false }`. */
  putRecipe(params: { readonly recipe: RecipeRef; readonly data: object }): Promise<ApiResponse>;
  /** Account only: as guest it sends nothing and yields `{ ok: false }`. */
  putProfile(params: { readonly data: object }): Promise<ApiResponse>;
}

function segmentText(value: PathValue): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The relative path of the given segments, or undefined when a value is "." or "..": even
 * percent-encoded, an address parser would resolve it away and the request would reach
 * another path than the one named.
 */
function buildPath(values: readonly PathValue[]): string | undefined {
  const texts = values.map(segmentText);
  if (texts.some(isDotSegment)) return undefined;
  return texts.map(encodePathSegment).join('/');
}

function withTrailingSlash(base: string): string {
  return base.endsWith('/') ? base : base + '/';
}

// Builds the request at once, so that the user id is the one of the moment of the call; a
// fault while building (a body without JSON form, a missing argument) becomes a record too.
function attempt(work: () => Promise<ApiResponse>): Promise<ApiResponse> {
  try {
    return work().catch(() => failure(ApiProblems.REQUEST_ERROR));
  } catch {
    return Promise.resolve(failure(ApiProblems.REQUEST_ERROR));
  }
}

export function create(baseUrl?: string, options: CreateOptions = {}): ServerApi {
  const base = withTrailingSlash(baseUrl || AppConfig.apiBaseUrl);
  const timeoutMs = options.timeoutMs ?? AppConfig.apiTimeoutMs;
  // Looked up per request, so a fetch installed after the client was made is used.
  const fetchFn: FetchFunction = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  let userId = GUEST_USER_ID;

  function send(method: 'GET' | 'PUT', values: readonly PathValue[], body?: object): Promise<ApiResponse> {
    const path = buildPath(values);
    if (path === undefined) return Promise.resolve(failure(ApiProblems.REQUEST_ERROR));
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Cache-Control': 'no-cache',
      Platform: options.platform ?? platformName(),
    };
    let json: string | undefined;
    if (body !== undefined) {
      json = JSON.stringify(body);
      if (typeof json !== 'string') return Promise.resolve(failure(ApiProblems.REQUEST_ERROR));
      headers['Content-Type'] = 'application/json';
    }
    const sent = sendRequest(fetchFn, { method, url: base + path, headers, body: json }, timeoutMs);
    const { onAnswer } = options;
    if (onAnswer === undefined) return sent;
    return sent.then((response) => {
      try {
        onAnswer(response);
      } catch {
        // A listener's fault is not the request's.
      }
      return response;
    });
  }

  function asAccount(
    work: (accountId: string) => Promise<ApiResponse>,
    accountId: string = userId,
  ): Promise<ApiResponse> {
    if (!accountId || accountId === GUEST_USER_ID) return Promise.resolve({ ok: false });
    return work(accountId);
  }

  return {
    setUserId(id) {
      logLine('api.setUserId');
      userId = typeof id === 'string' && id !== '' ? id : GUEST_USER_ID;
    },
    login: (params) => attempt(() => send('GET', [GUEST_USER_ID, 'login', params.email, params.code])),
    forgotPassword: (params) => attempt(() => send('GET', [GUEST_USER_ID, 'passwordrequest', params.email])),
    getIonicSettings: (params) => attempt(() => send('GET', [GUEST_USER_ID, 'settings', params.deviceId])),
    getRecipes: () => attempt(() => send('GET', [userId, 'recepten'])),
    getIngredients: (params) =>
      attempt(() => send('GET', [userId, 'recepten', params.recipe.id, params.amount])),
    getCategories: () => attempt(() => send('GET', [userId, 'filter'])),
    getProfile: (accountId) => attempt(() => asAccount((id) => send('GET', [id, 'settings']), accountId)),
    putRecipe: (params) =>
      attempt(() => asAccount((id) => send('PUT', [id, 'recepten', params.recipe.id], params.data))),
    putProfile: (params) => attempt(() => asAccount((id) => send('PUT', [id, 'settings'], params.data))),
  };
}
