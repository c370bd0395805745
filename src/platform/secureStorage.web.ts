import type { SecureStorage } from './secureStorage';

// The browser build has no keystore: values live in localStorage under a prefix,
// which is also how browser tests start signed in.
export const SECURE_STORAGE_WEB_PREFIX = 'secure:';

export const secureStorage: SecureStorage = {
  getItem: async (key) => window.localStorage.getItem(SECURE_STORAGE_WEB_PREFIX + key),
  setItem: async (key, value) =>
    window.localStorage.setItem(SECURE_STORAGE_WEB_PREFIX + key, value),
  deleteItem: async (key) => window.localStorage.removeItem(SECURE_STORAGE_WEB_PREFIX + key),
};
