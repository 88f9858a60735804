// The app as a phone starts it: the root registered under the app's name, its own store, flows
// and persistence, talking to the local recipe service over loopback. Native modules are the
// preset's; the phone's storage and keychain are in-memory stand-ins that outlive a restart,
// which loads every module afresh, as a new process would. Any console error or warning fails.
import type * as TestingLibrary from '@testing-library/react-native/pure';
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';

import { loopbackFetch } from '../testing/loopbackFetch';
import type { AppStore } from './store';
import { DEFAULT_DEV_CODES, SAMPLE_ACCOUNTS, startRecipeService, type RecipeService } from '../../server';

const mockDisk = new Map<string, string>();
const mockKeychain = new Map<string, string>();

jest.mock('@react-native-async-storage/async-storage', () => {
  const pairs = (keys: readonly string[]) => keys.map((key) => [key, mockDisk.get(key) ?? null]);
  const storage = {
    getItem: async (key: string) => mockDisk.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockDisk.set(key, value),
    removeItem: async (key: string) => void mockDisk.delete(key),
    multiGet: async (keys: readonly string[]) => pairs(keys),
    multiSet: async (entries: readonly [string, string][]) => {
      for (const [key, value] of entries) mockDisk.set(key, value);
    },
    multiRemove: async (keys: readonly string[]) => {
      for (const key of keys) mockDisk.delete(key);
    },
    getAllKeys: async () => [...mockDisk.keys()],
    clear: async () => mockDisk.clear(),
  };
  return { __esModule: true, default: storage, ...storage };
});
// The keychain answers late, as a phone's does (it decrypts on another thread): a link that
// starts the app comes in before the stored account is back.
const mockKeychainMs = 50;
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => {
    await new Promise((resolve) => setTimeout(resolve, mockKeychainMs));
    return mockKeychain.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => void mockKeychain.set(key, value),
  deleteItemAsync: async (key: string) => void mockKeychain.delete(key),
}));
// The platform reports the screen's insets natively; the library's stand-in reports a phone's.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const anna = SAMPLE_ACCOUNTS.find((account) => account.email === 'anna@voorbeeld.nl')!;
const bram = SAMPLE_ACCOUNTS.find((account) => account.email === 'bram@voorbeeld.nl')!;
const annasCode = DEFAULT_DEV_CODES[anna.email]!;
const UNTIL = { timeout: 8000 };

let service: RecipeService;
const complaints: string[] = [];

type Started = {
  rtl: typeof TestingLibrary;
  rn: typeof ReactNative;
  keepAwake: { activateKeepAwakeAsync: jest.Mock; deactivateKeepAwake: jest.Mock };
  /** Hands the running app a link, as the platform does while it runs. */
  openLink(url: string): void;
  /** The running app's store. */
  store: AppStore;
};

/** A start of the app's process: every module loaded anew, the storage kept. */
async function startApp(initialUrl: string | null = null): Promise<Started> {
  jest.resetModules();
  const rn = jest.requireActual<typeof ReactNative>('react-native');
  const rtl = jest.requireActual<typeof TestingLibrary>('@testing-library/react-native/pure');
  const keepAwake = jest.requireMock<Started['keepAwake']>('expo-keep-awake');
  jest.mocked(rn.Linking.getInitialURL).mockResolvedValue(initialUrl);
  const registered = new Map<string, ComponentType>();
  const register = rn.AppRegistry.registerComponent.bind(rn.AppRegistry);
  jest.spyOn(rn.AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    registered.set(name, provider());
    return register(name, provider);
  });
  jest.requireActual('../../index');
  // The phone's network stack is native (the preset stubs it); Node's HTTP client stands in.
  Object.defineProperty(globalThis, 'fetch', { value: loopbackFetch, configurable: true, writable: true });
  const Root = registered.get('Gelvanto');
  if (Root === undefined) throw new Error('nothing is registered as "Gelvanto"');
  rtl.render(<Root />);
  await rtl.screen.findByRole('button', { name: 'Recepten' }, UNTIL);
  return {
    rtl,
    rn,
    keepAwake,
    store: jest.requireActual<typeof import('./AppRoot')>('./AppRoot').store,
    openLink(url) {
      const listeners = jest
        .mocked(rn.Linking.addEventListener)
        .mock.calls.filter(([type]) => type === 'url')
        .map(([, listener]) => listener as (event: { url: string }) => void);
      rtl.act(() => listeners.forEach((listener) => listener({ url })));
    },
  };
}

