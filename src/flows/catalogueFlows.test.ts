/*
 * Runs the recipe, ingredient, favourite and profile flows of a started app against a local
 * service, then checks the actions that passed, the requests the service received and the state
 * left behind. Most tests note the length of the request or action list first and judge only what
 * was added after it. Starting and logging in send requests of their own, so faults and these
 * marks are set after both, unless a test is about the start itself. Tests of overlapping work
 * dispatch without waiting, wait until a request or action is seen, and then start the second
 * flow. The last groups also follow an open recipe through store changes by means of its request
 * key.
 */
import type { UnknownAction } from 'redux';

import type { Fault, RecipeService } from '../../server';
import { t } from '../app/texts';
import { IngredientsModel, type Recipe } from '../models';
import { create } from '../services';
import { ApiActions, ApiSelectors } from '../state/api';
import { HOME_SCREEN_MODES } from '../app/navigation/modes';
import {
  createDetailView,
  ingredientsRequestKey,
  takeOverRecipes,
  withAmount,
  type DetailView,
} from '../state/detailView';
import { purchasableRecipes, shopCodes } from '../state/selection';
import { SettingsActions, SettingsSelectors } from '../state/settings';
import {
  ANNA,
  BRAM,
  CODES,
  favoritesOnService,
  received,
  recipe,
  sentBody,
  startApp,
  type TestApp,
  typesOf,
  waitFor,
  withRecipeService,
} from './flowTestKit';

let service: RecipeService;
withRecipeService((started) => (service = started));

/**
 * Both the profile load and the upload use this path. A fault set here without a method can meet
 * either, so the order of arming decides which request gets which answer.
 */
const PROFILE_PATH = `${ANNA.accountguid}/settings`;

/**
 * The login's profile requests are finished when this returns, so a mark taken afterwards counts
 * none of them.
 */
async function startAsAnna(): Promise<TestApp> {
  const app = await startApp(service);
  await app.run(ApiActions.login({ email: ANNA.email, code: CODES.anna }));
  return app;
}

/** The bodies of the profile uploads the service received from the given index on. */
const uploads = (from: number) =>
  service
    .requests()
    .slice(from)
    .filter((request) => request.method === 'PUT' && request.path === PROFILE_PATH)
    .map(sentBody);

describe('recipes and categories', () => {
  it('replace the catalogue with the answer’s recipes, in the service’s order', async () => {
    const app = await startApp(service);
    // GV0020 stands before GV0001 to show that the list is not sorted, and three ids in all show
    // that it replaces the 45 recipes instead of being merged into them.
    service.setFault('guest/recepten', {
      kind: 'status',
      status: 200,
      body: { response: [{ gvcode: 'GV0020' }, { gvcode: 'GV0001' }, { gvcode: 'NIEUW1', title: 'Nieuw' }] },
    });
    const passed = await app.run(ApiActions.getRecipes());
    expect(typesOf(passed)).toEqual(['GET_RECIPES', 'GET_RECIPES_SUCCESS', 'SET_RECIPES']);
    expect(app.state().settings.recipes.map((entry) => entry.id)).toEqual(['GV0020', 'GV0001', 'NIEUW1']);
    expect(app.state().api.busy).toBe(false);
  });

  it.each([
    ['getRecipes', ApiActions.getRecipes(), 'guest/recepten'],
    ['getCategories', ApiActions.getCategories(), 'guest/filter'],
  ])(
    '%s: a response that is no list is stored nowhere and reported as a bad answer',
    async (name, action, path) => {
      const app = await startApp(service);
      // Kept to compare by identity: toBe below fails even if the settings were rebuilt with equal
      // contents.
      const settings = app.state().settings;
      // The record itself has a valid code, so the missing list around it is what makes this
      // answer bad.
      service.setFault(path, { kind: 'status', status: 200, body: { response: { gvcode: 'GV0001' } } });

      const passed = await app.run(action);
      expect(typesOf(passed)).toEqual([action.type, 'API_FAILURE']);
      expect(app.state().settings).toBe(settings);
      expect(app.state().api).toMatchObject({
        busy: false,
        error: { functionName: name, code: 'BAD_RESPONSE', translated: t('errorBAD_RESPONSE') },
      });
    },
  );
});

