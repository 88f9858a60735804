// Every flow through every class of bad answer the local service can give in place of its own.
// Whatever the answer, the request ends (busy off) in a failure or a success it truly is, the
// account's favourites survive on the service, and what the phone keeps survives a reload.
import type { UnknownAction } from 'redux';

import { BAD_ANSWERS, SAMPLE_DEVICE_ID, type Fault, type RecipeService } from '../../server';
import { isRecipeCode } from '../models';
import { ApiActions } from '../state/api';
import { SettingsActions } from '../state/settings';
import {
  ANNA,
  CODES,
  deviceIdOf,
  favoritesOnService,
  recipe,
  startApp,
  type TestApp,
  typesOf,
  withRecipeService,
} from './flowTestKit';

/**
 * Assigned by the callback below, so it may be read only from code that runs inside a test, such
 * as a test body or a helper it calls.
 */
let service: RecipeService;
withRecipeService((started) => (service = started));

const ACCOUNT = ANNA.accountguid;
const DEVICE = { getDeviceId: deviceIdOf(SAMPLE_DEVICE_ID) };

type Scenario = {
  /** Who the user is before the request: a guest with one favourite of their own, or Anna. */
  readonly as: 'guest' | 'anna';
  /** The request that gets the bad answer. */
  readonly path: string;
  /**
   * One settings path serves both the profile load (GET) and the upload (PUT). Naming the method
   * lets a scenario spoil the upload while the load before it still gets the service's own answer.
   */
  readonly method: 'GET' | 'PUT';
  /**
   * Takes the app because some actions carry a recipe from its state. It is called after the
   * login, so Anna's scenarios get the recipe as her catalogue holds it.
   */
  readonly action: (app: TestApp) => UnknownAction;
  /** The actions that mean the flow succeeded. */
  readonly success: string;
};

const loginAnna = () => ApiActions.login({ email: ANNA.email, code: CODES.anna });
const link = () => ApiActions.loginFromLink({ userId: ACCOUNT });

const SCENARIOS: readonly (readonly [string, Scenario])[] = [
  [
    'code request',
    {
      as: 'guest',
      path: 'guest/passwordrequest/',
      method: 'GET',
      action: () => ApiActions.forgotPassword({ email: ANNA.email }),
      success: 'FORGOT_PASSWORD_SUCCESS',
    },
  ],
  [
    'login',
    { as: 'guest', path: 'guest/login/', method: 'GET', action: loginAnna, success: 'LOGIN_SUCCESS' },
  ],
  [
    'login, its profile check',
    { as: 'guest', path: `${ACCOUNT}/settings`, method: 'GET', action: loginAnna, success: 'LOGIN_SUCCESS' },
  ],
  [
    'login, its upload',
    { as: 'guest', path: `${ACCOUNT}/settings`, method: 'PUT', action: loginAnna, success: 'LOGIN_SUCCESS' },
  ],
  [
    'login link, its check',
    { as: 'guest', path: `${ACCOUNT}/settings`, method: 'GET', action: link, success: 'SET_USER_ID' },
  ],
  [
    'login link, its upload',
    { as: 'guest', path: `${ACCOUNT}/settings`, method: 'PUT', action: link, success: 'SET_USER_ID' },
  ],
  [
    'login link, its catalogue',
    { as: 'guest', path: `${ACCOUNT}/recepten`, method: 'GET', action: link, success: 'GET_RECIPES_SUCCESS' },
  ],
  [
    'profile load',
    {
      as: 'anna',
      path: `${ACCOUNT}/settings`,
      method: 'GET',
      action: () => ApiActions.getProfile(),
      success: 'GET_PROFILE_SUCCESS',
    },
  ],
  ...(['GET', 'PUT'] as const).map((method): readonly [string, Scenario] => [
    `favourite tap, its ${method === 'GET' ? 'profile load' : 'upload'}`,
    {
      as: 'anna',
      path: `${ACCOUNT}/settings`,
      method,
      action: (app) => ApiActions.updateFavorite(recipe(app, 'GV0002')),
      success: 'SET_RECIPE',
    },
  ]),
  [
    'logout',
    {
      as: 'anna',
      path: 'guest/recepten',
      method: 'GET',
      action: () => ApiActions.logout(),
      success: 'GET_RECIPES_SUCCESS',
    },
  ],
  [
    'recipes',
    {
      as: 'guest',
      path: 'guest/recepten',
      method: 'GET',
      action: () => ApiActions.getRecipes(),
      success: 'GET_RECIPES_SUCCESS',
    },
  ],
  [
    'categories',
    {
      as: 'guest',
      path: 'guest/filter',
      method: 'GET',
      action: () => ApiActions.getCategories(),
      success: 'GET_CATEGORIES_SUCCESS',
    },
  ],
  [
    'ingredients',
    {
      as: 'guest',
      path: 'guest/recepten/GV0003/',
      method: 'GET',
      action: (app) => ApiActions.getIngredients({ recipe: recipe(app, 'GV0003'), amount: 4 }, 'detail'),
      success: 'GET_INGREDIENTS_SUCCESS',
    },
  ],
  [
    'settings import',
    {
      as: 'guest',
      path: 'guest/settings/',
      method: 'GET',
      action: () => ApiActions.getIonicSettings(),
      success: 'GET_IONIC_SETTINGS_SUCCESS',
    },
  ],
  [
    'recipe change',
    {
      as: 'anna',
      path: `${ACCOUNT}/recepten/GV0002`,
      method: 'PUT',
      action: (app) =>
        ApiActions.putRecipe({ recipe: recipe(app, 'GV0002'), changedProps: { isFavorite: true } }),
      success: 'PUT_RECIPE_SUCCESS',
    },
  ],
];

