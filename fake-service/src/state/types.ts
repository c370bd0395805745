import type { StoredRequisite, WithdrawalRecord } from './payouts';
import type { TransactionRecord } from './transactions';

export type Role = 'client' | 'expert';
export type ReviewStatus = 'new' | 'pending' | 'approved' | 'rejected';

export interface CategoryItem {
  value: string;
  label: string;
}

export interface ExpertRates {
  chatPriceKopecks?: number;
  callPriceKopecks?: number;
  freeFirstChatMinutes?: number;
  freeFirstCallMinutes?: number;
  commissionPercent?: number;
}

/** A client or expert record as the app receives it under `client` / `expert`. */
export interface UserRecord {
  _id: string;
  role: Role;
  phone: string;
  firstName?: string;
  lastName?: string;
  patronymicName?: string;
  nickname?: string;
  email?: string;
  gender?: 'm' | 'f';
  avatar?: string;
  photos?: string[];
  dateOfBirth?: string;
  timeOfBirth?: string;
  placeOfBirth?: string;
  about?: string;
  experienceYears?: number;
  expertiseCategories?: CategoryItem[];
  moderationStatus?: ReviewStatus;
  pendingChanges?: Record<string, unknown>;
  pendingChangesStatus?: ReviewStatus;
  blocked: boolean;
  hidden?: boolean;
  freeMinutesUsed?: boolean;
  rates?: ExpertRates;
  rating?: number;
  reviewCount?: number;
  createdAt: string;
  updatedAt: string;
  [extra: string]: unknown;
}

export interface Balance {
  amount: number;
  amountPending?: number;
}

/** What the service keeps about a user beside the record itself. */
export interface UserState {
  balance: Balance;
  /** The bell count a test set; null counts the unread notifications. */
  unreadCount: number | null;
  /** Pending consultation requests shown to an expert; null counts the held "requested" ones. */
  pendingRequestsCount: number | null;
  /** The operations history, newest first. */
  transactions: TransactionRecord[];
  /** Payout requisites, in the order added; at most one is the default. */
  requisites: StoredRequisite[];
  /** Withdrawal requests, newest first. */
  withdrawals: WithdrawalRecord[];
}

/** A consultation as sent to the app; only the fields the service itself reads are typed. */
export interface ConsultationRecord {
  _id: string;
  status: string;
  type: string;
  client: { _id: string; [key: string]: unknown };
  expert: { _id: string; [key: string]: unknown };
  createdAt: string;
  updatedAt: string;
  [extra: string]: unknown;
}

/** A user as the seed and the control API describe it: the record plus its side state. */
export type SeedUser = Partial<UserRecord> &
  Pick<UserRecord, 'role' | 'phone'> &
  Partial<Omit<UserState, 'balance' | 'transactions' | 'requisites' | 'withdrawals'>> & {
    balance?: number | Balance;
    transactions?: TransactionRecord[];
    requisites?: Record<string, unknown>[];
    withdrawals?: WithdrawalRecord[];
  };

export interface UserSettings {
  notificationsEnabled: boolean;
}

export interface SupportMessage {
  email: string;
  message: string;
  /** Service-clock time it arrived, ms. */
  at: number;
  userId: string | null;
}

/** A complaint as filed, for the control API to show. */
export interface ComplaintRecord {
  _id: string;
  role: Role;
  authorId: string;
  receiverId: string;
  consultationId?: string;
  reason: string;
  comment?: string;
  createdAt: string;
}