const requestsAfter = (from: number) =>
  service
    .requests()
    .slice(from)
    .map((request) => `${request.method} ${request.path}`);

beforeAll(async () => {
  service = await startRecipeService({ port: 0, log: () => undefined });
  process.env.EXPO_PUBLIC_API_BASE_URL = service.baseUrl;
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  await service.close();
});
beforeEach(() => {
  complaints.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      complaints.push(`console.${level}: ${args.map(String).join(' ')}`);
    });
  }
});
afterEach(() => {
  expect(complaints).toEqual([]);
  // No log line carries an account id or a login code.
  const logged = jest.mocked(console.log).mock.calls.map((args) => JSON.stringify(args));
  expect(logged.filter((line) => line.includes(anna.accountguid) || line.includes(annasCode))).toEqual([]);
  jest.restoreAllMocks();
});

describe('the registered app on a phone', () => {
  it('a first start: the list, a recipe, favourites, a code login, the instructions, the settings, links and the back button', async () => {
    const { rtl, rn, keepAwake, openLink } = await startApp();
    const { screen, fireEvent } = rtl;
    // The bottom bar is the app's navigation: its entries are buttons.
    const tab = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
    await screen.findByText('Aantal recepten: 45', {}, UNTIL);

    // The list's first recipe, made a favourite.
    fireEvent.press(screen.getAllByRole('button', { name: /^Recept / })[0]!);
    fireEvent.press(await screen.findByRole('button', { name: 'Toevoegen aan favorieten' }, UNTIL), {
      nativeEvent: { pageX: 350, locationX: 10, pageY: 300, locationY: 8 },
    });
    await screen.findByRole('button', { name: 'Verwijderen uit favorieten' }, UNTIL);
    tab('Favorieten');
    await screen.findByText('Aantal recepten: 1', {}, UNTIL);

    // A login with the mailed code, then an own recipe's instructions.
    tab('Mijn recepten');
    fireEvent.changeText(screen.getByLabelText('E-mailadres'), anna.email);
    fireEvent.changeText(screen.getByLabelText('Code uit de e-mail'), annasCode);
    fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));
    await screen.findByText(`Aantal recepten: ${anna.bought.length}`, {}, UNTIL);
    fireEvent.press(screen.getByRole('button', { name: /^Recept Hollandse erwtensoep/ }));
    await screen.findByText('500 gram', {}, UNTIL);
    fireEvent.press(screen.getByRole('tab', { name: 'Instructies' }));
    await screen.findByText('Voorbereiding', {}, UNTIL);
    expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'spliterwten, ingrediënt tonen' }), {
      nativeEvent: { pageY: 300 },
    });
    await screen.findByText('Hoeveelheid:', {}, UNTIL);
    fireEvent.press(screen.getByTestId('ingredient-card'));
    expect(screen.queryByText('Hoeveelheid:')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Ingrediënten' }));
    await rtl.waitFor(() => expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledTimes(1), UNTIL);

    tab('Instellingen');
    await screen.findByText(/^Ingelogd als /, {}, UNTIL);

    // A login link while the app runs opens its recipe; the development server's address does
    // nothing and asks nothing.
    const before = service.requests().length;
    openLink('exp://127.0.0.1:8081');
    openLink(`gelvanto://${anna.accountguid}/GV0007`);
    await screen.findByRole('header', { name: 'Crème brûlée' }, UNTIL);
    await screen.findByRole('tab', { name: 'Instructies' }, UNTIL);
    expect(requestsAfter(before).filter((request) => request.includes('8081'))).toEqual([]);

    // Back down to the app's exit: the link's recipe, the third tab's list, the first tab (still
    // on the favourite's recipe), its list, then the system's own handling.
    const exit = jest.spyOn(rn.BackHandler, 'exitApp').mockImplementation(() => undefined);
    const back = () => rtl.act(() => rn.DeviceEventEmitter.emit('hardwareBackPress'));
    if (rn.Platform.OS === 'android') {
      back();
      await screen.findByText(`Aantal recepten: ${anna.bought.length}`, {}, UNTIL);
      back();
      await screen.findByRole('button', { name: 'Verwijderen uit favorieten' }, UNTIL);
      back();
      await screen.findByText('Aantal recepten: 45', {}, UNTIL);
      expect(exit).not.toHaveBeenCalled();
      back();
      expect(exit).toHaveBeenCalledTimes(1);
    } else {
      // iOS has no back button: nothing listens for it.
      back();
      expect(screen.getByRole('header', { name: 'Crème brûlée' })).toBeTruthy();
      expect(exit).not.toHaveBeenCalled();
    }
    // The account is in the keychain before the app is ended: the next test starts from it.
    await rtl.waitFor(() => expect([...mockKeychain.values()]).toContain(anna.accountguid), UNTIL);
    screen.unmount();
  }, 60_000);

  it('a restart from storage keeps the account, read from the keychain alone; logout ends it', async () => {
    // The account id sits in the keychain, never in the plain record.
    expect([...mockKeychain.values()]).toContain(anna.accountguid);
    expect([...mockDisk.values()].some((value) => value.includes(anna.accountguid))).toBe(false);

    const before = service.requests().length;
    const { rtl } = await startApp();
    const { screen, fireEvent } = rtl;
    fireEvent.press(screen.getByRole('button', { name: 'Mijn recepten' }));
    await screen.findByText(`Aantal recepten: ${anna.bought.length}`, {}, UNTIL);
    expect(requestsAfter(before).filter((request) => request.includes('login'))).toEqual([]);
    // The account comes back from storage: its profile is asked for under its id.
    expect(requestsAfter(before)).toContain(`GET ${anna.accountguid}/settings`);

    fireEvent.press(screen.getByRole('button', { name: 'Instellingen' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Uitloggen' }, UNTIL));
    await screen.findByText('Niet ingelogd', {}, UNTIL);
    await rtl.waitFor(() => expect([...mockKeychain.values()]).not.toContain(anna.accountguid), UNTIL);
    screen.unmount();
  }, 60_000);

  it('a login link that starts the app for a guest logs in, opens its recipe and keeps the bought ones', async () => {
    const { rtl, store } = await startApp(`gelvanto://${anna.accountguid}/GV0007`);
    await rtl.screen.findByRole('header', { name: 'Crème brûlée' }, UNTIL);
    await rtl.screen.findByRole('tab', { name: 'Instructies' }, UNTIL);
    // Each bought recipe is fetched ahead, for reading without a network: the account's kept.
    const kept = () =>
      Object.values(store.getState().settings.keptRecipes)
        .filter((entry) => entry.owner === 'account' && entry.own)
        .map((entry) => entry.id);
    await rtl.waitFor(() => expect(kept().sort()).toEqual([...anna.bought].sort()), UNTIL);
    rtl.screen.unmount();
  }, 60_000);

  it('a login link that starts the app for the account it has stored opens its recipe', async () => {
    // Still logged in from the link before.
    expect([...mockKeychain.values()]).toContain(anna.accountguid);
    // The service is slow with the link's check: the stored account comes back meanwhile.
    service.setFault(`${anna.accountguid}/settings`, { kind: 'delay', ms: 300 }, 1);
    const { rtl } = await startApp(`gelvanto://${anna.accountguid}/GV0012`);
    await rtl.screen.findByRole('header', { name: 'Gevulde speculaas' }, UNTIL);
    await rtl.screen.findByRole('tab', { name: 'Instructies' }, UNTIL);
    expect([...mockKeychain.values()]).toContain(anna.accountguid);
    rtl.screen.unmount();
  }, 60_000);

  it('a login link that starts the app for another account logs that one in instead', async () => {
    service.setFault(`${bram.accountguid}/settings`, { kind: 'delay', ms: 300 }, 1);
    const { rtl } = await startApp(`gelvanto://${bram.accountguid}/GV0002`);
    const { screen, fireEvent } = rtl;
    await screen.findByRole('header', { name: 'Stamppot boerenkool' }, UNTIL);
    await screen.findByRole('tab', { name: 'Instructies' }, UNTIL);
    await rtl.waitFor(() => expect([...mockKeychain.values()]).toContain(bram.accountguid), UNTIL);
    expect([...mockKeychain.values()]).not.toContain(anna.accountguid);
    // Back on the third tab's list: the new account's own recipes, not the stored one's.
    fireEvent.press(screen.getByRole('button', { name: 'Mijn recepten' }));
    await screen.findByText(`Aantal recepten: ${bram.bought.length}`, {}, UNTIL);
    screen.unmount();
  }, 60_000);
});
