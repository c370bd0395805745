import { randomUUID } from 'node:crypto';
import type { ServiceDeps } from '../deps';

/**
 * Settles a pending withdrawal: "paid" records the payout, "rejected" gives the
 * reserved money back and tells the user's sockets. False when no pending
 * withdrawal has that id.
 */
export function settleWithdrawal(deps: ServiceDeps, id: string, status: 'paid' | 'rejected') {
  for (const [userId, state] of deps.store.states) {
    const withdrawal = state.withdrawals.find((w) => w._id === id);
    if (!withdrawal) continue;
    if (withdrawal.status !== 'pending') return false;
    withdrawal.status = status;
    const requisite = state.requisites.find((r) => r._id === withdrawal.requisite);
    const last4 = requisite?.cardLast4 ?? requisite?.accountNumber?.slice(-4);
    const refund = status === 'rejected';
    state.transactions = [
      {
        _id: randomUUID(),
        type: refund ? 'withdrawal_refund' : 'withdrawal_paid',
        direction: refund ? 'credit' : 'debit',
        amount: withdrawal.amountKopecks,
        status: 'succeeded',
        createdAt: deps.clock.iso(),
        meta: last4 ? { last4 } : undefined,
      },
      ...state.transactions,
    ];
    if (refund) {
      state.balance = { ...state.balance, amount: state.balance.amount + withdrawal.amountKopecks };
      deps.live.emitToUser(userId, 'balance:updated', { ...state.balance });
    }
    return true;
  }
  return false;
}
