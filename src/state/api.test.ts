/*
 * Pins down how the request state answers to actions: what the action builders produce, what the
 * reducer makes of them, and what the selectors read back. Most cases start from a state that
 * already shows a failure and an info text, so that a field wrongly cleared or wrongly kept is
 * noticed. Failures are followed from a raw response to the stored code, message and translated
 * text. The last groups cover records and load states held per route target, where a request, a
 * kept record, an answer and a failure follow one another.
 */
import { t } from '../app/texts';
import { IngredientsModel, RecipeModel } from '../models';
import {
  ApiActions,
  ApiSelectors,
  INITIAL_STATE,
  reducer,
  type ApiAction,
  type ApiState,
  type FailureResponse,
} from './api';

/**
 * Written out rather than looked up with `t`, so the failure cases also fail when a catalogue text
 * changes or a code is tied to another text.
 */
const TEXTS = {
  login: 'Het inloggen is mislukt. Controleer het opgegeven e-mailadres en de code.',
  forgot: 'Het opsturen van je wachtwoord is niet gelukt. Controleer het opgegeven e-mailadres.',
  email: 'Het opgegeven e-mailadres lijkt niet correct te zijn.',
  network: 'Controleer de internetverbinding en probeer het opnieuw.',
  timeout: 'De server is momenteel niet bereikbaar. Probeer het later opnieuw.',
  server: 'Er is een probleem met de server. Probeer het later opnieuw.',
  generic: 'Het is niet bekend wat de oorzaak van het probleem is.',
};

const recipe = RecipeModel.create({ gvcode: 'r1', title: 'Soep' }, 0);
/**
 * A state with an error in it: from `INITIAL_STATE`, where the error is null, an action that
 * clears it could not be told from one that leaves it.
 */
const shownError = reducer(
  INITIAL_STATE,
  ApiActions.apiFailure('getRecipes', { ok: false, problem: 'NETWORK_ERROR' }),
);
/**
 * Despite the name it also gives an idle state, with `busy` false. The info text is there to show
 * that requests and failures leave it alone.
 */
const running = (busy: boolean): ApiState => ({ ...shownError, busy, info: 'Bericht' });

