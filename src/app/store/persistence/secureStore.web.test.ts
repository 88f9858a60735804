/*
 * Runs the web secure storage against a Map-backed localStorage that the first test puts on
 * globalThis. It is deleted after each test, so the second finds none.
 */
import { secureStorage } from './secureStore.web';

describe('the web build secure storage', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps the id in the browser storage', async () => {
    const entries = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => entries.set(key, value),
      removeItem: (key: string) => entries.delete(key),
    };
    await secureStorage.setItem('primary.settings.userId', 'id-1');
    expect(await secureStorage.getItem('primary.settings.userId')).toBe('id-1');
    await secureStorage.removeItem('primary.settings.userId');
    expect(entries.size).toBe(0);
  });

  it('fails, rather than reading nothing, without a browser storage', async () => {
    // The lookup throws inside an async function, so the error arrives as a rejected promise.
    await expect(secureStorage.getItem('primary.settings.userId')).rejects.toThrow();
  });
});
