import { createEffect } from 'effector';

import { bindToSession } from '@/core/session';

import { sendSupportRequest } from '../api/supportRequest';
import type { SupportRequestBody } from '../types';

// The form is open signed out too: its answer counts only while the session of the
// press (none, or the same user) is the one held, not after a sign-in or sign-out.
const supportSend = bindToSession(
  createEffect(async (body: SupportRequestBody) => {
    await sendSupportRequest(body);
  }),
);

/** Sends one message to the support desk. */
export const sendSupportFx = supportSend.fx;
