/*
 * Lets an expert keep payout requisites and request withdrawals. A withdrawal is checked, then
 * reserve takes the money off the balance at once and adds a pending record; settleWithdrawal
 * later marks it paid or gives the amount back. Amounts are whole kopecks. Starting from an empty
 * list, the requisite routes keep exactly one default while any requisite is left, and they refuse
 * to delete one that a pending withdrawal uses.
 */
import { randomUUID } from 'node:crypto';
import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import type { Router } from '../http/router';
import {
  accountFingerprint,
  cardFingerprint,
  publicRequisite,
  type StoredRequisite,
  type WithdrawalRecord,
} from '../state/payouts';
import type { UserState } from '../state/types';
import { pagingValue } from './wallet';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 50;
/**
 * Both limits are inclusive: 100 000 kopecks, or 1000 ₽, is the smallest amount accepted.
 */
export const MIN_WITHDRAWAL_KOPECKS = 100_000;
/** The fake's own cap on one withdrawal: 500 000 ₽. */
export const MAX_WITHDRAWAL_KOPECKS = 50_000_000;

const invalid = () => new ApiError(400, ApiErrorCode.CommonValidationError);
const requisiteNotFound = () => new ApiError(404, ApiErrorCode.RequisiteNotFound);

/** The published mod-10 check; the caller has made sure it holds digits only. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    // Counted from the right, every second digit is doubled, less 9 when the result is above 9.
    // For "59": 9, then 5 * 2 = 10, less 9 is 1; the sum of 10 passes.
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  // An empty string sums to 0, which would pass without the length test.
  return digits.length > 0 && sum % 10 === 0;
}

/** A new requisite from a request body, or the refusal it earns. */
function readNewRequisite(body: Record<string, unknown>): StoredRequisite {
  const _id = randomUUID();
  if (body.type === 'card') {
    const digits = body.cardNumber;
    if (typeof digits !== 'string') throw invalid();
    // The pattern is tested first, so passesLuhn gets digits only; spaces between groups are
    // refused.
    if (!/^\d{16,19}$/.test(digits) || !passesLuhn(digits)) {
      throw new ApiError(400, ApiErrorCode.RequisiteInvalidCard);
    }
    // Only the last four digits and the fingerprint are kept of the card number. isDefault is a
    // placeholder until the route that stores the requisite sets it.
    return {
      _id,
      type: 'card',
      cardLast4: digits.slice(-4),
      isDefault: false,
      fingerprint: cardFingerprint(digits),
    };
  }
  if (body.type === 'bank_account') {
    const { accountNumber, bik } = body;
    if (typeof accountNumber !== 'string' || typeof bik !== 'string') throw invalid();
    if (!/^\d{20}$/.test(accountNumber)) {
      throw new ApiError(400, ApiErrorCode.RequisiteInvalidAccount);
    }
    if (!/^\d{9}$/.test(bik)) throw new ApiError(400, ApiErrorCode.RequisiteInvalidBik);
    return {
      _id,
      type: 'bank_account',
      accountNumber,
      bik,
      isDefault: false,
      fingerprint: accountFingerprint(accountNumber, bik),
    };
  }
  throw invalid();
}

const lastFourOf = (requisite: StoredRequisite) =>
  requisite.type === 'card' ? requisite.cardLast4 : requisite.accountNumber?.slice(-4);

/** Takes a withdrawal's money off the balance and tells the user's sockets. */
function reserve(
  deps: ServiceDeps,
  userId: string,
  state: UserState,
  withdrawal: WithdrawalRecord,
) {
  const requisite = state.requisites.find((r) => r._id === withdrawal.requisite);
  // The caller must have checked that the balance covers the amount; nothing here tests it. A
  // balance of 250 000 less 100 000 leaves 150 000.
  state.balance = { ...state.balance, amount: state.balance.amount - withdrawal.amountKopecks };
  // New entries go in front, here and in the transactions, so the latest request is first on page
  // 1.
  state.withdrawals = [withdrawal, ...state.withdrawals];
  state.transactions = [
    {
      _id: randomUUID(),
      type: 'withdrawal_reserve',
      direction: 'debit',
      amount: withdrawal.amountKopecks,
      status: 'pending',
      createdAt: withdrawal.createdAt,
      meta: requisite ? { last4: lastFourOf(requisite) } : undefined,
    },
    ...state.transactions,
  ];
  // Sent after the state is updated, and as a copy, so the stored balance object isn't handed out.
  deps.live.emitToUser(userId, 'balance:updated', { ...state.balance });
}

