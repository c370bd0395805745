import type { BalanceDto, TopupOutcome } from '../types';

export interface HeldTopup {
  id: string;
  kopecks: number;
}

/**
 * What a live status says about the held top-up: its own "succeeded" is a
 * success, its "failed" or "canceled" a failure; any other operation says nothing.
 */
export function outcomeOfStatus(
  held: HeldTopup | null,
  payload: Record<string, unknown>,
): TopupOutcome | null {
  if (!held || payload._id !== held.id) return null;
  if (payload.status === 'succeeded') return 'success';
  if (payload.status === 'failed' || payload.status === 'canceled') return 'failed';
  return null;
}

/** The balance shows the money arrived: at least what it was at the press plus the top-up. */
export function balanceShowsTopup(
  held: HeldTopup | null,
  before: number | null,
  balance: BalanceDto | null,
): boolean {
  if (!held || before === null || !balance) return false;
  return balance.amount >= before + held.kopecks;
}

/** The created top-up, when the answer names it. */
export function readHeldTopup(transaction: unknown, kopecks: number): HeldTopup | null {
  const id = (transaction as { _id?: unknown } | null)?._id;
  return typeof id === 'string' && id ? { id, kopecks } : null;
}
