/*
 * Turns a wallet transaction into what a list row shows: icon, title, subtitle, detail line,
 * signed amount and commission percent. It also groups transactions and withdrawals by creation
 * date. The icon, title and subtitle are chains of tests in which the first match wins. Their
 * order matters, because one transaction can match several tests, such as a commission that also
 * carries a consultation. Missing optional data leads to an empty string, null or a generic word.
 */
import type { ComponentType } from 'react';

import { formatRubles, formatTransactionAmount } from '@/core/money';
import { PercentIcon, type FeaturedIconVariant, type IconProps } from '@/ui/kit';
import {
  formatDateShort,
  formatTime,
  groupByDate,
  isToday,
  isYesterday,
  toDate,
} from '@/ui/format';

import { ConsultationType, TransactionDirection, TransactionType } from '../../types';
import type { TransactionDto, WithdrawalDto } from '../../types';
import { ArrowUpIcon, ChatIcon, PhoneIcon, PlusIcon, RecentIcon } from '../shared/icons';

const SEPARATOR = ' \u00b7 ';
const CARD_MASK = 'Карта \u2022\u2022\u2022\u2022 ';

/**
 * Declared as plain strings because includes on a list of enum members would not accept a type
 * that is merely a string.
 */
const WITHDRAWAL_TYPES: readonly string[] = [
  TransactionType.WithdrawalReserve,
  TransactionType.WithdrawalPaid,
  TransactionType.WithdrawalRefund,
];
/**
 * A returned withdrawal reserve is not listed here. It counts as a withdrawal, so it gets the grey
 * arrow and not the green refund icon.
 */
const REFUND_TYPES: readonly string[] = [
  TransactionType.TopupRefund,
  TransactionType.SessionRefund,
];

const isWithdrawal = (t: TransactionDto) => WITHDRAWAL_TYPES.includes(t.type);
const isRefund = (t: TransactionDto) => REFUND_TYPES.includes(t.type);
const isCall = (t: TransactionDto) => t.consultation?.type === ConsultationType.Call;

/** HH:MM today and yesterday, the short date with the time before that. */
export function transactionTime(t: TransactionDto): string {
  const date = toDate(t.createdAt);
  if (!date) return '';
  return isToday(date) || isYesterday(date) ? formatTime(date) : formatDateShort(date);
}

export function getTransactionIcon(t: TransactionDto): {
  Icon: ComponentType<IconProps>;
  variant: FeaturedIconVariant;
} {
  if (t.type === TransactionType.Topup) return { Icon: PlusIcon, variant: 'success' };
  // Tested before the consultation, so a refunded session shows the refund icon and not the phone
  // or chat one.
  if (isRefund(t)) return { Icon: RecentIcon, variant: 'success' };
  if (t.type === TransactionType.Commission) return { Icon: PercentIcon, variant: 'gray' };
  if (isWithdrawal(t)) return { Icon: ArrowUpIcon, variant: 'gray' };
  if (t.consultation) return { Icon: isCall(t) ? PhoneIcon : ChatIcon, variant: 'brand' };
  return { Icon: RecentIcon, variant: 'gray' };
}

export function getTransactionTitle(t: TransactionDto): string {
  if (t.type === TransactionType.Commission) return 'Комиссия';
  // An earning is named after the client, while other consultation transactions are named after
  // the expert. An earning without a consultation falls through to the last line.
  if (t.type === TransactionType.SessionEarn && t.consultation) {
    return t.consultation.clientName ?? '';
  }
  // This comes before the refund test, so a refund that carries a consultation is titled with the
  // expert's name though its icon is the refund one.
  if (t.consultation) return t.consultation.expertName ?? '';
  if (t.type === TransactionType.Topup) return 'Пополнение';
  if (isRefund(t)) return 'Возврат';
  if (isWithdrawal(t)) return 'Вывод средств';
  if (t.type === TransactionType.PendingRelease) return 'Зачисление';
  return 'Операция';
}

function subtitleLabel(t: TransactionDto): string | null {
  const last4 = t.meta?.last4;
  if (t.type === TransactionType.Commission && t.consultation) {
    return isCall(t) ? 'За звонок' : 'За чат';
  }
  if (t.consultation) return isCall(t) ? 'Звонок' : 'Чат';
  if (t.type === TransactionType.Topup) return last4 ? `${CARD_MASK}${last4}` : null;
  if (isRefund(t)) return t.refs?.consultation ? `Жалоба #${t.refs.consultation}` : null;
  if (t.type === TransactionType.Commission) return null;
  if (isWithdrawal(t)) return last4 ? `${CARD_MASK}${last4}` : 'Вывод';
  return null;
}

export function getTransactionSubtitle(t: TransactionDto): string {
  const label = subtitleLabel(t);
  const time = transactionTime(t);
  // A top-up from card 4242 made today at 10:30 reads "Карта •••• 4242 · 10:30"; with no last4 the
  // label is null and only "10:30" is left.
  return label === null ? time : `${label}${SEPARATOR}${time}`;
}

export function getTransactionDetail(t: TransactionDto): string | null {
  const consultation = t.consultation;
  if (!consultation || t.type === TransactionType.Commission) return null;
  // A missing duration reads as 0. For example, 15 minutes at 5000 kopecks gives "15 мин · 50
  // ₽/мин", while an earning stops at "15 мин".
  const minutes = consultation.durationMinutes ?? 0;
  if (t.type === TransactionType.SessionEarn) return `${minutes} мин`;
  return `${minutes} мин${SEPARATOR}${formatRubles(consultation.pricePerMinuteKopecks ?? 0)} ₽/мин`;
}

/**
 * The signed amount and whether it takes the credit colour. A set-aside or paid
 * withdrawal always reads as money out; a returned reserve goes by its own
 * direction, like every other type.
 */
export function transactionAmount(t: TransactionDto): { text: string; credit: boolean } {
  const alwaysOut =
    t.type === TransactionType.WithdrawalReserve || t.type === TransactionType.WithdrawalPaid;
  const direction = alwaysOut ? TransactionDirection.Debit : t.direction;
  // Sign and colour both come from the one resolved direction, so they cannot disagree.
  return {
    text: formatTransactionAmount(t.amount, direction),
    credit: direction === TransactionDirection.Credit,
  };
}

/** The commission percent under a commission's amount, or null. */
export function commissionPercentText(t: TransactionDto): string | null {
  const percent = t.consultation?.commissionPercent;
  // The typeof test lets a percent of 0 through as "0%"; a truthiness test would hide it.
  if (t.type !== TransactionType.Commission || typeof percent !== 'number') return null;
  return `${percent}%`;
}

/**
 * Either signal is enough: a status of 'pending' counts even when isPending is false or absent.
 */
export const isPendingTransaction = (t: TransactionDto) =>
  t.isPending === true || t.status === 'pending';

export const groupTransactionsByDate = (list: readonly TransactionDto[]) =>
  groupByDate(list, (t) => t.createdAt);

export const groupWithdrawalsByDate = (list: readonly WithdrawalDto[]) =>
  groupByDate(list, (w) => w.createdAt);
