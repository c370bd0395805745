import { sample } from 'effector';

import { $role, sessionRestored, signIn } from '@/core/session';
import { balanceReceived, socketConnectedTrigger, transactionStatusReceived } from '@/core/socket';

import { readBalance } from './balancePayload';
import { wirePagedList } from './wirePagedList';
import { wireRequisites } from './wireRequisites';
import { balanceShowsTopup, outcomeOfStatus, readHeldTopup } from './topupSettlement';
import {
  $balance,
  $topupResult,
  $balanceBeforeTopup,
  $heldTopup,
  $topupsAsked,
  _balanceFetched,
  _topupCreated,
  _transactionsList,
  _withdrawalCreated,
  _withdrawalsList,
  createTopupFx,
  fetchBalanceFx,
  loadMorePayouts,
  loadMoreTransactions,
  operationsOpened,
  payoutsOpened,
  topupCompleted,
  walletOpened,
} from './units';

// Balance: fetched for the signed-in role after a restore or sign-in, on every
// connection, when a wallet opens and after a withdrawal request; every answer
// and live balance replaces it, the last one standing.
sample({
  clock: [sessionRestored, signIn, socketConnectedTrigger, walletOpened, _withdrawalCreated],
  source: $role,
  filter: Boolean,
  target: fetchBalanceFx,
});
sample({ clock: _balanceFetched, target: $balance });
sample({
  clock: balanceReceived,
  filter: (payload) => readBalance(payload) !== null,
  fn: (payload) => readBalance(payload)!,
  target: $balance,
});

// Top-up: a new one forgets the last outcome and remembers the balance it starts from.
sample({ clock: createTopupFx, fn: () => null, target: [$topupResult, $heldTopup] });
sample({
  clock: createTopupFx,
  source: $balance,
  fn: (balance) => balance?.amount ?? null,
  target: $balanceBeforeTopup,
});
// Only the latest create is held: an earlier one answering last does not take its place.
sample({
  clock: _topupCreated,
  source: $topupsAsked,
  filter: (asked, { params }) => params.press === asked,
  fn: (_, { params, result }) => readHeldTopup(result, params.kopecks),
  target: $heldTopup,
});
sample({ clock: topupCompleted, target: $topupResult });

// Only the created top-up's own status settles it.
sample({
  clock: transactionStatusReceived,
  source: { held: $heldTopup, result: $topupResult },
  filter: ({ held, result }, payload) => result === null && outcomeOfStatus(held, payload) !== null,
  fn: ({ held }, payload) => outcomeOfStatus(held, payload)!,
  target: topupCompleted,
});
// Or the balance once it holds the money: checked when the top-up is created and
// on every later balance.
sample({
  clock: [$heldTopup, $balance],
  source: {
    held: $heldTopup,
    before: $balanceBeforeTopup,
    balance: $balance,
    result: $topupResult,
  },
  filter: ({ held, before, balance, result }) =>
    result === null && balanceShowsTopup(held, before, balance),
  fn: () => 'success' as const,
  target: topupCompleted,
});

wirePagedList(_transactionsList, { opened: operationsOpened, loadMore: loadMoreTransactions });
wirePagedList(_withdrawalsList, { opened: payoutsOpened, loadMore: loadMorePayouts });

// A withdrawal request reloads the payouts from page 1.
sample({ clock: _withdrawalCreated, fn: () => undefined, target: payoutsOpened });

wireRequisites();