/**
 * Crosses each scenario with each bad answer: sixteen scenarios and, say, ten answers would give
 * 160 cases. The flow's name comes first because the grouping below filters on it.
 */
const CASES = SCENARIOS.flatMap(([flow, scenario]) =>
  BAD_ANSWERS.map(([answer, fault]): [string, string, Scenario, Fault] => [flow, answer, scenario, fault]),
);

// Groups the cases per flow by name, so names in SCENARIOS must be unique. Two scenarios sharing a
// name would each get a describe block that runs the cases of both.
describe.each(SCENARIOS.map(([flow]) => flow))('%s', (flow) => {
  it.each(
    CASES.filter(([name]) => name === flow).map(([, answer, scenario, fault]) => [answer, scenario, fault]),
  )(
    'answered with %s: ends, loses no favourite, and the phone keeps only what holds after a reload',
    async (_answer, scenario: Scenario, fault: Fault) => {
      const app = await startApp(service, DEVICE);
      // This setup runs before the fault is armed, so Anna's own login succeeds and the bad answer
      // meets only the flow under test. The guest's favourite is toggled straight in the store,
      // without the favourite flow.
      if (scenario.as === 'anna') await app.run(loginAnna());
      else app.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0001' }));
      const favoritesBefore = app.state().settings.profile.favorites ?? [];
      // The third argument, which other tests use to limit a fault to one use, stays undefined.
      // The fault is taken away by clearFaults below.
      service.setFault(scenario.path, fault, undefined, scenario.method);

      const passed = await app.run(scenario.action(app));
      const { api, settings } = app.state();
      expect(api.busy).toBe(false);
      // A flow may cope with a bad answer and still succeed, so either outcome passes. What fails
      // here is a flow that ends silently, with neither an error nor its success action.
      expect(api.error !== null || typesOf(passed).includes(scenario.success)).toBe(true);
      // Cleared before the checks that follow, so that they and the restart meet the service's own
      // answers.
      service.clearFaults();
      // A superset is enough, because a login may rightly add the guest's GV0001 to what the
      // account already had.
      expect(await favoritesOnService(service, ACCOUNT)).toEqual(expect.arrayContaining([...ANNA.favorites]));
      // A login that breaks off halfway must leave either a guest or the full account, never
      // another value taken from a bad answer.
      expect([null, ACCOUNT]).toContain(settings.userId);

      await app.flush();
      // Starts a second app on the first one's two stores. The flush before it is needed, since
      // writes still pending would be absent from what this app reads.
      const again = await startApp(service, { storage: app.storage, secure: app.secure, ...DEVICE });
      const kept = again.state().settings;
      expect(kept.userId).toBe(settings.userId);
      expect(kept.profile.favorites).toEqual(expect.arrayContaining([...favoritesBefore]));
      // Catches anything from a malformed answer that slipped into the favourites without being a
      // recipe code.
      expect((kept.profile.favorites ?? []).every(isRecipeCode)).toBe(true);
      // Whether a login scenario ends as Anna depends on the answer, so her favourites are
      // required on the phone only when her id was kept.
      if (kept.userId === ACCOUNT) {
        expect(kept.profile.favorites).toEqual(expect.arrayContaining([...ANNA.favorites]));
      }
      // 45 is the size of the service's own catalogue, so an emptied or partly replaced list shows
      // up here.
      expect(kept.recipes).toHaveLength(45);
    },
  );
});

describe('startup', () => {
  it.each(BAD_ANSWERS)(
    'with every request answered with %s: ends every request, and the account stays as it was',
    async (_answer, fault) => {
      const first = await startApp(service, DEVICE);
      await first.run(loginAnna());
      await first.flush();
      // The pattern matches a path with at least one character. It is armed after the login and
      // the flush, so the stored account is intact and only the next start meets the bad answers.
      service.setFault(/./, fault);

      const app = await startApp(service, { storage: first.storage, secure: first.secure, ...DEVICE });
      expect(app.state().api.busy).toBe(false);
      expect(app.state().settings.userId).toBe(ACCOUNT);
      // With each request spoiled, these favourites have to come from what the first app stored.
      expect(app.state().settings.profile.favorites).toEqual(expect.arrayContaining([...ANNA.favorites]));
      service.clearFaults();
      expect(await favoritesOnService(service, ACCOUNT)).toEqual(expect.arrayContaining([...ANNA.favorites]));
    },
  );
});