describe("the catalogue answer's log line", () => {
  it('holds its outcome and the number of recipes, none of the records', async () => {
    const app = await startApp(service);
    // jest.mocked changes only the type, so console.log must already be a mock here. Clearing it
    // drops the lines logged during the start.
    const log = jest.mocked(console.log);
    log.mockClear();
    await app.run(ApiActions.getRecipes());
    const lines = log.mock.calls.filter(([flow]) => flow === 'getRecipes');
    expect(lines).toEqual([['getRecipes', { ok: true, status: 200, count: 45 }]]);
    const titles = app.state().settings.recipes.flatMap((entry) => (entry.title ? [entry.title] : []));
    // Guards the last check: with no titles collected, a search for leaked titles would find
    // nothing and pass without proving anything.
    expect(titles).toHaveLength(45);
    // Searches the lines of every flow, not just getRecipes, so a record logged under another name
    // is found too.
    const logged = JSON.stringify(log.mock.calls);
    expect(titles.filter((title) => logged.includes(title))).toEqual([]);
  });
});

describe('an answer of things that are no recipes', () => {
  it('replaces neither the catalogue on show nor the one kept, and is a failure', async () => {
    const app = await startApp(service);
    const shown = app.state().settings.recipes;
    // The answer is a proper list, but none of its entries is a recipe. That makes it a failure,
    // unlike the empty list tested further down.
    service.setFault('guest/recepten', {
      kind: 'status',
      status: 200,
      body: { response: ['Soepen', 'Hoofdgerechten', 'Nagerechten'] },
    });
    const passed = await app.run(ApiActions.getRecipes());
    expect(typesOf(passed)).toEqual(['GET_RECIPES', 'API_FAILURE']);
    expect(app.state().settings.recipes).toBe(shown);
    expect(app.state().api.error).toMatchObject({ functionName: 'getRecipes', code: 'BAD_RESPONSE' });

    service.clearFaults();
    await app.flush();
    // The restart gets no catalogue from the service, so the 45 recipes counted below can only
    // come from storage. That proves the bad answer was not stored there.
    service.setFault('guest/recepten', { kind: 'drop' });
    const again = await startApp(service, { storage: app.storage, secure: app.secure });
    expect(again.state().settings.recipes).toHaveLength(45);
  });

  it('leaves out the records without a recipe code and keeps the recipes beside them', async () => {
    const app = await startApp(service);
    // Of five entries just the first has a code. The text, the object with only a title, the null
    // and the number are each dropped without failing the whole answer.
    service.setFault('guest/recepten', {
      kind: 'status',
      status: 200,
      body: {
        response: [{ gvcode: 'GV0020', title: 'Stamppot' }, 'Soepen', { title: 'Zonder code' }, null, 7],
      },
    });
    const passed = await app.run(ApiActions.getRecipes());
    expect(typesOf(passed)).toEqual(['GET_RECIPES', 'GET_RECIPES_SUCCESS', 'SET_RECIPES']);
    expect(app.state().settings.recipes.map((entry) => entry.id)).toStrictEqual(['GV0020']);
  });

  it('an empty list is an empty catalogue', async () => {
    const app = await startApp(service);
    // No entries at all is a valid answer and empties the catalogue, whereas a list of entries
    // without a single recipe among them is refused.
    service.setFault('guest/recepten', { kind: 'status', status: 200, body: { response: [] } });
    const passed = await app.run(ApiActions.getRecipes());
    expect(typesOf(passed)).toEqual(['GET_RECIPES', 'GET_RECIPES_SUCCESS', 'SET_RECIPES']);
    expect(app.state().settings.recipes).toEqual([]);
  });
});

