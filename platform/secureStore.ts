import * as SecureStore from 'expo-secure-store';

/** The phone's encrypted key-value store (Keychain / Keystore). Every operation may reject. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
  /** Whether `key` surely holds nothing, known without waiting: never here, the phone's store only answers later. */
  isSurelyEmpty: (_key: string): boolean => false,
};
