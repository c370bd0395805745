import { sample } from 'effector';

import { extractApiError } from '@/core/errors';
import {
  $session,
  ModerationStatus,
  UserRole,
  updateUser,
  withClearedFields,
} from '@/core/session';
import { expertUpdatedReceived } from '@/core/socket';

import {
  $isVisibilityChangePending,
  $lastMergedOwnRecordCall,
  $moderationErrorToast,
  _moderationStatusReceived,
  _ownRecordArrived,
  _ownRecordFetch,
  _visibilityUpdate,
  fetchExpertProfileFx,
  HIDE_FAILED_TEXT,
  hideProfileFx,
  isModerationStatus,
  laterPressed,
  PUBLISH_FAILED_TEXT,
  publishProfileFx,
  publishProfilePressed,
} from './moderationUnits';

// A moderation decision counts only for the signed-in expert's own record:
// another expert's update, or any update seen by a client, changes nothing.
sample({
  clock: expertUpdatedReceived,
  source: $session,
  filter: (session, { expertId, changes }) =>
    session?.role === UserRole.Expert &&
    session._id === expertId &&
    isModerationStatus(changes.moderationStatus),
  fn: (_, { changes }) => changes.moderationStatus as ModerationStatus,
  target: _moderationStatusReceived,
});

// Approval changes more of the record than the live update carries.
sample({
  clock: _moderationStatusReceived,
  filter: (status) => status === ModerationStatus.Approved,
  fn: () => undefined,
  target: fetchExpertProfileFx,
});

// Every answer of this session with the own record, whoever asked, unless a newer
// one is already merged.
sample({
  clock: [_ownRecordFetch.done, _visibilityUpdate.done],
  source: $lastMergedOwnRecordCall,
  filter: (merged, { params }) => params.call > merged,
  fn: (_, { params, result }) => ({ call: params.call, record: result }),
  target: _ownRecordArrived,
});
// The own record is whole: held edits it no longer carries are gone at the service,
// and a field held as "" (emptied) that it leaves out was cleared by the approval.
sample({
  clock: _ownRecordArrived,
  source: $session,
  fn: (session, { record }) => ({
    pendingChanges: undefined,
    pendingChangesStatus: undefined,
    ...withClearedFields(record, session?.pendingChanges ?? {}),
  }),
  target: updateUser,
});

// One publish or hide at a time.
sample({
  clock: publishProfilePressed,
  source: $isVisibilityChangePending,
  filter: (pending) => !pending,
  fn: () => undefined,
  target: publishProfileFx,
});
sample({
  clock: laterPressed,
  source: $isVisibilityChangePending,
  filter: (pending) => !pending,
  fn: () => undefined,
  target: hideProfileFx,
});

sample({
  clock: _visibilityUpdate.fail,
  fn: ({ params, error }) =>
    extractApiError(error, params.hidden ? HIDE_FAILED_TEXT : PUBLISH_FAILED_TEXT),
  target: $moderationErrorToast,
});
