// Shared by the flow tests: the real app store on in-memory storage, its root flow pointed at
// the local recipe service, with every action that passes recorded and every request counted,
// so a test can wait until the app is idle instead of sleeping.
import type { UnknownAction } from 'redux';
import { all, call, take } from 'redux-saga/effects';

import { SAMPLE_ACCOUNTS, startRecipeService, type LoggedRequest, type RecipeService } from '../../server';
import { createAppStore, type AppStore, type RootState } from '../app/store';
import type { Recipe } from '../models';
import {
  createMemorySecureStorage,
  createMemoryStorage,
  type MemorySecureStorage,
  type MemoryStorage,
} from '../app/store/persistence/memoryStorage';
import { getPersistor } from '../app/store/persistence/persist';
import { create, type ApiResponse, type ServerApi } from '../services';
import { createConnection } from '../services/connection';
import type { DeviceIdSource } from '../services/deviceIdSource';
import type { PicturePrefetch } from '../services/picturePrefetchTypes';
import { createRootFlow } from './createRootFlow';
import type { Flow } from './steps';

function account(email: string) {
  const found = SAMPLE_ACCOUNTS.find((entry) => entry.email === email);
  if (!found) throw new Error(`sample account ${email} missing`);
  return found;
}

export const ANNA = account('anna@voorbeeld.nl');
export const BRAM = account('bram@voorbeeld.nl');
/** Login codes given to the service in place of its development defaults: unlike six digits,
 * they cannot turn up by chance in a recipe's numbers, so a log check for them is exact. */
export const CODES = { anna: 'code-Anna-7Q2X', bram: 'code-Bram-4M8K' } as const;
export const DEV_CODES = { [ANNA.email]: CODES.anna, [BRAM.email]: CODES.bram };
export const UNKNOWN_DEVICE_ID = 'device-without-settings';

/** A device id source that gives `id`: a platform's (or a stored) one, unless made now. */
export const deviceIdOf =
  (id: string, madeNow = false): DeviceIdSource =>
  async () => ({ id, madeNow });

export async function waitFor(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('waitFor: condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

type Counter = { inFlight: number };

// Counted where the flows wait, so "no request in flight" also covers answers that come back
// to a cancelled flow. A method that throws at once counts as ended.
function counted(api: ServerApi, counter: Counter): ServerApi {
  const track =
    <A extends unknown[]>(method: (...args: A) => Promise<ApiResponse>) =>
    (...args: A): Promise<ApiResponse> => {
      counter.inFlight += 1;
      try {
        return method(...args).finally(() => (counter.inFlight -= 1));
      } catch (error) {
        counter.inFlight -= 1;
        throw error;
      }
    };
  return {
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

export type AppOptions = {
  storage?: MemoryStorage;
  secure?: MemorySecureStorage;
  timeoutMs?: number;
  getDeviceId?: DeviceIdSource;
  /** Stands between the flows and the real client, e.g. to make a method throw. */
  wrapApi?: (api: ServerApi) => ServerApi;
  /** The picture cache the recipes kept offline fill. */
  pictures?: PicturePrefetch;
  /** Runs on the new store before its stored state is back and the startup comes (a cold-start link). */
  beforeStartup?: (store: AppStore) => void;
  /** Runs the connection flow on the client's answers (no network of its own to watch). */
  connection?: boolean;
};

export type TestApp = {
  readonly store: AppStore;
  readonly storage: MemoryStorage;
  readonly secure: MemorySecureStorage;
  /** Every action that reached the flows, in dispatch order. */
  readonly actions: UnknownAction[];
  state(): RootState;
  /** Resolves once no request is in flight and none has started for a moment. */
  idle(): Promise<void>;
  /** Dispatches the action, waits for the app to be idle and gives the actions that passed meanwhile. */
  run(action: UnknownAction): Promise<UnknownAction[]>;
  /** Writes every change so far to the storage. */
  flush(): Promise<void>;
};

export const typesOf = (actions: readonly UnknownAction[]) => actions.map((action) => action.type);

/** The stored catalogue's recipe of that id; a test stops at once when it is missing. */
export function recipe(app: TestApp, id: string): Recipe {
  const found = app.state().settings.recipes.find((entry) => entry.id === id);
  if (!found) throw new Error(`recipe ${id} missing`);
  return found;
}

/** Starts the app on the service and waits until the requests of its startup are answered. */
export async function startApp(service: RecipeService, options: AppOptions = {}): Promise<TestApp> {
  const counter: Counter = { inFlight: 0 };
  const connection = options.connection ? createConnection(() => {}) : undefined;
  const client = create(service.baseUrl, {
    platform: 'android',
    timeoutMs: options.timeoutMs ?? 3000,
    ...(connection ? { onAnswer: connection.report } : {}),
  });
  const api = counted(options.wrapApi ? options.wrapApi(client) : client, counter);
  const getDeviceId = options.getDeviceId ?? deviceIdOf(UNKNOWN_DEVICE_ID);
  const actions: UnknownAction[] = [];
  const flows = createRootFlow({
    api,
    getDeviceId,
    pictures: options.pictures,
    ...(connection ? { connection } : {}),
  });

  function* recordActions(): Flow {
    for (;;) actions.push((yield take('*')) as UnknownAction);
  }
  function* rootFlow(): Flow {
    yield all([call(recordActions), call(flows)]);
  }

  const storage = options.storage ?? createMemoryStorage();
  const secure = options.secure ?? createMemorySecureStorage();
  const store = createAppStore({
    storage,
    secureStorage: secure,
    rootFlow,
    log: () => undefined,
    readRetryDelaysMs: [1, 1],
    writeRetryMs: { first: 5, max: 20 },
  });
  options.beforeStartup?.(store);

  const idle = async () => {
    let quiet = 0;
    await waitFor(() => {
      quiet = counter.inFlight === 0 ? quiet + 1 : 0;
      return quiet >= 3;
    });
  };
  const app: TestApp = {
    store,
    storage,
    secure,
    actions,
    state: () => store.getState(),
    idle,
    async run(action) {
      const mark = actions.length;
      store.dispatch(action);
      await idle();
      return actions.slice(mark);
    },
    flush: async () => {
      await getPersistor(store)?.flush();
    },
  };
  await waitFor(() => actions.some((action) => action.type === 'STARTUP'));
  await idle();
  return app;
}

/** "METHOD path" of the requests the service received, from the given index on. */
export function received(service: RecipeService, from = 0): string[] {
  return service
    .requests()
    .slice(from)
    .map((request) => `${request.method} ${request.path}`);
}

/** The account's favourites as the service holds them, asked for past the app. */
export async function favoritesOnService(service: RecipeService, accountId: string): Promise<unknown> {
  const answer = await create(service.baseUrl, { platform: 'android' }).getProfile(accountId);
  return (answer.data as { response?: { favoriet?: unknown } } | undefined)?.response?.favoriet;
}

/** The JSON body of a logged request, parsed; undefined for a request without one. */
export function sentBody(request: LoggedRequest | undefined): unknown {
  return request?.body === undefined ? undefined : (JSON.parse(request.body) as unknown);
}

/**
 * Runs the local recipe service for a test file: started once, reset before each test, with
 * the flows' console lines kept quiet. `set` receives the running service.
 */
export function withRecipeService(set: (service: RecipeService) => void): void {
  let service: RecipeService | undefined;
  beforeAll(async () => {
    service = await startRecipeService({ port: 0, log: () => {}, devCodes: DEV_CODES });
    set(service);
  });
  afterAll(() => service?.close());
  beforeEach(() => {
    service?.reset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
}
