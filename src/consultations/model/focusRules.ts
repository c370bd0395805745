import { sample } from 'effector';

import { chatClosed } from '@/chat';
import { $now } from '@/core/clock';
import { isRecord } from '@/core/isRecord';
import { $isAuthenticated } from '@/core/session';
import { expertUpdatedReceived, socketConnectedTrigger } from '@/core/socket';
import { expertFetchedById } from '@/experts';

import { ConsultationStatus, type ConsultationDto, type ConsultationRates } from '../types';
import { fetchActiveConsultationAnswered } from './answers';
import {
  consultationAccept,
  consultationById,
  consultationCancel,
  consultationCreate,
  consultationFinish,
  consultationPause,
  consultationReject,
  consultationResume,
  fetchActiveConsultationFx,
  fetchConsultationByIdFx,
  requestById,
} from './effects';
import {
  isLiveStatus,
  isTerminalStatus,
  mergeConsultation,
  readConsultationPayload,
} from './rules';
import { _consultationStatusApplied } from './statusPayload';
import {
  $activeConsultation,
  $maxDurationRefetchedFor,
  $maxDurationRefetchFired,
  _maxDurationExceeded,
} from './units';
import { $byIdFetchesInFlight } from './inFlight';

const isValid = (_: unknown, record: unknown) => readConsultationPayload(record) !== null;

// The answers of the user's own moves are merged into the focus, whichever consultation they
// belong to: a new request, an accepted one, a finish or a pause.
sample({
  clock: [
    consultationCreate.doneData,
    consultationCancel.doneData,
    consultationAccept.doneData,
    consultationFinish.doneData,
    consultationPause.doneData,
    consultationResume.doneData,
  ],
  source: $activeConsultation,
  filter: isValid,
  fn: mergeConsultation,
  target: $activeConsultation,
});

// A consultation fetched by id (a chat opened, a request announced live) or rejected takes
// the focus only when the focus is free, over, or already that consultation: a running
// request, chat or call stays in focus, and a chat shows its own consultation apart.
sample({
  clock: [consultationById.doneData, requestById.doneData, consultationReject.doneData],
  source: $activeConsultation,
  filter: (held, record) =>
    isValid(held, record) && (!isLiveStatus(held?.status) || held!._id === record._id),
  fn: mergeConsultation,
  target: $activeConsultation,
});

// A live status reaches the focus only for the consultation it holds.
sample({
  clock: _consultationStatusApplied,
  source: $activeConsultation,
  filter: (held, record) => held !== null && held._id === record._id,
  fn: mergeConsultation,
  target: $activeConsultation,
});

// The expert's new rates reach a consultation that has not started yet.
const withRates = (held: ConsultationDto, rates: ConsultationRates): ConsultationDto => ({
  ...held,
  expertRates: rates,
});
sample({
  clock: expertUpdatedReceived,
  source: $activeConsultation,
  filter: (held, { expertId, changes }) =>
    held !== null &&
    held.expert?._id === expertId &&
    isRecord(changes.rates) &&
    held.status !== ConsultationStatus.Active,
  fn: (held, { changes }) => withRates(held!, changes.rates as ConsultationRates),
  target: $activeConsultation,
});

// So do the rates of the expert's record fetched by id.
sample({
  clock: expertFetchedById,
  source: $activeConsultation,
  filter: (held, { result }) =>
    held !== null &&
    held.expert?._id === result?._id &&
    isRecord(result.rates) &&
    held.status !== ConsultationStatus.Active,
  fn: (held, { result }) => withRates(held!, result.rates as ConsultationRates),
  target: $activeConsultation,
});

// Leaving the chat of a consultation that ended other than "finished" lets it go.
sample({
  clock: chatClosed,
  source: $activeConsultation,
  filter: (held) =>
    held !== null && isTerminalStatus(held.status) && held.status !== ConsultationStatus.Finished,
  fn: () => null,
  target: $activeConsultation,
});

// The active fetch: the same consultation is merged (so a late answer never undoes a newer
// or final copy), another one takes its place.
sample({
  clock: fetchActiveConsultationAnswered,
  source: $activeConsultation,
  filter: (_, record) => record !== null && readConsultationPayload(record) !== null,
  fn: (held, record) =>
    held !== null && held._id === record!._id ? mergeConsultation(held, record!) : record!,
  target: $activeConsultation,
});

// Nothing is live for this user: a live record held is over. While its own by-id refetch
// runs, that answer says how it ended (the client's rejection sheet needs it).
sample({
  clock: fetchActiveConsultationAnswered,
  source: { held: $activeConsultation, byId: $byIdFetchesInFlight },
  filter: ({ held, byId }, record) =>
    record === null && held !== null && !isTerminalStatus(held.status) && !byId.includes(held._id),
  fn: () => null,
  target: $activeConsultation,
});

// Planned maximum: one refetch per held consultation once its time is up by the server clock.
sample({
  clock: $now,
  source: { held: $activeConsultation, fired: $maxDurationRefetchFired },
  filter: ({ held, fired }, now) => {
    if (fired || held === null || held.status !== ConsultationStatus.Active) return false;
    const planned = held.plannedMaxDurationSec ?? 0;
    const startedAt = Date.parse(held.startedAt ?? '');
    if (!(planned > 0) || !Number.isFinite(startedAt)) return false;
    return Math.floor((now - startedAt) / 1000) >= planned;
  },
  fn: () => undefined,
  target: _maxDurationExceeded,
});
sample({ clock: _maxDurationExceeded, fn: () => true, target: $maxDurationRefetchFired });
const maxDurationRefetch = sample({
  clock: _maxDurationExceeded,
  source: $activeConsultation,
  filter: Boolean,
  fn: (held) => held!._id,
});
sample({ clock: maxDurationRefetch, target: [$maxDurationRefetchedFor, fetchConsultationByIdFx] });
// Another consultation (or none) in focus: its own refetch may run again.
sample({
  clock: $activeConsultation.updates,
  source: { fired: $maxDurationRefetchFired, refetchedFor: $maxDurationRefetchedFor },
  filter: ({ fired, refetchedFor }, held) => fired && (held?._id ?? null) !== refetchedFor,
  fn: () => false,
  target: $maxDurationRefetchFired,
});

// On every connection: the live consultation, and the final word on the one held.
sample({
  clock: socketConnectedTrigger,
  source: $isAuthenticated,
  filter: Boolean,
  fn: () => undefined,
  target: fetchActiveConsultationFx,
});
sample({
  clock: socketConnectedTrigger,
  source: $activeConsultation,
  filter: Boolean,
  fn: (held) => held!._id,
  target: fetchConsultationByIdFx,
});