describe('ingredients', () => {
  // The expected quantity is a function because the default belongs to the recipe, which is known
  // only once the app has started. Undefined, 0 and the empty text all fall back to it.
  it.each<[string, number | string | undefined, (recipe: Recipe) => number | string]>([
    ['absent', undefined, (soup) => soup.default],
    ['0', 0, (soup) => soup.default],
    ['the empty text', '', (soup) => soup.default],
    ['6', 6, () => 6],
  ])(
    'with the amount %s asks for the right quantity and stores the record under its target',
    async (_case, amount, quantity) => {
      const app = await startApp(service);
      const soup = recipe(app, 'GV0001');
      const from = service.requests().length;

      const passed = await app.run(ApiActions.getIngredients({ recipe: soup, amount }, 'route-a'));
      expect(typesOf(passed)).toEqual(['GET_INGREDIENTS', 'GET_INGREDIENTS_SUCCESS', 'KEEP_RECIPE']);
      // The quantity is the last part of the path, so amount 6 must give GET
      // guest/recepten/GV0001/6, and just that one request.
      expect(received(service, from)).toEqual([`GET guest/recepten/GV0001/${quantity(soup)}`]);
      expect(app.state().api.ingredients['route-a']).toMatchObject({ title: soup.title });
      expect(app.state().api.busy).toBe(false);
    },
  );

  it('keeps the records of two targets apart', async () => {
    const app = await startApp(service);
    // Each record is stored under the target passed as second argument, so the second load must
    // leave the first one's record in place.
    await app.run(ApiActions.getIngredients({ recipe: recipe(app, 'GV0001'), amount: 2 }, 'route-a'));
    await app.run(ApiActions.getIngredients({ recipe: recipe(app, 'GV0003'), amount: 2 }, 'route-b'));
    const { ingredients } = app.state().api;
    expect([ingredients['route-a']?.title, ingredients['route-b']?.title]).toEqual([
      'Hollandse erwtensoep',
      'Poffertjes',
    ]);
  });

  it('after quick quantity changes stores only the last quantity’s answer', async () => {
    const app = await startApp(service);
    const soup = recipe(app, 'GV0001');
    // Only the answer for quantity 2 is late. The request for 6 goes to another path and overtakes
    // it.
    service.setFault('guest/recepten/GV0001/2', { kind: 'delay', ms: 300 }, 1);
    const mark = app.actions.length;

    // Dispatched without waiting, so that both requests for route-a overlap. Awaiting it would let
    // the first finish and store its record as usual.
    app.store.dispatch(ApiActions.getIngredients({ recipe: soup, amount: 2 }, 'route-a'));
    await app.run(ApiActions.getIngredients({ recipe: soup, amount: 6 }, 'route-a'));
    const successes = app.actions.slice(mark).filter((action) => action.type === 'GET_INGREDIENTS_SUCCESS');
    expect(successes).toHaveLength(1);

    // Fetches quantity 6 with a separate client to get the expected record. Turned into the same
    // model, it can be compared whole with what the store holds.
    const direct = await create(service.baseUrl, { platform: 'android' }).getIngredients({
      recipe: soup,
      amount: 6,
    });
    const six = IngredientsModel.create((direct.data as { response: unknown }).response);
    expect(app.state().api.ingredients['route-a']).toEqual(six);
  });
});

