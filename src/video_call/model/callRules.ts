import { isAxiosError } from 'axios';

import { ConsultationStatus, ConsultationType, type ConsultationDto } from '@/consultations';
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
