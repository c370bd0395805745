/*
 * Keeps key-value pairs in a map, with one switch that makes reads, writes and removals fail
 * together.
 */
import type { KeyValueStorage } from '../keyValueStorage';

/** In-memory key-value storage for unit tests. */
export function createFakeKeyValueStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  let failing = false;
  const guard = () => {
    // Thrown inside the async methods, so callers get a rejected promise, and before the map is
    // touched, so a failed write changes nothing.
    if (failing) throw new Error('key-value storage failed');
  };
  const storage: KeyValueStorage = {
    getItem: async (key) => {
      guard();
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      guard();
      values.set(key, value);
    },
    removeItem: async (key) => {
      guard();
      values.delete(key);
    },
  };
  return {
    storage,
    values,
    fail: (on = true) => {
      failing = on;
    },
    // Without an argument the storage ends up empty; the entries given at creation do not come
    // back.
    reset: (next: Record<string, string> = {}) => {
      failing = false;
      values.clear();
      Object.entries(next).forEach(([key, value]) => values.set(key, value));
    },
  };
}

export const keyValueStorageFake = createFakeKeyValueStorage();
export const keyValueStorage = keyValueStorageFake.storage;
