// Answers of the wrong shape, one fault at a time: none may cost the account its favourites,
// pass as a success, or leave the phone with something that breaks later requests.
import type { UnknownAction } from 'redux';

import { BAD_ANSWERS, type Fault, type RecipeService } from '../../server';
import { t } from '../app/texts';
import { MAX_FAVORITES } from '../models';
import { ApiActions } from '../state/api';
import { SettingsActions } from '../state/settings';
import {
  ANNA,
  CODES,
  favoritesOnService,
  received,
  recipe,
  startApp,
  type TestApp,
  typesOf,
  withRecipeService,
} from './flowTestKit';

let service: RecipeService;
withRecipeService((started) => (service = started));

/**
 * Serves both as the path that gets a fault and, after `PUT `, as the line to look for among the
 * received requests.
 */
const PROFILE = `${ANNA.accountguid}/settings`;
/**
 * Written out here and not read through `t`, so a change in what the user reads fails these tests.
 */
const LOGIN_FAILED = 'Het inloggen is mislukt. Controleer het opgegeven e-mailadres en de code.';
const NOT_SENT = 'Het opsturen van je wachtwoord is niet gelukt. Controleer het opgegeven e-mailadres.';

const loginAnna = () => ApiActions.login({ email: ANNA.email, code: CODES.anna });
const favorites = (app: TestApp) => app.state().settings.profile.favorites ?? [];
/**
 * The profile uploads among the requests received since index `from`; take that index right before
 * the step under test, or earlier uploads count too.
 */
const uploads = (from: number) => received(service, from).filter((line) => line === `PUT ${PROFILE}`);

/**
 * Starts the app again on the same storage. The flush has to come before the new start, which
 * would otherwise read an older state, and the faults are cleared so that none is left to hit the
 * startup requests.
 */
async function restart(app: TestApp): Promise<TestApp> {
  service.clearFaults();
  await app.flush();
  return startApp(service, { storage: app.storage, secure: app.secure });
}

/** Answers the next profile request with this profile in place of the account's own. */
const profileAnswer = (profile: unknown) =>
  service.setFault(PROFILE, { kind: 'status', status: 200, body: { response: profile } }, 1, 'GET');

describe('a profile whose favourites are not a list of recipe codes', () => {
  type Run = (app: TestApp) => Promise<unknown>;
  // The flag tells whether Anna is logged in before the run. The two logins start as a guest, the
  // tap needs an account to upload to.
  const flows: [string, boolean, Run][] = [
    ['a code login', false, (app) => app.run(loginAnna())],
    ['a login link', false, (app) => app.run(ApiActions.loginFromLink({ userId: ANNA.accountguid }))],
    ['a favourite tap', true, (app) => app.run(ApiActions.updateFavorite(recipe(app, 'GV0002')))],
  ];
  // The last element holds the ids that must be on the phone afterwards: the usable ones from the
  // answer, with the bad entries dropped one by one and not the whole list with them.
  const profiles: [string, unknown, string[]][] = [
    ['null', { favoriet: null }, []],
    ['a text', { favoriet: 'GV0007,GV0015' }, []],
    ['a list with entries that are no text', { favoriet: ['GV0007', 5, null, { id: 'GV0015' }] }, ['GV0007']],
    [
      'a list with an entry that is no code',
      { favoriet: ['GV0015', '<img src=x onerror=alert(1)>'] },
      ['GV0015'],
    ],
    ['missing', {}, []],
  ];
  // Three flows times five profiles gives fifteen cases, each with its own app.
  const cases = flows.flatMap(([flow, asAnna, run]) =>
    profiles.map(([name, profile, good]): [string, string, boolean, Run, unknown, string[]] => [
      flow,
      name,
      asAnna,
      run,
      profile,
      good,
    ]),
  );

  it.each(cases)(
    '%s, favoriet %s: keeps the good ids on the phone and uploads nothing',
    async (_flow, _name, asAnna, run, profile, good) => {
      const app = await startApp(service);
      // The guest gets a favourite of his own first. A login normally uploads such a change, so
      // the missing upload below comes from the bad profile and not from having nothing to send.
      if (asAnna) await app.run(loginAnna());
      else app.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0001' }));
      // Taken after the preparation, so that requests of Anna's own login stay out of the count.
      const from = service.requests().length;
      profileAnswer(profile);

      await run(app);
      expect(uploads(from)).toEqual([]);
      // An upload replaces the account's list, so one built on an unreadable profile would wipe
      // favourites the phone never saw.
      expect(await favoritesOnService(service, ANNA.accountguid)).toEqual(ANNA.favorites);
      // Only asks that the good ids are there: the phone may hold more, such as the guest's
      // GV0001. For an empty `good` any list passes.
      expect(favorites(app)).toEqual(expect.arrayContaining(good));
      expect(app.state().api.busy).toBe(false);
    },
  );
});