/** An expert's payout requisites and withdrawal requests. */
export function registerPayoutRoutes(router: Router, deps: ServiceDeps): void {
  router.get('/expert/withdrawals', 'expert', (ctx) => {
    const page = pagingValue(ctx.query.get('page'), 1);
    const limit = pagingValue(ctx.query.get('limit'), DEFAULT_LIMIT, MAX_LIMIT);
    const all = deps.store.stateOf(ctx.user._id).withdrawals;
    return {
      docs: all.slice((page - 1) * limit, page * limit),
      totalPages: Math.ceil(all.length / limit),
    };
  });

  router.post('/expert/withdrawals', 'expert', (ctx) => {
    const { amountKopecks, requisiteId } = ctx.body;
    if (typeof amountKopecks !== 'number' || !Number.isSafeInteger(amountKopecks)) throw invalid();
    if (typeof requisiteId !== 'string' || requisiteId === '') throw invalid();
    if (amountKopecks < MIN_WITHDRAWAL_KOPECKS) {
      throw new ApiError(400, ApiErrorCode.WithdrawalAmountBelowMin);
    }
    if (amountKopecks > MAX_WITHDRAWAL_KOPECKS) {
      throw new ApiError(400, ApiErrorCode.WithdrawalAmountAboveMax);
    }
    const state = deps.store.stateOf(ctx.user._id);
    // Withdrawing the whole balance is allowed. The balance is tested before the requisite, so a
    // request wrong in both gets 409, not 404.
    if (amountKopecks > state.balance.amount) {
      throw new ApiError(409, ApiErrorCode.WithdrawalInsufficientBalance);
    }
    if (!state.requisites.some((r) => r._id === requisiteId)) throw requisiteNotFound();
    const withdrawal: WithdrawalRecord = {
      _id: randomUUID(),
      status: 'pending',
      amountKopecks,
      createdAt: deps.clock.iso(),
      requisite: requisiteId,
    };
    reserve(deps, ctx.user._id, state, withdrawal);
    return { withdrawal };
  });

  router.get('/expert/requisites', 'expert', (ctx) => ({
    requisites: deps.store.stateOf(ctx.user._id).requisites.map(publicRequisite),
  }));

  router.post('/expert/requisites', 'expert', (ctx) => {
    const created = readNewRequisite(ctx.body);
    const state = deps.store.stateOf(ctx.user._id);
    // The new _id is random, so a duplicate can be recognised only by fingerprint, and only among
    // this expert's own requisites.
    if (state.requisites.some((r) => r.fingerprint === created.fingerprint)) {
      throw new ApiError(409, ApiErrorCode.RequisiteDuplicate);
    }
    created.isDefault = state.requisites.length === 0;
    state.requisites = [...state.requisites, created];
    return { requisite: publicRequisite(created) };
  });

  router.patch('/expert/requisites/:id', 'expert', (ctx) => {
    const { isDefault } = ctx.body;
    // Clearing the default directly would leave none, so it is moved by setting another requisite
    // instead.
    if (isDefault === false) throw new ApiError(400, ApiErrorCode.RequisiteInvalidDefaultUpdate);
    if (isDefault !== true) throw invalid();
    const state = deps.store.stateOf(ctx.user._id);
    const chosen = state.requisites.find((r) => r._id === ctx.params.id);
    if (!chosen) throw requisiteNotFound();
    // One pass sets the chosen requisite and clears the others, so two defaults can't remain.
    for (const requisite of state.requisites) requisite.isDefault = requisite === chosen;
    return { requisite: publicRequisite(chosen) };
  });

  // All or nothing: one unknown or busy requisite keeps every one.
  router.delete('/expert/requisites', 'expert', (ctx) => {
    const { ids } = ctx.body;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
      throw invalid();
    }
    const state = deps.store.stateOf(ctx.user._id);
    if (!ids.every((id) => state.requisites.some((r) => r._id === id))) throw requisiteNotFound();
    // Settled withdrawals don't block removal, so the requisite they point to may be gone later. A
    // pending one still needs it, as settleWithdrawal reads the last four digits from it.
    const busy = state.withdrawals.some((w) => w.status === 'pending' && ids.includes(w.requisite));
    if (busy) throw new ApiError(409, ApiErrorCode.RequisiteInUse);
    const left = state.requisites.filter((r) => !ids.includes(r._id));
    // If the default was among the removed, the first one left takes over; new requisites are
    // appended, so that is the one added earliest.
    if (left.length > 0 && !left.some((r) => r.isDefault)) left[0].isDefault = true;
    state.requisites = left;
    return {};
  });
}
