import { attach, combine, createEffect, createEvent, createStore } from 'effector';

import { listOf, recordOf, unwrapSuccess } from '@/core/http';
import { withFailureLog } from '@/core/log';
import { bindToSession, DROPPED, signOut, type DroppedAnswer, type UserRole } from '@/core/session';

import { fetchClientBalanceRequest, fetchExpertBalanceRequest } from '../api/balance';
import {
  createRequisiteRequest,
  createWithdrawalRequest,
  deleteRequisitesRequest,
  fetchRequisitesRequest,
  fetchWithdrawalsRequest,
  updateRequisiteRequest,
} from '../api/payouts';
import { createTopupRequest, fetchTransactionsRequest } from '../api/transactions';
import { createPagedList } from './pagedList';
import type {
  BalanceDto,
  NewRequisiteBody,
  RequisiteDto,
  TopupOutcome,
  TransactionDto,
  WithdrawalBody,
  WithdrawalDto,
} from '../types';

const PAGE_LIMIT = 20;

type Query = Record<string, string | number>;

// Answers count only in the session that asked: each effect is bound once here,
// and stores listen to the bound signals only.
const balanceFetch = bindToSession(
  createEffect(
    withFailureLog('[wallet] fetchBalance error:', async (role: UserRole | string | null) => {
      const answer =
        role === 'expert' ? await fetchExpertBalanceRequest() : await fetchClientBalanceRequest();
      return recordOf(answer, 'balance');
    }),
  ),
);
export const fetchBalanceFx = balanceFetch.fx;
export const _balanceFetched = balanceFetch.doneData;

export const fetchTransactionsFx = createEffect(
  withFailureLog('[wallet] fetchTransactions error:', async (query: Query = {}) =>
    unwrapSuccess(await fetchTransactionsRequest({ ...query, limit: PAGE_LIMIT })),
  ),
);
/** The history as loaded so far; its answers are bound to the session and the opening. */
export const _transactionsList = createPagedList<TransactionDto>(fetchTransactionsFx);

// Each create carries its number, so an answer can tell whether a newer create was asked since.
interface TopupCall {
  press: number;
  kopecks: number;
}
const topupCreate = bindToSession(
  createEffect(
    withFailureLog('[wallet] createTopup error:', async ({ kopecks }: TopupCall) =>
      recordOf(await createTopupRequest(kopecks), 'transaction'),
    ),
  ),
);
/** How many top-ups this run of the app has asked for; numbers the next one. */
export const $topupsAsked = createStore(0).on(topupCreate.fx, (_, { press }) => press);
const readTopupsAskedFx = attach({ source: $topupsAsked, effect: (asked: number) => asked });

/**
 * Creates a top-up of the kopecks. Only the latest create counts: the answer or failure of
 * one asked before it, like one for an ended session, resolves `DROPPED` and settles nothing.
 */
export const createTopupFx = attach({
  source: $topupsAsked,
  effect: async (asked, kopecks: number): Promise<TransactionDto | DroppedAnswer> => {
    const press = asked + 1;
    try {
      const answer = await topupCreate.fx({ press, kopecks });
      return (await readTopupsAskedFx()) === press ? answer : DROPPED;
    } catch (error) {
      if ((await readTopupsAskedFx()) !== press) return DROPPED;
      throw error;
    }
  },
});
/** A create's answer in its own session, with its number and kopecks. */
export const _topupCreated = topupCreate.done;

export const fetchWithdrawalsFx = createEffect(
  withFailureLog('[wallet] fetchWithdrawals error:', async (query: Query = {}) =>
    unwrapSuccess(await fetchWithdrawalsRequest({ ...query, limit: PAGE_LIMIT })),
  ),
);
export const _withdrawalsList = createPagedList<WithdrawalDto>(fetchWithdrawalsFx);