describe('an upload answered with a success that is not the service’s answer', () => {
  it('stored nothing: the removal stays pending through a reload, and the next upload carries every change', async () => {
    const first = await startApp(service);
    await first.run(loginAnna());
    // One removal and two additions: GV0007 is among Anna's favourites, GV0001 and GV0002 are not.
    const taps: [string, UnknownAction][] = [
      ['GV0007', ApiActions.updateFavorite(recipe(first, 'GV0007'))],
      ['GV0001', ApiActions.updateFavorite(recipe(first, 'GV0001'))],
      ['GV0002', ApiActions.updateFavorite(recipe(first, 'GV0002'))],
    ];
    // All three look like a success by status alone; what they lack is the service's own answer in
    // the body.
    const faults: Fault[] = [{ kind: 'html' }, { kind: 'empty' }, { kind: 'status', status: 200, body: {} }];
    // Pairs tap and fault by position, so GV0007 meets the html page, GV0001 the empty body and
    // GV0002 the empty record. Each fault lasts for one PUT.
    for (const [[, tap], fault] of taps.map((entry, i) => [entry, faults[i]!] as const)) {
      service.setFault(PROFILE, fault, 1, 'PUT');
      await first.run(tap);
      expect(first.state().api.error).toMatchObject({ functionName: 'updateFavorite' });
    }
    expect(await favoritesOnService(service, ANNA.accountguid)).toEqual(ANNA.favorites);

    const app = await restart(first);
    // What the account still had without GV0007, then the additions in the order of the taps.
    // GV0007 would be back here if its removal were forgotten in the reload.
    const wanted = ['GV0003', 'GV0015', 'GV0022', 'GV0001', 'GV0002'];
    expect(favorites(app)).toEqual(wanted);
    // An unrelated tap is enough to send everything: the upload carries the whole list, so the
    // three failed changes go along with GV0012.
    await app.run(ApiActions.updateFavorite(recipe(app, 'GV0012')));
    expect(await favoritesOnService(service, ANNA.accountguid)).toEqual([...wanted, 'GV0012']);
  });
});

describe('an unbounded profile', () => {
  // The ids GV100 up to GV100099: each one is valid and different, so only the limit on their
  // number can shorten the list.
  const many = Array.from({ length: 100_000 }, (_, i) => `GV${i + 100}`);

  // Each case brings its own check. In the second the guest's GV0001 comes first, then GV0003 from
  // the account, and the overlong id is dropped.
  it.each<[string, string[], (kept: readonly string[]) => void]>([
    ['100,000 favourites', many, (kept) => expect(kept).toHaveLength(MAX_FAVORITES)],
    [
      'an id of 100,000 characters',
      ['GV0003', 'x'.repeat(100_000)],
      (kept) => expect(kept).toEqual(['GV0001', 'GV0003']),
    ],
  ])(
    'with %s is kept within bounds through a reload, and not uploaded over the account',
    async (_case, list, check) => {
      const first = await startApp(service);
      first.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0001' }));
      const from = service.requests().length;
      profileAnswer({ favoriet: list });

      await first.run(loginAnna());
      expect(first.state().settings.userId).toBe(ANNA.accountguid);
      // The phone holds only a part of what the account sent; uploading that part would overwrite
      // the rest.
      expect(uploads(from)).toEqual([]);
      check(favorites(first));

      const app = await restart(first);
      expect(favorites(app).length).toBeLessThanOrEqual(MAX_FAVORITES);
      // 32 characters is the longest id that is kept; the profile model's tests drop one of 33.
      expect(favorites(app).every((id) => id.length <= 32)).toBe(true);
    },
  );

  it('a refused upload (413) is reported once, and the changes stay for the next upload', async () => {
    const app = await startApp(service);
    await app.run(loginAnna());
    // Lasts for one PUT, so the second tap below reaches the service.
    service.setFault(
      PROFILE,
      { kind: 'status', status: 413, body: { error: 'PAYLOAD_TOO_LARGE' } },
      1,
      'PUT',
    );

    const passed = await app.run(ApiActions.updateFavorite(recipe(app, 'GV0007')));
    expect(typesOf(passed).filter((type) => type === 'API_FAILURE')).toHaveLength(1);
    expect(app.state().api.error).toMatchObject({
      functionName: 'updateFavorite',
      code: 'ProfileUpload',
      translated: t('errorProfileUpload'),
    });
    // The refused removal is remembered by id. Without that, the next profile from the service
    // would bring GV0007 back.
    expect(app.state().settings.removedFavorites).toEqual(['GV0007']);

    await app.run(ApiActions.updateFavorite(recipe(app, 'GV0001')));
    // Both changes arrive with the second tap: GV0007 is gone and GV0001 stands at the end.
    expect(await favoritesOnService(service, ANNA.accountguid)).toEqual([
      'GV0003',
      'GV0015',
      'GV0022',
      'GV0001',
    ]);
  });

  it('a refused upload after a login is reported once, and the login stands', async () => {
    const app = await startApp(service);
    // Gives the login something to upload; that upload is what gets refused.
    app.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0001' }));
    service.setFault(
      PROFILE,
      { kind: 'status', status: 413, body: { error: 'PAYLOAD_TOO_LARGE' } },
      1,
      'PUT',
    );

    const passed = await app.run(loginAnna());
    expect(typesOf(passed).filter((type) => type === 'API_FAILURE')).toHaveLength(1);
    // The failure carries the name of the login flow but the text of the upload, since the login
    // itself worked: the user id and the guest's favourite both stay.
    expect(app.state().api.error).toMatchObject({
      functionName: 'login',
      translated: t('errorProfileUpload'),
    });
    expect(app.state().settings.userId).toBe(ANNA.accountguid);
    expect(favorites(app)).toContain('GV0001');
  });
});

