import { ConsultationStatus, type ConsultationDto } from '@/consultations';

import { MAX_ATTACHMENTS_PER_MESSAGE } from '../../model/limits';

export interface ComposerState {
  /** The field takes typing only while the consultation runs; a pause is no status. */
  editable: boolean;
  paused: boolean;
  /** Shown while there is something to send and the field is editable. */
  showSend: boolean;
  canSend: boolean;
  placeholder: string;
}

export function composerState(
  consultation: ConsultationDto | null,
  text: string,
  attachmentCount: number,
): ComposerState {
  const editable = consultation?.status === ConsultationStatus.Active;
  const paused = !!(consultation?.userPausedAt || consultation?.pausedAt);
  const hasContent = text.trim() !== '' || attachmentCount > 0;
  let placeholder = 'Ожидание начала сессии...';
  if (editable) placeholder = paused ? 'Консультация на паузе' : 'Сообщение';
  return {
    editable,
    paused,
    showSend: hasContent && editable,
    canSend: hasContent && editable && !paused,
    placeholder,
  };
}

export function roomLeft(attachmentCount: number): number {
  return Math.max(0, MAX_ATTACHMENTS_PER_MESSAGE - attachmentCount);
}
