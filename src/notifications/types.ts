import type { PagedList } from '@/core/http';

/** The kinds of notification the service sends. */
export enum NotificationType {
  RequestAcceptedChat = 'request:accepted:chat',
  RequestAcceptedCall = 'request:accepted:call',
  RequestTimeout = 'request:timeout',
  RequestNew = 'request:new',
  RequestClientTimeout = 'request:client_timeout',
  ModerationApproved = 'moderation:approved',
  ModerationRejected = 'moderation:rejected',
  PendingChangesApproved = 'pending_changes:approved',
  PendingChangesRejected = 'pending_changes:rejected',
  WithdrawalPaid = 'withdrawal:paid',
  WithdrawalRejected = 'withdrawal:rejected',
  SessionFinishedByClient = 'session:finished_by_client',
  SessionFinishedByExpert = 'session:finished_by_expert',
  SessionFinishedAuto = 'session:finished_auto',
  SessionBalanceExhausted = 'session:balance_exhausted',
  SessionRefund = 'session:refund',
  PaymentFailed = 'payment:failed',
}

const TYPES: ReadonlySet<string> = new Set<string>(Object.values(NotificationType));

export const isNotificationType = (value: unknown): value is NotificationType =>
  typeof value === 'string' && TYPES.has(value);

/** One notification of the history. */
export interface NotificationDto {
  _id: string;
  /** Normally a `NotificationType`; any other text gets the fallback look. */
  type: string;
  title: string;
  body: string;
  read: boolean;
  readAt?: string;
  createdAt: string;
}

/** A push received while the app is active, as the in-app banner shows it. */
export interface NotificationToastPayload {
  title: string;
  body: string;
  /** A known notification type, or null when the push carries none or an unknown one. */
  type: NotificationType | null;
  data: Record<string, unknown>;
}

export const NOTIFICATIONS_PAGE_LIMIT = 20;

/** A history page with the page that was asked for. */
export type NotificationsPage = PagedList<NotificationDto> & { page: number };
