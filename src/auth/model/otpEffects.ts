import { combine, createEffect } from 'effector';

import { MissingSuccessError, unwrapSuccess } from '@/core/http';
import { isRecord } from '@/core/isRecord';
import { withFailureLog } from '@/core/log';
import {
  loginExpertPhoneRequest,
  loginPhoneRequest,
  UserRole,
  verifyExpertPhoneRequest,
  verifyPhoneRequest,
} from '@/core/session';
import type { SessionUser, VerifyBody } from '@/core/session';

export interface VerifiedLogin {
  accessToken: string;
  user: SessionUser;
}

// An answer without a token, or with a user that has no id or another role than the one
// asked for, signs nobody in: it fails as an answer without success.
function verifiedLogin(accessToken: unknown, user: unknown, role: UserRole): VerifiedLogin {
  if (
    typeof accessToken !== 'string' ||
    accessToken === '' ||
    !isRecord(user) ||
    typeof user._id !== 'string' ||
    user._id === '' ||
    user.role !== role
  ) {
    throw new MissingSuccessError();
  }
  return { accessToken, user: user as SessionUser };
}

export const requestOtpFx = createEffect<string, void>(
  withFailureLog('[auth] requestOtp error:', async (phone: string) => {
    await loginPhoneRequest({ phone });
  }),
);

export const requestExpertOtpFx = createEffect<string, void>(
  withFailureLog('[auth] requestExpertOtp error:', async (phone: string) => {
    await loginExpertPhoneRequest({ phone });
  }),
);

export const verifyOtpFx = createEffect<VerifyBody, VerifiedLogin>(
  withFailureLog('[auth] verifyOtp error:', async ({ code, phone }: VerifyBody) => {
    const success = unwrapSuccess(await verifyPhoneRequest({ code, phone }));
    return verifiedLogin(success.accessToken, success.client, UserRole.Client);
  }),
);

export const verifyExpertOtpFx = createEffect<VerifyBody, VerifiedLogin>(
  withFailureLog('[auth] verifyExpertOtp error:', async ({ code, phone }: VerifyBody) => {
    const success = unwrapSuccess(await verifyExpertPhoneRequest({ code, phone }));
    return verifiedLogin(success.accessToken, success.expert, UserRole.Expert);
  }),
);

export const $isVerifyingOtp = combine(
  verifyOtpFx.pending,
  verifyExpertOtpFx.pending,
  (client, expert) => client || expert,
);

/** A request tagged with the round it was made in, so a late answer can be told apart. */
export interface CodeRequest {
  phone: string;
  role: UserRole;
  round: number;
}

/** A check also knows the visit of the screen it was made in. */
export interface CodeCheck extends CodeRequest {
  code: string;
  visit: number;
}

// The role's effect runs inside; its failure is logged there and passed on unchanged.
export const _requestCodeFx = createEffect(({ phone, role }: CodeRequest) =>
  role === UserRole.Expert ? requestExpertOtpFx(phone) : requestOtpFx(phone),
);

export const _checkCodeFx = createEffect(({ code, phone, role }: CodeCheck) =>
  role === UserRole.Expert ? verifyExpertOtpFx({ code, phone }) : verifyOtpFx({ code, phone }),
);
