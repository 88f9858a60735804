// Android and iOS: the account id goes to the platform's keychain / keystore.
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './storage';

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
