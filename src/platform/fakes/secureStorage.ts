/*
 * Keeps secrets in a map for tests, where reads, writes and deletes can be made to fail
 * separately. Each method passes its own name to `guard` before it touches the map, so a failing
 * operation leaves the stored values as they were.
 */
import type { SecureStorage } from '../secureStorage';

type Operation = 'getItem' | 'setItem' | 'deleteItem';

/** In-memory secure storage for unit tests: inspect values, make an operation fail. */
export function createFakeSecureStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const failing = new Set<Operation>();
  const guard = (operation: Operation) => {
    if (failing.has(operation)) throw new Error(`secure storage ${operation} failed`);
  };
  const storage: SecureStorage = {
    getItem: async (key) => {
      guard('getItem');
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      guard('setItem');
      values.set(key, value);
    },
    deleteItem: async (key) => {
      guard('deleteItem');
      values.delete(key);
    },
  };
  return {
    storage,
    values,
    // The operation keeps failing until `reset`; after `failOn('setItem')` writes reject while
    // `getItem` still answers.
    failOn: (operation: Operation) => failing.add(operation),
    reset: (next: Record<string, string> = {}) => {
      failing.clear();
      // Cleared first, so only the entries in `next` remain.
      values.clear();
      Object.entries(next).forEach(([key, value]) => values.set(key, value));
    },
  };
}

/** Module stand-in: `jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'))`. */
export const secureStorageFake = createFakeSecureStorage();
export const secureStorage = secureStorageFake.storage;
