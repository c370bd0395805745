// The call rules, declared once at start-up after the consultation model's, so the focus
// (`$activeConsultation`) has taken each record before these rules read it. A call starts and
// ends by its consultation's status only; client and expert run the same rules.
import { sample } from 'effector';

import {
  $activeConsultation,
  ConsultationStatus,
  consultationStatusApplied,
  fetchActiveConsultationAnswered,
  fetchConsultationByIdAnswered,
  fetchConsultationByIdFx,
  finishConsultationAnswered,
  finishConsultationFx,
  isTerminalStatus,
  mergeConsultation,
  pauseConsultationAnswered,
  resumeConsultationAnswered,
  type ConsultationDto,
} from '@/consultations';
import { extractApiError } from '@/core/errors';
import { $session, signOut } from '@/core/session';

import {
  accessFailureOutcome,
  isCallRecordOf,
  isNotFound,
  isOwnLiveVideoCall,
  isUsableAccess,
  startsCallOver,
} from './callRules';
import {
  $callSheetOpening,
  $isVideoCallBusy,
  $videoCallAccessError,
  $videoCallAccessFailures,
  $videoCallAccessRound,
  ACCESS_FAILED_TEXT,
  ACCESS_RETRY_DELAYS_MS,
  $endedCallSheet,
  $videoCallConsultation,
  $videoCallConsultationId,
  $videoCallServerUrl,
  $videoCallToken,
  fetchVideoCallAccessFx,
  hangupRequested,
  videoCallAccessFetch,
  videoCallAccessRetried,
  videoCallConsultationCheck,
  videoCallEnded,
  videoCallHeldElsewhere,
  videoCallStarted,
  waitBeforeAccessRetryFx,
} from './units';

const $call = { id: $videoCallConsultationId, session: $session };

// Every record of a consultation this app gets: any of them may be the call's.
const consultationRecords = [
  consultationStatusApplied,
  fetchConsultationByIdAnswered,
  fetchActiveConsultationAnswered,
  finishConsultationAnswered,
  pauseConsultationAnswered,
  resumeConsultationAnswered,
  videoCallConsultationCheck.doneData,
];

sample({ clock: videoCallStarted, target: fetchVideoCallAccessFx });

// The copy comes from the focus when the focus is that consultation, else by id; never from
// the call it replaces.
sample({
  clock: videoCallStarted,
  source: $activeConsultation,
  filter: (held, id) => held?._id !== id,
  fn: (_, id) => id,
  target: fetchConsultationByIdFx,
});
sample({
  clock: videoCallStarted,
  source: $activeConsultation,
  fn: (held, id) => (held?._id === id ? held : null),
  target: $videoCallConsultation,
});

sample({
  clock: consultationRecords,
  source: { id: $videoCallConsultationId, copy: $videoCallConsultation },
  filter: ({ id }, record: ConsultationDto | null) => isCallRecordOf(id, record),
  fn: ({ copy }, record) => mergeConsultation(copy, record!),
  target: $videoCallConsultation,
});

// An access answer or failure counts only while its consultation is still the call's.
const callAccess = sample({
  clock: videoCallAccessFetch.done,
  source: $videoCallConsultationId,
  filter: (id, { params, result }) => id === params && isUsableAccess(result),
  fn: (_, { result }) => result,
});
sample({ clock: callAccess, fn: (access) => access.token, target: $videoCallToken });
sample({ clock: callAccess, fn: (access) => access.serverUrl, target: $videoCallServerUrl });

// A failed try, or an answer with no access in it, decides once what follows, on the count
// of failures as it was before this one.
const accessTryFailed = sample({
  clock: [
    videoCallAccessFetch.fail,
    sample({
      clock: videoCallAccessFetch.done,
      filter: ({ result }) => !isUsableAccess(result),
      fn: ({ params }) => ({ params, error: new Error('the access answer holds no access') }),
    }),
  ],
  source: {
    id: $videoCallConsultationId,
    round: $videoCallAccessRound,
    failures: $videoCallAccessFailures,
  },
  filter: ({ id }, { params }) => id === params,
  fn: ({ id, round, failures }, { error }) => ({
    id: id!,
    round,
    failures,
    error: error as unknown,
    outcome: accessFailureOutcome(error, failures, ACCESS_RETRY_DELAYS_MS.length),
  }),
});
sample({
  clock: accessTryFailed,
  filter: ({ outcome }) => outcome === 'heldElsewhere',
  fn: () => undefined,
  target: videoCallHeldElsewhere,
});
sample({
  clock: accessTryFailed,
  filter: ({ outcome }) => outcome === 'end',
  fn: () => undefined,
  target: videoCallEnded,
});
const accessRetryDue = sample({
  clock: accessTryFailed,
  filter: ({ outcome }) => outcome === 'retry',
});
sample({
  clock: accessRetryDue,
  fn: ({ failures }) => failures + 1,
  target: $videoCallAccessFailures,
});
sample({
  clock: accessRetryDue,
  fn: ({ id, round, failures }) => ({ id, round, delayMs: ACCESS_RETRY_DELAYS_MS[failures] }),
  target: waitBeforeAccessRetryFx,
});
sample({
  clock: accessTryFailed,
  filter: ({ outcome }) => outcome === 'show',
  fn: ({ error }) => extractApiError(error, ACCESS_FAILED_TEXT),
  target: $videoCallAccessError,
});

