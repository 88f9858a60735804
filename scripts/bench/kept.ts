// Bytes the recipes kept for offline reading take in the catalogue's storage: for
// anna@voorbeeld.nl with her bought recipes fetched ahead, and after 500 recipes opened, of
// which the last 50 stay. The app's reducers and flows against the local recipe service, on
// in-memory storage, counted as UTF-8 bytes of the keys and texts stored for the field.
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { DEFAULT_DEV_CODES, SAMPLE_ACCOUNTS, startRecipeService } from '../../server';
import { CACHED_SETTINGS } from '../../src/app/store/cachedSettings';
import { ImmutableTransform } from '../../src/app/store/ImmutableTransform';
import {
  createMemorySecureStorage,
  createMemoryStorage,
  type MemoryStorage,
} from '../../src/app/store/persistence/memoryStorage';
import { persistReducer } from '../../src/app/store/persistence/persist';
import { reducers, type RootState } from '../../src/app/store/reducers';
import { SETTINGS_SCHEMA } from '../../src/app/store/settingsSchema';
import { startup } from '../../src/app/store/startup';
import { createRootFlow } from '../../src/flows/createRootFlow';
import { create, type ApiResponse, type ServerApi } from '../../src/services';
import { ApiActions } from '../../src/state/api';
import { GlobalActions } from '../../src/state/global';
import type { Bench, Figure } from './figure';

/**
 * Also shapes the figure names, as in kept.opened500.bytes, and the service is started with 100
 * recipes more than this, so the slice of the list can be filled.
 */
const OPENED = 500;
/**
 * Has to agree with the recordKey and slice given to persistReducer below, since stored keys are
 * matched against this text.
 */
const FIELD = 'primary.settings.keptRecipes';

/** The client, with the requests out counted, so the bench can wait until the app is idle. */
function counted(api: ServerApi, inFlight: { count: number }): ServerApi {
  // Wraps one request method with its argument types intact; the caller still gets the method's
  // own result or rejection.
  const track =
    <A extends unknown[]>(method: (...args: A) => Promise<ApiResponse>) =>
    (...args: A) => {
      // Raised before the request is made, so a dispatch that leads straight to a request is
      // already visible to idle. The drop sits in finally, because a failed request that stayed
      // counted would keep idle waiting forever.
      inFlight.count++;
      return method(...args).finally(() => inFlight.count--);
    };
  return {
    // Passed through uncounted, so it never holds up idle.
    setUserId: (id) => api.setUserId(id),
    login: track((params) => api.login(params)),
    forgotPassword: track((params) => api.forgotPassword(params)),
    getIonicSettings: track((params) => api.getIonicSettings(params)),
    getRecipes: track(() => api.getRecipes()),
    getIngredients: track((params) => api.getIngredients(params)),
    getCategories: track(() => api.getCategories()),
    getProfile: track((userId?: string) => api.getProfile(userId)),
    putRecipe: track((params) => api.putRecipe(params)),
    putProfile: track((params) => api.putProfile(params)),
  };
}

async function startBenchApp(baseUrl: string) {
  // Held in a variable because keptBytes reads its data directly; the other two storages are not
  // counted.
  const cache: MemoryStorage = createMemoryStorage();
  const persisting = persistReducer(reducers, {
    recordKey: 'primary',
    slice: 'settings',
    schema: SETTINGS_SCHEMA,
    cached: CACHED_SETTINGS,
    storage: createMemoryStorage(),
    cacheStorage: cache,
    secure: createMemorySecureStorage(),
    transforms: [ImmutableTransform],
    version: '2.0.0',
    log: () => undefined,
  });
  const flows = createSagaMiddleware();
  const store = createStore(persisting.reducer, applyMiddleware(flows));
  const persistor = persisting.attach(store);
  // The order matters: the store must exist with the saga middleware applied before flows.run, and
  // restoring is finished before any flow runs or startup is dispatched.
  await persistor.restore({ read: false });
  const inFlight = { count: 0 };
  const api = counted(create(baseUrl, { platform: 'android', timeoutMs: 10_000 }), inFlight);
  flows.run(createRootFlow({ api, getDeviceId: async () => ({ id: 'bench-device', madeNow: true }) }));

  const idle = async () => {
    // Needs three waits of 5 ms in a row that end with no request out. One still out sets the
    // tally back: after two quiet waits and a busy one, three more are needed. This leaves a flow
    // time to send a follow-up request.
    for (let quiet = 0; quiet < 3; quiet = inFlight.count === 0 ? quiet + 1 : 0)
      await new Promise((resolve) => setTimeout(resolve, 5));
  };
  const run = async (action: UnknownAction) => {
    store.dispatch(action);
    await idle();
  };
  await run(startup());
  return {
    run,
    state: () => store.getState() as RootState,
    async keptBytes(): Promise<{ bytes: number; entries: number }> {
      // Writes still pending would be missing from the map, so they are flushed before counting.
      await persistor.flush();
      let bytes = 0;
      // Takes the field's own key and those below it; the dot keeps out a longer field name with
      // the same beginning. The bare key is 28 bytes, so with a 10-byte text it adds 38.
      for (const [key, value] of cache.data)
        if (key === FIELD || key.startsWith(`${FIELD}.`))
          bytes += Buffer.byteLength(key, 'utf8') + Buffer.byteLength(value, 'utf8');
      return { bytes, entries: Object.keys(store.getState().settings.keptRecipes).length };
    },
  };
}

async function benchKept(): Promise<Figure[]> {
  // Kept so that the finally block can put it back after the service has closed.
  const log = console.log;
  console.log = () => undefined;
  const service = await startRecipeService({ port: 0, recipes: OPENED + 100 });
  try {
    const anna = SAMPLE_ACCOUNTS.find((account) => account.email === 'anna@voorbeeld.nl')!;
    const annas = await startBenchApp(service.baseUrl);
    await annas.run(ApiActions.login({ email: anna.email, code: DEFAULT_DEV_CODES[anna.email]! }));
    await annas.run(GlobalActions.setFirstScreenDrawn());
    const bought = await annas.keptBytes();

    // A second app with its own store and storages, so nothing kept for the first account enters
    // this count.
    const guest = await startBenchApp(service.baseUrl);
    await guest.run(GlobalActions.setFirstScreenDrawn());
    const recipes = guest.state().settings.recipes.slice(0, OPENED);
    // One at a time, each with its own route key and each waiting for idle: at 15 ms or more
    // apiece, 500 openings take at least about 7.5 seconds.
    for (const [index, recipe] of recipes.entries())
      await guest.run(ApiActions.getIngredients({ recipe }, `route-${index}`));
    const opened = await guest.keptBytes();

    return [
      { name: 'kept.anna.bytes', value: bought.bytes, unit: 'bytes' },
      { name: 'kept.anna.recipes', value: bought.entries, unit: 'recipes' },
      { name: `kept.opened${OPENED}.bytes`, value: opened.bytes, unit: 'bytes' },
      { name: `kept.opened${OPENED}.recipes`, value: opened.entries, unit: 'recipes' },
    ];
  } finally {
    await service.close();
    console.log = log;
  }
}

export const keptBench: Bench = { name: 'kept', run: benchKept };
