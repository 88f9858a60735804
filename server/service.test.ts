/*
 * Drives a running recipe service over real HTTP and compares its answers, stored state and logs
 * with the sample data. One instance serves the whole suite; call and put reduce a response to
 * status, body and headers, while plain fetch or node:http is used where a test needs the raw
 * response or its own Host header. Faults, outbox and request log are reached through the service
 * object, and later also through its HTTP development controls. A reset before each test restores
 * the sample state, but the shared clock and the collected log lines lie outside that reset.
 */
import { request } from 'node:http';

import {
  GUEST_EXAMPLE_RECIPE,
  SAMPLE_ACCOUNTS,
  SAMPLE_DEVICE_ID,
  DEFAULT_DEV_CODES,
  MAX_LOGGED_BODY_CHARS,
  startRecipeService,
  type RecipeService,
} from './index';

/**
 * In seconds, because recipe dates are compared in seconds while the clock below runs in
 * milliseconds.
 */
const DAY = 86400;
type Account = (typeof SAMPLE_ACCOUNTS)[number];
/**
 * The cast to a tuple of three gives each name the type Account, without undefined. It is a
 * promise to the compiler only, so the sample list must keep at least three accounts in this
 * order.
 */
const [anna, bram, carla] = SAMPLE_ACCOUNTS as readonly [Account, Account, Account];

let service: RecipeService;
/**
 * Milliseconds; month 0 is January, so this is 15 January 2026, 12:00 UTC. A test that moves it
 * forward leaves it moved for the tests that follow.
 */
let clock = Date.UTC(2026, 0, 15, 12);
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must come from the service object. The
  // now callback reads the variable at each call, which is why changing clock later moves the time
  // of the running service.
  service = await startRecipeService({ port: 0, now: () => clock, log: (line) => logLines.push(line) });
});
afterAll(() => service.close());
// Tests expect exact outbox and request lists and the original favourites, so what an earlier test
// saved, mailed or armed must be gone before the next one starts.
beforeEach(() => service.reset());

type Answer = { status: number; body: unknown; headers: Headers };

/**
 * The path is glued straight onto baseUrl, which already ends in a slash, so it must not begin
 * with one.
 */
async function call(path: string, init?: RequestInit): Promise<Answer> {
  const res = await fetch(service.baseUrl + path, init);
  // Read as text first, since a response body can be consumed once. If it does not parse, the text
  // itself remains as body: an empty answer gives '' and a cut-off one gives its fragment, which
  // the fault tests check.
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {}
  return { status: res.status, body, headers: res.headers };
}

/**
 * A string goes out unchanged, so a test can send broken JSON; any other value is serialised
 * first.
 */
