// The local recipe service: a stand-in for the publisher's service under "/gvrapi/2/", with
// its pictures, shop pages and development controls. A development tool, never bundled.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEFAULT_DEV_CODES, SAMPLE_ACCOUNTS } from './accounts';
import { handleApi, type ApiContext, type ApiRequest, type Mail, type ServiceState } from './api';
import { CATALOGUE } from './catalogue';
import { handleDev } from './dev';
import { createFaultTable, type Fault } from './faults';
import { generateCatalogue } from './generated';
import {
  CORS_HEADERS,
  JSON_TYPE,
  decodeSegments,
  readBody,
  requestOrigin,
  send,
  sendError,
  sendJson,
  type Body,
} from './http';
import { keptAnswers } from './keptAnswers';
import { createCodeBook, normalizeEmail } from './login';
import {
  contactPage,
  herbShopPage,
  noVideoPage,
  notFoundPage,
  recipeShopPage,
  shopCodes,
  watchPage,
} from './pages';
import { recipePicture } from './pictures';
import { openWebFolder, type WebFolder } from './web';

export type { Fault } from './faults';
export type { Mail } from './api';
export { SAMPLE_ACCOUNTS, SAMPLE_DEVICE_ID, DEFAULT_DEV_CODES } from './accounts';
export { GUEST_EXAMPLE_RECIPE } from './api';
export { MAX_RECIPES } from './generated';
export { BAD_ANSWERS } from './badAnswers';

/**
 * Both slashes matter: `url` ends without one, so `baseUrl` is a plain join, and cutting this
 * prefix off a path leaves "guest/recepten" with no leading slash.
 */
export const API_PREFIX = '/gvrapi/2/';
const DEV_PREFIX = '/__dev/';
/** The request log keeps the latest entries only, so a long demo run does not grow without end. */
export const MAX_LOGGED_REQUESTS = 1000;
/** Longer bodies are logged cut to this many characters, followed by "…". */
export const MAX_LOGGED_BODY_CHARS = 4096;

/**
 * `path` is the part after API_PREFIX without the query string. `body` is absent when the request
 * had no text to log.
 */
export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as text, as received: a parsed value can be too deep to write out again. */
  body?: string;
};

export type RecipeService = {
  url: string;
  baseUrl: string;
  port: number;
  /** `method` ("GET", "PUT") narrows the fault to requests of that method. */
  setFault(path: string | RegExp, fault: Fault, times?: number, method?: string): void;
  clearFaults(): void;
  outbox(): Mail[];
  /**
   * Puts back the sample favourites and clears codes, mails, faults and the request log. The
   * recipe list answers already made stay kept, and delays already running go on.
   */
  reset(): void;
  requests(): LoggedRequest[];
  close(): Promise<void>;
};

export type RecipeServiceOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  log?: (line: string) => void;
  /** Clock in milliseconds of Unix time. */
  now?: () => number;
  /** Development login codes by e-mail address; `{}` turns them off. */
  devCodes?: Readonly<Record<string, string>>;
  /** Size of the catalogue: the sample recipes first, then generated ones. Default: the samples. */
  recipes?: number;
  /** A web export of the app to serve at "/", beside the service. */
  webDir?: string;
};

/** Users and origins whose recipe list is kept made: a few accounts on one or two hosts. */
const KEPT_LIST_ANSWERS = 8;

/**
 * Matches GET requests of the form "<user>/recepten". Only these go through the kept answers, so a
 * path whose answer can change while the service runs must not match here.
 */
const isRecipeList = (request: ApiRequest): boolean =>
  request.method === 'GET' && request.segments.length === 2 && request.segments[1] === 'recepten';

/**
 * Each favourites array is copied, so a change to a profile leaves SAMPLE_ACCOUNTS as it was and a
 * later reset can start from it again.
 */
function freshProfiles(): Map<string, string[]> {
  return new Map(SAMPLE_ACCOUNTS.map((a) => [a.accountguid, [...a.favorites]]));
}

