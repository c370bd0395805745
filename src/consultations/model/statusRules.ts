import { sample } from 'effector';

import { ANALYTICS_EVENTS, reportAnalyticsEventFx } from '@/core/analytics';
import { _serverDateReceived, _serverTimeSampled } from '@/core/clock';
import { $role, $session, updateUser, UserRole } from '@/core/session';
import { consultationStatusReceived } from '@/core/socket';

import {
  ConsultationStatus,
  type ConsultationDto,
  type FinishedConsultationReview,
} from '../types';
import {
  activeConsultationFetch,
  consultationAccept,
  consultationCancel,
  consultationCreate,
  consultationFinish,
  consultationPause,
  consultationReject,
  consultationResume,
  fetchConsultationByIdFx,
  pauseConsultationFx,
  requestsFetch,
  resumeConsultationFx,
} from './effects';
import { expertDisplayName, readConsultationPayload } from './rules';
import { _consultationStatusApplied } from './statusPayload';
import {
  $activeConsultation,
  $finishedConsultationReview,
  consultationPausePressed,
  consultationResumePressed,
  finishedConsultationReviewShown,
} from './units';

// A payload without a text `_id` and `status` reaches no rule.
sample({
  clock: consultationStatusReceived,
  filter: (payload) => readConsultationPayload(payload) !== null,
  fn: (payload) => readConsultationPayload(payload)!,
  target: _consultationStatusApplied,
});

const isFinished = (record: ConsultationDto) => record.status === ConsultationStatus.Finished;

// The server clock follows every stamp of a consultation change: live events and the answers
// of the calls that change one (by-id and list answers may carry old stamps).
sample({
  clock: [
    _consultationStatusApplied,
    consultationCreate.doneData,
    consultationCancel.doneData,
    consultationAccept.doneData,
    consultationReject.doneData,
    consultationFinish.doneData,
    consultationPause.doneData,
    consultationResume.doneData,
  ],
  filter: (record) => typeof record?.updatedAt === 'string',
  fn: (record) => record.updatedAt,
  target: _serverTimeSampled,
});
// The lists read at start count on it too: the requests and the live consultation. Their
// answers' `Date` header sets a clock that no event has set yet (a device clock minutes off
// would show every request as expired).
sample({
  clock: [requestsFetch.doneData, activeConsultationFetch.doneData],
  filter: (answer) => answer.serverDate !== null,
  fn: (answer) => answer.serverDate as string,
  target: _serverDateReceived,
});

// The client is offered to rate the expert of any finished consultation. The held record
// lends its expert (with names) only when it is that consultation.
const reviewOffer = (
  held: ConsultationDto | null,
  record: ConsultationDto,
): FinishedConsultationReview => {
  const expert = (held?._id === record._id && held.expert) || record.expert;
  const offer: FinishedConsultationReview = {
    expertId: expert?._id ?? '',
    expertName: expertDisplayName(expert),
  };
  if (expert?.avatar) offer.expertAvatar = expert.avatar;
  return offer;
};
sample({
  clock: _consultationStatusApplied,
  source: { role: $role, held: $activeConsultation },
  filter: ({ role }, record) => role === UserRole.Client && isFinished(record),
  fn: ({ held }, record) => reviewOffer(held, record),
  target: $finishedConsultationReview,
});
sample({
  clock: finishedConsultationReviewShown,
  fn: () => null,
  target: $finishedConsultationReview,
});

// Free first minutes are spent once a finished consultation consumed some.
sample({
  clock: _consultationStatusApplied,
  source: $session,
  filter: (session, record) =>
    session?.role === UserRole.Client &&
    isFinished(record) &&
    (record.freeSecondsConsumed ?? 0) > 0 &&
    !session.freeMinutesUsed,
  fn: () => ({ freeMinutesUsed: true }),
  target: updateUser,
});

sample({
  clock: _consultationStatusApplied,
  source: $role,
  filter: (_, record) => record.status === ConsultationStatus.Active,
  fn: (role, record) => ({
    name: ANALYTICS_EVENTS.CONSULTATION_STARTED,
    params: { role: role ?? '', type: record.type },
  }),
  target: reportAnalyticsEventFx,
});
sample({
  clock: _consultationStatusApplied,
  source: $role,
  filter: (_, record) => isFinished(record),
  fn: (role, record) => ({
    name: ANALYTICS_EVENTS.CONSULTATION_FINISHED,
    params: { role: role ?? '', type: record.type, duration_sec: record.accumulatedSec ?? 0 },
  }),
  target: reportAnalyticsEventFx,
});

// The held consultation finished: its final record (billing, summary) is fetched once more.
sample({
  clock: _consultationStatusApplied,
  source: $activeConsultation,
  filter: (held, record) => held !== null && held._id === record._id && isFinished(record),
  fn: (_, record) => record._id,
  target: fetchConsultationByIdFx,
});

// Pause only a running, unpaused consultation; only the side that paused may resume.
sample({
  clock: consultationPausePressed,
  source: { held: $activeConsultation, pending: pauseConsultationFx.pending },
  filter: ({ held, pending }) =>
    !pending && held?.status === ConsultationStatus.Active && !held.userPausedAt,
  fn: ({ held }) => held!._id,
  target: pauseConsultationFx,
});
sample({
  clock: consultationResumePressed,
  source: { held: $activeConsultation, pending: resumeConsultationFx.pending, role: $role },
  filter: ({ held, pending, role }) =>
    !pending &&
    held?.status === ConsultationStatus.Active &&
    !!held.userPausedAt &&
    held.userPausedBy === role,
  fn: ({ held }) => held!._id,
  target: resumeConsultationFx,
});