describe('favourite tap', () => {
  it('as guest toggles on the phone and leaves an error naming updateFavorite with the generic text', async () => {
    const app = await startApp(service);
    const from = service.requests().length;

    // A guest has no profile to load, so that step fails first. The toggle still follows, and the
    // upload is then refused under the flow's own name.
    const passed = await app.run(ApiActions.updateFavorite(recipe(app, 'GV0001')));
    expect(passed.map((action) => [action.type, action.functionName])).toEqual([
      ['UPDATE_FAVORITE', undefined],
      ['API_FAILURE', 'getProfile'],
      ['TOGGLE_FAVORITE', undefined],
      ['API_FAILURE', 'updateFavorite'],
    ]);
    // The second failure replaces the one from getProfile in the state. Its code is the function's
    // name, for which the generic text is shown.
    expect(app.state().api.error).toMatchObject({
      functionName: 'updateFavorite',
      code: 'updateFavorite',
      translated: t('errorGeneric'),
    });
    expect(app.state().settings.profile.favorites).toEqual(['GV0001']);
    expect(received(service, from)).toEqual([]);
  });

  it('as an account uploads the whole list and makes the recipe list a new list', async () => {
    const app = await startAsAnna();
    const recipes = app.state().settings.recipes;
    const from = service.requests().length;

    // The profile is loaded and stored before the toggle, so the tap is applied to the account's
    // current list, and the upload then sends the result.
    const passed = await app.run(ApiActions.updateFavorite(recipe(app, 'GV0001')));
    expect(typesOf(passed)).toEqual([
      'UPDATE_FAVORITE',
      'GET_PROFILE_SUCCESS',
      'SET_PROFILE',
      'TOGGLE_FAVORITE',
      'SET_PROFILE_UPLOADED',
      'SET_RECIPE',
    ]);
    expect(uploads(from)).toEqual([{ favoriet: [...ANNA.favorites, 'GV0001'] }]);
    // The contents are equal but the list is a new one, so code that compares the list by identity
    // notices the tap.
    expect(app.state().settings.recipes).not.toBe(recipes);
    expect(app.state().settings.recipes).toEqual(recipes);
    expect(app.state().api.error).toBeNull();
  });

  it('with a failing upload keeps the toggle and reports updateFavorite', async () => {
    const app = await startAsAnna();
    const recipes = app.state().settings.recipes;
    // The latest armed fault is used first: the profile load passes, the upload fails.
    service.setFault(PROFILE_PATH, { kind: 'status', status: 500, body: {} }, 1);
    // A delay of 0 ms changes nothing in the answer. It serves to use up one fault on the load,
    // leaving the 500 for the upload.
    service.setFault(PROFILE_PATH, { kind: 'delay', ms: 0 }, 1);

    const passed = await app.run(ApiActions.updateFavorite(recipe(app, 'GV0001')));
    expect(typesOf(passed).slice(-2)).toEqual(['TOGGLE_FAVORITE', 'API_FAILURE']);
    expect(app.state().api.error).toMatchObject({ functionName: 'updateFavorite', code: 'SERVER_ERROR' });
    expect(app.state().settings.profile.favorites).toContain('GV0001');
    // Without a successful upload no SET_RECIPE follows, so the list stays the very same object.
    expect(app.state().settings.recipes).toBe(recipes);
  });

  it.each<[string, Fault]>([
    ['fails', { kind: 'status', status: 503, body: {} }],
    ['answers without a profile', { kind: 'status', status: 200, body: {} }],
  ])('whose profile load %s toggles on the phone and uploads nothing', async (_case, fault) => {
    const app = await startAsAnna();
    service.setFault(PROFILE_PATH, fault, 1);
    const from = service.requests().length;

    // GV0003 is already one of Anna's favourites, so this tap removes it. The removal stays on the
    // phone, and the service keeps the full list because nothing is uploaded.
    const passed = await app.run(ApiActions.updateFavorite(recipe(app, 'GV0003')));
    expect(typesOf(passed).slice(-2)).toEqual(['TOGGLE_FAVORITE', 'API_FAILURE']);
    expect(app.state().api.error).toMatchObject({ functionName: 'updateFavorite' });
    expect(app.state().settings.profile.favorites).not.toContain('GV0003');
    expect(uploads(from)).toEqual([]);
    expect(await favoritesOnService(service, ANNA.accountguid)).toEqual(ANNA.favorites);
  });

  it('removing a favourite whose upload fails: it stays removed through a restart, until an upload carries it', async () => {
    const app = await startAsAnna();
    // The latest armed fault is used first: the profile load passes, the upload fails.
    service.setFault(PROFILE_PATH, { kind: 'status', status: 500, body: {} }, 1);
    service.setFault(PROFILE_PATH, { kind: 'delay', ms: 0 }, 1);
    // This tap removes GV0003 on the phone while the service still has it, so the two lists now
    // disagree.
    await app.run(ApiActions.updateFavorite(recipe(app, 'GV0003')));
    expect(app.state().api.error).toMatchObject({ functionName: 'updateFavorite' });
    expect(await favoritesOnService(service, ANNA.accountguid)).toEqual(ANNA.favorites);

    // The restart loads the account's profile, which still holds the recipe.
    await app.flush();
    const next = await startApp(service, { storage: app.storage, secure: app.secure });
    const without = ANNA.favorites.filter((id) => id !== 'GV0003');
    // Simply taking over the loaded profile would bring GV0003 back. The removal is remembered in
    // removedFavorites and applied to the loaded list.
    expect(next.state().settings.profile.favorites).toEqual(without);

    const from = service.requests().length;
    // A tap on another recipe sends the whole list, so the pending removal travels along. Once
    // that upload has succeeded, removedFavorites is empty again.
    await next.run(ApiActions.updateFavorite(recipe(next, 'GV0001')));
    expect(uploads(from)).toEqual([{ favoriet: [...without, 'GV0001'] }]);
    expect(next.state().settings.removedFavorites).toEqual([]);

    // Carried to the service, the removal is forgotten: added again elsewhere, the recipe returns.
    const elsewhere = create(service.baseUrl, { platform: 'android' });
    // This client plays a second device of the same account. The user id has to be set before the
    // upload, since profiles are addressed by account.
    elsewhere.setUserId(ANNA.accountguid);
    await elsewhere.putProfile({ data: { favoriet: [...without, 'GV0001', 'GV0003'] } });
    await next.run(ApiActions.getProfile());
    // If the removal were still remembered, this load would filter GV0003 out again and the
    // addition made elsewhere would be lost on this phone.
    expect(next.state().settings.profile.favorites).toEqual([...without, 'GV0001', 'GV0003']);
  });

  it('a second tap while the first waits for the profile cancels the first before its toggle', async () => {
    const app = await startAsAnna();
    const from = service.requests().length;
    const mark = app.actions.length;
    // Holds back the first tap's profile load, the step before its toggle, so the second tap
    // arrives while nothing has changed yet.
    service.setFault(PROFILE_PATH, { kind: 'delay', ms: 300 }, 1);

    app.store.dispatch(ApiActions.updateFavorite(recipe(app, 'GV0001')));
    // Waits until the load has reached the service. Without this the second tap could come before
    // the first has sent anything, and the late answer might go to the wrong load.
    await waitFor(() => received(service, from).length === 1);
    await app.run(ApiActions.updateFavorite(recipe(app, 'GV0002')));

    const toggles = app.actions.slice(mark).filter((action) => action.type === 'TOGGLE_FAVORITE');
    expect(toggles).toEqual([expect.objectContaining({ recipe: expect.objectContaining({ id: 'GV0002' }) })]);
    // GV0001 is missing on purpose: the cancelled tap never reached its toggle, so neither the
    // phone nor the upload knows of it.
    expect(app.state().settings.profile.favorites).toEqual([...ANNA.favorites, 'GV0002']);
    expect(uploads(from)).toEqual([{ favoriet: [...ANNA.favorites, 'GV0002'] }]);
  });

  it('a second tap after the first toggle cancels only its upload; the second upload carries both', async () => {
    const app = await startAsAnna();
    const from = service.requests().length;
    const mark = app.actions.length;
    // Armed first and so used second: the first tap's load passes at once and its upload is the
    // request answered late.
    service.setFault(PROFILE_PATH, { kind: 'delay', ms: 300 }, 1);
    service.setFault(PROFILE_PATH, { kind: 'delay', ms: 0 }, 1);

    app.store.dispatch(ApiActions.updateFavorite(recipe(app, 'GV0001')));
    await waitFor(() => uploads(from).length === 1);
    await app.run(ApiActions.updateFavorite(recipe(app, 'GV0002')));

    const passed = app.actions.slice(mark);
    expect(typesOf(passed).filter((type) => type === 'TOGGLE_FAVORITE')).toHaveLength(2);
    // The first tap was cancelled while waiting for its upload, so it never gets to SET_RECIPE.
    // Its toggle had already been made and stays.
    expect(passed.filter((action) => action.type === 'SET_RECIPE')).toEqual([
      expect.objectContaining({ recipe: expect.objectContaining({ id: 'GV0002' }) }),
    ]);
    // Cancelling does not call back a request already sent, so the service sees both uploads. The
    // second holds the whole list and therefore includes GV0001 as well.
    expect(uploads(from)).toEqual([
      { favoriet: [...ANNA.favorites, 'GV0001'] },
      { favoriet: [...ANNA.favorites, 'GV0001', 'GV0002'] },
    ]);
  });
});

