import { createEffect, createEvent, createStore, sample } from 'effector';

import { withFailureLog } from '@/core/log';
import { bindToSession, signOut } from '@/core/session';

import { createComplaintRequest } from '../api/complaints';
import type { ComplaintSubmit } from '../types';

// One complaint form exists at a time; its rules live here so any opener finds them installed.

export const COMPLAINT_COMMENT_MAX_LENGTH = 500;

export const complaintReasonToggled = createEvent<string>();
export const complaintCommentChanged = createEvent<string>();
export const complaintFormReset = createEvent();
export const complaintReasonMissing = createEvent();

// A complaint answered after a sign-out closes no sheet and shows no toast.
const complaintSubmit = bindToSession(
  createEffect(
    withFailureLog(
      '[experts] submitComplaint error:',
      async ({ role, ...body }: ComplaintSubmit) => {
        await createComplaintRequest(body, role);
      },
    ),
  ),
);
export const submitComplaintFx = complaintSubmit.fx;

export const $selectedComplaintReason = createStore<string | null>(null)
  .on(complaintReasonToggled, (held, value) => (held === value ? null : value))
  .reset(complaintFormReset, signOut);

export const $complaintComment = createStore('')
  .on(complaintCommentChanged, (_, text) => text)
  .reset(complaintFormReset, signOut);

export const $complaintReasonError = createStore<string | null>(null).reset(
  complaintReasonToggled,
  complaintFormReset,
  signOut,
);

sample({
  clock: complaintReasonMissing,
  fn: () => 'Выберите причину',
  target: $complaintReasonError,
});

/** The body of a submit: the comment trimmed, and left out when nothing remains. */
export function complaintBody(
  params: Omit<ComplaintSubmit, 'comment'>,
  comment: string,
): ComplaintSubmit {
  const trimmed = comment.trim();
  const { consultationId, ...rest } = params;
  return {
    ...rest,
    ...(consultationId ? { consultationId } : {}),
    ...(trimmed ? { comment: trimmed } : {}),
  };
}
