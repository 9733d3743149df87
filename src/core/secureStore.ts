// Phones: the platform's secure store with its default options.
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './TokenStore';

export function createSecureStorage(): SecureStorage {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