describe('profile uploads', () => {
  /** Arms the faults: the next profile load passes at once, the upload after it is answered late. */
  const slowUpload = () => {
    // The latest armed fault is used first.
    service.setFault(PROFILE_PATH, { kind: 'delay', ms: 400 }, 1);
    service.setFault(PROFILE_PATH, { kind: 'delay', ms: 0 }, 1);
  };

  it('never overtake one another: a newer one waits for the one out, then sends the profile as it is then', async () => {
    const app = await startAsAnna();
    const from = service.requests().length;
    // Armed after the login, because the login's own load and upload would otherwise use up both
    // faults.
    slowUpload();

    app.store.dispatch(ApiActions.updateFavorite(recipe(app, 'GV0001')));
    await waitFor(() => uploads(from).length === 1);
    // Taken after the first tap's toggle, so the TOGGLE_FAVORITE awaited below is the second
    // tap's.
    const mark = app.actions.length;
    app.store.dispatch(ApiActions.updateFavorite(recipe(app, 'GV0002')));
    // While the second tap's upload waits, the favourites change once more.
    await waitFor(() => typesOf(app.actions.slice(mark)).includes('TOGGLE_FAVORITE'));
    // Changes the store directly and starts no upload. GV0010 can reach the service only if the
    // waiting upload reads the profile when it is sent, not when it was queued.
    app.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0010' }));
    // Neither tap was awaited, so this waits for both to finish before the requests are compared.
    await app.idle();

    const all = [...ANNA.favorites, 'GV0001', 'GV0002', 'GV0010'];
    expect(uploads(from)).toEqual([{ favoriet: [...ANNA.favorites, 'GV0001'] }, { favoriet: all }]);
    expect(await favoritesOnService(service, ANNA.accountguid)).toEqual(all);
  });

  it('of a login wait for a favourite tap’s upload still out', async () => {
    const app = await startAsAnna();
    const from = service.requests().length;
    slowUpload();

    app.store.dispatch(ApiActions.updateFavorite(recipe(app, 'GV0001')));
    await waitFor(() => uploads(from).length === 1);
    // Toggled without an upload of its own, so the login's upload is the one that has to carry
    // GV0002.
    app.store.dispatch(SettingsActions.toggleFavorite({ id: 'GV0002' }));
    await app.run(ApiActions.login({ email: ANNA.email, code: CODES.anna }));

    const all = [...ANNA.favorites, 'GV0001', 'GV0002'];
    // Had the login not waited, its list could have reached the service while the older upload was
    // still under way. The order here shows the fuller list going last.
    expect(uploads(from)).toEqual([{ favoriet: [...ANNA.favorites, 'GV0001'] }, { favoriet: all }]);
    expect(await favoritesOnService(service, ANNA.accountguid)).toEqual(all);
  });
});

