import { sample } from 'effector';

import {
  ANALYTICS_EVENTS,
  reportAnalyticsEventFx,
  reportSignOutFx,
  setAnalyticsUserIdFx,
} from '@/core/analytics';
import { appStarted } from '@/core/lifecycle';

import { _refreshRefused, _releaseRestoreHoldFx, setup401InterceptorFx } from './refresh';
import { $accessToken, clearAuthTokenFx, loadAuthTokenFx } from './token';
import type { SessionUser } from './types';
import type { SignedOut, StoredSessionRead } from './units';
import {
  $session,
  $sessionEpoch,
  _restoreSettled,
  _sessionLoadedFromStorage,
  _storedSessionRead,
  loadSessionFx,
  persistSessionFx,
  sessionRestored,
  signedOut,
  signIn,
  signOut,
  signOutFx,
  updateUser,
} from './units';

// A stored record is taken, with its token, only while no session is held.
const takesStored = ({ held, stored }: StoredSessionRead) => held === null && stored !== null;

// Start-up: the restore, then the 401 rule (which sees that a restore runs).
sample({ clock: appStarted, target: loadSessionFx });
sample({ clock: appStarted, target: setup401InterceptorFx });

sample({
  clock: loadSessionFx.doneData,
  source: $session,
  fn: (held, stored): StoredSessionRead => ({ held, stored }),
  target: _storedSessionRead,
});
sample({
  clock: _storedSessionRead,
  fn: ({ stored }) => stored,
  target: _sessionLoadedFromStorage,
});

// The stored token is loaded only with the stored record; a sign-in that came
// first keeps its own token.
sample({
  clock: _storedSessionRead,
  filter: takesStored,
  fn: () => undefined,
  target: loadAuthTokenFx,
});

// The restore settles when no token is to be loaded, when the read fails, or
// when the token load ends either way.
sample({
  clock: _storedSessionRead,
  filter: (read) => !takesStored(read),
  fn: () => undefined,
  target: _restoreSettled,
});
sample({ clock: loadSessionFx.fail, fn: () => undefined, target: _restoreSettled });
sample({ clock: loadAuthTokenFx.finally, fn: () => undefined, target: _restoreSettled });
sample({ clock: _restoreSettled, target: _releaseRestoreHoldFx });

// Per-user loads start here, with the stored token (or none) already on `api`.
sample({
  clock: loadAuthTokenFx.finally,
  source: $session,
  filter: (session): session is SessionUser => session !== null,
  target: sessionRestored,
});

// Every change of the record is written; an update with no session is ignored.
sample({
  clock: [signIn, updateUser],
  source: $session,
  filter: (session): session is SessionUser => session !== null,
  target: persistSessionFx,
});

sample({
  clock: [signIn, _sessionLoadedFromStorage],
  source: $session,
  filter: (session) => typeof session?._id === 'string' && session._id !== '',
  fn: (session) => (session as SessionUser)._id,
  target: setAnalyticsUserIdFx,
});

sample({
  clock: signIn,
  source: $session,
  filter: (session): session is SessionUser => session !== null,
  fn: (session) => ({
    name: ANALYTICS_EVENTS.SIGN_IN,
    params: { role: (session as SessionUser).role },
  }),
  target: reportAnalyticsEventFx,
});

// A refused refresh signs out only the session it was made for.
sample({
  clock: _refreshRefused,
  source: $sessionEpoch,
  filter: (current, startedIn) => current === startedIn,
  fn: () => undefined,
  target: signOut,
});

// Sign-out. The leaving user's token is handed on before it is cleared, for
// the reactions that still speak for that user.
sample({
  clock: signOut,
  source: $accessToken,
  fn: (accessToken): SignedOut => ({ accessToken }),
  target: signedOut,
});
sample({ clock: signOut, target: reportSignOutFx });
sample({ clock: signOut, fn: () => null, target: persistSessionFx });
sample({ clock: signOut, target: signOutFx });
sample({ clock: signOut, target: clearAuthTokenFx });