const put = (path: string, body: unknown) =>
  call(path, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('catalogue', () => {
  it('lists at least 40 usable recipes, some new, with pictures on this service', async () => {
    const { status, body, headers } = await call('guest/recepten');
    expect(status).toBe(200);
    expect(headers.get('access-control-allow-origin')).toBe('*');
    const recipes = (body as { response: Record<string, unknown>[] }).response;
    expect(recipes.length).toBeGreaterThanOrEqual(40);
    for (const r of recipes) {
      expect(r).toMatchObject({
        gvcode: expect.stringMatching(/^GV\d{4}$/),
        title: expect.any(String),
        mijnrecepten: r.gvcode === GUEST_EXAMPLE_RECIPE ? 1 : 0,
      });
      // Number() accepts both numbers and numeric strings, as the list mixes the two. A missing
      // field becomes NaN and fails, but null or an empty string would become 0 and pass.
      for (const field of ['datum', 'populariteit', 'defaultvalue', 'minvalue', 'step']) {
        expect(Number.isFinite(Number(r[field]))).toBe(true);
      }
      expect(r.imgurl).toBe(`${service.url}/images/${r.gvcode}.png`);
    }
    // Age in seconds: the clock is divided by 1000 to match datum. The limit of 20 days is 20 *
    // 86400 = 1728000 seconds, and the sample data must have recipes on both sides of it.
    const ages = recipes.map((r) => clock / 1000 - Number(r.datum));
    expect(ages.some((age) => age < 20 * DAY)).toBe(true);
    expect(ages.some((age) => age > 20 * DAY)).toBe(true);
    // At least one recipe must carry its default quantity as a string, so clients keep meeting
    // both forms.
    expect(recipes.some((r) => typeof r.defaultvalue === 'string')).toBe(true);
  });

  // Host and expected origin are functions because this table is built while tests are collected,
  // before beforeAll has started the service and its port is known.
  it.each([
    [
      'the Host header the client used',
      (port: number) => `localhost:${port}`,
      (port: number) => `http://localhost:${port}`,
    ],
    ['its own address for a strange Host', () => 'x"><img src=y', () => service.url],
  ])('builds picture addresses from %s', async (_case, host, origin) => {
    // Host is a forbidden request header in the Fetch standard, so this request goes through
    // node:http, which sends the value given.
    const text = await new Promise<string>((resolve, reject) => {
      const req = request(
        `${service.baseUrl}guest/recepten`,
        { headers: { Host: host(service.port) } },
        (res) => {
          let data = '';
          res.on('data', (chunk: Buffer) => (data += chunk.toString('utf8')));
          res.on('end', () => resolve(data));
        },
      );
      req.on('error', reject);
      req.end();
    });
    const { response } = JSON.parse(text) as { response: { gvcode: string; imgurl: string }[] };
    // An empty list fails here too: the left side would be undefined, while the right side is
    // still a string.
    expect(response[0]?.imgurl).toBe(`${origin(service.port)}/images/${response[0]?.gvcode}.png`);
  });

  // The bought list is copied before sorting because sort works in place and would reorder the
  // shared sample account. Both sides are sorted, so the order of the catalogue does not matter.
  it.each([
    ['the account', anna.accountguid, [...anna.bought].sort()],
    ['an account that bought nothing', carla.accountguid, []],
    ['the guest: one free example', 'guest', [GUEST_EXAMPLE_RECIPE]],
  ])('marks exactly the recipes of %s as own', async (_case, user, own) => {
    const { body } = await call(`${user}/recepten`);
    const { response } = body as { response: { gvcode: string; mijnrecepten: number }[] };
    const mine = response.filter((r) => r.mijnrecepten === 1);
    expect(mine.map((r) => r.gvcode).sort()).toEqual(own);
  });

  it('lists the category names that recipes carry', async () => {
    const [{ body: categories }, { body: recipes }] = await Promise.all([
      call('guest/filter'),
      call('guest/recepten'),
    ]);
    const names = (categories as { response: string[] }).response;
    // A recipe holds its categories as one comma-separated string, so 'a,b' counts as two names.
    // The split does not trim: a space after a comma would make a name that is missing from the
    // list.
    const used = new Set(
      (recipes as { response: { filter: string }[] }).response.flatMap((r) => r.filter.split(',')),
    );
    // Checked in one direction: a category without recipes is accepted, a recipe with an unlisted
    // category is not.
    expect([...used].filter((name) => !names.includes(name))).toEqual([]);
  });

  it('serves each recipe picture as a PNG', async () => {
    const res = await fetch(`${service.url}/images/GV0007.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell PNG. The first chunk
    // follows with four bytes of length, so its type IHDR sits at bytes 12 to 15.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
    expect((await fetch(`${service.url}/images/GV9999.png`)).status).toBe(404);
  });
});

describe('ingredients', () => {
  it('scales to the requested quantity; instructions only for a buyer', async () => {
    // The last path segment is the requested quantity; for 8 the split peas must come to exactly
    // 1000 grams.
    const guest = await call('guest/recepten/GV0001/8');
    expect(guest).toMatchObject({
      status: 200,
      body: {
        response: {
          title: 'Hollandse erwtensoep',
          list: expect.arrayContaining([
            expect.objectContaining({ name: 'spliterwten', amount: 1000, amount_gram: 1000 }),
          ]),
        },
      },
    });
    expect(guest.body).not.toHaveProperty('response.instructies');

    const buyer = await call(`${anna.accountguid}/recepten/GV0001/8`);
    expect(buyer.body).toMatchObject({
      response: {
        instructies: {
          regelgroepen: expect.arrayContaining([expect.objectContaining({ kop: 'Voorbereiding' })]),
        },
      },
    });
    // An account that did not buy this recipe still gets the ingredients with status 200; just the
    // instructions are left out.
    const other = await call(`${bram.accountguid}/recepten/GV0001/8`);
    expect(other.status).toBe(200);
    expect(other.body).not.toHaveProperty('response.instructies');

    // The guest owns the example recipe, so here the instructions are present. The zeros in the
    // path are array positions: first group, first line, first part of that line.
    const example = await call(`guest/recepten/${GUEST_EXAMPLE_RECIPE}/4`);
    expect(example.body).toHaveProperty('response.instructies.regelgroepen.0.regels.0.0.type', 'text');
  });

  // A bad quantity on a known recipe gives 400, including 0, a negative number and 100. The last
  // row has a valid quantity, so its 404 comes from the unknown recipe code.
  it.each([
    ['GV0001/0', 400],
    ['GV0001/100', 400],
    ['GV0001/abc', 400],
    ['GV0001/-2', 400],
    ['GV9999/4', 404],
  ])('refuses %s with %s', async (path, status) => {
    const { status: got, body } = await call(`guest/recepten/${path}`);
    expect(got).toBe(status);
    expect(body).toEqual({ error: expect.any(String) });
  });
});

describe('login', () => {
  it('mails a fresh code that logs in once; the log carries neither code nor id', async () => {
    // Emptied in place, because the log callback keeps pushing to this same array and reset does
    // not touch it.
    logLines.length = 0;
    // Capitals in the typed address must not matter: the mail below goes to the address as the
    // account stores it.
    expect((await call('guest/passwordrequest/Anna@Voorbeeld.nl')).body).toEqual({
      response: { sent: true },
    });
    const [mail] = service.outbox();
    expect(mail).toMatchObject({
      to: anna.email,
      code: expect.stringMatching(/^\d{6}$/),
      link: `gelvanto://${anna.accountguid}`,
      // The app is served from this service: its address, the link as a query parameter.
      webLink: `${service.url}/?link=gelvanto%3A%2F%2F${anna.accountguid}`,
    });
    expect(mail?.text).toContain(mail?.code);
    expect(mail?.text).toContain(mail?.webLink);
    // Parsing the web link must give back the original link, which shows that its colon and
    // slashes were encoded exactly once.
    expect(new URL(mail?.webLink ?? '').searchParams.get('link')).toBe(mail?.link);

    const path = `guest/login/anna@voorbeeld.nl/${mail?.code}`;
    expect(await call(path)).toMatchObject({
      status: 200,
      body: { response: { accountguid: anna.accountguid } },
    });
    // The same path fails the second time because a successful login uses up the mailed code.
    expect(await call(path)).toMatchObject({ status: 401, body: { error: 'LOGIN_FAILED' } });
    // Shows that the mail was logged at all; without this line the empty result below would also
    // hold for a silent log.
    expect(logLines.some((line) => line.includes('mail to anna@voorbeeld.nl'))).toBe(true);
    expect(
      logLines.filter((line) => line.includes(mail?.code ?? '?') || line.includes(anna.accountguid)),
    ).toEqual([]);
  });

  // Picture addresses follow a plausible Host header, but this link must not: it is mailed to the
  // account holder, whoever sent the request.
  it("builds the mail's web link on its own address, whatever Host the asker sends", async () => {
    await new Promise<void>((resolve, reject) => {
      const req = request(`${service.baseUrl}guest/passwordrequest/anna@voorbeeld.nl`, {
        headers: { Host: 'elders.example:80' },
      });
      // The body is not needed, but it must be drained with resume, or 'end' would not fire and
      // the promise would stay pending.
      req.on('response', (res) => res.resume().on('end', resolve));
      req.on('error', reject);
      req.end();
    });
    expect(service.outbox()[0]?.webLink).toBe(`${service.url}/?link=gelvanto%3A%2F%2F${anna.accountguid}`);
  });

  it('refuses an expired mailed code', async () => {
    await call('guest/passwordrequest/bram@voorbeeld.nl');
    const code = service.outbox()[0]?.code;
    // Adds 900000 ms, so the code is refused at exactly 15 minutes of age and not just after it.
    // The clock is not set back afterwards.
    clock += 15 * 60 * 1000;
    expect((await call(`guest/login/bram@voorbeeld.nl/${code}`)).status).toBe(401);
  });

  // Both steps hide whether an address is known: the request reports success and the login fails
  // with the same error as a wrong code. The empty outbox is the one visible difference.
  it('answers an unknown address like a known one and mails nothing', async () => {
    expect(await call('guest/passwordrequest/niemand@voorbeeld.nl')).toMatchObject({
      status: 200,
      body: { response: { sent: true } },
    });
    expect(service.outbox()).toEqual([]);
    expect((await call('guest/login/niemand@voorbeeld.nl/123456')).body).toEqual({ error: 'LOGIN_FAILED' });
  });

  // In turn: no at sign, an empty segment, an address with nothing after the at sign once %40 is
  // decoded, and a missing last segment.
  it.each([
    'guest/login/geen-adres/123456',
    'guest/login//123456',
    'guest/passwordrequest/anna%40',
    'guest/passwordrequest/',
  ])('%s: 400 NO_EMAIL_SPECIFIED', async (path) => {
    expect(await call(path)).toMatchObject({ status: 400, body: { error: 'NO_EMAIL_SPECIFIED' } });
  });

  // Segments are percent-decoded and trimmed before the lookup. A plus sign must stay a plus;
  // decoding it as in form data would turn it into a space and miss the account.
  it.each([
    ['plain', `${anna.email}/${DEFAULT_DEV_CODES[anna.email]}`, anna.accountguid],
    [
      '"@" encoded, spaces around',
      `%20anna%40voorbeeld.nl%20/${DEFAULT_DEV_CODES[anna.email]}`,
      anna.accountguid,
    ],
    ['"+" as typed', `carla+test@voorbeeld.nl/${DEFAULT_DEV_CODES[carla.email]}`, carla.accountguid],
    ['"+" encoded', `carla%2Btest@voorbeeld.nl/${DEFAULT_DEV_CODES[carla.email]}`, carla.accountguid],
  ])('logs in with the development code, %s', async (_case, tail, guid) => {
    expect((await call(`guest/login/${tail}`)).body).toEqual({ response: { accountguid: guid } });
  });

  // The path must be split on slashes before it is decoded. Decoding first would turn 24%2F6810
  // into two segments, and the request would no longer have the shape of a login.
  it('keeps an encoded "/" inside its segment and logs the path as received', async () => {
    const path = 'guest/login/anna@voorbeeld.nl/24%2F6810';
    const answer = await call(path);
    expect(answer).toMatchObject({ status: 401, body: { error: 'LOGIN_FAILED' } });
    expect(JSON.stringify(answer.body)).not.toContain('6810');
    expect((await call('guest/passwordrequest/a%2Fb@voorbeeld.nl')).status).toBe(200);
    // The log keeps the escapes as sent, leaves out the API prefix and lists the oldest request
    // first.
    expect(service.requests().map((r) => r.path)).toEqual([path, 'guest/passwordrequest/a%2Fb@voorbeeld.nl']);
  });

  it('refuses a malformed escape', async () => {
    // The last escape, %A, has one hex digit instead of two and cannot be decoded; that must count
    // as a bad request.
    expect((await call('guest/login/anna%E0%A4%A@voorbeeld.nl/1')).status).toBe(400);
  });
});

