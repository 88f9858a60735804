/*
 * Runs the app's account flows (startup, login by code and by link, logout, favourites, settings
 * import) against a recipe service and checks both ends: the actions and state in the app, the
 * requests and stored favourites on the service. A typical case starts an app, plants a fault on a
 * service path if it needs one, notes how many requests have come in, runs an action and compares
 * what followed that mark. The cases share the `service` variable, which withRecipeService hands
 * over. Restart cases start a second app on the storage of the first, so they also cover what is
 * kept between runs.
 */
import { inspect } from 'node:util';

import type { UnknownAction } from 'redux';

import { GUEST_EXAMPLE_RECIPE, SAMPLE_DEVICE_ID, type Fault, type RecipeService } from '../../server';
import { t } from '../app/texts';
import { ApiActions } from '../state/api';
import { GlobalActions } from '../state/global';
import { SettingsActions, UNIT_OPTIONS } from '../state/settings';
import { TimerActions } from '../state/timers';
import { createMemoryStorage } from '../app/store/persistence/memoryStorage';
import { deviceIdOnce, readWebDeviceId, WEB_DEVICE_ID_KEY } from '../services/deviceIdSource';
import {
  ANNA,
  BRAM,
  CODES,
  deviceIdOf,
  favoritesOnService,
  received,
  sentBody,
  startApp,
  typesOf,
  waitFor,
  withRecipeService,
  type TestApp,
} from './flowTestKit';

const LOGIN_FAILED = 'Het inloggen is mislukt. Controleer het opgegeven e-mailadres en de code.';
const UNKNOWN_ACCOUNT_ID = '00000000-aaaa-4bbb-8ccc-000000000000';

/**
 * Assigned in the callback below and read by the cases and helpers at the moment they run. The
 * it.each tables are built while the file loads, so they hold faults, ids and actions but nothing
 * taken from `service`.
 */
let service: RecipeService;
withRecipeService((started) => (service = started));

const loginAnna = () => ApiActions.login({ email: ANNA.email, code: CODES.anna });
/**
 * Gives the array in the state itself, not a copy, so a case can also check with toBe that nothing
 * replaced it.
 */
const favorites = (app: TestApp) => app.state().settings.profile.favorites;
/**
 * Keeps the catalogue's order, and the comparisons with ANNA.bought below do not sort, so they
 * depend on that order.
 */
const mine = (app: TestApp) =>
  app
    .state()
    .settings.recipes.filter((recipe) => recipe.isMine)
    .map((r) => r.id);

/** The app restarted on the storage of an earlier run. */
async function restart(app: TestApp, options: Parameters<typeof startApp>[1] = {}) {
  // The first app is flushed before the second one starts on the same storage and secure store;
  // otherwise the second could start from less than the first had dispatched. The options are
  // spread last, so a case can add a time-out or device id, or even replace the storage.
  await app.flush();
  return startApp(service, { storage: app.storage, secure: app.secure, ...options });
}

describe('startup', () => {
  it('on a fresh install asks for the import and loads the catalogue as guest, without a profile', async () => {
    const app = await startApp(service);
    // Skips the first action and takes the next five. This fixes the order in which the startup
    // asks for things, while the answers that follow are left out of the comparison.
    expect(typesOf(app.actions).slice(1, 6)).toEqual([
      'STARTUP',
      'SET_READY',
      'GET_IONIC_SETTINGS',
      'GET_CATEGORIES',
      'GET_RECIPES',
    ]);
    // Sorted, because the order in which the three requests reach the service is not part of the
    // rule. The same goes for the restart case below.
    expect(received(service).sort()).toEqual([
      'GET guest/filter',
      'GET guest/recepten',
      'GET guest/settings/device-without-settings',
    ]);
    const { settings } = app.state();
    expect(settings.ready).toBe(true);
    expect(settings.recipes).toHaveLength(45);
    expect(settings.categories).toContain('Soepen');
  });

  it('with a stored account id sends the profile, categories and recipes requests to its paths', async () => {
    const first = await startApp(service);
    // Setting just the id, without a login, gives the next run a stored account whose profile and
    // recipes were never fetched. The reset then clears the first run's requests, so the list
    // below holds those of the restart alone.
    first.store.dispatch(SettingsActions.setUserId(ANNA.accountguid));
    service.reset();

    const app = await restart(first);
    expect(received(service).sort()).toEqual(
      ['filter', 'recepten', 'settings'].map((path) => `GET ${ANNA.accountguid}/${path}`),
    );
    // The first run asked for a device the service holds nothing for, which already marked the
    // import as done.
    expect(typesOf(app.actions)).not.toContain('GET_IONIC_SETTINGS');
    expect(favorites(app)).toEqual(ANNA.favorites);
    expect(mine(app)).toEqual(ANNA.bought);
  });
});

