/*
 * Runs the kept-recipe flows of a started app against a local recipe service and checks two
 * things: which requests the service received and which entries the settings slice holds. A test
 * usually starts an app as a guest, logs in as Anna, and notes the length of the service's request
 * log just before the step it examines, so that earlier traffic is not counted. Faults set on the
 * service delay or drop answers, which brings out the order of requests and what stays readable
 * without a connection. Entries are keyed by owner and recipe, as in account:GV0007, so a change
 * of user shows in the keys.
 */
import { GUEST_EXAMPLE_RECIPE, startRecipeService, type RecipeService } from '../../server';
import { createMemorySecureStorage, createMemoryStorage } from '../app/store/persistence/memoryStorage';
import type { ServerApi } from '../services';
import { ApiActions, ApiSelectors } from '../state/api';
import { GlobalActions } from '../state/global';
import { KEPT_CURRENT_MS, MAX_OPENED_KEPT, type KeptRecipe } from '../state/keptRecipes';
import { SettingsActions } from '../state/settings';
import {
  ANNA,
  type AppOptions,
  CODES,
  DEV_CODES,
  received,
  recipe,
  startApp,
  type TestApp,
  waitFor,
} from './flowTestKit';

// More recipes than the bound of opened ones, the 45 samples first.
const RECIPES = MAX_OPENED_KEPT + 10;