describe('settings import', () => {
  // Here favorites is one comma-separated string, whereas the profile below uses an array under
  // favoriet.
  it('has settings for the sample device only', async () => {
    expect((await call(`guest/settings/${SAMPLE_DEVICE_ID}`)).body).toEqual({
      response: {
        settings: {
          showQuantity: 'grams',
          amountDefaultEnabled: true,
          amountDefault: 6,
          favorites: 'GV0003,GV0007,GV0011',
        },
      },
    });
    expect(await call('guest/settings/another-device')).toMatchObject({
      status: 400,
      body: { error: 'NO_SETTINGS' },
    });
  });
});

describe('profile', () => {
  const settings = `${anna.accountguid}/settings`;

  // Traces the order of the list: saving GV0001 and GV0002, adding GV0010 and removing GV0001
  // leaves GV0002, GV0010. A new favourite goes to the end and the rest keep their places.
  it('round-trips favourites and single favourite changes; reset restores them', async () => {
    expect((await call(settings)).body).toEqual({ response: { favoriet: [...anna.favorites] } });
    expect((await put(settings, { favoriet: ['GV0001', 'GV0002'] })).body).toEqual({
      response: { saved: true },
    });
    expect((await put(`${anna.accountguid}/recepten/GV0010`, { favoriet: true })).status).toBe(200);
    expect((await put(`${anna.accountguid}/recepten/GV0001`, { favoriet: false })).status).toBe(200);
    expect((await call(settings)).body).toEqual({ response: { favoriet: ['GV0002', 'GV0010'] } });
    service.reset();
    expect((await call(settings)).body).toEqual({ response: { favoriet: [...anna.favorites] } });
  });

  // The oversized row holds 70 * 1024 = 71680 characters in one string, above the limit of 65536
  // bytes. It is valid JSON, so the 413 comes from its size.
  it.each([
    ['a text as favourites', 'settings', { favoriet: 'GV0001' }, 400],
    ['numbers as favourites', 'settings', { favoriet: [1] }, 400],
    ['broken JSON', 'settings', '{"favoriet": [', 400],
    ['a body over 64 KB', 'settings', JSON.stringify({ favoriet: ['x'.repeat(70 * 1024)] }), 413],
    ['a text as flag', 'recepten/GV0001', { favoriet: 'ja' }, 400],
    ['an unknown recipe', 'recepten/GV9999', { favoriet: true }, 404],
  ])('refuses %s and keeps the profile', async (_case, path, body, status) => {
    expect((await put(`${anna.accountguid}/${path}`, body)).status).toBe(status);
    // Read back after every refusal, so a request that is rejected but still changes the list
    // fails the test.
    expect((await call(settings)).body).toEqual({ response: { favoriet: [...anna.favorites] } });
  });

  it('refuses the guest', async () => {
    expect(await call('guest/settings')).toMatchObject({ status: 403, body: { error: 'NOT_LOGGED_IN' } });
    expect((await put('guest/settings', { favoriet: [] })).status).toBe(403);
    expect((await put('guest/recepten/GV0001', { favoriet: true })).status).toBe(403);
  });

  it.each(['recepten', 'filter', 'settings', 'recepten/GV0001/4'])(
    'unknown account on %s: 404',
    async (path) => {
      expect(await call(`00000000-0000-0000-0000-000000000000/${path}`)).toMatchObject({
        status: 404,
        body: { error: 'UNKNOWN_USER' },
      });
    },
  );

  it('logs headers and bodies of API requests', async () => {
    await put(settings, { favoriet: ['GV0003'] });
    // The comparison covers the whole list, so it also proves that reset emptied the log. The body
    // is the text as received, not a parsed value.
    expect(service.requests()).toEqual([
      {
        method: 'PUT',
        path: settings,
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
        body: '{"favoriet":["GV0003"]}',
      },
    ]);
  });
});