/**
 * Turns the address listened on into one a client can connect to: the wildcard addresses become
 * loopback, and other IPv6 addresses get the brackets a URL needs, so "::1" gives "[::1]".
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

function loggedBody(body: Body): string | undefined {
  if (body.kind !== 'json' && body.kind !== 'invalid') return undefined;
  const { text } = body;
  return text.length > MAX_LOGGED_BODY_CHARS ? `${text.slice(0, MAX_LOGGED_BODY_CHARS)}…` : text;
}

const INJECTED_HTML =
  '<!doctype html><html lang="nl"><head><title>Onderhoud</title></head>' +
  '<body><h1>Even geduld</h1><p>De receptenservice is tijdelijk niet bereikbaar.</p></body></html>';
/**
 * Ends inside a string, so a JSON parser fails on it even though it is sent with the JSON content
 * type.
 */
const BROKEN_JSON = '{"response": [{"gvcode": "GV00';

export async function startRecipeService(options: RecipeServiceOptions = {}): Promise<RecipeService> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => {});
  const devCodes = new Map(
    Object.entries(options.devCodes ?? DEFAULT_DEV_CODES).map(([email, code]) => [
      normalizeEmail(email),
      code,
    ]),
  );

  const catalogue = options.recipes === undefined ? CATALOGUE : generateCatalogue(options.recipes);
  const recipesByCode = new Map(catalogue.map((recipe) => [recipe.gvcode, recipe]));
  const web: WebFolder | undefined = options.webDir ? await openWebFolder(options.webDir) : undefined;

  // The catalogue and what each account has bought are fixed while the service runs.
  const listAnswers = keptAnswers(KEPT_LIST_ANSWERS);
  const state: ServiceState = { profiles: freshProfiles(), codes: createCodeBook(now), outbox: [] };
  const faults = createFaultTable();
  let logged: LoggedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  // Without a port until the server listens, since a free port is not known before then. The
  // context reads it through a function for that reason; a copied string would keep the early
  // value.
  let selfOrigin = `http://${urlHost(host)}`;

  const ctx: ApiContext = {
    state,
    catalogue,
    recipesByCode,
    accounts: SAMPLE_ACCOUNTS,
    devCodes,
    startSeconds: Math.round(now() / 1000),
    now,
    log,
    linkScheme: 'gelvanto',
    ownOrigin: () => selfOrigin,
  };

  // The timer is registered so that `close` can cancel it. After a cancel the promise stays
  // pending, so the code waiting on it does not go on to answer.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const controls = {
    setFault: (path: string | RegExp, fault: Fault, times?: number, method?: string) =>
      faults.set(path, fault, times, method),
    clearFaults: () => faults.clear(),
    outbox: (): Mail[] => state.outbox.map((mail) => ({ ...mail })),
    // Entries and their headers are copied, so a caller that adds or removes a header does not
    // alter the log.
    requests: (): LoggedRequest[] => logged.map((entry) => ({ ...entry, headers: { ...entry.headers } })),
    // Replaces the fields of `state`, not the object itself, because the API context holds a
    // reference to that same object.
    reset: () => {
      state.profiles = freshProfiles();
      state.codes.clear();
      state.outbox = [];
      faults.clear();
      logged = [];
    },
  };

  // The order is: read the body, log, apply a fault, refuse bad input, answer. Logging comes
  // before the faults and refusals, so requests that were dropped or refused also show up in
  // `requests()`.
  async function serveApi(req: IncomingMessage, res: ServerResponse, method: string, rawPath: string) {
    const apiPath = rawPath.slice(API_PREFIX.length);
    const body = await readBody(req);
    const entry: LoggedRequest = { method, path: apiPath, headers: { ...req.headers } };
    const bodyValue = loggedBody(body);
    if (bodyValue !== undefined) entry.body = bodyValue;
    logged.push(entry);
    // Trims from the front, oldest first: the 1001st entry removes one.
    if (logged.length > MAX_LOGGED_REQUESTS) logged.splice(0, logged.length - MAX_LOGGED_REQUESTS);

    const fault = faults.take(apiPath, method);
    if (fault) {
      log(`${method} ${API_PREFIX}… fault ${fault.kind}`);
      switch (fault.kind) {
        case 'drop':
          req.socket.destroy();
          return;
        case 'status':
          // Only an undefined body gets the default; a fault set with a null body sends null.
          return sendJson(res, fault.status, fault.body === undefined ? { error: 'INJECTED' } : fault.body);
        case 'html':
          return send(res, fault.status ?? 200, 'text/html; charset=utf-8', INJECTED_HTML);
        case 'malformed':
          return send(res, fault.status ?? 200, JSON_TYPE, BROKEN_JSON);
        case 'empty':
          return send(res, fault.status ?? 200, JSON_TYPE, '');
        // Needs the real answer first, so it leaves the switch here and is cut in half further
        // down.
        case 'truncated':
          break;
        case 'delay':
          await sleep(fault.ms);
          // The client may have hung up during the wait. Returning here means its request is not
          // carried out, so it changes no state.
          if (res.destroyed) return;
          break;
      }
    }

    // Checked after the faults, so an injected fault wins over a 413 or 400 for the same request.
    if (body.kind === 'tooLarge') return sendError(res, 413, 'PAYLOAD_TOO_LARGE');
    if (body.kind === 'invalid') return sendError(res, 400, 'INVALID_JSON');
    const segments = decodeSegments(apiPath);
    if (!segments) return sendError(res, 400, 'INVALID_PATH');

    const request: ApiRequest = { method, segments, body, origin: requestOrigin(req, selfOrigin) };
    if (fault?.kind !== 'truncated' && isRecipeList(request)) {
      // The origin is part of the key because the picture links in the list are built from it. The
      // body is serialised inside the callback, so a repeated request skips both building the list
      // and writing it out as JSON. The kept `packed` map goes along to `send`, so compressed
      // forms can be reused too.
      const kept = listAnswers(`${segments[0]}\n${request.origin}`, () => {
        const made = handleApi(ctx, request);
        return { ...made, body: Buffer.from(JSON.stringify(made.body)) };
      });
      log(`${method} ${API_PREFIX}${kept.route} ${kept.status}`);
      return send(res, kept.status, JSON_TYPE, kept.body, kept.headers, kept.packed);
    }
    const answer = handleApi(ctx, request);
    log(`${method} ${API_PREFIX}${answer.route} ${answer.status}`);
    if (fault?.kind === 'truncated') {
      const json = JSON.stringify(answer.body);
      // An answer of 13 characters such as {"error":"X"} is cut to its first 6, {"erro, which no
      // longer parses.
      const half = json.slice(0, Math.floor(json.length / 2));
      return send(res, fault.status ?? answer.status, JSON_TYPE, half, answer.headers);
    }
    sendJson(res, answer.status, answer.body, answer.headers);
  }

  // Control requests are neither logged nor matched against faults, so a fault that hits every API
  // path cannot block the call that clears it.
  async function serveDev(req: IncomingMessage, res: ServerResponse, method: string, rawPath: string) {
    const body = await readBody(req);
    if (body.kind === 'tooLarge') return sendError(res, 413, 'PAYLOAD_TOO_LARGE');
    const answer = handleDev(controls, method, rawPath.slice(DEV_PREFIX.length), body);
    sendJson(res, answer.status, answer.body, answer.headers);
  }

  function servePicture(res: ServerResponse, rawPath: string) {
    // The name must be plain letters and digits and also a code in the catalogue. Unknown codes
    // stop here, before a picture is drawn and takes a place in the picture cache.
    const match = /^\/images\/([A-Za-z0-9]+)\.png$/.exec(rawPath);
    const code = match?.[1];
    if (!code || !recipesByCode.has(code)) return sendError(res, 404, 'NOT_FOUND');
    send(res, 200, 'image/png', recipePicture(code), { 'Cache-Control': 'public, max-age=3600' });
  }

  function servePage(res: ServerResponse, rawPath: string) {
    const segments = decodeSegments(rawPath.slice('/page/'.length));
    const html = (status: number, text: string) => send(res, status, 'text/html; charset=utf-8', text);
    if (!segments) return html(400, notFoundPage());
    // The shop pages work with or without a codes segment; a third segment makes the page unknown.
    const [name, codes = '', ...extra] = segments;
    if (extra.length > 0) return html(404, notFoundPage());
    if (name === 'receptenshop') return html(200, recipeShopPage(shopCodes(codes), catalogue));
    if (name === 'kruidenshop') return html(200, herbShopPage(shopCodes(codes), catalogue));
    if (name === 'contact' && segments.length === 1) return html(200, contactPage());
    return html(404, notFoundPage());
  }

  function serveWatch(res: ServerResponse, query: string) {
    // A missing `v` and an empty one both end in the 404 page.
    const videoId = new URLSearchParams(query).get('v');
    if (!videoId) return send(res, 404, 'text/html; charset=utf-8', noVideoPage());
    send(res, 200, 'text/html; charset=utf-8', watchPage(videoId, catalogue));
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = req.method ?? 'GET';
    // Splits at the first "?" only: "/watch?v=a?b" gives "/watch" and "v=a?b". Without a "?" the
    // query is empty.
    const [rawPath = '/', query = ''] = (req.url ?? '/').split(/\?(.*)/s, 2);

    if (method === 'OPTIONS') {
      const headers: Record<string, string> = { ...CORS_HEADERS, 'Access-Control-Max-Age': '600' };
      // The control paths name their own methods, since a browser refuses a cross-origin DELETE
      // that the preflight answer does not allow.
      if (rawPath.startsWith(DEV_PREFIX))
        headers['Access-Control-Allow-Methods'] = 'GET, POST, DELETE, OPTIONS';
      res.writeHead(204, headers);
      return res.end();
    }
    if (rawPath.startsWith(API_PREFIX)) return serveApi(req, res, method, rawPath);
    if (rawPath.startsWith(DEV_PREFIX)) return serveDev(req, res, method, rawPath);
    if (method === 'GET' && rawPath.startsWith('/images/')) return servePicture(res, rawPath);
    if (method === 'GET' && rawPath.startsWith('/page/')) return servePage(res, rawPath);
    if (method === 'GET' && rawPath === '/watch') return serveWatch(res, query);
    // Comes last, so a file in the web export cannot hide a path the service answers itself.
    if (web && (await web.serve(req, res, rawPath))) return;
    sendError(res, 404, 'NOT_FOUND');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client sees a failure instead of a body that looks complete.
      if (!res.headersSent && !res.destroyed) sendError(res, 500, 'INTERNAL_ERROR');
      else res.destroy();
    });
  });
  // Idle connections stay open well beyond Node's 5 s: a client whose event loop stalls that
  // long (a busy test run) would otherwise send its next request on a connection the service
  // is closing at that moment, and the request would be lost without reaching it.
  server.keepAliveTimeout = 60_000;

  return new Promise<RecipeService>((resolve, reject) => {
    // A failed listen, such as a port in use, rejects the start. The handler comes off once the
    // server listens.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const port = (server.address() as AddressInfo).port;
      const url = `http://${urlHost(host)}:${port}`;
      // Set before the promise resolves, so a caller that has the service sees links with the real
      // port.
      selfOrigin = url;
      resolve({
        url,
        baseUrl: url + API_PREFIX,
        port,
        ...controls,
        close: () =>
          new Promise<void>((done, fail) => {
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close((error) => (error ? fail(error) : done()));
            // `server.close` waits for open connections, and a delayed request whose timer was
            // just cleared would hold its own open. Ending them lets the callback run. A second
            // `close` rejects, as the server no longer runs.
            server.closeAllConnections();
          }),
      });
    });
  });
}
