import { Durations } from '@/core/clock';

import { isTerminalStatus } from '../../model/rules';
import { ConsultationStatus, ConsultationType, type ConsultationDto } from '../../types';

/** The end of a request's answer window, in epoch ms on the server clock. */
export const answerWindowEnd = (consultation: Pick<ConsultationDto, 'createdAt'>) =>
  Date.parse(consultation.createdAt) + Durations.CONSULTATION_ACCEPT_TIMEOUT_MS;

/** What the waiting sheet shows: the held record while it is that consultation. */
export const shownConsultation = (opened: ConsultationDto, held: ConsultationDto | null) =>
  held !== null && held._id === opened._id ? held : opened;

export type WaitingSheetStep =
  | { kind: 'stay' }
  | { kind: 'close' }
  | { kind: 'openChat'; chatId: string }
  | { kind: 'rejected' };

interface WaitingSheetState {
  shown: ConsultationDto;
  expired: boolean;
  nothingHeld: boolean;
}

/** The waiting sheet's own closing rules, first match wins. */
export function waitingSheetStep({
  shown,
  expired,
  nothingHeld,
}: WaitingSheetState): WaitingSheetStep {
  if (shown.type === ConsultationType.Video && shown.status === ConsultationStatus.Accepted) {
    return { kind: 'close' };
  }
  if (shown.status === ConsultationStatus.Active && typeof shown.chat === 'string' && shown.chat) {
    return { kind: 'openChat', chatId: shown.chat };
  }
  if (shown.status === ConsultationStatus.Rejected) return { kind: 'rejected' };
  if (isTerminalStatus(shown.status) || expired || nothingHeld) return { kind: 'close' };
  return { kind: 'stay' };
}
