import { secureStorage } from '@/platform/secureStorage';

export const SESSION_STORAGE_KEY = 'session';
export const ACCESS_TOKEN_STORAGE_KEY = 'access_token';

const tails = new Map<string, Promise<unknown>>();

// Operations on one key run one after another in call order, so the last call
// wins: an update written just before a sign-out cannot land after its delete.
function enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const next = previous.then(operation, operation);
  tails.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

/** Secure storage with per-key ordering. */
export const orderedSecureStorage = {
  getItem: (key: string) => enqueue(key, () => secureStorage.getItem(key)),
  setItem: (key: string, value: string) => enqueue(key, () => secureStorage.setItem(key, value)),
  deleteItem: (key: string) => enqueue(key, () => secureStorage.deleteItem(key)),
};
