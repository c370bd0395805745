import type { BalanceDto } from '../types';

/** A balance record from the socket, or null when it has no whole amount. */
export function readBalance(payload: Record<string, unknown>): BalanceDto | null {
  const { amount, amountPending } = payload;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  return typeof amountPending === 'number' ? { amount, amountPending } : { amount };
}
