import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Plain key-value storage of strings (the theme choice). AsyncStorage has its
 * own browser implementation over localStorage, so this port needs no web sibling.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
