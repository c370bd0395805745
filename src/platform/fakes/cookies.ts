/*
 * Plays a cookie store that counts its clears and can be told to fail once.
 */
import type { CookieStore } from '../cookies';

/** Counts the clears; `failNext` makes the next one fail. */
export function createFakeCookieStore() {
  const state = { clears: 0, failing: false };
  const cookieStore: CookieStore = {
    clearAll: async () => {
      // Counted before the failure check, so a failed clear counts too.
      state.clears += 1;
      if (state.failing) {
        // Disarmed before throwing: after one `failNext` the first clear rejects and the second
        // resolves.
        state.failing = false;
        throw new Error('cookie store clear failed');
      }
    },
  };
  return {
    cookieStore,
    clears: () => state.clears,
    failNext: () => void (state.failing = true),
    reset: () => Object.assign(state, { clears: 0, failing: false }),
  };
}

/** Module stand-in: `jest.mock('@/platform/cookies', () => require('@/platform/fakes/cookies'))`. */
export const cookieStoreFake = createFakeCookieStore();
export const cookieStore = cookieStoreFake.cookieStore;