describe('request slice', () => {
  it('starts idle, with its fields in order', () => {
    // Compared as a list of pairs because `toEqual` on two objects ignores the order of their
    // keys. A field added, dropped or moved fails here.
    expect(Object.entries(INITIAL_STATE)).toEqual([
      ['busy', false],
      ['progressCount', 0],
      ['progress', false],
      ['info', null],
      ['error', null],
      ['ingredients', {}],
      ['recipesLoad', { running: false, error: null, loaded: false }],
      ['categoriesLoad', { running: false, error: null, loaded: false }],
      ['ingredientsLoads', {}],
      ['offline', false],
      ['storageFull', false],
    ]);
  });

  // Each row holds a built action and the plain object it must equal. Most builders put their
  // argument under `params`, but `updateFavorite` carries `recipe` and `getIngredientsSuccess`
  // carries `ingredients` at the top level, so a reducer case must read the right one.
  it.each([
    [ApiActions.setInfo('Verstuurd'), { type: 'SET_INFO', params: 'Verstuurd' }],
    [ApiActions.clearInfo(), { type: 'CLEAR_INFO' }],
    [
      ApiActions.login({ email: 'a@b.nl', code: '12' }),
      { type: 'LOGIN', params: { email: 'a@b.nl', code: '12' } },
    ],
    [ApiActions.loginSuccess('acc'), { type: 'LOGIN_SUCCESS', params: 'acc' }],
    [
      ApiActions.loginFromLink({ userId: 'u', recipeId: 'r' }),
      { type: 'LOGIN_FROM_LINK', params: { userId: 'u', recipeId: 'r' } },
    ],
    [ApiActions.logout(), { type: 'LOGOUT' }],
    [
      ApiActions.forgotPassword({ email: 'a@b.nl' }),
      { type: 'FORGOT_PASSWORD', params: { email: 'a@b.nl' } },
    ],
    [ApiActions.forgotPasswordSuccess(), { type: 'FORGOT_PASSWORD_SUCCESS' }],
    [ApiActions.getProfile(), { type: 'GET_PROFILE' }],
    [ApiActions.getProfileSuccess(), { type: 'GET_PROFILE_SUCCESS' }],
    [ApiActions.getIonicSettings(), { type: 'GET_IONIC_SETTINGS' }],
    [ApiActions.getIonicSettingsSuccess(), { type: 'GET_IONIC_SETTINGS_SUCCESS' }],
    [ApiActions.putRecipeSuccess(), { type: 'PUT_RECIPE_SUCCESS' }],
    [ApiActions.getRecipes(), { type: 'GET_RECIPES' }],
    [ApiActions.getRecipesSuccess(), { type: 'GET_RECIPES_SUCCESS' }],
    [
      ApiActions.putRecipe({ recipe, changedProps: { isFavorite: true } }),
      { type: 'PUT_RECIPE', params: { recipe, changedProps: { isFavorite: true } } },
    ],
    [ApiActions.updateFavorite(recipe), { type: 'UPDATE_FAVORITE', recipe }],
    [
      ApiActions.getIngredients({ recipe, amount: 4 }, 'route-1'),
      { type: 'GET_INGREDIENTS', params: { recipe, amount: 4 }, target: 'route-1' },
    ],
    [
      ApiActions.getIngredientsSuccess(IngredientsModel.create({}), 'route-1'),
      { type: 'GET_INGREDIENTS_SUCCESS', ingredients: IngredientsModel.create({}), target: 'route-1' },
    ],
    [ApiActions.getCategories(), { type: 'GET_CATEGORIES' }],
    [ApiActions.getCategoriesSuccess(), { type: 'GET_CATEGORIES_SUCCESS' }],
    [
      ApiActions.apiFailure('login', { ok: false }, 'Login'),
      { type: 'API_FAILURE', functionName: 'login', response: { ok: false }, code: 'Login' },
    ],
    [ApiActions.clearError(), { type: 'CLEAR_ERROR' }],
    [ApiActions.setOffline(true), { type: 'SET_OFFLINE', offline: true }],
  ])('builds %j', (action, expected) => {
    // `toEqual` treats a property that is undefined as absent, so a builder may set an omitted
    // optional argument to undefined and still match.
    expect(action).toEqual(expected);
  });

  // busy before -> busy after; every row also says whether the error is cleared.
  it.each([
    [ApiActions.login({ email: 'e', code: 'c' }), false, true, null],
    [ApiActions.loginSuccess('acc'), true, false, shownError.error],
    [ApiActions.loginFromLink({ userId: 'u' }), true, false, null],
    [ApiActions.forgotPassword({ email: 'e' }), false, true, null],
    [ApiActions.forgotPasswordSuccess(), true, false, shownError.error],
    [ApiActions.getProfile(), false, true, null],
    [ApiActions.getProfileSuccess(), true, false, shownError.error],
    [ApiActions.getIonicSettings(), false, true, null],
    [ApiActions.getIonicSettingsSuccess(), true, false, shownError.error],
    [ApiActions.putRecipeSuccess(), true, false, shownError.error],
    [ApiActions.getRecipes(), false, true, null],
    [ApiActions.getRecipesSuccess(), true, false, shownError.error],
    [ApiActions.putRecipe({ recipe, changedProps: {} }), false, true, null],
    [ApiActions.getIngredients({ recipe, amount: 2 }, 'k'), false, true, null],
    [ApiActions.getCategories(), false, true, null],
    [ApiActions.getCategoriesSuccess(), true, false, shownError.error],
    [ApiActions.updateFavorite(recipe), true, true, null],
    [ApiActions.updateFavorite(recipe), false, false, null],
    [ApiActions.logout(), true, true, shownError.error],
    [ApiActions.clearError(), true, false, null],
  ])('%j turns busy %s into %s and leaves the error %j', (action, before, after, error) => {
    // The start state has an error and the given `busy`, so a row shows both effects at once.
    // `getRecipes` goes from idle to busy and drops the error; `getRecipesSuccess` goes from busy
    // to idle and leaves it, so that an answer does not wipe a failure the user has yet to see.
    const state = reducer(running(before), action);
    // `updateFavorite` appears with both values of `busy` since it must pass on whichever it
    // finds; `logout` leaves a running request marked as busy, while `clearError` ends it.
    expect(state.busy).toBe(after);
    expect(state.error).toEqual(error);
    expect(state.info).toBe('Bericht');
  });

  it('sets and clears the info text', () => {
    const state = reducer(INITIAL_STATE, ApiActions.setInfo('Je inlogcode is verstuurd naar a@b.nl'));
    expect(state.info).toBe('Je inlogcode is verstuurd naar a@b.nl');
    // Cleared means null, as in the initial state, not an empty text.
    expect(reducer(state, ApiActions.clearInfo()).info).toBeNull();
  });

  it('keeps whether the service can be reached apart from the requests and their failures', () => {
    const offline = reducer(running(true), ApiActions.setOffline(true));
    // Only the flag differs: going offline neither ends the running request nor touches the error
    // or the info.
    expect(offline).toEqual({ ...running(true), offline: true });
    // `toBe` asks for the very same object: repeating the current value must not make a new state,
    // which anything comparing by reference would take for a change.
    expect(reducer(offline, ApiActions.setOffline(true))).toBe(offline);
    expect(reducer(offline, ApiActions.setOffline(false)).offline).toBe(false);
  });

  it('clears the progress fields with the error', () => {
    // The progress fields get values other than their initial ones by hand, since a reset from 0
    // and false would show nothing.
    const state = { ...shownError, progressCount: 3, progress: true };
    expect(reducer(state, ApiActions.clearError())).toMatchObject({
      progressCount: 0,
      progress: false,
      error: null,
    });
  });

  describe('failure', () => {
    // Runs one failure on a busy state that already holds another error, so the new record has to
    // replace it. The response is loosely typed to let malformed ones through. A code is left out
    // of the call when undefined, while an empty text is still passed on, as the case of the empty
    // flow code needs.
    const fail = (functionName: string, response: FailureResponse | unknown, code?: string) =>
      reducer(
        running(true),
        ApiActions.apiFailure(
          functionName,
          response as FailureResponse,
          ...(code === undefined ? [] : [code]),
        ),
      );

    // The columns are case, function, response, flow code, stored code and shown text. The stored
    // code is the first non-empty text among the flow code, `data.error`, `problem` and the
    // function name. With flow code `Login` and `NO_EMAIL_SPECIFIED` in the body, `Login` is
    // stored; with an empty flow code and no problem, `putRecipe` is. A plain text body is never
    // taken as the code: `ERR_BAD_AMOUNT` there still gives `CLIENT_ERROR`.
    it.each([
      [
        'login refused',
        'login',
        { ok: false, status: 401, problem: 'CLIENT_ERROR', data: 'nee' },
        'Login',
        'Login',
        TEXTS.login,
      ],
      [
        'login with an error body',
        'login',
        { ok: false, problem: 'CLIENT_ERROR', data: { error: 'NO_EMAIL_SPECIFIED' } },
        'Login',
        'Login',
        TEXTS.login,
      ],
      [
        'code request failed',
        'forgotPassword',
        { ok: false, problem: 'NETWORK_ERROR' },
        'ForgotPassword',
        'ForgotPassword',
        TEXTS.forgot,
      ],
      [
        'NO_EMAIL_SPECIFIED',
        'getProfile',
        { ok: false, problem: 'CLIENT_ERROR', data: { error: 'NO_EMAIL_SPECIFIED' } },
        undefined,
        'NO_EMAIL_SPECIFIED',
        TEXTS.email,
      ],
      [
        'another error text',
        'getRecipes',
        { ok: false, problem: 'CLIENT_ERROR', data: { error: 'Recept bestaat niet' } },
        undefined,
        'Recept bestaat niet',
        'Recept bestaat niet',
      ],
      [
        'no connection',
        'getRecipes',
        { ok: false, problem: 'NETWORK_ERROR' },
        undefined,
        'NETWORK_ERROR',
        TEXTS.network,
      ],
      [
        'time-out',
        'getCategories',
        { ok: false, problem: 'TIMEOUT_ERROR' },
        undefined,
        'TIMEOUT_ERROR',
        TEXTS.timeout,
      ],
      [
        '5xx without error',
        'getRecipes',
        { ok: false, status: 500, problem: 'SERVER_ERROR', data: { status: 'kapot' } },
        undefined,
        'SERVER_ERROR',
        TEXTS.server,
      ],
      [
        '5xx with a text body',
        'getRecipes',
        { ok: false, status: 502, problem: 'SERVER_ERROR', data: 'Bad gateway' },
        undefined,
        'SERVER_ERROR',
        TEXTS.server,
      ],
      [
        'another class, text body',
        'getIngredients',
        { ok: false, status: 404, problem: 'CLIENT_ERROR', data: 'Niet gevonden' },
        undefined,
        'CLIENT_ERROR',
        'Niet gevonden',
      ],
      [
        'another class, record body',
        'getIngredients',
        { ok: false, status: 404, problem: 'CLIENT_ERROR', data: { reason: 'x' } },
        undefined,
        'CLIENT_ERROR',
        TEXTS.generic,
      ],
      [
        'another class, list body',
        'getIngredients',
        { ok: false, problem: 'CLIENT_ERROR', data: ['fout'] },
        undefined,
        'CLIENT_ERROR',
        TEXTS.generic,
      ],
      [
        'another class, no body',
        'getIngredients',
        { ok: false, problem: 'CONNECTION_ERROR' },
        undefined,
        'CONNECTION_ERROR',
        TEXTS.generic,
      ],
      ['guest refusal', 'getProfile', { ok: false }, undefined, 'getProfile', TEXTS.generic],
      ['an empty flow code', 'putRecipe', { ok: false }, '', 'putRecipe', TEXTS.generic],
      [
        'an error that is no text',
        'getRecipes',
        { ok: false, problem: 'CLIENT_ERROR', data: { error: { code: 1 } } },
        undefined,
        'CLIENT_ERROR',
        TEXTS.generic,
      ],
      [
        'an empty error text',
        'getRecipes',
        { ok: false, problem: 'CLIENT_ERROR', data: { error: '' } },
        undefined,
        'CLIENT_ERROR',
        TEXTS.generic,
      ],
      [
        'an error naming a built-in member',
        'getRecipes',
        { ok: false, data: { error: '__proto__' } },
        undefined,
        '__proto__',
        TEXTS.generic,
      ],
      [
        'a 503 with a code the catalogue does not know',
        'getRecipes',
        { ok: false, status: 503, problem: 'SERVER_ERROR', data: { error: 'INJECTED' } },
        undefined,
        'INJECTED',
        TEXTS.server,
      ],
      [
        'a 500 with a code the catalogue does not know',
        'getCategories',
        { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'DATABASE_DOWN' } },
        undefined,
        'DATABASE_DOWN',
        TEXTS.server,
      ],
      [
        'an unknown account',
        'getRecipes',
        { ok: false, status: 404, problem: 'CLIENT_ERROR', data: { error: 'UNKNOWN_USER' } },
        undefined,
        'UNKNOWN_USER',
        TEXTS.generic,
      ],
      [
        'a code as the text body',
        'getIngredients',
        { ok: false, status: 400, problem: 'CLIENT_ERROR', data: 'ERR_BAD_AMOUNT' },
        undefined,
        'CLIENT_ERROR',
        TEXTS.generic,
      ],
      [
        'a page of markup as the text body',
        'getIngredients',
        { ok: false, status: 404, problem: 'CLIENT_ERROR', data: '<html><body>Not found</body></html>' },
        undefined,
        'CLIENT_ERROR',
        TEXTS.generic,
      ],
      [
        'an error with a placeholder',
        'getRecipes',
        { ok: false, data: { error: 'Geen account voor %{email}' } },
        undefined,
        'Geen account voor %{email}',
        'Geen account voor %{email}',
      ],
      ['no response at all', 'getRecipes', undefined, undefined, 'getRecipes', TEXTS.generic],
    ])('%s: code %#', (_case, functionName, response, code, storedCode, translated) => {
      // The shown text is the catalogue's for a code it knows. An unknown code on a 5xx gives the
      // server text, so `DATABASE_DOWN` never reaches the user. Otherwise a readable sentence from
      // the error or the text body is shown as it came, placeholder included, and anything that
      // looks like a code, markup or a built-in member name gives the generic text.
      const { error } = fail(functionName, response, code);
      // Checks just these three fields; the stored message and the absence of a problem have their
      // own cases below.
      expect(error).toMatchObject({ functionName, code: storedCode, translated });
    });

    it('keeps the error record complete and in field order, and resets the request fields', () => {
      // The text body supplies both the message and the shown text, while the code comes from
      // `problem`: `CLIENT_ERROR` has no text of its own, so the sentence from the server is used.
      const state = fail('getRecipes', {
        ok: false,
        status: 404,
        problem: 'CLIENT_ERROR',
        data: 'Het recept is weg',
      });
      // Pairs again, to hold the order of the fields as well as their values.
      expect(Object.entries(state.error!)).toEqual([
        ['functionName', 'getRecipes'],
        ['problem', 'CLIENT_ERROR'],
        ['message', 'Het recept is weg'],
        ['code', 'CLIENT_ERROR'],
        ['translated', 'Het recept is weg'],
      ]);
      // A failure ends the request, or the app would stay busy; the info text is not part of the
      // request and survives.
      expect(state).toMatchObject({ busy: false, progressCount: 0, progress: false, info: 'Bericht' });
    });

    // The message keeps the raw text of the response, whatever code was chosen: the login row
    // stores `NO_EMAIL_SPECIFIED` here although its code is `Login`. Bodies without usable text
    // give an empty string, never undefined or a number turned into text.
    it.each([
      ['no connection', 'getRecipes', { ok: false, problem: 'NETWORK_ERROR' }, undefined, ''],
      [
        'login with an error body',
        'login',
        { ok: false, data: { error: 'NO_EMAIL_SPECIFIED' } },
        'Login',
        'NO_EMAIL_SPECIFIED',
      ],
      [
        'a record body without error',
        'getRecipes',
        { ok: false, problem: 'CLIENT_ERROR', data: { a: 1 } },
        undefined,
        '',
      ],
      ['a number body', 'getRecipes', { ok: false, problem: 'CLIENT_ERROR', data: 42 }, undefined, ''],
      ['an error that is no text', 'getRecipes', { ok: false, data: { error: 7 } }, undefined, ''],
    ])('stores the message of %s', (_case, functionName, response, code, message) => {
      expect(fail(functionName, response, code).error!.message).toBe(message);
    });

    it('leaves the problem out when the response has none', () => {
      // `in` looks at the key itself; `toEqual` would accept a `problem` that is present but
      // undefined.
      expect('problem' in fail('getProfile', { ok: false }).error!).toBe(false);
    });
  });

  describe('ingredients', () => {
    // `a1` and `a2` are two answers for one target, told apart by title and by reference.
    const a1 = IngredientsModel.create({ title: 'A1' });
    const a2 = IngredientsModel.create({ title: 'A2' });
    const b = IngredientsModel.create({ title: 'B' });
    // Starts busy and with an error shown, so the cases can see that an answer ends the one and
    // keeps the other.
    const run = (...actions: ApiAction[]) => actions.reduce(reducer, running(true));

    it('keeps one record per target and replaces only the target loaded again', () => {
      const state = run(
        ApiActions.getIngredientsSuccess(a1, 'A'),
        ApiActions.getIngredientsSuccess(b, 'B'),
        ApiActions.getIngredientsSuccess(a2, 'A'),
      );
      // Compared by reference: the selector hands out the stored record itself, and the second
      // answer for A has taken the place of the first.
      expect(ApiSelectors.getIngredients(state, 'A')).toBe(a2);
      expect(ApiSelectors.getIngredients(state, 'B')).toBe(b);
      // Replacing a record keeps its key in place, so A still comes before B.
      expect(Object.keys(state.ingredients)).toEqual(['A', 'B']);
      // Busy ends; the failure shown before stays until the user acts.
      expect(state).toMatchObject({ busy: false, error: shownError.error });
    });

    it('holds any route key as an ordinary entry and finds nothing for a missing one', () => {
      // An ordinary assignment to `__proto__` would change the object's prototype instead of
      // adding an entry, and the record would not be stored under its key.
      const state = run(ApiActions.getIngredientsSuccess(a1, '__proto__'));
      expect(ApiSelectors.getIngredients(state, '__proto__')).toBe(a1);
      expect(Object.getPrototypeOf(state.ingredients)).toBe(Object.prototype);
      // `constructor` and `toString` are inherited by any plain object, so a bare lookup would
      // return a function for them; the selector may only find the object's own keys.
      for (const key of ['constructor', 'toString', 'X'])
        expect(ApiSelectors.getIngredients(state, key)).toBeUndefined();
    });

    it('stores nothing without a record or a text target, yet ends the request', () => {
      // An action the types forbid, hence the cast: no record, and a number where the target
      // should be text.
      const loose = { type: 'GET_INGREDIENTS_SUCCESS', ingredients: null, target: 7 } as unknown as ApiAction;
      // A is stored first to show that the malformed answer neither adds an entry nor disturbs an
      // existing one. Ending the request matters just as much, or `busy` would stay true with
      // nothing left to end it.
      const state = run(ApiActions.getIngredientsSuccess(a1, 'A'), loose);
      expect(state.ingredients).toEqual({ A: a1 });
      expect(state.busy).toBe(false);
    });
  });

  // Unlike the single `busy` flag, these states are held per load, so one screen can show its own
  // waiting or failure while another load goes on.
  describe('the loads a screen waits for', () => {
    // A failure response, not the `offline` flag of the state, which these actions are not about.
    const offline = { ok: false, problem: 'NETWORK_ERROR' };
    // A load keeps only the code and the shown text of its failure, not the five fields of the
    // main error record.
    const NETWORK = { code: 'NETWORK_ERROR', translated: t('errorNETWORK_ERROR') };
    // Starts from the initial state, where nothing has been loaded, unlike the helper of the same
    // name above.
    const run = (...actions: ApiAction[]) => actions.reduce(reducer, INITIAL_STATE);

    // `loaded` means an answer has come at some time: a later failure sets the error but leaves it
    // true, so the screen can keep showing what it has. Asking again clears the error before the
    // outcome is known. A failure counts only for the load named by its function, so one of
    // `getProfile` leaves the recipes running.
    it.each<[string, ApiAction[], object]>([
      ['asked', [ApiActions.getRecipes()], { running: true, error: null, loaded: false }],
      [
        'failed',
        [ApiActions.getRecipes(), ApiActions.apiFailure('getRecipes', offline)],
        { running: false, error: NETWORK, loaded: false },
      ],
      [
        'asked again after a failure',
        [ApiActions.getRecipes(), ApiActions.apiFailure('getRecipes', offline), ApiActions.getRecipes()],
        { running: true, error: null, loaded: false },
      ],
      [
        'answered',
        [ApiActions.getRecipes(), ApiActions.getRecipesSuccess()],
        { running: false, error: null, loaded: true },
      ],
      [
        'failed after an answer',
        [
          ApiActions.getRecipesSuccess(),
          ApiActions.getRecipes(),
          ApiActions.apiFailure('getRecipes', offline),
        ],
        { running: false, error: NETWORK, loaded: true },
      ],
      [
        'untouched by another flow’s failure',
        [ApiActions.getRecipes(), ApiActions.apiFailure('getProfile', offline)],
        { running: true, error: null, loaded: false },
      ],
    ])('recipes %s', (_case, actions, load) => {
      expect(run(...actions).recipesLoad).toEqual(load);
    });

    it('keeps the categories apart from the recipes', () => {
      // Both loads are out when the categories fail; the recipes must go on running, since their
      // answer is still to come.
      const state = run(
        ApiActions.getCategories(),
        ApiActions.getRecipes(),
        ApiActions.apiFailure('getCategories', offline),
      );
      expect(state.categoriesLoad).toEqual({ running: false, error: NETWORK, loaded: false });
      expect(state.recipesLoad.running).toBe(true);
    });

    it('tells per target which count was asked, which is on show, and what failed', () => {
      // The default of 5 is what counts for a request without an amount, and differs from the 6
      // and 2 asked for later, so each number below has one possible source.
      const recipe = RecipeModel.create({ gvcode: 'GV0001', defaultvalue: 5 });
      const record = IngredientsModel.create({ title: 'A' });
      // A is answered at the default of 5, then asked for 6, and that request fails. B is asked
      // for 2 in between. The failure names its target in the fourth argument, after an undefined
      // code, so it lands on A alone.
      const state = run(
        ApiActions.getIngredients({ recipe }, 'A'),
        ApiActions.getIngredientsSuccess(record, 'A'),
        ApiActions.getIngredients({ recipe, amount: 6 }, 'A'),
        ApiActions.getIngredients({ recipe, amount: 2 }, 'B'),
        ApiActions.apiFailure('getIngredients', offline, undefined, 'A'),
      );
      // The failed request for 6 does not touch what is on show: the record for 5 stays, and the
      // screen can tell that the two counts differ.
      expect(ApiSelectors.getIngredientsLoad(state, 'A')).toEqual({
        running: false,
        error: NETWORK,
        requested: 6,
        shown: 5,
        fromKept: false,
      });
      // Nothing has been answered for B yet, so `shown` is null while the request for 2 runs on.
      expect(ApiSelectors.getIngredientsLoad(state, 'B')).toEqual({
        running: true,
        error: null,
        requested: 2,
        shown: null,
        fromKept: false,
      });
      // A target never asked for gives a complete idle record rather than undefined, so a screen
      // can read its fields before its first request.
      expect(ApiSelectors.getIngredientsLoad(state, 'C')).toEqual({
        running: false,
        error: null,
        requested: null,
        shown: null,
        fromKept: false,
      });
    });

    it('shows what the phone keeps, at its count, while the answer is out, and the answer in its place', () => {
      const recipe = RecipeModel.create({ gvcode: 'GV0001', defaultvalue: 4 });
      const kept = IngredientsModel.create({ title: 'Kept' });
      const answer = IngredientsModel.create({ title: 'Answer' });
      // Six are asked for, while the phone holds the record for four; the count of the kept record
      // travels with its action.
      const keptOnShow = run(
        ApiActions.getIngredients({ recipe, amount: 6 }, 'A'),
        ApiActions.getIngredientsKept(kept, 'A', 4),
      );
      expect(ApiSelectors.getIngredients(keptOnShow, 'A')).toEqual(kept);
      // A kept record fills the screen but is no answer: the load runs on, `requested` stays 6,
      // and `fromKept` marks what is shown as the phone's own copy.
      expect(ApiSelectors.getIngredientsLoad(keptOnShow, 'A')).toEqual({
        running: true,
        error: null,
        requested: 6,
        shown: 4,
        fromKept: true,
      });
      // The answer carries no count, so `shown` goes from 4 to the 6 that was requested.
      // `fromKept` must fall back to false, or the fresh record would still pass for the kept one.
      const answered = reducer(keptOnShow, ApiActions.getIngredientsSuccess(answer, 'A'));
      expect(ApiSelectors.getIngredients(answered, 'A')).toEqual(answer);
      expect(ApiSelectors.getIngredientsLoad(answered, 'A')).toMatchObject({ shown: 6, fromKept: false });
    });
  });
});