describe('recipe change', () => {
  it('sends the favourite flag and stores the recipe with the changed fields laid over', async () => {
    const app = await startAsAnna();
    const soup = recipe(app, 'GV0001');
    const from = service.requests().length;

    // The rating is passed to show the split: the service is sent just the favourite flag, while
    // the stored recipe takes over both changed fields.
    const passed = await app.run(
      ApiActions.putRecipe({ recipe: soup, changedProps: { isFavorite: true, rating: 5 } }),
    );
    expect(typesOf(passed)).toEqual(['PUT_RECIPE', 'PUT_RECIPE_SUCCESS', 'SET_RECIPE']);
    expect(service.requests().slice(from)).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: `${ANNA.accountguid}/recepten/GV0001`,
        body: '{"favoriet":true}',
      }),
    ]);
    expect(recipe(app, 'GV0001')).toEqual({ ...soup, isFavorite: true, rating: 5 });
  });

  it('as guest is refused and reported', async () => {
    const app = await startApp(service);
    // There is no account to change the recipe for, so the flow ends in an error with the generic
    // text.
    await app.run(
      ApiActions.putRecipe({ recipe: recipe(app, 'GV0001'), changedProps: { isFavorite: true } }),
    );
    expect(app.state().api.error).toMatchObject({ functionName: 'putRecipe', translated: t('errorGeneric') });
  });
});

