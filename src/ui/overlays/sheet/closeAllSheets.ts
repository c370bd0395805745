import { createEvent, createStore } from 'effector';

import { signOut } from '@/core/session';

/** Fired by a screen that no sheet may stay over: the blocked screen, when it opens. */
export const allSheetsCloseRequested = createEvent();

/**
 * Moves whenever both slots, and the web page viewer with them, must close. A
 * sheet or a page left over the landing or the blocked screen would send its
 * requests with no token, or as the next user.
 */
export const $allSheetsClosings = createStore(0).on(
  [signOut, allSheetsCloseRequested],
  (count) => count + 1,
);
