import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The plain key-value store: files on a phone, localStorage in a browser (a few megabytes for the
 * whole origin, and a write over quota throws). Callers decide whether a failure matters.
 */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
