import { KOPECKS_PER_RUBLE, MAX_WITHDRAW_INPUT_LENGTH, MIN_WITHDRAW_RUBLES } from '@/core/money';

import type { BalanceDto } from '../../types';

/** Whole rubles that may be withdrawn; the pending money plays no part. */
export const maxRublesOf = (balance: BalanceDto | null) =>
  balance ? Math.max(0, Math.floor(balance.amount / KOPECKS_PER_RUBLE)) : 0;

/** The typed rubles as a number; 0 when nothing is typed. */
export const typedRublesOf = (input: string) => (input ? Number.parseInt(input, 10) : 0);

/** Appends a pad digit: at most six characters, and never a leading "0". */
export function appendDigit(input: string, digit: string): string {
  if (input.length >= MAX_WITHDRAW_INPUT_LENGTH || !/^[0-9]$/.test(digit)) return input;
  const candidate = input + digit;
  return candidate === '0' ? input : candidate;
}

/**
 * The quick amounts: always the minimum, plus the whole balance when it is
 * above it. A chip under the minimum could never be sent, and two equal chips
 * would say the same thing twice.
 */
export const quickAmounts = (maxRubles: number): number[] =>
  maxRubles > MIN_WITHDRAW_RUBLES ? [MIN_WITHDRAW_RUBLES, maxRubles] : [MIN_WITHDRAW_RUBLES];

export interface WithdrawForm {
  typedRubles: number;
  maxRubles: number;
  submitAttempted: boolean;
  hasRequisite: boolean;
}

export const canSubmitWithdrawal = ({ typedRubles, maxRubles, hasRequisite }: WithdrawForm) =>
  typedRubles >= MIN_WITHDRAW_RUBLES && typedRubles <= maxRubles && hasRequisite;

/** The line under the chips, first matching rule wins; null for none. */
export function withdrawMessage({
  typedRubles,
  maxRubles,
  submitAttempted,
  hasRequisite,
}: WithdrawForm): string | null {
  if (typedRubles > maxRubles) return 'Недостаточно средств на балансе';
  if (typedRubles < MIN_WITHDRAW_RUBLES && (typedRubles > 0 || submitAttempted)) {
    return `Минимальная сумма — ${MIN_WITHDRAW_RUBLES} рублей`;
  }
  if (submitAttempted && !hasRequisite) return 'Добавьте реквизит';
  return null;
}
