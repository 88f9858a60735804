// Two tabs of the site on one browser storage: each follows what the other writes.
import { SettingsActions } from '../../state/settings';
import {
  createMemorySecureStorage,
  createMemoryStorage,
  type MemoryStorage,
} from './persistence/memoryStorage';
import type { ChangeFeed, KeyValueStorage, SecureStorage } from './persistence/storage';
import { started } from './storeTestKit';

/** One storage shared by tabs; a write in one tells the others of its keys, a turn later. */
function sharedStorage() {
  const memory = createMemoryStorage();
  const secureMemory = createMemorySecureStorage();
  // Each listener carries its tab number, so that a tab isn't told of its own writes.
  const listeners = new Set<{ tab: number; onKeys: (keys: readonly string[] | null) => void }>();
  const tell = (tab: number, keys: readonly string[]): void => {
    // The delay puts the notice in a later turn than the write, so the tabs can briefly disagree,
    // and tests must wait for the other tab.
    setTimeout(() => listeners.forEach((listener) => listener.tab !== tab && listener.onKeys(keys)), 1);
  };
  // Reads go straight to the shared memory, so tabs differ only in whose writes are announced and
  // to whom.
  const tab = (id: number): { storage: KeyValueStorage; secure: SecureStorage; feed: ChangeFeed } => ({
    storage: {
      ...memory,
      // The write is awaited before the notice, so a tab that reads on being told finds the new
      // value.
      setItem: async (key, value) => (await memory.setItem(key, value), tell(id, [key])),
      multiSet: async (pairs) => (
        await memory.multiSet(pairs),
        tell(
          id,
          pairs.map(([key]) => key),
        )
      ),
      multiRemove: async (keys) => (await memory.multiRemove(keys), tell(id, keys)),
    },
    secure: {
      ...secureMemory,
      // Changes of the secured keys go through the same notices; this is how a login or logout
      // reaches the other tab.
      setItem: async (key, value) => (await secureMemory.setItem(key, value), tell(id, [key])),
      removeItem: async (key) => (await secureMemory.removeItem(key), tell(id, [key])),
    },
    feed: (onKeys) => {
      const listener = { tab: id, onKeys };
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return { memory, tab };
}

async function openTab(shared: ReturnType<typeof sharedStorage>, id: number) {
  const { storage, secure, feed } = shared.tab(id);
  // The cast satisfies the option's type; it holds because tab() spreads a memory storage into
  // this object.
  return started({ storage: storage as MemoryStorage, secure, otherWriters: feed });
}

/**
 * Looks every 5 ms and throws after two seconds, so a missing notice gives a clear error.
 */
async function until(condition: () => boolean): Promise<void> {
  const end = Date.now() + 2000;
  while (!condition()) {
    if (Date.now() > end) throw new Error('until: not in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const recipe = (id: string, title: string) => ({
  id,
  title,
  items: [{ name: title.toLowerCase(), amount: 1, unit: 'stuks' }],
});
const listed = (tab: Awaited<ReturnType<typeof openTab>>) =>
  tab.store.getState().settings.shoppingList.recipes.map((entry) => entry.title);

describe('two tabs on one storage', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('never undo each other: a change in one reaches the other before it writes its own', async () => {
    const shared = sharedStorage();
    const one = await openTab(shared, 1);
    const two = await openTab(shared, 2);

    one.store.dispatch(SettingsActions.putOnShoppingList(recipe('GV0001', 'Hollandse erwtensoep')));
    await one.flush();
    // The shopping list is stored as one field. If tab two added its recipe before hearing of the
    // first, it would write a list without the soup.
    await until(() => listed(two).length === 1);
    two.store.dispatch(SettingsActions.putOnShoppingList(recipe('GV0003', 'Poffertjes')));
    await two.flush();
    await until(() => listed(one).length === 2);
    expect(listed(one)).toEqual(['Hollandse erwtensoep', 'Poffertjes']);

    // A third tab reads the storage afresh, which shows that both recipes are stored and not
    // merely held in memory.
    const again = await openTab(shared, 3);
    expect(listed(again)).toEqual(['Hollandse erwtensoep', 'Poffertjes']);
  });

  it('follow a logout made in the other tab, and write nothing back', async () => {
    const shared = sharedStorage();
    const one = await openTab(shared, 1);
    one.store.dispatch(SettingsActions.setUserId('5b8e2c1a-7d43-4f9e-a6b2-3c9d1e0f7a42'));
    one.store.dispatch(SettingsActions.setDone({ recipe: { id: 'GV0001' }, doneArray: ['regel-1'] }));
    await one.flush();
    const two = await openTab(shared, 2);
    expect(two.store.getState().settings.done).toEqual({ GV0001: ['regel-1'] });

    one.store.dispatch(SettingsActions.setUserId(null));
    await one.flush();
    await until(() => two.store.getState().settings.userId === null);
    expect(two.store.getState().settings.done).toEqual({});
    // Gives tab two its chance to write. An empty map written back here would show below, when the
    // same account returns and must find its finished steps again.
    await two.flush();
    one.store.dispatch(SettingsActions.setUserId('5b8e2c1a-7d43-4f9e-a6b2-3c9d1e0f7a42'));
    await one.flush();
    expect(one.store.getState().settings.done).toEqual({ GV0001: ['regel-1'] });
  });
});
