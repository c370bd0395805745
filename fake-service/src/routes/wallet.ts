import { randomUUID } from 'node:crypto';
import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import type { Router } from '../http/router';
import type { TransactionRecord } from '../state/transactions';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 50;
const MIN_TOPUP_KOPECKS = 10_000;
const MAX_TOPUP_KOPECKS = 1_000_000;
const MAX_BALANCE_RUBLES = 50_000;

export const PAY_PATH = '/pay/';

const invalid = () => new ApiError(400, ApiErrorCode.CommonValidationError);

/** A paging parameter: absent gives the default, anything but a whole number from 1 is refused. */
export function pagingValue(raw: string | null, fallback: number, max = Infinity): number {
  if (raw === null) return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || !Number.isSafeInteger(value) || value < 1 || value > max) {
    throw invalid();
  }
  return value;
}

/** Balances in kopecks per role, the operations history, and the client's top-ups. */
export function registerWalletRoutes(router: Router, deps: ServiceDeps): void {
  for (const role of ['client', 'expert'] as const) {
    router.get(`/${role}/balance`, role, (ctx) => ({
      balance: { ...deps.store.stateOf(ctx.user._id).balance },
    }));
  }

  router.get('/transactions', 'user', (ctx) => {
    const page = pagingValue(ctx.query.get('page'), 1);
    const limit = pagingValue(ctx.query.get('limit'), DEFAULT_LIMIT, MAX_LIMIT);
    const all = deps.store.stateOf(ctx.user._id).transactions;
    return {
      docs: all.slice((page - 1) * limit, page * limit),
      totalPages: Math.ceil(all.length / limit),
    };
  });

  router.post('/client/balance/topups', 'client', (ctx) => {
    const { amount } = ctx.body;
    if (
      typeof amount !== 'number' ||
      !Number.isInteger(amount) ||
      amount < MIN_TOPUP_KOPECKS ||
      amount > MAX_TOPUP_KOPECKS
    ) {
      throw invalid();
    }
    const state = deps.store.stateOf(ctx.user._id);
    if (Math.floor(state.balance.amount / 100) + amount / 100 > MAX_BALANCE_RUBLES) throw invalid();
    const id = randomUUID();
    // The real service names its own loopback address; the app puts its configured origin in place.
    const port = ctx.req.socket.localPort;
    const transaction: TransactionRecord = {
      _id: id,
      type: 'topup',
      direction: 'credit',
      amount,
      status: 'pending',
      createdAt: deps.clock.iso(),
      meta: { confirmationUrl: `http://localhost:${port}${PAY_PATH}${id}` },
    };
    state.transactions = [transaction, ...state.transactions];
    deps.store.topups.set(id, ctx.user._id);
    return { transaction };
  });
}

export type TopupSettlement = 'succeeded' | 'failed' | 'canceled';

/** The pending top-up and its owner, or undefined when it is unknown or already settled. */
export function findPendingTopup(deps: ServiceDeps, id: string) {
  const userId = deps.store.topups.get(id);
  if (!userId) return undefined;
  const transaction = deps.store.stateOf(userId).transactions.find((t) => t._id === id);
  if (!transaction || transaction.status !== 'pending') return undefined;
  return { userId, transaction };
}

/**
 * Settles a pending top-up: "succeeded" credits the balance; the user hears
 * "transaction:status", then "balance:updated" when the balance changed. False
 * when there is no such pending top-up (nothing changes then).
 */
export function settleTopup(deps: ServiceDeps, id: string, status: TopupSettlement): boolean {
  const found = findPendingTopup(deps, id);
  if (!found) return false;
  const { userId, transaction } = found;
  transaction.status = status;
  deps.store.topups.delete(id);
  deps.live.emitToUser(userId, 'transaction:status', structuredClone(transaction));
  if (status === 'succeeded') {
    const state = deps.store.stateOf(userId);
    state.balance = { ...state.balance, amount: state.balance.amount + transaction.amount };
    deps.live.emitToUser(userId, 'balance:updated', { ...state.balance });
  }
  return true;
}
