// The client against the local recipe service over loopback.
import { createServer } from 'node:net';

import {
  SAMPLE_ACCOUNTS,
  SAMPLE_DEVICE_ID,
  startRecipeService,
  type Fault,
  type RecipeService,
} from '../../server';
import { AppConfig } from '../app/config';
import { create, type CreateOptions, type ServerApi } from './api';
import type { FetchFunction } from './http';

/**
 * The account is looked up among the service's own samples, so its id here is the one the service
 * knows. The check below stops the whole suite with a clear message if it is gone, and narrows the
 * type for ACCOUNT_ID.
 */
const anna = SAMPLE_ACCOUNTS.find((account) => account.email === 'anna@voorbeeld.nl');
if (!anna) throw new Error('sample account missing');
const ACCOUNT_ID = anna.accountguid;
const RECIPE = { id: 'GV0001' };

let service: RecipeService;
let log: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The address is
  // known only after this, which is why client is a function and not a constant.
  service = await startRecipeService({ port: 0, log: () => {} });
});
afterAll(() => service.close());
// One service serves all tests; the reset keeps the requests of one test out of the next one's
// received(). Console output is silenced because setUserId writes a line.
beforeEach(() => {
  service.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A new client for each call, so no user id carries over between tests. The options come last and
 * can replace the platform.
 */
const client = (options: CreateOptions = {}) => create(service.baseUrl, { platform: 'android', ...options });
/**
 * Each request as "METHOD path", in order of arrival. The path is relative to the base address and
 * still percent-encoded, so encoding can be checked.
 */
const received = () => service.requests().map((request) => `${request.method} ${request.path}`);

/**
 * A client that acts for the sample account. Setting the id sends nothing, so received() starts
 * empty.
 */
function asAccount(): ServerApi {
  const api = client();
  api.setUserId(ACCOUNT_ID);
  return api;
}

describe('paths', () => {
  // Calls on a client without a user id. The ones for recipes and filters put "guest" where the
  // account id would stand, and getIngredients puts the recipe id and then the amount in the path.
  it.each<[string, (api: ServerApi) => Promise<unknown>, string]>([
    [
      'login',
      (api) => api.login({ email: 'anna@voorbeeld.nl', code: '246810' }),
      'GET guest/login/anna@voorbeeld.nl/246810',
    ],
    [
      'forgotPassword',
      (api) => api.forgotPassword({ email: 'anna@voorbeeld.nl' }),
      'GET guest/passwordrequest/anna@voorbeeld.nl',
    ],
    [
      'getIonicSettings',
      (api) => api.getIonicSettings({ deviceId: SAMPLE_DEVICE_ID }),
      `GET guest/settings/${SAMPLE_DEVICE_ID}`,
    ],
    ['getRecipes', (api) => api.getRecipes(), 'GET guest/recepten'],
    [
      'getIngredients',
      (api) => api.getIngredients({ recipe: RECIPE, amount: 4 }),
      'GET guest/recepten/GV0001/4',
    ],
    ['getCategories', (api) => api.getCategories(), 'GET guest/filter'],
  ])('as guest, %s asks for its guest path', async (_name, call, path) => {
    expect(await call(client())).toMatchObject({ ok: true, status: 200 });
    // Compares the whole list, so an extra request fails the case too.
    expect(received()).toEqual([path]);
  });

  // The same calls with the id set: guest/recepten becomes the account id followed by /recepten.
  // The profile and both PUT calls appear only in this table because a guest's are stopped before
  // sending.
  it.each<[string, (api: ServerApi) => Promise<unknown>, string]>([
    ['getRecipes', (api) => api.getRecipes(), `GET ${ACCOUNT_ID}/recepten`],
    [
      'getIngredients',
      (api) => api.getIngredients({ recipe: RECIPE, amount: 2 }),
      `GET ${ACCOUNT_ID}/recepten/GV0001/2`,
    ],
    ['getCategories', (api) => api.getCategories(), `GET ${ACCOUNT_ID}/filter`],
    ['getProfile', (api) => api.getProfile(), `GET ${ACCOUNT_ID}/settings`],
    [
      'putRecipe',
      (api) => api.putRecipe({ recipe: RECIPE, data: { favoriet: true } }),
      `PUT ${ACCOUNT_ID}/recepten/GV0001`,
    ],
    ['putProfile', (api) => api.putProfile({ data: { favoriet: [] } }), `PUT ${ACCOUNT_ID}/settings`],
  ])('as account, %s asks under the account id', async (_name, call, path) => {
    expect(await call(asAccount())).toMatchObject({ ok: true, status: 200 });
    expect(received()).toEqual([path]);
  });

  // The test starts from an account client, so a setUserId that ignored these values would show
  // the account path and fail.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['"guest"', 'guest'],
  ])('setUserId with %s turns the client back into a guest', async (_name, id) => {
    const api = asAccount();
    api.setUserId(id);
    await api.getRecipes();
    expect(received()).toEqual(['GET guest/recepten']);
  });

  // The first call is not awaited before the id changes. It must still go out as guest, while the
  // second uses the account.
  it('reads the user id when a request is made', async () => {
    const api = client();
    const asGuest = api.getRecipes();
    api.setUserId(ACCOUNT_ID);
    await Promise.all([asGuest, api.getRecipes()]);
    // Both sides are sorted because two requests under way at once may arrive in either order.
    expect(received().sort()).toEqual([`GET ${ACCOUNT_ID}/recepten`, 'GET guest/recepten'].sort());
  });
});

