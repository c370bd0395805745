import { isAxiosError } from 'axios';

import { ConsultationStatus, ConsultationType, type ConsultationDto } from '@/consultations';
import { ApiErrorCode, extractApiErrorCode } from '@/core/errors';
import type { SessionUser } from '@/core/session';

const idOf = (party: unknown): unknown =>
  typeof party === 'object' && party !== null ? (party as { _id?: unknown })._id : party;

/**
 * A video consultation that may run as a call on this device: accepted or active, and the
 * signed-in user is its client or its expert (never a record meant for someone else).
 */
export function isOwnLiveVideoCall(
  session: SessionUser | null,
  record: ConsultationDto | null,
): record is ConsultationDto {
  if (session === null || record === null || typeof record !== 'object') return false;
  if (record.type !== ConsultationType.Video || typeof record._id !== 'string') return false;
  if (record.status !== ConsultationStatus.Accepted && record.status !== ConsultationStatus.Active)
    return false;
  return idOf(record.client) === session._id || idOf(record.expert) === session._id;
}

/** A fetched record that starts a call: an own live video consultation other than the call's. */
export const startsCallOver = (
  session: SessionUser | null,
  callId: string | null,
  record: ConsultationDto | null,
) => isOwnLiveVideoCall(session, record) && record._id !== callId;

/** The record belongs to the call on (none is, with no call). */
export const isCallRecordOf = (callId: string | null, record: ConsultationDto | null) =>
  callId !== null && record !== null && record?._id === callId;

export const isNotFound = (error: unknown) => isAxiosError(error) && error.response?.status === 404;

/** What a failed access try leads to. */
export type AccessFailureOutcome = 'heldElsewhere' | 'end' | 'retry' | 'show';

/**
 * The call on another device is held there; a consultation the service no longer has, or can
 * no longer move, ends the call as a final status would; no answer, a time-out or a failure
 * of the service's own is tried again while tries are left; anything else is shown at once,
 * since asking again would get the same answer.
 */
export function accessFailureOutcome(
  error: unknown,
  failures: number,
  tries: number,
): AccessFailureOutcome {
  const code = extractApiErrorCode(error);
  if (code === ApiErrorCode.ConsultationAlreadyInCall) return 'heldElsewhere';
  if (
    code === ApiErrorCode.ConsultationNotFound ||
    code === ApiErrorCode.ConsultationInvalidStatusTransition
  )
    return 'end';
  // A request that got no answer carries none; an answer without `success` is no HTTP error.
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const unanswered = status === undefined || status >= 500;
  return unanswered && failures < tries ? 'retry' : 'show';
}

/** An access answer the room can join with. */
export const isUsableAccess = (access: unknown): access is { token: string; serverUrl: string } =>
  typeof access === 'object' &&
  access !== null &&
  typeof (access as { token?: unknown }).token === 'string' &&
  (access as { token: string }).token !== '' &&
  typeof (access as { serverUrl?: unknown }).serverUrl === 'string' &&
  (access as { serverUrl: string }).serverUrl !== '';