describe('a code request', () => {
  it.each(BAD_ANSWERS)(
    'answered with %s shows the failure text, never the sent text',
    async (_case, fault) => {
      const app = await startApp(service);
      service.setFault('guest/passwordrequest/', fault, 1);

      const passed = await app.run(ApiActions.forgotPassword({ email: ANNA.email }));
      // The full list of actions, so a success action beside the failure would fail the test too.
      expect(typesOf(passed)).toEqual(['FORGOT_PASSWORD', 'API_FAILURE']);
      expect(app.state().api).toMatchObject({ busy: false, info: null, error: { translated: NOT_SENT } });
    },
  );
});

describe('a code login answered with an id that cannot work', () => {
  // Each id arrives in a well-formed answer with status 200, so only a check of the id itself can
  // refuse it. The last one has the form of an id but belongs to no account.
  it.each([
    ['the guest id', 'guest'],
    ['a path', '../../guest'],
    ['blanks', '   '],
    ['100,000 characters', 'x'.repeat(100_000)],
    ['markup', '<html><body>5b8e2c1a-7d43-4f9e-a6b2-3c9d1e0f7a42</body></html>'],
    ['an unknown account id', '00000000-aaaa-4bbb-8ccc-000000000000'],
  ])(
    '(%s) shows the login failure, and the user stays a guest through a reload',
    async (_case, accountguid) => {
      const first = await startApp(service);
      service.setFault(
        'guest/login/',
        { kind: 'status', status: 200, body: { response: { accountguid } } },
        1,
      );

      const passed = await first.run(loginAnna());
      expect(typesOf(passed)).toEqual(['LOGIN', 'API_FAILURE']);
      expect(first.state().api.error).toMatchObject({ code: 'Login', translated: LOGIN_FAILED });
      expect(first.state().settings.userId).toBeNull();

      const app = await restart(first);
      expect(app.state().settings.userId).toBeNull();
      const from = service.requests().length;
      await app.run(ApiActions.getRecipes());
      // Exactly one request, under the guest's path: nothing of the refused id survived in storage
      // or in the address.
      expect(received(service, from)).toEqual(['GET guest/recepten']);
    },
  );

  it('an id of that kind stored by an earlier version makes the user a guest again at the next start', async () => {
    const first = await startApp(service);
    // Goes straight into the settings, past the login that refuses this id in the cases above.
    first.store.dispatch(SettingsActions.setUserId('guest'));

    const app = await restart(first);
    expect(app.state().settings.userId).toBeNull();
    expect(received(service).filter((line) => line.startsWith('GET guest/guest'))).toEqual([]);
  });
});

describe('an ingredients answer that is no record', () => {
  it('keeps the last list on show and reports the failure', async () => {
    const app = await startApp(service);
    const pancakes = recipe(app, 'GV0003');
    await app.run(ApiActions.getIngredients({ recipe: pancakes, amount: 4 }, 'detail'));
    const shown = app.state().api.ingredients.detail;
    expect(shown?.ingredients.length).toBeGreaterThan(0);
    service.setFault('guest/recepten/GV0003/', { kind: 'status', status: 200, body: { response: 'x' } }, 1);

    await app.run(ApiActions.getIngredients({ recipe: pancakes, amount: 6 }, 'detail'));
    // `toBe` asks for the very same object: the failed request for 6 may neither replace nor
    // rebuild the list shown for 4.
    expect(app.state().api.ingredients.detail).toBe(shown);
    expect(app.state().api).toMatchObject({ busy: false, error: { functionName: 'getIngredients' } });
  });
});

describe('an error shown', () => {
  it('stays when another request ends with success after it', async () => {
    const app = await startApp(service);
    service.setFault('guest/recepten', { kind: 'delay', ms: 300 }, 1);
    // Dispatched without waiting: the delayed answer has to be still on its way when the login
    // link fails, so that its success comes after the error.
    app.store.dispatch(ApiActions.getRecipes());

    await app.run(ApiActions.loginFromLink({ userId: '00000000-aaaa-4bbb-8ccc-000000000000' }));
    expect(typesOf(app.actions)).toContain('GET_RECIPES_SUCCESS');
    expect(app.state().api.error).toMatchObject({ functionName: 'loginFromLink', translated: LOGIN_FAILED });
  });
});
