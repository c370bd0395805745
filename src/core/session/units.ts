import { createEffect, createEvent, createStore } from 'effector';

import { isRecord } from '@/core/isRecord';
import { logFailure, withFailureLog } from '@/core/log';
import { cookieStore } from '@/platform/cookies';

import { orderedSecureStorage, SESSION_STORAGE_KEY } from './storage';
import type { SessionUser, UserRole } from './types';

export const signIn = createEvent<SessionUser>();
export const updateUser = createEvent<Partial<SessionUser>>();
/** The one way out. Per-user stores of every feature reset on it. */
export const signOut = createEvent();
export const _sessionLoadedFromStorage = createEvent<SessionUser | null>();

/** What a sign-out reaction may still need of the leaving user. */
export interface SignedOut {
  /** The token the leaving user's requests carried, or null when none was held. */
  accessToken: string | null;
}

/**
 * Fires in the `signOut` step, after it, with the leaving user's token. A
 * reaction that must still reach the service as that user (the device-token
 * removal) sends with this token (`withOwnToken`): `api` carries no token, or
 * the next user's, by the time its request leaves.
 */
export const signedOut = createEvent<SignedOut>();

/** Shallow merge; a field sent without a value (undefined or null) is removed. */
export function mergeUser(held: SessionUser, patch: Partial<SessionUser>): SessionUser {
  const next: SessionUser = { ...held };
  for (const [field, value] of Object.entries(patch)) {
    if (value === undefined || value === null) delete next[field];
    else next[field] = value;
  }
  return next;
}

// The reducers sit here, before any wiring, so every rule that reads $session
// on these events sees the record after the change.
export const $session = createStore<SessionUser | null>(null)
  .on(signIn, (_, user) => user)
  .on(_sessionLoadedFromStorage, (held, stored) => held ?? stored)
  .on(updateUser, (held, patch) => (held && isRecord(patch) ? mergeUser(held, patch) : held))
  .reset(signOut);

export const $isAuthenticated = $session.map(
  (session) => session !== null && Object.keys(session).length > 0,
);
export const $role = $session.map((session): UserRole | null => session?.role ?? null);
export const $moderationStatus = $session.map((session) => session?.moderationStatus ?? null);
export const $isBlocked = $session.map((session) => session?.blocked === true);

/**
 * Moves on every sign-in and sign-out. A refresh remembers it when it starts,
 * so an answer that arrives for an earlier session is thrown away.
 */
export const $sessionEpoch = createStore(0).on([signIn, signOut], (epoch) => epoch + 1);

/** Reads the stored record: null when nothing is stored; fails on text that is no record. */
export const loadSessionFx = createEffect<void, SessionUser | null>(
  withFailureLog('[session] loadSession error:', async () => {
    const text = await orderedSecureStorage.getItem(SESSION_STORAGE_KEY);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) throw new Error('stored session is not a record');
    return parsed as SessionUser;
  }),
);

export const persistSessionFx = createEffect<SessionUser | null, void>(
  withFailureLog('[session] persistSession error:', (user: SessionUser | null) =>
    user === null
      ? orderedSecureStorage.deleteItem(SESSION_STORAGE_KEY)
      : orderedSecureStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(user)),
  ),
);

/**
 * Sends no request and always completes. It forgets the service's cookies on
 * the device: the refresh cookie outlives the token by weeks, and on a shared
 * phone the next person could otherwise revive this session. A failure is
 * only logged.
 */
export const signOutFx = createEffect<void, void>(async () => {
  try {
    await cookieStore.clearAll();
  } catch (error) {
    logFailure('[session] clearCookies error:', error);
  }
});

export const $isSessionLoading = loadSessionFx.pending;

export interface StoredSessionRead {
  held: SessionUser | null;
  stored: SessionUser | null;
}

/** The stored record with what was held when it arrived (read before $session takes it). */
export const _storedSessionRead = createEvent<StoredSessionRead>();

/** Settled once per restore: the stored record is read and its token loaded or found missing. */
export const _restoreSettled = createEvent();

/** True from the stored-session read until the restore has settled. */
export const $isRestoringSession = createStore(false)
  .on(loadSessionFx, () => true)
  .reset(_restoreSettled);

/**
 * A stored user was restored and its stored token, if any, is on `api`: the
 * moment for per-user loads after a cold start (a sign-in fires `signIn`).
 */
export const sessionRestored = createEvent<SessionUser>();
