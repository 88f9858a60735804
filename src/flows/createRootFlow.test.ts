/*
 * Runs the root flow inside the real app store against a local recipe service and checks what
 * failures leave behind. Each test starts its own app, waits until the startup's requests are
 * answered, then dispatches an action and reads the error record and the settings. The first group
 * spoils the service's answers after startup; the second makes flows throw during startup through
 * a wrapped client and a failing device id source.
 */
import type { Fault, RecipeService } from '../../server';
import { t } from '../app/texts';
import type { ServerApi } from '../services';
import { ApiActions } from '../state/api';
import { ANNA, CODES, startApp, typesOf, withRecipeService } from './flowTestKit';

let service: RecipeService;
// The service is assigned in a beforeAll hook, so it can be read inside a test but not while the
// table of cases below is built.
withRecipeService((started) => (service = started));

describe('faults of the service', () => {
  it.each<[string, Fault, object | null]>([
    [
      'a 5xx answer without an error text',
      { kind: 'status', status: 503, body: {} },
      { code: 'SERVER_ERROR', problem: 'SERVER_ERROR', message: '', translated: t('errorSERVER_ERROR') },
    ],
    [
      'a 5xx answer with a code of the service’s, kept for the log and said in Dutch',
      { kind: 'status', status: 500 },
      { code: 'INJECTED', message: 'INJECTED', translated: t('errorSERVER_ERROR') },
    ],
    [
      'an HTML page with a 5xx status',
      { kind: 'html', status: 502 },
      { code: 'SERVER_ERROR', message: expect.stringContaining('<html'), translated: t('errorSERVER_ERROR') },
    ],
    [
      'malformed JSON with a 5xx status',
      { kind: 'malformed', status: 500 },
      {
        code: 'SERVER_ERROR',
        message: expect.stringContaining('{"response"'),
        translated: t('errorSERVER_ERROR'),
      },
    ],
    // Answered with success, neither body holds a recipe list: nothing is stored, the failure shows.
    ...(['html', 'malformed'] as const).map((kind): [string, Fault, object] => [
      `${kind} with success`,
      { kind },
      { code: 'BAD_RESPONSE', problem: 'BAD_RESPONSE', message: '', translated: t('errorBAD_RESPONSE') },
    ]),
    [
      'a dropped connection',
      { kind: 'drop' },
      { code: 'NETWORK_ERROR', message: '', translated: t('errorNETWORK_ERROR') },
    ],
  ])('%s becomes the right error record and the settings stay as they were', async (_case, fault, error) => {
    const app = await startApp(service);
    const settings = app.state().settings;
    expect(settings.recipes).toHaveLength(45);
    // Set only after startup, so the 45 recipes are already stored and there is something a bad
    // answer could overwrite.
    service.setFault('guest/recepten', fault);

    const passed = await app.run(ApiActions.getRecipes());
    // The exact list also proves that no success or settings action passed between the request and
    // its failure.
    expect(typesOf(passed)).toEqual(error ? ['GET_RECIPES', 'API_FAILURE'] : ['GET_RECIPES']);
    expect(app.state().api.error).toEqual(
      error ? expect.objectContaining({ functionName: 'getRecipes', ...error }) : null,
    );
    // Compared by identity: even an equal copy of the settings would fail here.
    expect(app.state().settings).toBe(settings);
  });

  it('a time-out becomes the time-out text and the settings stay as they were', async () => {
    // The client gives up after 300 ms while the answer is held for 1000 ms, so the request ends
    // as a time-out.
    const app = await startApp(service, { timeoutMs: 300 });
    const settings = app.state().settings;
    service.setFault('guest/recepten', { kind: 'delay', ms: 1000 }, 1);

    await app.run(ApiActions.getRecipes());
    expect(app.state().api.error).toMatchObject({
      functionName: 'getRecipes',
      code: 'TIMEOUT_ERROR',
      translated: t('errorTIMEOUT_ERROR'),
    });
    expect(app.state().settings).toBe(settings);
  });

  it('malformed JSON in a login answer is a failed login', async () => {
    const app = await startApp(service);
    service.setFault('guest/login', { kind: 'malformed' });
    await app.run(ApiActions.login({ email: ANNA.email, code: CODES.anna }));
    expect(app.state().api.error).toMatchObject({ functionName: 'login', code: 'Login' });
    expect(app.state().settings.userId).toBeNull();
  });
});

describe('a flow that throws', () => {
  it('ends alone: it is reported with its name, every route keeps listening, its own included', async () => {
    // Keeps the expected reports off the console and records them; withRecipeService restores the
    // mock after the test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let breakCategories = true;
    const wrapApi = (api: ServerApi): ServerApi => ({
      ...api,
      getCategories: () => {
        if (!breakCategories) return api.getCategories();
        // Cleared before the throw, so the startup's call fails and the next one reaches the real
        // client.
        breakCategories = false;
        // Thrown at once instead of as a rejected promise; the test kit's request counter handles
        // this too, or the app would never count as idle.
        throw new Error('categories exploded');
      },
    });
    const deviceFailure = new Error('no device id');
    const app = await startApp(service, { wrapApi, getDeviceId: () => Promise.reject(deviceFailure) });

    expect(error.mock.calls).toEqual([
      ['getCategories', new Error('categories exploded')],
      ['getIonicSettings', deviceFailure],
    ]);
    // The startup's other requests were answered; a later login and the broken route both work.
    expect(app.state().settings.recipes).toHaveLength(45);
    // Still empty because the startup's request for them threw before reaching the service.
    expect(app.state().settings.categories).toEqual([]);
    await app.run(ApiActions.login({ email: ANNA.email, code: CODES.anna }));
    expect(app.state().settings.userId).toBe(ANNA.accountguid);
    await app.run(ApiActions.getCategories());
    expect(app.state().settings.categories).toContain('Soepen');
    // Still the two reports from startup: neither the login nor the second categories request
    // added one.
    expect(error).toHaveBeenCalledTimes(2);
  });
});
