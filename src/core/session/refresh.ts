import { attach, createEffect, createEvent, scopeBind } from 'effector';

import { API_CLIENT_REFRESH, API_EXPERT_REFRESH, api, refreshClient } from '@/core/http';
import { readAuthHeaderToken } from '@/core/http/client';
import { withFailureLog } from '@/core/log';

import { MissingTokenError, RefreshOvertakenError, RefreshRule } from './refreshRule';
import type { RefreshState } from './refreshRule';
import { setAuthTokenFx } from './token';
import { UserRole } from './types';
import { $isRestoringSession, $role, $sessionEpoch } from './units';

/*
 * The 401 rule lives in an axios interceptor, outside effector. It reaches the
 * session only through the units below, bound with `scopeBind` while
 * `setup401InterceptorFx` runs, so it acts in the scope that installed it: the
 * app scope in the app, the test's fork in tests. `api` is one per process and
 * so is the rule: a second install replaces the first.
 */
let installed: RefreshRule | null = null;

export const _readRefreshStateFx = attach({
  source: { role: $role, epoch: $sessionEpoch },
  effect: (state): RefreshState => state,
});

/** PUT without a body on the role's login path, through the refresh client. */
export const _sendRefreshFx = createEffect<UserRole, string>(
  withFailureLog('[session] refresh error:', async (role: UserRole) => {
    const path = role === UserRole.Expert ? API_EXPERT_REFRESH : API_CLIENT_REFRESH;
    const response = await refreshClient.put<{ success?: { accessToken?: unknown } }>(path);
    const token = response.data?.success?.accessToken;
    if (typeof token !== 'string' || token === '') throw new MissingTokenError();
    return token;
  }),
);

/** Puts a refreshed token on `api` only while the session it was asked for is still held. */
export const _commitRefreshedTokenFx = attach({
  source: $sessionEpoch,
  effect: withFailureLog(
    '[session] commitRefreshedToken error:',
    (current: number, { token, epoch }: { token: string; epoch: number }) => {
      if (current !== epoch) throw new RefreshOvertakenError();
      return setAuthTokenFx(token);
    },
  ),
});

/** A refused refresh, with the session epoch it started in. */
export const _refreshRefused = createEvent<number>();

/** Installs the 401 rule on `api`; synchronous, so it is in place before any answer. */
export const setup401InterceptorFx = attach({
  source: $isRestoringSession,
  effect: withFailureLog('[session] setup401Interceptor error:', (restoring: boolean) => {
    const rule = new RefreshRule(
      {
        readState: scopeBind(_readRefreshStateFx, { safe: true }),
        sendRefresh: scopeBind(_sendRefreshFx, { safe: true }),
        commitToken: scopeBind(_commitRefreshedTokenFx, { safe: true }),
        refused: scopeBind(_refreshRefused, { safe: true }),
        currentToken: readAuthHeaderToken,
      },
      restoring,
    );
    installed?.eject();
    rule.install(api);
    installed = rule;
  }),
});

/** Lets the 401s held during the restore go on. */
export const _releaseRestoreHoldFx = createEffect(
  withFailureLog('[session] releaseRestoreHold error:', () => installed?.restoreSettled()),
);

/**
 * The single refresh for anyone beside the 401 rule (the socket after a
 * refused handshake): joins the refresh in flight or starts one, and gives the
 * new token or fails like a refresh does (a refusal also signs out).
 */
export const refreshAccessTokenFx = createEffect<void, string>(
  withFailureLog('[session] refreshAccessToken error:', () => {
    if (!installed) throw new Error('the 401 rule is not installed');
    return installed.refreshToken();
  }),
);