// The pause over: asked again only while its round is still on and the call still waits.
sample({
  clock: waitBeforeAccessRetryFx.done,
  source: {
    id: $videoCallConsultationId,
    round: $videoCallAccessRound,
    token: $videoCallToken,
    busy: $isVideoCallBusy,
  },
  filter: (now, { params }) =>
    now.id === params.id && now.round === params.round && now.token === null && !now.busy,
  fn: ({ id }) => id!,
  target: fetchVideoCallAccessFx,
});

// "Повторить" starts a new round at once; pressed twice, it asks once.
const accessRetried = sample({
  clock: videoCallAccessRetried,
  source: { id: $videoCallConsultationId, error: $videoCallAccessError },
  filter: ({ id, error }) => id !== null && error !== null,
  fn: ({ id }) => id!,
});
sample({ clock: accessRetried, fn: () => null, target: $videoCallAccessError });
sample({ clock: accessRetried, fn: () => 0, target: $videoCallAccessFailures });
sample({
  clock: accessRetried,
  source: $videoCallAccessRound,
  fn: (round) => round + 1,
  target: $videoCallAccessRound,
});
sample({ clock: accessRetried, target: fetchVideoCallAccessFx });

// A live "accepted" starts a call only while none is on.
sample({
  clock: consultationStatusApplied,
  source: $call,
  filter: ({ id, session }, record) =>
    id === null &&
    record.status === ConsultationStatus.Accepted &&
    isOwnLiveVideoCall(session, record),
  fn: (_, record) => record._id,
  target: videoCallStarted,
});

sample({ clock: signOut, fn: () => undefined, target: videoCallEnded });

// A final record of the call's consultation, whichever road it came by, ends the call: a
// hang-up's own answer too, so a call hung up from the notification stops at once.
sample({
  clock: consultationRecords,
  source: $videoCallConsultationId,
  filter: (id, record: ConsultationDto | null) =>
    isCallRecordOf(id, record) && isTerminalStatus(record!.status),
  fn: () => undefined,
  target: videoCallEnded,
});
sample({
  clock: videoCallConsultationCheck.fail,
  source: $videoCallConsultationId,
  filter: (id, { params, error }) => id === params && isNotFound(error),
  fn: () => undefined,
  target: videoCallEnded,
});

// A sheet the call screen opened goes with its call, once: a later call's end leaves it be.
const endedCallSheet = sample({
  clock: videoCallEnded,
  source: $callSheetOpening,
  filter: (opening) => opening !== null,
});
sample({ clock: endedCallSheet, target: $endedCallSheet });
sample({ clock: endedCallSheet, fn: () => null, target: $callSheetOpening });

// The active fetch lists one record. Another live video call of this user replaces the call
// (it ends first, then starts below); anything else, or nothing, is no word on the call's own
// consultation, which is then asked for by id.
sample({
  clock: fetchActiveConsultationAnswered,
  source: $call,
  filter: ({ id, session }, record) => id !== null && startsCallOver(session, id, record),
  fn: () => undefined,
  target: videoCallEnded,
});
sample({
  clock: fetchActiveConsultationAnswered,
  source: $call,
  filter: ({ id, session }, record) =>
    id !== null && record?._id !== id && !startsCallOver(session, id, record),
  fn: ({ id }) => id!,
  target: videoCallConsultationCheck.fx,
});

// Pressed twice, the notification's button still sends one finish.
sample({
  clock: hangupRequested,
  source: { id: $videoCallConsultationId, finishing: finishConsultationFx.pending },
  filter: ({ id, finishing }) => id !== null && !finishing,
  fn: ({ id }) => id!,
  target: finishConsultationFx,
});

// A fetch that shows a live video consultation other than the call's starts a call for it.
sample({
  clock: [fetchActiveConsultationAnswered, fetchConsultationByIdAnswered],
  source: $call,
  filter: ({ id, session }, record: ConsultationDto | null) => startsCallOver(session, id, record),
  fn: (_, record) => record!._id,
  target: videoCallStarted,
});