describe('headers and bodies', () => {
  it('sends the fixed headers, and JSON with its type on PUT only', async () => {
    const api = asAccount();
    await api.getProfile();
    await api.putProfile({ data: { favoriet: ['GV0001', 'GV0002'] } });
    // Both calls were awaited in turn, so the first request is the GET and the second the PUT.
    const [get, put] = service.requests();
    for (const request of [get, put]) {
      expect(request?.headers).toMatchObject({
        'cache-control': 'no-cache',
        platform: 'android',
        accept: 'application/json',
      });
    }
    expect(get?.headers['content-type']).toBeUndefined();
    expect(put?.headers['content-type']).toBe('application/json');
    // The body is the content of data itself, without a wrapper around it.
    expect(put?.body).toBe('{"favoriet":["GV0001","GV0002"]}');
    // Reads the profile back, which shows that the service understood the body and not just
    // received it.
    expect(await api.getProfile()).toMatchObject({
      ok: true,
      data: { response: { favoriet: ['GV0001', 'GV0002'] } },
    });
  });

  it('names the running platform when given none (the web build under this preset)', async () => {
    // Created without options, so the platform header has to come from the running platform.
    await create(service.baseUrl).getCategories();
    expect(service.requests()[0]?.headers.platform).toBe('web');
  });

  it('gives a JSON answer as parsed data', async () => {
    const result = await client().getCategories();
    expect(result).toMatchObject({ ok: true, status: 200 });
    // A success has no problem key at all, so callers can take its presence as a sign of failure.
    expect(result).not.toHaveProperty('problem');
    // The data is untyped, as the server may send anything; the shape is checked before the
    // entries are.
    const categories = (result.data as { response?: unknown }).response;
    expect(Array.isArray(categories) && categories.every((name) => typeof name === 'string')).toBe(true);
  });

  it('gives a login its account id', async () => {
    // toStrictEqual also rejects keys that are present but undefined, so the result must have
    // exactly these three.
    expect(await client().login({ email: 'anna@voorbeeld.nl', code: '246810' })).toStrictEqual({
      ok: true,
      status: 200,
      data: { response: { accountguid: ACCOUNT_ID } },
    });
  });
});

// Calls that need an account are stopped in the client itself: no request leaves, and the result
// is a bare { ok: false }.
describe('the account guard', () => {
  const guarded: [string, (api: ServerApi) => Promise<unknown>][] = [
    ['getProfile', (api) => api.getProfile()],
    ['putRecipe', (api) => api.putRecipe({ recipe: RECIPE, data: { favoriet: true } })],
    ['putProfile', (api) => api.putProfile({ data: { favoriet: [] } })],
  ];
  // An undefined id means that setUserId is not called at all, which differs from setting an empty
  // one.
  const guests: [string, string | undefined][] = [
    ['a fresh client', undefined],
    ['the empty id', ''],
    ['"guest"', 'guest'],
  ];

  // Pairs every guarded call with every kind of guest: 3 calls times 3 guests gives 9 cases.
  it.each(guarded.flatMap(([name, call]) => guests.map(([who, id]) => [name, who, id, call] as const)))(
    '%s for %s sends nothing and yields { ok: false }',
    async (_name, _who, id, call) => {
      const api = client();
      if (id !== undefined) api.setUserId(id);
      // There is no problem key here, which tells a call stopped for want of an account from one
      // that failed with REQUEST_ERROR.
      expect(await call(api)).toStrictEqual({ ok: false });
      expect(service.requests()).toEqual([]);
    },
  );
});

