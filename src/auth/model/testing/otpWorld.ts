import { allSettled, fork } from 'effector';
import type { Scope } from 'effector';

import { $now } from '@/core/clock';
import type { FakeRequest } from '@/core/http/fakes/server';
import { resetSessionWorld } from '@/core/session/testing/harness';
import { setAuthTokenFx } from '@/core/session';
import type { UserRole } from '@/core/session';

import { digitChanged, otpScreenMounted } from '../otpUnits';
import { clockSet } from './clock';

export const T0 = Date.UTC(2030, 0, 1, 12, 0, 0);
export const PHONE = '+79991234567';

export type Reply = { status: number; data?: unknown };
export type Answer = Reply | 'timeout' | undefined;

export const refusal = (code: string, status = 400): Reply => ({
  status,
  data: { errors: [{ code }] },
});

/** A check the service took, answered with a token and the user under the role's key. */
export const accepted = (
  role: 'client' | 'expert',
  user: object,
  accessToken = 'fresh-token',
): Reply => ({
  status: 200,
  data: { success: { accessToken, [role]: user } },
});

export const bodyOf = (request: FakeRequest): unknown =>
  typeof request.config.data === 'string' ? JSON.parse(request.config.data) : request.config.data;

/**
 * A scope at T0 behind a fake service. Code requests are accepted and checks
 * refused as incorrect unless the test answers them otherwise.
 */
export function otpWorld({ tokenRefused = false }: { tokenRefused?: boolean } = {}) {
  const server = resetSessionWorld();
  let answerCheck: (request: FakeRequest) => Answer = () => refusal('user__otp_incorrect');
  let answerCodeRequest: (request: FakeRequest) => Answer = () => ({
    status: 200,
    data: { success: { message: 'ok' } },
  });
  server.answerWith((request) =>
    request.url.endsWith('/verify') ? answerCheck(request) : answerCodeRequest(request),
  );
  const scope: Scope = fork({
    values: [[$now, T0]],
    // A token that cannot even be put on the HTTP client.
    handlers: tokenRefused
      ? [
          [
            setAuthTokenFx,
            () => {
              throw new Error('header refused');
            },
          ],
        ]
      : [],
  });
  return {
    scope,
    server,
    onCheck(next: (request: FakeRequest) => Answer) {
      answerCheck = next;
    },
    onCodeRequest(next: (request: FakeRequest) => Answer) {
      answerCodeRequest = next;
    },
    checks: () => server.requests.filter((request) => request.url.endsWith('/verify')),
    codeRequests: () => server.requests.filter((request) => request.url.endsWith('/phone')),
    open: (phone = PHONE, role: UserRole | 'client' | 'expert' = 'client') =>
      allSettled(otpScreenMounted, { scope, params: { phone, role: role as UserRole } }),
    /** Types the code cell by cell from the first cell. */
    async type(code: string) {
      for (const [index, value] of [...code].entries()) {
        await allSettled(digitChanged, { scope, params: { index, value } });
      }
    },
    /** Empties the four cells and types a new code, as after a wrong one. */
    async retype(code: string) {
      for (let index = 0; index < 4; index += 1) {
        await allSettled(digitChanged, { scope, params: { index, value: '' } });
      }
      await this.type(code);
    },
    at: (elapsedMs: number) => allSettled(clockSet, { scope, params: T0 + elapsedMs }),
    get: scope.getState.bind(scope),
  };
}
