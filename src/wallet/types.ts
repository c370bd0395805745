/** Money records of the wallet; every amount is integer kopecks. */

export enum TransactionType {
  Topup = 'topup',
  TopupRefund = 'topup_refund',
  SessionCharge = 'session_charge',
  SessionEarn = 'session_earn',
  SessionRefund = 'session_refund',
  Commission = 'commission',
  PendingRelease = 'pending_release',
  WithdrawalReserve = 'withdrawal_reserve',
  WithdrawalPaid = 'withdrawal_paid',
  WithdrawalRefund = 'withdrawal_refund',
}

export enum TransactionStatus {
  Pending = 'pending',
  Succeeded = 'succeeded',
  Failed = 'failed',
  Canceled = 'canceled',
}

export enum TransactionDirection {
  Credit = 'credit',
  Debit = 'debit',
}

/** The consultation kinds under the wallet's own names; the wire values are the consultations'. */
export enum ConsultationType {
  Chat = 'text',
  Call = 'video',
}

export enum RequisiteType {
  Card = 'card',
  BankAccount = 'bank_account',
}

export enum WithdrawalStatus {
  Pending = 'pending',
  Paid = 'paid',
  Rejected = 'rejected',
}

export interface BalanceDto {
  amount: number;
  /** Money credited later; the expert wallet shows it as arriving soon. */
  amountPending?: number;
}

export interface TransactionConsultationDto {
  type: ConsultationType | string;
  clientName?: string;
  expertName?: string;
  durationMinutes?: number;
  pricePerMinuteKopecks?: number;
  commissionPercent?: number;
}

export interface TransactionDto {
  _id: string;
  type: TransactionType | string;
  direction: TransactionDirection | string;
  /** Unsigned; the direction gives the sign. */
  amount: number;
  status: TransactionStatus | string;
  isPending?: boolean;
  createdAt: string;
  consultation?: TransactionConsultationDto | null;
  meta?: { confirmationUrl?: string; last4?: string };
  refs?: { consultation?: string };
}

export interface WithdrawalDto {
  _id: string;
  status: WithdrawalStatus | string;
  amountKopecks: number;
  createdAt: string;
  /** `_id` of the requisite the money goes to. */
  requisite: string;
}

export interface RequisiteDto {
  _id: string;
  type: RequisiteType | string;
  cardLast4?: string;
  accountNumber?: string;
  isDefault: boolean;
}

export type NewRequisiteBody =
  | { type: RequisiteType.Card; cardNumber: string }
  | { type: RequisiteType.BankAccount; accountNumber: string; bik: string };

export interface WithdrawalBody {
  amountKopecks: number;
  requisiteId: string;
}

/** A page of a page-numbered list. */
export interface Page<T> {
  docs: T[];
  totalPages: number;
}

export type TopupOutcome = 'success' | 'failed';

/** The four characters shown for a requisite wherever one is named. */
export function getRequisiteLast4(
  requisite: Pick<RequisiteDto, 'type' | 'cardLast4' | 'accountNumber'>,
) {
  if (requisite.type === RequisiteType.Card) return requisite.cardLast4 ?? '';
  return requisite.accountNumber?.slice(-4) ?? '';
}
