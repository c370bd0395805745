import { createEffect, createStore } from 'effector';

import { removeAuthHeader, setAuthHeader } from '@/core/http/client';
import { logFailure, withFailureLog } from '@/core/log';

import { ACCESS_TOKEN_STORAGE_KEY, orderedSecureStorage } from './storage';

/**
 * Puts the token on `api`, then stores it. A failed write is logged and does
 * not fail the effect: a storage hiccup must neither block a sign-in nor sign
 * the user out in the middle of a refresh.
 */
export const setAuthTokenFx = createEffect<string, void>(
  withFailureLog('[session] setAuthToken error:', async (token: string) => {
    setAuthHeader(token);
    try {
      await orderedSecureStorage.setItem(ACCESS_TOKEN_STORAGE_KEY, token);
    } catch (error) {
      logFailure('[session] saveToken error:', error);
    }
  }),
);

/** Reads the stored token and, when there is one, puts it on `api`. */
export const loadAuthTokenFx = createEffect<void, string | null>(
  withFailureLog('[session] loadAuthToken error:', async () => {
    const token = await orderedSecureStorage.getItem(ACCESS_TOKEN_STORAGE_KEY);
    if (!token) return null;
    setAuthHeader(token);
    return token;
  }),
);

/**
 * Takes the header off `api` at once, then deletes the stored token. A
 * sign-out reaction that still speaks for the leaving user carries that
 * user's token itself (`signedOut`).
 */
export const clearAuthTokenFx = createEffect<void, void>(
  withFailureLog('[session] clearAuthToken error:', async () => {
    removeAuthHeader();
    await orderedSecureStorage.deleteItem(ACCESS_TOKEN_STORAGE_KEY);
  }),
);

/**
 * The current access token. Storage operations on the token land in call
 * order, so these completions come in that order too and the last call wins.
 */
export const $accessToken = createStore<string | null>(null)
  .on(setAuthTokenFx.done, (_, { params }) => params)
  .on(loadAuthTokenFx.doneData, (_, token) => token)
  // Even when the storage delete fails: the header is gone by then, so no token is in use.
  .on(clearAuthTokenFx.finally, () => null);
