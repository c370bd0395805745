import type { ConsultationType } from '@/consultations';

export enum MessageSendStatus {
  Pending = 'pending',
  Failed = 'failed',
  Retrying = 'retrying',
  /** The service refused it for good; it can only be removed. */
  Refused = 'refused',
}

export enum SystemMessageType {
  SessionStarted = 'session_started',
  SessionFinished = 'session_finished',
  FreeMinutesExhausted = 'free_minutes_exhausted',
}

export type ChatFilter = 'active' | 'archive';

export interface ChatParticipantDto {
  _id: string;
  nickname?: string;
  firstName?: string;
  lastName?: string;
  avatar?: string | null;
}

/** The billing result carried by a "session_finished" message; amounts in kopecks. */
export interface ConsultationSummaryDto {
  accumulatedSec: number;
  freeSecondsConsumed: number;
  billedAmount: number | null;
  earnedAmount: number | null;
  commissionAmount: number | null;
}

/** One attachment as stored: every field present, "" or 0 when the service gave none. */
export interface AttachmentDto {
  url: string;
  filename: string;
  mimeType: string;
  size: number;
}

export interface MessageDto {
  _id: string;
  chat: string;
  consultation: string | null;
  user: string | null;
  text: string | null;
  attachments: AttachmentDto[];
  system: boolean;
  systemMessageType: SystemMessageType | string | null;
  consultationType: ConsultationType | null;
  consultationSummary: ConsultationSummaryDto | null;
  /** The other side has read it. */
  read: boolean;
  createdAt: string;
  updatedAt: string;
  /** Only on the device's own sends that the service has not confirmed yet. */
  sendStatus?: MessageSendStatus;
}

export interface ChatDto {
  _id: string;
  participants: ChatParticipantDto[];
  lastMessage: MessageDto | null;
  lastMessageAt: string;
  unreadCount: number;
  currentConsultation: string | null;
}

/** A file picked on the device and not sent yet. */
export interface PendingAttachment {
  id: string;
  uri: string;
  name: string;
  mimeType: string;
  size: number;
  type: 'image' | 'document';
}

/** Starts or repeats one send of the open chat. */
export interface SendRequest {
  chatId: string;
  /** Trimmed; may be empty when files go alone. */
  text: string;
  attachments: PendingAttachment[];
  /** The device time of the first try in epoch milliseconds, lower-case hex; kept by retries. */
  tempId: string;
  sessionId: string | null;
}

/**
 * What is kept of a send until the service confirms it (or, refused for good, until the user
 * removes it), so that it can be repeated and shown again when its chat is opened anew.
 */
export interface PendingSendEntry {
  tempId: string;
  chatId: string;
  text: string;
  attachments: PendingAttachment[];
  status: MessageSendStatus;
  /** When the first try was made (the optimistic message's time). */
  createdAt: string;
}

/** A page of history, newest first; `nextCursor` null at the oldest end. */
export interface MessagesPage {
  docs: MessageDto[];
  nextCursor: string | null;
}
