// The web build has no secure store (the native module is absent and would throw), so the id
// stays in the browser's own storage for the site. Without a browser storage (a static render)
// reads and writes fail, which the persistence layer treats as a storage error: nothing is erased.
import type { SecureStorage } from './storage';

function browserStorage(): Storage {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage) throw new Error('no browser storage');
  return storage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => browserStorage().getItem(key),
  setItem: async (key, value) => browserStorage().setItem(key, value),
  removeItem: async (key) => browserStorage().removeItem(key),
};