const withdrawalCreate = bindToSession(
  createEffect(
    withFailureLog('[wallet] createWithdrawal error:', async (body: WithdrawalBody) =>
      recordOf(await createWithdrawalRequest(body), 'withdrawal'),
    ),
  ),
);
export const createWithdrawalFx = withdrawalCreate.fx;
export const _withdrawalCreated = withdrawalCreate.doneData;

const requisitesFetch = bindToSession(
  createEffect(
    withFailureLog('[wallet] fetchRequisites error:', async () =>
      listOf(await fetchRequisitesRequest(), 'requisites'),
    ),
  ),
);
export const fetchRequisitesFx = requisitesFetch.fx;
export const _requisitesFetched = requisitesFetch.doneData;

const requisiteCreate = bindToSession(
  createEffect(
    withFailureLog('[wallet] createRequisite error:', async (body: NewRequisiteBody) =>
      recordOf(await createRequisiteRequest(body), 'requisite'),
    ),
  ),
);
export const createRequisiteFx = requisiteCreate.fx;
export const _requisiteCreated = requisiteCreate.doneData;

const defaultRequisiteSet = bindToSession(
  createEffect(
    withFailureLog('[wallet] setDefaultRequisite error:', async (id: string) =>
      recordOf(await updateRequisiteRequest(id, { isDefault: true }), 'requisite'),
    ),
  ),
);
export const setDefaultRequisiteFx = defaultRequisiteSet.fx;
export const _defaultRequisiteSet = defaultRequisiteSet.doneData;

const requisitesDelete = bindToSession(
  createEffect(
    withFailureLog('[wallet] deleteRequisites error:', async (ids: string[]) => {
      await deleteRequisitesRequest(ids);
      return ids;
    }),
  ),
);
export const deleteRequisitesFx = requisitesDelete.fx;
export const _requisitesDeleted = requisitesDelete.doneData;

export const walletOpened = createEvent();
export const operationsOpened = createEvent();
export const loadMoreTransactions = createEvent();
export const payoutsOpened = createEvent();
export const loadMorePayouts = createEvent();
export const withdrawOpened = createEvent();
export const requisiteSelected = createEvent<string>();
export const draftEditingStarted = createEvent();
export const draftDeleteToggled = createEvent<string>();
export const draftConfirmed = createEvent();
export const draftDiscarded = createEvent();
export const topupCompleted = createEvent<TopupOutcome>();

/** The signed-in user's balance; null until the first one arrives. */
export const $balance = createStore<BalanceDto | null>(null).reset(signOut);

export const $transactions = _transactionsList.$items;
export const $transactionsTotalPages = _transactionsList.$totalPages;
/** The next page to fetch. */
export const $transactionsPage = _transactionsList.$page;

/** What decided the running top-up; null while nothing has. */
export const $topupResult = createStore<TopupOutcome | null>(null).reset(signOut);
/** The created top-up that the live events may settle, with the kopecks it adds. */
export const $heldTopup = createStore<{ id: string; kopecks: number } | null>(null).reset(signOut);
/** The balance in kopecks when the top-up was asked for; null when none was known. */
export const $balanceBeforeTopup = createStore<number | null>(null).reset(signOut);

export const $withdrawals = _withdrawalsList.$items;
export const $withdrawalsTotalPages = _withdrawalsList.$totalPages;
export const $withdrawalsPage = _withdrawalsList.$page;

export const $requisites = createStore<RequisiteDto[]>([]).reset(signOut);
/** The copy the requisites sheet edits, before the marked deletions. */
export const $draftBase = createStore<RequisiteDto[]>([]).reset(signOut);
/** Ids marked for deletion while the requisites sheet is in edit mode. */
export const $draftDeletedIds = createStore<string[]>([]).reset(signOut);
/** The working copy of edit mode: the copy without the marked requisites. */
export const $draftRequisites = combine($draftBase, $draftDeletedIds, (base, marked) =>
  base.filter((r) => !marked.includes(r._id)),
);
/** Whether the requisites sheet is in edit mode. */
export const $isDraftOpen = createStore(false).reset(signOut);
export const $selectedRequisiteId = createStore<string | null>(null).reset(signOut);