describe('the favourites’ shop address', () => {
  // Follows the path from the favourites on show, through the ones that can still be bought, to a
  // text of codes joined by commas.
  const shopFor = (app: TestApp) => {
    const favourites = SettingsSelectors.getRecipes(app.state(), HOME_SCREEN_MODES.Favorites);
    return shopCodes(purchasableRecipes(favourites));
  };

  it('leaves out the recipes the account already owns', async () => {
    const app = await startApp(service);
    await app.run(ApiActions.login({ email: ANNA.email, code: CODES.anna }));
    const owned = ANNA.favorites.filter((id) => ANNA.bought.includes(id));
    // Makes sure the test data has an owned favourite. Without one, the next check would pass even
    // if nothing were left out.
    expect(owned.length).toBeGreaterThan(0);
    // Both sides are sorted because the order of the codes does not matter here.
    expect(shopFor(app).split(',').sort()).toEqual(ANNA.favorites.filter((id) => !owned.includes(id)).sort());
  });

  it('holds nothing when every favourite is owned', async () => {
    const app = await startApp(service);
    await app.run(ApiActions.login({ email: BRAM.email, code: CODES.bram }));
    // Relies on Bram's first bought recipe being in the catalogue; the assertion operator hides an
    // undefined from the type check.
    const bought = app.state().settings.recipes.find((recipe) => recipe.id === BRAM.bought[0])!;
    await app.run(ApiActions.updateFavorite(bought));
    // Exactly one favourite is shown, so the empty text below comes from leaving out the owned
    // recipe and not from having no favourites.
    expect(SettingsSelectors.getRecipes(app.state(), HOME_SCREEN_MODES.Favorites)).toHaveLength(1);
    expect(shopFor(app)).toBe('');
  });
});

describe('an open recipe at a chosen person count', () => {
  const DEFAULTS = { settingAmountDefaultEnabled: false, settingAmountDefault: 4 };

  /** What the detail screen does with each store change: take the list over, ask when the key moved. */
  async function follow(app: TestApp, view: DetailView, asked: string | undefined) {
    const next = takeOverRecipes(view, app.state().settings.recipes, DEFAULTS);
    const key = ingredientsRequestKey(next, app.state().settings.userId);
    // On the first call nothing has been asked yet, so the key differs and a request goes out.
    // Later calls send one only if the recipe, count or user behind the key has changed it.
    if (key !== asked && next.recipe) {
      // An unset amount becomes the empty text, for which the recipe's default quantity is
      // requested.
      await app.run(ApiActions.getIngredients({ recipe: next.recipe, amount: next.amount ?? '' }, 'detail'));
    }
    return { view: next, asked: key };
  }

  it.each<[string, string, (recipe: Recipe) => UnknownAction, string[]]>([
    ['a star tap', 'GV0010', (shown) => ApiActions.updateFavorite(shown), []],
    [
      'a logout, which changes the ownership',
      'GV0001',
      () => ApiActions.logout(),
      ['GET guest/recepten/GV0001/2'],
    ],
  ])('%s keeps the count and asks again only for what changed', async (_case, id, change, asked) => {
    const app = await startAsAnna();
    let shown = await follow(app, createDetailView(recipe(app, id)), undefined);
    // Opening and choosing two persons happen before the mark, so their requests are not counted
    // against the change under test.
    shown = await follow(app, withAmount(shown.view, 2), shown.asked);
    expect(app.state().api.ingredients.detail).toBeDefined();
    const from = service.requests().length;

    await app.run(change(shown.view.recipe!));
    const before = shown.view.taken;
    shown = await follow(app, shown.view, shown.asked);
    // Proves that the change produced a new list and that the view took it over. Otherwise keeping
    // the count of 2 would show nothing.
    expect(shown.view.taken).not.toBe(before);
    expect(shown.view.amount).toBe(2);
    // The closing slash picks out requests for a single recipe. A reload of the catalogue ends in
    // recepten without it and is not counted.
    expect(received(service, from).filter((request) => request.includes('/recepten/'))).toEqual(asked);
  });
});