describe('path values', () => {
  // The characters + , @ and : stay as they are, which plain encodeURIComponent would not do. The
  // é becomes two escapes, as it is two bytes in UTF-8.
  it.each([
    [' ', '%20'],
    ['?', '%3F'],
    ['#', '%23'],
    ['/', '%2F'],
    ['%', '%25'],
    ['+', '+'],
    [',', ','],
    ['@', '@'],
    [':', ':'],
    ['é', '%C3%A9'],
  ])('%j reaches the service as %s', async (char, encoded) => {
    // The character sits between two letters in one segment: "a/b" has to arrive as a%2Fb and not
    // as two segments.
    await client().getIonicSettings({ deviceId: `a${char}b` });
    expect(received()).toEqual([`GET guest/settings/a${encoded}b`]);
  });

  // In the expected paths every unescaped slash is a separator of the client's own. The slash in
  // the e-mail address and the one in user id "a/b" arrive as %2F, and the ? and # in the code do
  // not start a query or fragment.
  it('keeps e-mail address, code and user id each in its own segment', async () => {
    const api = client();
    await api.login({ email: 'an na/x@voorbeeld.nl', code: '12?3#4' });
    api.setUserId('a/b');
    await api.getRecipes();
    expect(received()).toEqual(['GET guest/login/an%20na%2Fx@voorbeeld.nl/12%3F3%234', 'GET a%2Fb/recepten']);
  });

  // Encoding does not help for "." and "..": URL parsing resolves them as steps in the path, even
  // when written as %2E. A code ".." would drop the e-mail segment before it, so the client has to
  // refuse such values. The last case uses a comma expression to set the id and then return the
  // request.
  it.each<[string, (api: ServerApi) => Promise<unknown>]>([
    ['a code ".."', (api) => api.login({ email: 'anna@voorbeeld.nl', code: '..' })],
    ['a device id "."', (api) => api.getIonicSettings({ deviceId: '.' })],
    ['a recipe id ".."', (api) => api.getIngredients({ recipe: { id: '..' }, amount: 4 })],
    ['a user id ".."', (api) => (api.setUserId('..'), api.getRecipes())],
  ])('refuses %s, which would resolve to another path, without sending', async (_name, call) => {
    expect(await call(client())).toStrictEqual({ ok: false, problem: 'REQUEST_ERROR' });
    expect(service.requests()).toEqual([]);
  });
});