let service: RecipeService;
// Port 0 lets the system pick a free port. One service serves all the tests here, which is why
// each starts with a reset.
beforeAll(async () => {
  service = await startRecipeService({ port: 0, log: () => {}, devCodes: DEV_CODES, recipes: RECIPES });
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const ANNAS_INGREDIENTS = `${ANNA.accountguid}/recepten/`;

/** The ingredients requests the service received from the index on, as "path". */
const ingredientRequests = (from: number, prefix: string) =>
  received(service, from)
    .filter((line) => line.startsWith(`GET ${prefix}`))
    .map((line) => line.slice(4));

const kept = (app: TestApp) => app.state().settings.keptRecipes;
/**
 * Sorted so that comparisons don't depend on the order in which entries were added; account keys
 * come before guest keys.
 */
const keptKeys = (app: TestApp) => Object.keys(kept(app)).sort();

/** The guest's start with its first screen drawn, which lets the fetch-ahead begin. */
async function startDrawn(options: AppOptions = {}): Promise<TestApp> {
  // The first screen is drawn while the guest is still on, so the fetch-ahead keeps the guest's
  // example. Tests that start this way therefore expect its guest key beside the account's keys.
  const app = await startApp(service, options);
  await app.run(GlobalActions.setFirstScreenDrawn());
  return app;
}

async function loginAsAnna(app: TestApp): Promise<void> {
  await app.run(ApiActions.login({ email: ANNA.email, code: CODES.anna }));
}

/** Counts the ingredients requests out at once. */
function concurrency() {
  // An object rather than two numbers, because the test takes it out before the requests run and
  // must read the later counts through the same reference.
  const seen = { now: 0, most: 0 };
  const wrapApi = (api: ServerApi): ServerApi => ({
    ...api,
    // Called on the wrapped client itself, so the id is set there and not on the copy made by the
    // spread.
    setUserId: (id) => api.setUserId(id),
    getIngredients: async (params) => {
      // Counted up before the request is awaited. Requests in sequence take now from 0 to 1 and
      // back, leaving most at 1; two that overlap would make it 2.
      seen.most = Math.max(seen.most, ++seen.now);
      try {
        return await api.getIngredients(params);
      } finally {
        seen.now--;
      }
    },
  });
  return { seen, wrapApi };
}

/** Every text of the instructions kept, line by line. */
function instructionTexts(entry: KeptRecipe | undefined): string[] {
  // A missing entry or one without instructions gives an empty list, so the length checks fail
  // plainly instead of throwing.
  const groups = (entry?.ingredients.instructions?.regelgroepen ?? []) as readonly {
    regels?: readonly (readonly { type?: string; content?: unknown }[])[];
  }[];
  return groups.flatMap((group) =>
    (group.regels ?? []).flatMap((line) =>
      line.filter((part) => part.type === 'text').map((part) => String(part.content)),
    ),
  );
}

describe('the fetch-ahead', () => {
  it('waits for the first screen to draw, then asks for each owned recipe at its default count, one at a time', async () => {
    const { seen, wrapApi } = concurrency();
    // Slow answers, so that requests sent side by side would overlap.
    service.setFault(ANNAS_INGREDIENTS, { kind: 'delay', ms: 30 });
    const app = await startApp(service, { wrapApi });
    await loginAsAnna(app);
    const from = service.requests().length;
    // Logged in but not drawn: fetchAhead returns at its ready check before it sends anything.
    expect(ingredientRequests(0, ANNAS_INGREDIENTS)).toEqual([]);

    await app.run(GlobalActions.setFirstScreenDrawn());
    const owned = ANNA.bought.map((id) => recipe(app, id));
    // Sorting leaves the order open, but a recipe asked for twice or at another count still fails
    // the comparison.
    expect(ingredientRequests(from, ANNAS_INGREDIENTS).sort()).toEqual(
      owned.map((entry) => `${ANNAS_INGREDIENTS}${entry.id}/${entry.default}`).sort(),
    );
    expect(seen.most).toBe(1);
    // No guest key here, since the first screen was not drawn until Anna was logged in.
    expect(keptKeys(app)).toEqual(ANNA.bought.map((id) => `account:${id}`).sort());
    for (const id of ANNA.bought) {
      expect(kept(app)[`account:${id}`]).toMatchObject({ own: true, openedAt: null });
      expect(instructionTexts(kept(app)[`account:${id}`]).length).toBeGreaterThan(0);
    }
  });

  it('asks nothing again at the next catalogue load while what is kept is current, and asks for what is not', async () => {
    const app = await startDrawn();
    await loginAsAnna(app);
    let from = service.requests().length;
    await app.run(ApiActions.getRecipes());
    expect(ingredientRequests(from, ANNAS_INGREDIENTS)).toEqual([]);

    // Kept longer ago than counts as current.
    const brulee = recipe(app, 'GV0007');
    const old = kept(app)['account:GV0007']!;
    // The same content is kept again with a time one millisecond past the limit. Keeping a recipe
    // is not among the actions that start the fetch-ahead, so nothing is requested until the
    // catalogue load below.
    app.store.dispatch(
      SettingsActions.keepRecipe({
        owner: 'account',
        recipe: brulee,
        amount: old.amount,
        ingredients: old.ingredients,
        at: Date.now() - KEPT_CURRENT_MS - 1,
        opened: false,
      }),
    );
    from = service.requests().length;
    await app.run(ApiActions.getRecipes());
    expect(ingredientRequests(from, ANNAS_INGREDIENTS)).toEqual([
      `${ANNAS_INGREDIENTS}GV0007/${brulee.default}`,
    ]);
  });

  it('stops at the first answer that says the service cannot be reached', async () => {
    const app = await startApp(service);
    await loginAsAnna(app);
    service.setFault(ANNAS_INGREDIENTS, { kind: 'drop' });
    const from = service.requests().length;
    await app.run(GlobalActions.setFirstScreenDrawn());
    // A dropped connection is among the failures that end the loop. If the flow went on to the
    // next recipe, as it does after other failures, there would be a request for each recipe due.
    expect(ingredientRequests(from, ANNAS_INGREDIENTS)).toHaveLength(1);
    expect(keptKeys(app)).toEqual([]);
  });

  it('fetches the photo of each recipe it keeps into the picture cache', async () => {
    const photos: string[] = [];
    const app = await startApp(service, { pictures: async (urls) => void photos.push(...urls) });
    await loginAsAnna(app);
    await app.run(GlobalActions.setFirstScreenDrawn());
    expect(photos.sort()).toEqual(ANNA.bought.map((id) => recipe(app, id).imageUrl).sort());
  });
});

describe('a detail screen', () => {
  it('keeps each answer at the count shown; beyond the bound the least recently opened go', async () => {
    const app = await startDrawn();
    // The guest's example is left out because it is owned and stays outside the bound. Two codes
    // more than the bound are opened, so exactly the first two must go.
    const codes = app
      .state()
      .settings.recipes.map((entry) => entry.id!)
      .filter((id) => id !== GUEST_EXAMPLE_RECIPE)
      .slice(0, MAX_OPENED_KEPT + 2);
    for (const [index, id] of codes.entries()) {
      await app.run(ApiActions.getIngredients({ recipe: recipe(app, id), amount: 6 }, `route-${index}`));
    }
    const keys = keptKeys(app);
    // The opened recipes up to the bound, plus the guest's example.
    expect(keys).toHaveLength(MAX_OPENED_KEPT + 1);
    expect(keys).toContain(`guest:${GUEST_EXAMPLE_RECIPE}`);
    expect(keys).not.toContain(`guest:${codes[0]}`);
    expect(keys).not.toContain(`guest:${codes[1]}`);
    expect(kept(app)[`guest:${codes[2]}`]).toMatchObject({ amount: 6, own: false });
  });

  it('shows what is kept at once when the service cannot be reached, labelled with its count', async () => {
    const app = await startDrawn();
    await loginAsAnna(app);
    // Matches any path, so it is set after the login, which needs the service.
    service.setFault(/./, { kind: 'drop' });
    // Owned, never opened: only the fetch-ahead asked for it.
    const stew = recipe(app, 'GV0012');
    // Dispatched without waiting: the state is read before an answer could arrive, so the
    // ingredients found there come from the phone.
    app.store.dispatch(ApiActions.getIngredients({ recipe: stew }, 'route-a'));
    expect(ApiSelectors.getIngredients(app.state().api, 'route-a')).toEqual(
      kept(app)['account:GV0012']!.ingredients,
    );
    expect(ApiSelectors.getIngredientsLoad(app.state().api, 'route-a')).toMatchObject({
      running: true,
      shown: stew.default,
      fromKept: true,
    });
    await app.idle();
    expect(ApiSelectors.getIngredientsLoad(app.state().api, 'route-a')).toMatchObject({
      running: false,
      error: { code: 'NETWORK_ERROR' },
      shown: stew.default,
    });
    expect(instructionTexts(kept(app)['account:GV0012']).length).toBeGreaterThan(0);

    // Another count: the kept amounts stay on show, for their own count.
    app.store.dispatch(ApiActions.getIngredients({ recipe: stew, amount: 7 }, 'route-b'));
    // Nothing is on show for route-b yet, so showKept skips its comparison of counts and shows the
    // default count although 7 was asked.
    await app.idle();
    expect(ApiSelectors.getIngredientsLoad(app.state().api, 'route-b')).toMatchObject({
      requested: 7,
      shown: stew.default,
      error: { code: 'NETWORK_ERROR' },
    });
  });

  it('keeps no answer for a user who has gone meanwhile', async () => {
    const app = await startDrawn();
    await loginAsAnna(app);
    const soup = recipe(app, 'GV0001');
    service.setFault(`${ANNAS_INGREDIENTS}GV0001/6`, { kind: 'delay', ms: 200 }, 1);
    // Not awaited, so that the logout overtakes the delayed answer. Kept after that, it would
    // bring back an account entry the logout had removed.
    app.store.dispatch(ApiActions.getIngredients({ recipe: soup, amount: 6 }, 'route-a'));
    await app.run(ApiActions.logout());
    await app.idle();
    expect(keptKeys(app)).toEqual([`guest:${GUEST_EXAMPLE_RECIPE}`]);
  });
});

describe('a logout', () => {
  it("removes the account's kept recipes from the storage and leaves the guest's example", async () => {
    const storage = createMemoryStorage();
    const app = await startDrawn({ storage });
    expect(keptKeys(app)).toEqual([`guest:${GUEST_EXAMPLE_RECIPE}`]);
    await loginAsAnna(app);
    // The example's sentences stay stored under the guest's key and would be found after the
    // logout too.
    const bought = ANNA.bought.filter((id) => id !== GUEST_EXAMPLE_RECIPE);
    // Whole sentences, which no other stored text holds by chance.
    const texts = bought
      .flatMap((id) => instructionTexts(kept(app)[`account:${id}`]))
      .filter((text) => text.length > 20);
    // Guards the checks below, which would pass on an empty list of texts.
    expect(texts.length).toBeGreaterThan(bought.length);
    await app.flush();
    // Reads the storage anew at each call, so the same check serves before and after the logout.
    const stored = () => [...storage.data.values()].join('\n');
    expect(texts.every((text) => stored().includes(text))).toBe(true);

    const from = service.requests().length;
    await app.run(ApiActions.logout());
    await app.flush();
    expect(keptKeys(app)).toEqual([`guest:${GUEST_EXAMPLE_RECIPE}`]);
    expect(texts.filter((text) => stored().includes(text))).toEqual([]);
    expect(instructionTexts(kept(app)[`guest:${GUEST_EXAMPLE_RECIPE}`]).length).toBeGreaterThan(0);
    // The guest's example is current: the guest's catalogue load asks nothing for it.
    expect(ingredientRequests(from, 'guest/recepten/')).toEqual([]);
  });

  it('a start without the account id drops what was kept for the account', async () => {
    const storage = createMemoryStorage();
    const first = await startDrawn({ storage });
    await loginAsAnna(first);
    await first.flush();
    expect(keptKeys(first)).toContain('account:GV0001');

    // The id is gone from the secure storage; the rest of the slice is read back.
    const second = await startApp(service, { storage, secure: createMemorySecureStorage() });
    // This also holds when there are no keys at all, so the exact list below is what proves that
    // the guest's example was read back.
    await waitFor(() => keptKeys(second).every((key) => key.startsWith('guest:')));
    expect(keptKeys(second)).toEqual([`guest:${GUEST_EXAMPLE_RECIPE}`]);
  });
});