describe('a logout with a bought recipe open', () => {
  const DEFAULTS = { settingAmountDefaultEnabled: false, settingAmountDefault: 4 };
  // Undefined both when no record is stored and when the record has no instructions, so the test
  // below checks separately that ingredients are there.
  const instructionsOf = (app: TestApp) => app.state().api.ingredients.detail?.instructions;

  it.each<[string, Fault | undefined]>([
    ['the ingredients asked again fail too', { kind: 'status', status: 503, body: {} }],
    ['the ingredients asked again come as the guest sees them', undefined],
  ])(
    'takes its instructions off the screen when the reload of the catalogue fails and %s',
    async (_case, ingredientsFault) => {
      const app = await startAsAnna();
      let view = takeOverRecipes(
        createDetailView(recipe(app, 'GV0001')),
        app.state().settings.recipes,
        DEFAULTS,
      );
      const asked = ingredientsRequestKey(view, app.state().settings.userId);
      await app.run(ApiActions.getIngredients({ recipe: view.recipe! }, 'detail'));
      expect(instructionsOf(app)).toBeDefined();

      // The reload after the logout fails, so the list fetched for Anna stays in place and still
      // marks the recipe as owned.
      service.setFault('guest/recepten', { kind: 'status', status: 503, body: {} });
      // In the second case no fault is set here, and the guest's own answer, without the
      // instructions, comes back instead.
      if (ingredientsFault) service.setFault('guest/recepten/GV0001', ingredientsFault);
      await app.run(ApiActions.logout());
      // The stale list still says the recipe is owned, so the instructions cannot be hidden on the
      // strength of that flag. The stored record itself must lose them.
      expect(app.state().settings.recipes.find((entry) => entry.id === 'GV0001')?.isMine).toBe(true);
      expect(instructionsOf(app)).toBeUndefined();

      view = takeOverRecipes(view, app.state().settings.recipes, DEFAULTS);
      const key = ingredientsRequestKey(view, app.state().settings.userId);
      // The recipe and count are unchanged, so it is the user id in the key that makes the screen
      // ask again after the logout.
      expect(key).not.toBe(asked);
      await app.run(ApiActions.getIngredients({ recipe: view.recipe! }, 'detail'));
      expect(instructionsOf(app)).toBeUndefined();
      // The ingredients remain even when the repeated request fails: the logout strips the
      // instructions from the record but does not discard the rest.
      expect(app.state().api.ingredients.detail?.ingredients).toBeDefined();
    },
  );

  it('drops an answer asked for before the logout', async () => {
    const app = await startAsAnna();
    // Delays the answer to a request made as Anna, so that it is still on its way when she logs
    // out.
    service.setFault(`${ANNA.accountguid}/recepten/GV0001`, { kind: 'delay', ms: 200 }, 1);
    app.store.dispatch(ApiActions.getIngredients({ recipe: recipe(app, 'GV0001') }, 'detail'));
    // The request has to be out before the logout. Otherwise the test would not cover an answer
    // that belongs to the earlier user.
    await waitFor(() => received(service).some((request) => request.includes('/recepten/GV0001')));
    await app.run(ApiActions.logout());
    expect(instructionsOf(app)).toBeUndefined();
  });
});

describe('an ingredients load that fails', () => {
  it.each<[string, Fault]>([
    ['with a 503', { kind: 'status', status: 503, body: {} }],
    ['with an answer holding no ingredients', { kind: 'status', status: 200, body: { response: 'geen' } }],
  ])('%s ends the load of its own screen as failed', async (_case, fault) => {
    const app = await startApp(service);
    // The closing slash aims the fault at requests for a single recipe, and one use is enough for
    // the one load below.
    service.setFault('guest/recepten/', fault, 1);
    await app.run(ApiActions.getIngredients({ recipe: recipe(app, 'GV0001') }, 'detail-a'));
    // The load is looked up by its target, so the failure reaches the screen that asked. The code
    // may be any text, because the two cases fail for different reasons.
    expect(ApiSelectors.getIngredientsLoad(app.state().api, 'detail-a')).toMatchObject({
      running: false,
      error: { code: expect.any(String) },
    });
  });
});
