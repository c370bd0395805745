import { isRecord } from '@/core/isRecord';

import { ConsultationStatus, type ConsultationDto } from '../types';

export const TERMINAL_STATUSES: readonly ConsultationStatus[] = [
  ConsultationStatus.Rejected,
  ConsultationStatus.Cancelled,
  ConsultationStatus.TimedOut,
  ConsultationStatus.Finished,
  ConsultationStatus.Failed,
];

export const isTerminalStatus = (status: unknown): boolean =>
  (TERMINAL_STATUSES as readonly unknown[]).includes(status);

const LIVE_STATUSES: readonly ConsultationStatus[] = [
  ConsultationStatus.Requested,
  ConsultationStatus.Accepted,
  ConsultationStatus.Active,
];

/** Waiting for an answer, about to start or running. */
export const isLiveStatus = (status: unknown): boolean =>
  (LIVE_STATUSES as readonly unknown[]).includes(status);

const stamp = (time: string | undefined): number => {
  const ms = Date.parse(time ?? '');
  return Number.isFinite(ms) ? ms : Number.NEGATIVE_INFINITY;
};

interface Participant {
  _id?: string;
  firstName?: string;
}

// A participant without names borrows the held one's, but only when it is the same person:
// a new request must never show, or rate, the expert of the consultation held before it.
function pickParticipant<P extends Participant>(held: P | undefined, incoming: P): P {
  if (incoming?.firstName) return incoming;
  if (held && incoming && held._id === incoming._id) return held;
  return incoming;
}

export function preserveParticipants(
  held: ConsultationDto | null,
  incoming: ConsultationDto,
): ConsultationDto {
  return {
    ...incoming,
    expert: pickParticipant(held?.expert, incoming.expert),
    client: pickParticipant(held?.client, incoming.client),
  };
}

/** The record to hold once `incoming` arrives: a terminal status is final, an older copy is ignored. */
export function mergeConsultation(
  held: ConsultationDto | null,
  incoming: ConsultationDto,
): ConsultationDto {
  if (held && held._id === incoming._id) {
    if (isTerminalStatus(held.status) && !isTerminalStatus(incoming.status)) return held;
    if (stamp(incoming.updatedAt) < stamp(held.updatedAt)) return held;
  }
  return preserveParticipants(held, incoming);
}

/** A live payload the app can use: a record with a text `_id` and a text `status`. */
export function readConsultationPayload(payload: unknown): ConsultationDto | null {
  if (!isRecord(payload)) return null;
  const { _id, status } = payload;
  if (typeof _id !== 'string' || _id === '' || typeof status !== 'string') return null;
  return payload as unknown as ConsultationDto;
}

/** The name the client sees for an expert: the nickname, else the first name. */
export const expertDisplayName = (expert: { nickname?: string; firstName?: string } | undefined) =>
  expert?.nickname || expert?.firstName || '';