describe('faults', () => {
  it('answers with an injected status, default and custom body', async () => {
    service.setFault('guest/recepten', { kind: 'status', status: 503 });
    expect(await call('guest/recepten')).toMatchObject({ status: 503, body: { error: 'INJECTED' } });
    service.setFault('guest/filter', { kind: 'status', status: 400, body: { error: 'X' } });
    expect(await call('guest/filter')).toMatchObject({ status: 400, body: { error: 'X' } });
  });

  it('sends HTML and broken JSON bodies', async () => {
    service.setFault('guest/recepten', { kind: 'html' });
    // Uses fetch directly, because call would try to parse the body and the test needs the text
    // and content type as sent.
    const html = await fetch(service.baseUrl + 'guest/recepten');
    expect([html.status, html.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await html.text()).toMatch(/^<!doctype html>/);

    service.setFault('guest/filter', { kind: 'malformed', status: 500 });
    const broken = await fetch(service.baseUrl + 'guest/filter');
    expect([broken.status, broken.headers.get('content-type')]).toEqual([
      500,
      'application/json; charset=utf-8',
    ]);
    // The header promises JSON and the body breaks that promise, so a client that trusts the
    // content type fails while parsing.
    await expect(broken.json()).rejects.toThrow();
  });

  it('sends an empty body, and the real answer cut off after doing its work', async () => {
    service.setFault('guest/filter', { kind: 'empty' });
    const empty = await fetch(service.baseUrl + 'guest/filter');
    expect([empty.status, await empty.text()]).toEqual([200, '']);

    // Limited to one use, so the read that follows gets the normal answer.
    service.setFault(`${anna.accountguid}/settings`, { kind: 'truncated' }, 1);
    const cut = await put(`${anna.accountguid}/settings`, { favoriet: ['GV0002'] });
    expect(cut.status).toBe(200);
    // Still being a string means that parsing failed, so the answer really was cut; the next line
    // checks that it is the start of the normal one.
    expect(typeof cut.body).toBe('string');
    expect(JSON.stringify({ response: { saved: true } }).startsWith(cut.body as string)).toBe(true);
    // The list was saved although the answer arrived broken: a client cannot conclude from a
    // damaged response that nothing happened.
    expect((await call(`${anna.accountguid}/settings`)).body).toEqual({ response: { favoriet: ['GV0002'] } });
  });

  it('narrows a fault to one method when asked', async () => {
    const path = `${anna.accountguid}/settings`;
    // With undefined as count the fault stays armed, so the GET succeeds because of its method and
    // not because the fault ran out.
    service.setFault(path, { kind: 'status', status: 413 }, undefined, 'PUT');
    expect((await call(path)).status).toBe(200);
    expect((await put(path, { favoriet: [] })).status).toBe(413);
    // Method names must be in capitals; 'put' is refused when the fault is armed rather than
    // silently matching nothing.
    expect(() => service.setFault(path, { kind: 'drop' }, 1, 'put')).toThrow();
  });

  it('drops the connection', async () => {
    // A pattern is tested against the path without the API prefix, so ^guest matches at its start.
    service.setFault(/^guest\//, { kind: 'drop' });
    await expect(fetch(service.baseUrl + 'guest/recepten')).rejects.toThrow();
  });

  it('delays the normal answer', async () => {
    service.setFault('guest/filter', { kind: 'delay', ms: 200 });
    const started = Date.now();
    const { status } = await call('guest/filter');
    expect(status).toBe(200);
    // Measured with the real time, not the test clock. The margin of 10 ms below the requested 200
    // allows for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('applies a fault the given number of times, to matching paths only, until cleared', async () => {
    service.setFault('guest/recepten', { kind: 'status', status: 500 }, 2);
    service.setFault('guest/filter', { kind: 'status', status: 502 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('guest/recepten')).status);
    // The count of 2 is used up by the first two calls, and the third gets the normal answer.
    expect(statuses).toEqual([500, 500, 200]);
    // This 400 is the ordinary answer for a device without settings, so neither fault has touched
    // it.
    expect((await call('guest/settings/x')).status).toBe(400);
    expect((await call('guest/filter')).status).toBe(502);
    service.clearFaults();
    expect((await call('guest/filter')).status).toBe(200);
  });

  it('refuses a malformed fault', () => {
    expect(() => service.setFault('x', { kind: 'status', status: 42 })).toThrow();
    expect(() => service.setFault('x', { kind: 'drop' }, 0)).toThrow();
  });
});

describe('development controls over HTTP', () => {
  // These controls live under the service's root address, outside baseUrl. The body stays
  // undefined when none is given, since fetch refuses a GET with a body.
  const dev = (path: string, method = 'GET', body?: unknown) =>
    fetch(`${service.url}/__dev/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('arms and clears faults, shows the outbox and resets', async () => {
    expect(
      (
        await dev('faults', 'POST', {
          path: 'guest/filter',
          fault: { kind: 'status', status: 500 },
          times: 1,
        })
      ).status,
    ).toBe(200);
    expect((await call('guest/filter')).status).toBe(500);
    expect((await call('guest/filter')).status).toBe(200);
    // Armed without a count, so the normal answer two lines down can come only from the DELETE.
    await dev('faults', 'POST', { path: 'guest/filter', fault: { kind: 'html' } });
    await dev('faults', 'DELETE');
    expect((await call('guest/filter')).status).toBe(200);

    await call('guest/passwordrequest/bram@voorbeeld.nl');
    const outbox = (await (await dev('outbox')).json()) as { to: string }[];
    expect(outbox.map((m) => m.to)).toEqual([bram.email]);
    expect((await dev('reset', 'POST')).status).toBe(200);
    expect(service.outbox()).toEqual([]);
  });

  it('arms a fault for one method', async () => {
    const armed = await dev('faults', 'POST', {
      path: 'guest/filter',
      fault: { kind: 'empty' },
      method: 'PUT',
    });
    expect(armed.status).toBe(200);
    expect((await call('guest/filter')).status).toBe(200);
    expect(await put('guest/filter', {})).toMatchObject({ status: 200, body: '' });
  });

  // Wrong in turn: a path that is no text, an unknown kind, no fault at all, and a method that is
  // no text.
  it.each([
    { path: 1, fault: { kind: 'drop' } },
    { path: 'x', fault: { kind: 'boom' } },
    { path: 'x' },
    { path: 'x', fault: { kind: 'drop' }, method: 7 },
  ])('refuses the fault %j', async (body) => {
    expect((await dev('faults', 'POST', body)).status).toBe(400);
  });

  // The bodies stay below 64 KB, so size is not what gets them refused: the brackets make 60000
  // characters and the other two 54014 each. The flat list is valid and is saved.
  it.each([
    ['deeply nested JSON', '['.repeat(30000) + ']'.repeat(30000), 400],
    ['broken JSON', '{"favoriet": [' + '"GV0001",'.repeat(6000), 400],
    ['a flat profile near the size limit', JSON.stringify({ favoriet: Array(6000).fill('GV0001') }), 200],
  ])('keeps a bounded text of %s in the request log, which stays readable', async (_case, body, status) => {
    expect((await put(`${anna.accountguid}/settings`, body)).status).toBe(status);
    const answer = await dev('requests');
    expect(answer.status).toBe(200);
    const [entry] = (await answer.json()) as { body: string }[];
    // One character beyond the limit is allowed, and the next line leaves it out when it compares
    // the logged text with the start of the body.
    expect(entry!.body.length).toBeLessThanOrEqual(MAX_LOGGED_BODY_CHARS + 1);
    expect(body.startsWith(entry!.body.slice(0, MAX_LOGGED_BODY_CHARS))).toBe(true);
    expect(service.requests()[0]!.body).toBe(entry!.body);
  });

  // A browser asks this before a cross-origin PUT with JSON and gives up if the method or a header
  // is not listed, so the lists are compared literally.
  it('answers preflight requests for the web build', async () => {
    const res = await fetch(service.baseUrl + `${anna.accountguid}/settings`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('Cache-Control, Platform, Content-Type');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, PUT, OPTIONS');
  });
});

describe('shop pages', () => {
  // A shop path takes several recipe codes separated by commas, and the page must show their
  // titles. The rid parameter must not disturb this.
  it.each([
    ['receptenshop/GV0003,GV0007', ['Receptenshop', 'Poffertjes', 'Crème brûlée']],
    ['kruidenshop/GV0012', ['Kruidenshop', 'Gevulde speculaas']],
    ['contact', ['Contact']],
  ])('/page/%s', async (path, texts) => {
    const res = await fetch(`${service.url}/page/${path}?rid=app`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    const html = await res.text();
    for (const text of texts) expect(html).toContain(text);
  });

  // The encoded slash keeps the whole text in one segment. The page must show it as text, and may
  // not contain a bare script tag of its own either, or the last check fails.
  it('escapes what it echoes', async () => {
    const html = await (
      await fetch(`${service.url}/page/receptenshop/%3Cscript%3Ealert(1)%3C%2Fscript%3E`)
    ).text();
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).not.toContain('<script>');
  });
});
