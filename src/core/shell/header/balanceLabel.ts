import { formatBalance } from '@/core/money';
import type { BalanceDto } from '@/wallet';

/** Whole rubles and the sign, a debt with its minus; a balance not yet loaded reads as 0. */
export function balanceLabel(balance: BalanceDto | null): string {
  const amount = typeof balance?.amount === 'number' ? balance.amount : 0;
  return formatBalance(amount);
}