describe('login', () => {
  it('stores the id, merges the guest favourites with the account’s, uploads them and reloads the recipes', async () => {
    const app = await startApp(service);
    app.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0001' }));
    app.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0003' }));
    // The number of requests so far serves as a mark: what comes from this index on belongs to the
    // login, not to the startup. Other cases use `from` the same way, and `mark` does it for
    // actions.
    const from = service.requests().length;

    const passed = await app.run(loginAnna());
    // LOGIN_SUCCESS comes after the profile has been fetched, not right after the code is
    // accepted: when that fetch fails, further down, LOGIN is followed by API_FAILURE alone.
    // SET_USER_ID has to precede GET_RECIPES, since the reload goes to the account's path.
    expect(typesOf(passed)).toEqual([
      'LOGIN',
      'LOGIN_SUCCESS',
      'SET_USER_ID',
      'SET_USER_EMAIL',
      'GET_PROFILE_SUCCESS',
      'SET_PROFILE',
      'SET_PROFILE_UPLOADED',
      'GET_RECIPES',
      'GET_RECIPES_SUCCESS',
      'SET_RECIPES',
    ]);

    // The guest's GV0001 and GV0003 come first, then those of the account that are not in the list
    // yet. GV0003 is on both sides and appears once.
    const merged = ['GV0001', 'GV0003', 'GV0007', 'GV0015', 'GV0022'];
    const { api, settings } = app.state();
    expect(api.busy).toBe(false);
    expect(api.error).toBeNull();
    expect(settings.userId).toBe(ANNA.accountguid);
    expect(settings.userEmail).toBe(ANNA.email);
    expect(settings.profile.favorites).toEqual(merged);
    expect(mine(app)).toEqual(ANNA.bought);

    const requests = service.requests().slice(from);
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET guest/login/${ANNA.email}/${CODES.anna}`,
      `GET ${ANNA.accountguid}/settings`,
      `PUT ${ANNA.accountguid}/settings`,
      `GET ${ANNA.accountguid}/recepten`,
    ]);
    // Index 2 is the PUT. It carries the whole merged list, not just the additions.
    expect(sentBody(requests[2])).toEqual({ favoriet: merged });
  });

  // Without a fault the service gives its own refusal. The last row shows that a 200 status alone
  // is no login: the answer must also name an account. The `message` column keeps the service's
  // own code, while the user sees the same translated text in each row.
  it.each<[string, { email: string; code: string }, Fault | undefined, string]>([
    ['refused', { email: ANNA.email, code: 'wrong' }, undefined, 'LOGIN_FAILED'],
    ['a malformed address', { email: 'anna@', code: CODES.anna }, undefined, 'NO_EMAIL_SPECIFIED'],
    [
      'ok without an account id',
      { email: ANNA.email, code: CODES.anna },
      { kind: 'status', status: 200, body: { response: { accountguid: '' } } },
      '',
    ],
  ])('%s: shows the login failure text and the user stays a guest', async (_case, params, fault, message) => {
    const app = await startApp(service);
    if (fault) service.setFault('guest/login', fault, 1);
    const from = service.requests().length;

    const passed = await app.run(ApiActions.login(params));
    expect(typesOf(passed)).toEqual(['LOGIN', 'API_FAILURE']);
    const { api, settings } = app.state();
    expect(api.error).toMatchObject({
      functionName: 'login',
      code: 'Login',
      message,
      translated: LOGIN_FAILED,
    });
    expect(api.busy).toBe(false);
    expect(settings.userId).toBeNull();
    // One request means the flow stopped at the login call and never asked for a profile.
    expect(received(service, from)).toHaveLength(1);
  });
});

describe('login whose catalogue reload fails', () => {
  it('leaves the guest catalogue marked as not the account’s until a reload arrives', async () => {
    const app = await startApp(service);
    expect(app.state().settings.catalogueStale).toBe(false);
    service.setFault(`${ANNA.accountguid}/recepten`, { kind: 'status', status: 503, body: {} }, 1);

    await app.run(loginAnna());
    const { api, settings } = app.state();
    // The user is logged in by now, but the recipes on show were loaded as guest, so their
    // ownership marks are not this account's. The failure is kept in `recipesLoad`, apart from the
    // login's own outcome.
    expect(settings.catalogueStale).toBe(true);
    expect(api.recipesLoad).toMatchObject({ running: false, error: { code: 'SERVER_ERROR' } });

    // The fault was set for one request and is spent, so an ordinary reload succeeds. It has to
    // clear both the stale mark and the load error.
    await app.run(ApiActions.getRecipes());
    expect(app.state().settings.catalogueStale).toBe(false);
    expect(app.state().api.recipesLoad).toMatchObject({ running: false, error: null, loaded: true });
    expect(mine(app)).toEqual(ANNA.bought);
  });
});

describe('login that does not reach the service', () => {
  it.each<[string, Fault, string, string]>([
    ['a dropped connection', { kind: 'drop' }, 'NETWORK_ERROR', t('errorNETWORK_ERROR')],
    ['a time-out', { kind: 'delay', ms: 400 }, 'TIMEOUT_ERROR', t('errorTIMEOUT_ERROR')],
    ['a 503 with an error code', { kind: 'status', status: 503 }, 'SERVER_ERROR', t('errorSERVER_ERROR')],
    [
      'a 500 without a body',
      { kind: 'status', status: 500, body: '' },
      'SERVER_ERROR',
      t('errorSERVER_ERROR'),
    ],
  ])('%s: shows that problem’s own text and the user stays a guest', async (_case, fault, code, text) => {
    // The client gives up after 200 ms while the time-out row delays its answer by 400 ms, so that
    // row ends in TIMEOUT_ERROR. The other rows do not depend on the limit.
    const app = await startApp(service, { timeoutMs: 200 });
    service.setFault('guest/login', fault, 1);

    const passed = await app.run(loginAnna());
    expect(typesOf(passed)).toEqual(['LOGIN', 'API_FAILURE']);
    expect(app.state().api.error).toMatchObject({ functionName: 'login', code, translated: text });
    // Guards the table itself: if a problem's text were equal to the login failure text, the check
    // above could not tell the two apart.
    expect(text).not.toBe(LOGIN_FAILED);
    expect(app.state().settings.userId).toBeNull();
  });
});

describe('login whose profile check does not succeed', () => {
  const PROFILE = `${ANNA.accountguid}/settings`;

  // In these rows the code is accepted and the profile fetch after it goes wrong. A connection or
  // server failure keeps its own code, while a 200 answer without a usable profile counts as a
  // failed login and gets the code 'Login'.
  it.each<[string, Fault, string]>([
    ['a 503', { kind: 'status', status: 503, body: {} }, 'SERVER_ERROR'],
    ['a dropped connection', { kind: 'drop' }, 'NETWORK_ERROR'],
    ['an answer without a profile', { kind: 'status', status: 200, body: {} }, 'Login'],
    [
      'an answer holding no profile record',
      { kind: 'status', status: 200, body: { response: 'onbekend' } },
      'Login',
    ],
  ])(
    '%s: no login, nothing uploaded; the next login carries the phone’s favourites',
    async (_case, fault, code) => {
      const app = await startApp(service);
      app.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0001' }));
      service.setFault(PROFILE, fault, 1);
      const from = service.requests().length;

      const passed = await app.run(loginAnna());
      expect(typesOf(passed)).toEqual(['LOGIN', 'API_FAILURE']);
      expect(app.state().api).toMatchObject({ busy: false, error: { functionName: 'login', code } });
      expect(app.state().settings.userId).toBeNull();
      // No PUT may follow a failed profile fetch. An upload replaces the account's whole list, so
      // sending the phone's favourites without knowing the account's would wipe those out.
      expect(received(service, from)).toEqual([
        `GET guest/login/${ANNA.email}/${CODES.anna}`,
        `GET ${PROFILE}`,
      ]);
      expect(favorites(app)).toEqual(['GV0001']);
      expect(await favoritesOnService(service, ANNA.accountguid)).toEqual(ANNA.favorites);

      // The fault covered one request, so this login goes through. GV0001 was still on the phone
      // and is now merged in front of the account's own favourites.
      await app.run(loginAnna());
      expect(app.state().settings.userId).toBe(ANNA.accountguid);
      expect(await favoritesOnService(service, ANNA.accountguid)).toEqual(['GV0001', ...ANNA.favorites]);
    },
  );
});

describe('login by link', () => {
  it('asks the service for the linked account, then logs in, uploads the profile and reloads inline', async () => {
    const app = await startApp(service);
    app.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0001' }));
    const from = service.requests().length;

    const passed = await app.run(ApiActions.loginFromLink({ userId: ANNA.accountguid }));
    // GET_RECIPES_SUCCESS appears without a GET_RECIPES before it: this flow loads the catalogue
    // as part of itself instead of dispatching a separate load. The account's recipes are
    // therefore in the state when it ends, which a link that also names a recipe relies on.
    expect(typesOf(passed)).toEqual([
      'LOGIN_FROM_LINK',
      'SET_USER_ID',
      'GET_PROFILE_SUCCESS',
      'SET_PROFILE',
      'SET_PROFILE_UPLOADED',
      'GET_RECIPES_SUCCESS',
      'SET_RECIPES',
    ]);
    expect(received(service, from)).toEqual([
      `GET ${ANNA.accountguid}/settings`,
      `PUT ${ANNA.accountguid}/settings`,
      `GET ${ANNA.accountguid}/recepten`,
    ]);
    expect(sentBody(service.requests()[from + 1])).toEqual({ favoriet: ['GV0001', ...ANNA.favorites] });
    expect(app.state().settings.userId).toBe(ANNA.accountguid);
    expect(mine(app)).toEqual(ANNA.bought);
  });

  // A linked recipe opens when it is bought and also on the list as it is being browsed. GV0003 is
  // 'Poffertjes', which neither the search for 'erwten' nor the category 'Soepen' lets through, so
  // those two rows log in without opening it.
  it.each<[string, string, UnknownAction | undefined, boolean]>([
    ['a bought recipe opens', 'GV0003', undefined, true],
    ['a recipe not bought does not open', 'GV0002', undefined, false],
    [
      'a bought recipe hidden by the search does not open',
      'GV0003',
      GlobalActions.setRecipesSearchPattern('erwten'),
      false,
    ],
    [
      'a bought recipe outside the category does not open',
      'GV0003',
      GlobalActions.setRecipesCategory('Soepen'),
      false,
    ],
  ])('with a recipe id: %s', async (_case, recipeId, browsing, opens) => {
    const app = await startApp(service);
    if (browsing) app.store.dispatch(browsing);

    const passed = await app.run(ApiActions.loginFromLink({ userId: ANNA.accountguid, recipeId }));
    // Checked before the navigation, because the login must stand whether or not the recipe opens.
    expect(app.state().settings.userId).toBe(ANNA.accountguid);
    const navigations = passed.filter((action) => action.type === 'Navigation/NAVIGATE');
    if (!opens) {
      expect(navigations).toEqual([]);
      return;
    }
    // The outer objectContaining leaves the action's other fields open, such as a route key, but
    // `params` has to match as a whole. The recipe passed along must already carry the account's
    // ownership, `isMine: true`.
    expect(navigations).toEqual([
      expect.objectContaining({
        routeName: 'RecipeDetailScreen',
        params: {
          recipe: expect.objectContaining({ id: recipeId, isMine: true }),
          title: 'Poffertjes',
          back: true,
        },
      }),
    ]);
    expect(app.state().global.currentScreen).toBe('RecipeDetailScreen');
  });

  // The last column holds the requests the check itself may make. An unknown id costs one question
  // to the service, while the guest id is turned down without asking. The third column is the
  // account that was logged in before and must still be there afterwards.
  it.each<[string, string, string | null, string[]]>([
    ['an unknown id, as guest', UNKNOWN_ACCOUNT_ID, null, [`GET ${UNKNOWN_ACCOUNT_ID}/settings`]],
    [
      'an unknown id, logged in before',
      UNKNOWN_ACCOUNT_ID,
      BRAM.accountguid,
      [`GET ${UNKNOWN_ACCOUNT_ID}/settings`],
    ],
    ['the guest id', 'guest', null, []],
    ['an empty id', '', null, []],
  ])(
    '%s: no login, the user stays as before and the login failure text shows',
    async (_case, userId, before, checked) => {
      const app = await startApp(service);
      if (before) await app.run(ApiActions.login({ email: BRAM.email, code: CODES.bram }));
      const favoritesBefore = favorites(app);
      const from = service.requests().length;

      const passed = await app.run(ApiActions.loginFromLink({ userId, recipeId: 'GV0003' }));
      expect(typesOf(passed)).toEqual(['LOGIN_FROM_LINK', 'API_FAILURE']);
      expect(app.state().api.error).toMatchObject({
        functionName: 'loginFromLink',
        code: 'Login',
        translated: LOGIN_FAILED,
      });
      expect(app.state().settings.userId).toBe(before);
      // Identity rather than equality: a failed link login must leave the very same array in the
      // state, so even a merge that ends in equal contents would fail here.
      expect(favorites(app)).toBe(favoritesBefore);
      // Nothing uploaded, and the client still asks under the id it had.
      await app.run(ApiActions.getRecipes());
      expect(received(service, from)).toEqual([...checked, `GET ${before ?? 'guest'}/recepten`]);
    },
  );

  it.each([
    ['a malformed id (a link cut off by a mail program)', 'not-an-account', []],
    ['an unknown id', UNKNOWN_ACCOUNT_ID, [`GET ${UNKNOWN_ACCOUNT_ID}/settings`]],
  ])(
    'a cold-start link with %s: the login failure text shows after the startup',
    async (_case, userId, checked) => {
      // Dispatches the link before the startup's own actions, as when a link opens the app. The
      // startup then runs alongside it and must not clear the error that the link leaves.
      const app = await startApp(service, {
        beforeStartup: (store) => store.dispatch(ApiActions.loginFromLink({ userId, recipeId: null })),
      });
      await app.idle();
      expect(app.state().api.error).toMatchObject({ code: 'Login', translated: LOGIN_FAILED });
      expect(app.state().settings.userId).toBeNull();
      // Drops the startup's own guest requests, so what remains is what the link caused: nothing
      // for the malformed id, one profile request for the unknown one.
      expect(received(service).filter((request) => !request.includes('guest/'))).toEqual(checked);
    },
  );

  it('a cold-start link with a known id logs in: the startup does not put the guest back', async () => {
    const app = await startApp(service, {
      beforeStartup: (store) =>
        store.dispatch(ApiActions.loginFromLink({ userId: ANNA.accountguid, recipeId: null })),
    });
    await app.idle();
    expect(app.state().settings.userId).toBe(ANNA.accountguid);
    // The state alone does not show under which id the client sends its requests. A further reload
    // does: its path has to be the account's, not the guest's.
    await app.run(ApiActions.getRecipes());
    expect(received(service).at(-1)).toBe(`GET ${ANNA.accountguid}/recepten`);
  });

  it('keeps the account catalogue when a slower guest load answers after the link login', async () => {
    const app = await startApp(service);
    // Holds back one guest load by 400 ms, and the dispatch below is not awaited, so the link
    // login starts while that load is still out. The two guest lines counted further down are the
    // startup's load and this one.
    service.setFault('guest/recepten', { kind: 'delay', ms: 400 }, 1);
    app.store.dispatch(ApiActions.getRecipes());

    await app.run(ApiActions.loginFromLink({ userId: ANNA.accountguid }));
    expect(received(service).filter((line) => line === 'GET guest/recepten')).toHaveLength(2);
    expect(app.state().settings.userId).toBe(ANNA.accountguid);
    expect(mine(app)).toEqual(ANNA.bought);
  });

  it.each<[string, Fault, number | undefined, string]>([
    ['a dropped connection', { kind: 'drop' }, undefined, 'NETWORK_ERROR'],
    ['a 5xx answer', { kind: 'status', status: 503, body: {} }, undefined, 'SERVER_ERROR'],
    [
      'a 5xx answer with the service’s error text',
      { kind: 'status', status: 500 },
      undefined,
      'SERVER_ERROR',
    ],
    ['a time-out', { kind: 'delay', ms: 600 }, 300, 'TIMEOUT_ERROR'],
  ])(
    'a check that fails with %s reports that problem, not a failed login',
    async (_case, fault, timeoutMs, code) => {
      // The limit is set for the time-out row alone: 300 ms against an answer that takes 600 ms.
      // The other rows pass undefined.
      const app = await startApp(service, { timeoutMs });
      service.setFault(`${ANNA.accountguid}/settings`, fault, 1);

      const passed = await app.run(ApiActions.loginFromLink({ userId: ANNA.accountguid }));
      expect(typesOf(passed)).toEqual(['LOGIN_FROM_LINK', 'API_FAILURE']);
      expect(app.state().api.error).toMatchObject({
        functionName: 'loginFromLink',
        code,
        translated: t(`error${code}`),
      });
      expect(app.state().settings.userId).toBeNull();
    },
  );

  const loginBram = () => ApiActions.login({ email: BRAM.email, code: CODES.bram });
  // The logout row first logs Bram in, so that there is an account to leave; the login row starts
  // as guest. In both, the newer action decides who the user is, and the older link must not
  // overrule it.
  it.each<[string, UnknownAction | undefined, () => UnknownAction, string | null]>([
    ['a logout', loginBram(), () => ApiActions.logout(), null],
    ['a code login', undefined, loginBram, BRAM.accountguid],
  ])('is dropped when %s comes while the check is out', async (_case, before, newer, userId) => {
    const app = await startApp(service);
    if (before) await app.run(before);
    const favoritesBefore = favorites(app);
    service.setFault(`${ANNA.accountguid}/settings`, { kind: 'delay', ms: 300 }, 1);
    const from = service.requests().length;
    const mark = app.actions.length;

    app.store.dispatch(ApiActions.loginFromLink({ userId: ANNA.accountguid, recipeId: 'GV0003' }));
    // The newer action may go out only once the check has reached the service. Dispatched earlier,
    // it could overtake the link's request, and the case would no longer test a check that is
    // under way.
    await waitFor(() => received(service, from).length === 1);
    await app.run(newer());
    // Waits for the delayed answer too. Without this the checks below could pass simply because
    // the answer had not arrived yet.
    await app.idle();

    expect(app.state().settings.userId).toBe(userId);
    expect(favorites(app)).toEqual(favoritesBefore);
    // The check itself is the one request allowed on Anna's paths: no upload of favourites and no
    // catalogue load after it was overtaken.
    expect(received(service, from).filter((line) => line.includes(ANNA.accountguid))).toEqual([
      `GET ${ANNA.accountguid}/settings`,
    ]);
    expect(typesOf(app.actions.slice(mark))).not.toContain('Navigation/NAVIGATE');
  });

  // The list row matters because an array is an object to `typeof` as well, so a check for an
  // object alone would take it for a profile.
  it.each([
    ['no response', {}],
    ['a text', { response: 'onbekend' }],
    ['a list', { response: ['GV0001'] }],
  ])('a success holding %s instead of a profile does not log in', async (_case, body) => {
    const app = await startApp(service);
    service.setFault(`${ANNA.accountguid}/settings`, { kind: 'status', status: 200, body }, 1);
    const from = service.requests().length;

    const passed = await app.run(ApiActions.loginFromLink({ userId: ANNA.accountguid }));
    expect(typesOf(passed)).toEqual(['LOGIN_FROM_LINK', 'API_FAILURE']);
    expect(app.state().api.error).toMatchObject({ functionName: 'loginFromLink', translated: LOGIN_FAILED });
    expect(app.state().settings.userId).toBeNull();
    expect(received(service, from)).toEqual([`GET ${ANNA.accountguid}/settings`]);
  });
});

describe('code request', () => {
  it('on success shows the info text with the address, and the service mails the code', async () => {
    const app = await startApp(service);
    const passed = await app.run(ApiActions.forgotPassword({ email: ANNA.email }));
    expect(typesOf(passed)).toEqual(['FORGOT_PASSWORD', 'FORGOT_PASSWORD_SUCCESS', 'SET_INFO']);
    expect(app.state().api).toMatchObject({
      busy: false,
      error: null,
      info: `Je inlogcode is verstuurd naar ${ANNA.email}`,
    });
    // The info text is the app's own claim; the outbox shows that the service really sent one
    // mail, to that address.
    expect(service.outbox().map((mail) => mail.to)).toEqual([ANNA.email]);
  });

  it('for a malformed address shows the code request failure text', async () => {
    const app = await startApp(service);
    await app.run(ApiActions.forgotPassword({ email: 'anna@@voorbeeld' }));
    // The service's own code stays in `message` next to the translated text, and `info` stays
    // null, so the user is not told that a code is on its way.
    expect(app.state().api).toMatchObject({
      busy: false,
      info: null,
      error: {
        functionName: 'forgotPassword',
        code: 'ForgotPassword',
        message: 'NO_EMAIL_SPECIFIED',
        translated: t('errorForgotPassword'),
      },
    });
    expect(service.outbox()).toEqual([]);
  });
});

describe("an account's own data on a shared phone", () => {
  const loginBram = () => ApiActions.login({ email: BRAM.email, code: CODES.bram });
  const STEP = 'Laat het beslag een uur rijzen op een warme plek';
  const timer = {
    id: 'timer-beslag',
    name: 'Poffertjes, stap 2: 1 uur',
    recipeId: 'GV0003',
    step: 2,
    label: '1 uur',
    durationMs: 3_600_000,
  };
  // Ticked lines by recipe id, in the shape of `settings.done`, so the state can be compared with
  // this object directly.
  const ticks = { GV0001: ['regel-1', 'regel-2'], GV0003: [STEP] };

  async function annaWithTicksAndTimer() {
    const app = await startApp(service);
    await app.run(loginAnna());
    for (const [id, doneArray] of Object.entries(ticks))
      app.store.dispatch(SettingsActions.setDone({ recipe: { id }, doneArray }));
    // The second argument is the clock reading that the timer starts from. A fixed number keeps
    // the stored timer the same whenever the test runs.
    app.store.dispatch(TimerActions.startTimer(timer, 1_000));
    await app.idle();
    return app;
  }

  it('leaves with a logout: the guest and the next account see none of its ticks and timers', async () => {
    const app = await annaWithTicksAndTimer();
    const shown = favorites(app);
    await app.run(ApiActions.logout());
    expect(app.state().settings.done).toEqual({});
    expect(app.state().settings.timers).toEqual([]);
    // Favourites are treated differently from ticks and timers: they stay on show after the
    // logout. That they do not end up in another account is checked separately further down.
    expect(favorites(app)).toEqual(shown);

    await app.run(loginBram());
    expect(app.state().settings.done).toEqual({});
    expect(app.state().settings.timers).toEqual([]);
  });

  it('comes back at its next login, also after a restart and another account between', async () => {
    const first = await annaWithTicksAndTimer();
    await first.run(ApiActions.logout());
    await first.run(loginBram());
    // Bram ticks a recipe that Anna did not, so a mix-up in either direction shows: GV0002 must be
    // missing from her ticks and be the one entry in his.
    first.store.dispatch(SettingsActions.setDone({ recipe: { id: 'GV0002' }, doneArray: ['regel-9'] }));
    await first.run(ApiActions.logout());

    const app = await restart(first);
    // The restart happens as guest. Both accounts' ticks are in storage by then, yet none may show
    // until one of them logs in.
    expect(app.state().settings.done).toEqual({});
    await app.run(loginAnna());
    expect(app.state().settings.done).toEqual(ticks);
    expect(app.state().settings.timers.map((entry) => entry.id)).toEqual([timer.id]);
    await app.run(ApiActions.logout());
    await app.run(loginBram());
    expect(app.state().settings.done).toEqual({ GV0002: ['regel-9'] });
  });
});

describe('a favourite change whose upload was refused', () => {
  const PROFILE = `${ANNA.accountguid}/settings`;

  it('is kept with its account and sent at its next login, also after a restart', async () => {
    const first = await startApp(service);
    await first.run(loginAnna());
    // Without a count the refusal lasts until clearFaults, so both favourite changes below meet
    // it. Limiting it to PUT leaves profile reads alone.
    service.setFault(PROFILE, { kind: 'status', status: 413 }, undefined, 'PUT');
    const added = first.state().settings.recipes.find((recipe) => recipe.id === 'GV0001')!;
    const removed = first.state().settings.recipes.find((recipe) => recipe.id === 'GV0003')!;
    await first.run(ApiActions.updateFavorite(added));
    expect(first.state().api.error).toMatchObject({ functionName: 'updateFavorite', code: 'ProfileUpload' });
    await first.run(ApiActions.updateFavorite(removed));
    expect(await favoritesOnService(service, ANNA.accountguid)).toEqual(ANNA.favorites);

    service.clearFaults();
    await first.run(ApiActions.logout());
    const app = await restart(first);
    await app.run(loginAnna());
    // Both refused changes have to arrive at the next login, the removal as well as the addition:
    // GV0003 goes and GV0001 comes, which leaves GV0001, GV0007, GV0015 and GV0022. Sorted,
    // because the place of the added one is not the point.
    const expected = [...ANNA.favorites.filter((id) => id !== 'GV0003'), 'GV0001'].sort();
    expect(((await favoritesOnService(service, ANNA.accountguid)) as string[]).sort()).toEqual(expected);
    expect([...favorites(app)!].sort()).toEqual(expected);
    // Once the upload has been accepted, nothing may stay waiting; a leftover entry would be
    // applied again at a later login and could undo a change made since.
    expect(app.state().settings.addedFavorites).toEqual([]);
    expect(app.state().settings.removedFavorites).toEqual([]);
  });

  it('of one account is not sent to another', async () => {
    const app = await startApp(service);
    await app.run(loginAnna());
    service.setFault(PROFILE, { kind: 'status', status: 413 }, undefined, 'PUT');
    await app.run(
      ApiActions.updateFavorite(app.state().settings.recipes.find((recipe) => recipe.id === 'GV0001')!),
    );
    service.clearFaults();
    await app.run(ApiActions.logout());
    await app.run(ApiActions.login({ email: BRAM.email, code: CODES.bram }));
    // Bram has no favourites of his own here, so any id that came along from Anna's waiting change
    // would stand out.
    expect(await favoritesOnService(service, BRAM.accountguid)).toEqual([]);
  });
});

describe('logout', () => {
  it('clears the user id, reloads the recipes as guest and keeps the favourites and the shopping list', async () => {
    const app = await startApp(service);
    await app.run(loginAnna());
    await app.run(
      SettingsActions.putOnShoppingList({
        id: 'GV0001',
        title: 'Hollandse erwtensoep',
        items: [{ name: 'rookworst', amount: 1, unit: 'stuks' }],
      }),
    );
    const list = app.state().settings.shoppingList;
    const kept = favorites(app);
    const from = service.requests().length;

    const passed = await app.run(ApiActions.logout());
    // SET_USER_ID comes before GET_RECIPES, which is why the reload goes to the guest path and not
    // once more to Anna's.
    expect(typesOf(passed)).toEqual([
      'LOGOUT',
      'SET_USER_ID',
      'GET_RECIPES',
      'GET_RECIPES_SUCCESS',
      'SET_RECIPES',
    ]);
    expect(received(service, from)).toEqual(['GET guest/recepten']);
    expect(app.state().settings.userId).toBeNull();
    expect(favorites(app)).toEqual(kept);
    // The same object as before, not just an equal one: the logout must not touch the shopping
    // list at all.
    expect(app.state().settings.shoppingList).toBe(list);
    // As a guest only the free example recipe counts as own.
    expect(mine(app)).toEqual([GUEST_EXAMPLE_RECIPE]);
  });
});

describe('the next login after a logout', () => {
  it.each<[string, boolean]>([
    ['on the same run', false],
    ['after a restart between logout and login', true],
  ])(
    '%s merges only the favourites added as a guest, never the earlier account’s',
    async (_case, restartBetween) => {
      let app = await startApp(service);
      await app.run(loginAnna());
      await app.run(ApiActions.logout());
      // After the logout Anna's favourites are still on show, so the list by itself does not say
      // which entries a guest added. The next login has to know that from something else.
      expect(favorites(app)).toEqual(ANNA.favorites);
      // The first restart checks that the app still knows the favourites on show as Anna's, the
      // second that the one added as guest is still known as the guest's.
      if (restartBetween) app = await restart(app);
      const added = app.state().settings.recipes.find((entry) => entry.id === 'GV0010')!;
      app.store.dispatch(SettingsActions.toggleFavorite(added));
      if (restartBetween) app = await restart(app);

      await app.run(ApiActions.login({ email: BRAM.email, code: CODES.bram }));
      // Of all the favourites on show, GV0010 is the single one added as guest, so it alone moves
      // to Bram. Anna's list on the service must stay as it was.
      expect(await favoritesOnService(service, BRAM.accountguid)).toEqual(['GV0010']);
      expect(favorites(app)).toEqual(['GV0010']);
      expect(await favoritesOnService(service, ANNA.accountguid)).toEqual(ANNA.favorites);
    },
  );

  it('gives the same account back its own favourites and the guest’s, once each', async () => {
    const app = await startApp(service);
    await app.run(loginAnna());
    await app.run(ApiActions.logout());
    // An account favourite removed as a guest and added again counts as the guest's own.
    const again = app.state().settings.recipes.find((entry) => entry.id === ANNA.favorites[0])!;
    // Two toggles end with the same favourites as before, but this one now belongs to the guest as
    // well as to the account. The merge must not list it twice.
    app.store.dispatch(SettingsActions.toggleFavorite(again));
    app.store.dispatch(SettingsActions.toggleFavorite(again));

    await app.run(loginAnna());
    // Adding it again can change its place in the list, so both sides are compared in sorted
    // order. A duplicate would still show.
    const sorted = [...ANNA.favorites].sort();
    expect([...((await favoritesOnService(service, ANNA.accountguid)) as string[])].sort()).toEqual(sorted);
    expect([...(favorites(app) ?? [])].sort()).toEqual(sorted);
  });
});

describe('profile load', () => {
  const PROFILE = `${ANNA.accountguid}/settings`;

  /** Logged in as Anna from storage, with nothing merged yet: her profile load at startup failed. */
  async function storedAnna(timeoutMs?: number): Promise<TestApp> {
    const first = await startApp(service);
    first.store.dispatch(SettingsActions.setUserId(ANNA.accountguid));
    // Without this failure the restart would load the profile and fill in the favourites before
    // the case begins. With an empty list to start from, a late merge cannot go unnoticed.
    service.setFault(PROFILE, { kind: 'status', status: 503, body: {} }, 1);
    const app = await restart(first, { timeoutMs });
    expect(app.state().settings.userId).toBe(ANNA.accountguid);
    expect(favorites(app)).toEqual([]);
    return app;
  }

  // In the first row the answer comes 300 ms later, after the logout, and must not be merged. In
  // the second the client's limit of 300 ms runs out before the answer at 600 ms, and that failure
  // must not be reported either, since it concerns an account that has left.
  it.each<[string, number, number | undefined]>([
    ['its favourites are not merged', 300, undefined],
    ['its time-out is not reported', 600, 300],
  ])('answered after a logout: %s', async (_case, delayMs, timeoutMs) => {
    const app = await storedAnna(timeoutMs);
    service.setFault(PROFILE, { kind: 'delay', ms: delayMs }, 1);
    const from = service.requests().length;
    const mark = app.actions.length;

    app.store.dispatch(ApiActions.getProfile());
    await waitFor(() => received(service, from).length === 1);
    await app.run(ApiActions.logout());
    await app.idle();

    const after = typesOf(app.actions.slice(mark));
    expect(after).not.toContain('SET_PROFILE');
    expect(after).not.toContain('API_FAILURE');
    expect(favorites(app)).toEqual([]);
    expect(app.state().api.error).toBeNull();
  });
});

describe('settings import', () => {
  const unit = (app: TestApp) => app.state().settings.settingUnit;
  // The import runs alongside the other startup requests. Keeping just these types makes its own
  // order comparable, however the rest falls in between.
  const IMPORT_TYPES = new Set([
    'SET_SETTING_UNIT',
    'SET_SETTING_AMOUNT_DEFAULT_ENABLED',
    'SET_SETTING_AMOUNT_DEFAULT',
    'SET_PROFILE',
    'SET_HAS_IONIC_SETTINGS',
  ]);
  const importTypes = (app: TestApp) => typesOf(app.actions).filter((type) => IMPORT_TYPES.has(type));

  it('applies the settings in order, then marks the import done, and the next start does not ask', async () => {
    const app = await startApp(service, { getDeviceId: deviceIdOf(SAMPLE_DEVICE_ID) });
    expect(received(service)).toContain(`GET guest/settings/${SAMPLE_DEVICE_ID}`);
    // The done flag has to come last: set any earlier, an import broken off halfway would never be
    // asked for again.
    expect(importTypes(app)).toEqual([
      'SET_SETTING_UNIT',
      'SET_SETTING_AMOUNT_DEFAULT_ENABLED',
      'SET_SETTING_AMOUNT_DEFAULT',
      'SET_PROFILE',
      'SET_HAS_IONIC_SETTINGS',
    ]);
    const { settings } = app.state();
    expect(settings.settingUnit).toEqual({ value: 'grams', label: 'Grammen' });
    expect(settings.settingAmountDefaultEnabled).toBe(true);
    expect(settings.settingAmountDefault).toBe(6);
    expect(settings.profile.favorites).toEqual(['GV0003', 'GV0007', 'GV0011']);
    expect(settings.hasIonicSettings).toBe(true);

    const next = await restart(app, { getDeviceId: deviceIdOf(SAMPLE_DEVICE_ID) });
    expect(typesOf(next.actions)).not.toContain('GET_IONIC_SETTINGS');
  });

  it('adds the imported favourites after the stored ones, without duplicates', async () => {
    let deviceId = 'another-device';
    // The function reads the variable at each call, so changing `deviceId` below makes the second
    // import ask under the other id within the same run.
    const app = await startApp(service, { getDeviceId: async () => ({ id: deviceId, madeNow: false }) });
    app.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0020' }));
    app.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0003' }));
    deviceId = SAMPLE_DEVICE_ID;
    await app.run(ApiActions.getIonicSettings());
    // The stored GV0020 and GV0003 keep their places. Of the imported GV0003, GV0007 and GV0011
    // the first is already there, so two are added.
    expect(favorites(app)).toEqual(['GV0020', 'GV0003', 'GV0007', 'GV0011']);
  });

  it('leaves the unit as it was for an unknown showQuantity and takes a null value as it comes', async () => {
    service.setFault('guest/settings', {
      kind: 'status',
      status: 200,
      body: { response: { settings: { showQuantity: 'liters', amountDefault: null, favorites: '' } } },
    });
    const app = await startApp(service);
    // 'liters' is no known unit and gives no SET_SETTING_UNIT, while a null amount is dispatched
    // and stored as null. The import still counts as done, so an unknown value does not make each
    // start ask again.
    expect(importTypes(app)).toEqual(['SET_SETTING_AMOUNT_DEFAULT', 'SET_HAS_IONIC_SETTINGS']);
    expect(unit(app)).toBe(UNIT_OPTIONS[0]);
    expect(app.state().settings.settingAmountDefault).toBeNull();
    expect(favorites(app)).toEqual([]);
  });

  // The `asked` column says whether the matter is settled. A 400 settles it, because the service
  // holds nothing for this device. An answer without settings or a failure does not, so the next
  // start has to ask again.
  it.each<[string, Fault | undefined, boolean, object | null]>([
    ['an answer without settings', { kind: 'status', status: 200, body: { response: {} } }, false, null],
    ['400: nothing held for the device', undefined, true, null],
    [
      'a network failure',
      { kind: 'drop' },
      false,
      { functionName: 'getIonicSettings', code: 'NETWORK_ERROR' },
    ],
    ['a server failure', { kind: 'status', status: 503, body: {} }, false, { code: 'SERVER_ERROR' }],
  ])('%s', async (_case, fault, asked, error) => {
    if (fault) service.setFault('guest/settings', fault);
    const app = await startApp(service);
    expect(app.state().settings.hasIonicSettings).toBe(asked);
    expect(app.state().settings.settingUnit).toBe(UNIT_OPTIONS[0]);
    if (error) expect(app.state().api.error).toMatchObject(error);

    const next = await restart(app);
    expect(typesOf(next.actions).includes('GET_IONIC_SETTINGS')).toBe(!asked);
  });
});

describe('settings import with an id the web build made at this start', () => {
  const asked = (from = 0) =>
    received(service, from).filter((line) => line.startsWith('GET guest/settings/'));
  // What the import leaves behind, in order: the actions it dispatched and the flags they set.
  const outcome = (app: TestApp) => ({
    actions: typesOf(app.actions).filter((type) =>
      ['GET_IONIC_SETTINGS_SUCCESS', 'SET_HAS_IONIC_SETTINGS', 'API_FAILURE', 'SET_SETTING_UNIT'].includes(
        type,
      ),
    ),
    hasIonicSettings: app.state().settings.hasIonicSettings,
    error: app.state().api.error,
  });

  it('is not asked for, and is marked done exactly as after a 400, without a log line', async () => {
    // An ordinary 400 is run first and its outcome recorded, so the skipped import is compared
    // with what the app really does then, not with a list written out by hand.
    const afterNotFound = outcome(await startApp(service, { getDeviceId: deviceIdOf('never-seen-device') }));
    expect(afterNotFound.actions).toEqual(['GET_IONIC_SETTINGS_SUCCESS', 'SET_HAS_IONIC_SETTINGS']);
    expect(asked()).toEqual(['GET guest/settings/never-seen-device']);
    const from = service.requests().length;

    const log = jest.mocked(console.log);
    // jest.mocked changes the type and mocks nothing itself, so this needs console.log to be a
    // mock already. Clearing it removes the lines of the first app.
    log.mockClear();
    // Even the id the service does hold settings for is not sent when it was only just made.
    const app = await startApp(service, { getDeviceId: deviceIdOf(SAMPLE_DEVICE_ID, true) });
    expect(asked(from)).toEqual([]);
    expect(outcome(app)).toEqual(afterNotFound);
    expect(log.mock.calls.filter(([first]) => first === 'getIonicSettings')).toEqual([]);
    expect(app.state().settings.settingUnit).toBe(UNIT_OPTIONS[0]);

    // The same id now counts as an existing one, for which the service does hold settings. The
    // import is still not asked for, because the first start marked it done.
    const next = await restart(app, { getDeviceId: deviceIdOf(SAMPLE_DEVICE_ID) });
    expect(typesOf(next.actions)).not.toContain('GET_IONIC_SETTINGS');
  });

  it.each<[string, Record<string, string>, string[], boolean]>([
    ['the first start makes and keeps its id, and asks nothing', {}, [], false],
    [
      'a stored id is asked for as on a phone',
      { [WEB_DEVICE_ID_KEY]: SAMPLE_DEVICE_ID },
      [`GET guest/settings/${SAMPLE_DEVICE_ID}`],
      true,
    ],
  ])('in the browser: %s', async (_case, entries, requests, imported) => {
    const webStorage = createMemoryStorage();
    const kept = new Map(Object.entries(entries));
    // Acts as the browser's site storage, with null for a missing key. It is separate from
    // `webStorage`, where the app keeps its state, so the device id can be checked by itself.
    const siteStorage = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
    };
    const app = await startApp(service, {
      storage: webStorage,
      getDeviceId: deviceIdOnce(() => readWebDeviceId(siteStorage)),
    });
    expect(asked()).toEqual(requests);
    expect(app.state().settings.hasIonicSettings).toBe(true);
    // 6 is the amount in the sample device's settings, so it tells whether an import really took
    // place; the done flag is true in both rows.
    expect(app.state().settings.settingAmountDefault === 6).toBe(imported);
    expect(kept.get(WEB_DEVICE_ID_KEY)).toMatch(/^[\w-]{8,}$/);
  });
});

describe('the console', () => {
  it('never receives an e-mail address, a login code or an account id, through a code request, a login, a login by link and a logout', async () => {
    // The replaced methods print nothing but still record their arguments, which are read back
    // below. All four levels are covered, so moving a log line to another level does not get it
    // past the check.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    const app = await startApp(service);
    await app.run(ApiActions.forgotPassword({ email: ANNA.email }));
    await app.run(loginAnna());
    await app.run(ApiActions.loginFromLink({ userId: ANNA.accountguid, recipeId: 'GV0003' }));
    await app.run(ApiActions.logout());

    // Each argument is written out twice, because the two forms show different things: inspect
    // also gives an Error's message and stack, which JSON.stringify leaves out, and without a
    // depth limit it reaches nested values.
    const lines = spies.flatMap((spy) =>
      spy.mock.calls.map((args) =>
        args.map((arg) => `${inspect(arg, { depth: null })} ${JSON.stringify(arg)}`).join(' '),
      ),
    );
    // These three lines prove that the flows did log something; with no output at all the last
    // check would pass without testing anything. The closing quote in the prefix keeps a
    // 'loginFromLink' line from counting as 'login'.
    expect(lines.some((line) => line.startsWith("'login'"))).toBe(true);
    expect(lines.some((line) => line.startsWith("'loginFromLink'"))).toBe(true);
    expect(lines.some((line) => line.startsWith("'forgotPassword'"))).toBe(true);
    const personal = [CODES.anna, ANNA.accountguid, ANNA.email];
    // Compares the offending lines with an empty list instead of counting them, so a failure shows
    // which line gave the value away.
    expect(lines.filter((line) => personal.some((value) => line.includes(value)))).toEqual([]);
  });
});
