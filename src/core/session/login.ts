import { createEffect } from 'effector';

import { withFailureLog } from '@/core/log';

import { loginExpertPhoneRequest, loginPhoneRequest } from './api/accountRequests';
import type { PhoneBody } from './api/accountRequests';

/** Asks the service to send a client's one-time code; callers use only completion or failure. */
export const loginFx = createEffect<PhoneBody, void>(
  withFailureLog('[auth] login error:', async ({ phone }: PhoneBody) => {
    await loginPhoneRequest({ phone });
  }),
);

export const loginExpertFx = createEffect<PhoneBody, void>(
  withFailureLog('[auth] loginExpert error:', async ({ phone }: PhoneBody) => {
    await loginExpertPhoneRequest({ phone });
  }),
);

export const $isLoginLoading = loginFx.pending;
export const $isExpertLoginLoading = loginExpertFx.pending;