describe('failures', () => {
  // A result is ok by its status alone. An HTML page or broken JSON with status 200 therefore
  // gives ok: true with the raw text as data, and callers must check the shape before using it. A
  // dropped connection has neither status nor data.
  it.each<[string, Fault, object]>([
    [
      'a 5xx',
      { kind: 'status', status: 503 },
      { ok: false, status: 503, problem: 'SERVER_ERROR', data: { error: 'INJECTED' } },
    ],
    [
      'a 4xx',
      { kind: 'status', status: 404, body: { error: 'UNKNOWN_USER' } },
      { ok: false, status: 404, problem: 'CLIENT_ERROR', data: { error: 'UNKNOWN_USER' } },
    ],
    ['an HTML page', { kind: 'html' }, { ok: true, status: 200, data: expect.stringContaining('<html') }],
    [
      'an HTML error page',
      { kind: 'html', status: 502 },
      { ok: false, status: 502, problem: 'SERVER_ERROR', data: expect.stringContaining('<html') },
    ],
    [
      'malformed JSON',
      { kind: 'malformed' },
      { ok: true, status: 200, data: expect.stringMatching(/^\{"response"/) },
    ],
    ['an empty answer', { kind: 'status', status: 204 }, { ok: true, status: 204, data: '' }],
    ['a dropped connection', { kind: 'drop' }, { ok: false, problem: 'NETWORK_ERROR' }],
  ])('%s', async (_name, fault, expected) => {
    // The last argument limits the fault to one request.
    service.setFault('guest/recepten', fault, 1);
    expect(await client().getRecipes()).toStrictEqual(expected);
  });

  // The service's own error code stays readable in data, so a wrong code can be told from other
  // 4xx answers.
  it('reports the service refusing a login as CLIENT_ERROR with its error code', async () => {
    expect(await client().login({ email: 'anna@voorbeeld.nl', code: '000000' })).toStrictEqual({
      ok: false,
      status: 401,
      problem: 'CLIENT_ERROR',
      data: { error: 'LOGIN_FAILED' },
    });
  });

  it('times out a slow answer, and the client carries on', async () => {
    // The answer is held for 1000 ms against a limit of 50, so the time-out comes first by a wide
    // margin.
    const api = client({ timeoutMs: 50 });
    service.setFault('guest/recepten', { kind: 'delay', ms: 1000 }, 1);
    expect(await api.getRecipes()).toStrictEqual({ ok: false, problem: 'TIMEOUT_ERROR' });
    // The fault was for one request, so this one is answered normally; it shows that a time-out
    // leaves nothing behind in the client.
    expect(await api.getRecipes()).toMatchObject({ ok: true, status: 200 });
  });

  it('reports NETWORK_ERROR when nothing listens', async () => {
    // Opens a server just to learn a free port and closes it again, so the address is valid but
    // nothing answers there.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const address = probe.address();
    // address() may also give a string or null by its type, hence the check before reading the
    // port.
    const port = typeof address === 'object' && address ? address.port : 0;
    await new Promise((resolve) => probe.close(resolve));
    expect(
      await create(`http://127.0.0.1:${port}/gvrapi/2/`, { platform: 'ios' }).getRecipes(),
    ).toStrictEqual({
      ok: false,
      problem: 'NETWORK_ERROR',
    });
  });

  // An object that contains itself makes JSON.stringify throw. The client must turn that into a
  // result and not a rejected promise. It runs as an account, since a guest would be stopped
  // earlier with a bare { ok: false }.
  it('reports a body without JSON form as REQUEST_ERROR, without sending', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(await asAccount().putProfile({ data: cyclic })).toStrictEqual({
      ok: false,
      problem: 'REQUEST_ERROR',
    });
    expect(service.requests()).toEqual([]);
  });
});

describe('setUserId', () => {
  it('writes its console line without the id', () => {
    client().setUserId(ACCOUNT_ID);
    // Compares all console calls with their arguments, so the id fails the test whether it is in
    // the text or passed beside it.
    expect(log.mock.calls).toEqual([['api.setUserId']]);
  });
});

describe('defaults', () => {
  // A fetch that never settles, so only the client's own time-out can end a request.
  const pending = jest.fn<ReturnType<FetchFunction>, Parameters<FetchFunction>>(() => new Promise(() => {}));

  afterEach(() => jest.useRealTimers());

  it('addresses the configured service and waits its full time-out', async () => {
    // Fake timers go in before the request, because its time-out timer is set when the call is
    // made.
    jest.useFakeTimers();
    const result = create(undefined, { platform: 'ios', fetch: pending }).getRecipes();
    expect(pending).toHaveBeenCalledWith(AppConfig.apiBaseUrl + 'guest/recepten', expect.anything());
    let settled: unknown;
    void result.then((value) => (settled = value));
    // Stops one millisecond short of the limit, where the request must still be open. The single
    // millisecond after it must end it, which pins the limit exactly.
    await jest.advanceTimersByTimeAsync(AppConfig.apiTimeoutMs - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toStrictEqual({ ok: false, problem: 'TIMEOUT_ERROR' });
  });

  // The base ends in "/2", and the expected address continues with "/guest/filter". Without the
  // added slash the two would run together as "2guest". The time-out of 1 ms ends the request
  // quickly on the real clock, as this fetch never answers.
  it('adds the "/" that a base address without one lacks', async () => {
    await create('https://example.test/gvrapi/2', {
      platform: 'ios',
      timeoutMs: 1,
      fetch: pending,
    }).getCategories();
    // Looks at the last call, as the mock is shared with the test above.
    expect(pending).toHaveBeenLastCalledWith('https://example.test/gvrapi/2/guest/filter', expect.anything());
  });
});
