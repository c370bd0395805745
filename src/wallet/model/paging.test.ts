/*
 * Exercises the paged lists through their public events: opening, loading more, reopening,
 * switching user and signing out. Most tests follow the transactions list; the last follows
 * withdrawals. `pagedWorld` answers at once and suits tests about the sequence of pages, while a
 * bare `walletWorld` leaves requests open so that a test can choose when, and in what order, they
 * are answered. The next page number, the page count and the items are checked separately, since a
 * reopening or a failure affects them differently.
 */
import { allSettled } from 'effector';

import { API_EXPERT_WITHDRAWALS, API_TRANSACTIONS } from '@/core/http';
import { flush } from '@/core/http/fakes/server';
import { signOut } from '@/core/session';

import './wiring';
import { expertB, fire, ok, queryOf, switchUser, walletWorld } from './testing/walletWorld';
import {
  $transactions,
  $transactionsPage,
  $transactionsTotalPages,
  $withdrawals,
  createWithdrawalFx,
  fetchTransactionsFx,
  loadMoreTransactions,
  operationsOpened,
} from './units';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Records made from the same id are equal in content, so only an identity check can tell a kept
 * one from its replacement.
 */
const op = (id: string) => ({ _id: id, type: 'topup', direction: 'credit', amount: 100 });
const ids = (list: { _id: string }[]) => list.map((item) => item._id);

/** Answers every page at once: `pages[n - 1]` for page n, with `totalPages`. */
function pagedWorld(pages: string[][], totalPages = pages.length) {
  const world = walletWorld(expertB);
  // Pages count from 1 and the array from 0. A page past the end answers with no records, and
  // other addresses are left without an answer from here.
  world.server.answerWith((request) => {
    if (request.url !== API_TRANSACTIONS) return undefined;
    const page = Number(queryOf(request).page);
    return ok({ docs: (pages[page - 1] ?? []).map(op), totalPages });
  });
  // The page numbers requested so far, in order; repeated or skipped pages show up in this list.
  const asked = () =>
    world.server.to('GET', API_TRANSACTIONS).map((request) => queryOf(request).page);
  return { ...world, asked };
}

describe('operations paging', () => {
  // The page size is added by the effect itself, so callers pass only what differs.
  it('sends only `limit` 20 without a query, `page` beside it with one', async () => {
    const { server, scope } = pagedWorld([[]]);
    await allSettled(fetchTransactionsFx, { scope, params: undefined });
    await allSettled(fetchTransactionsFx, { scope, params: { page: 3 } });
    expect(server.requests.map(queryOf)).toEqual([{ limit: 20 }, { page: 3, limit: 20 }]);
  });

  it('an opening fetches page 1; end-reached events fetch the rest and then nothing', async () => {
    const { scope, asked } = pagedWorld([['a', 'b'], ['c'], ['d']]);
    await allSettled(operationsOpened, { scope });
    // Four tries for two remaining pages: the first two fetch pages 2 and 3, which moves the next
    // page to 4, past the total of 3, and the other two send nothing.
    for (let i = 0; i < 4; i++) await allSettled(loadMoreTransactions, { scope });
    expect(asked()).toEqual([1, 2, 3]);
    expect(ids(scope.getState($transactions))).toEqual(['a', 'b', 'c', 'd']);
    expect(scope.getState($transactionsPage)).toBe(4);
  });

  // Even an empty first page moves the next page from 1 to 2. As 2 is above a total of 0, loading
  // more stops there.
  it('`totalPages` 0 leaves the next page at 2 and fetches nothing more', async () => {
    const { scope, asked } = pagedWorld([[]], 0);
    await allSettled(operationsOpened, { scope });
    await allSettled(loadMoreTransactions, { scope });
    expect(asked()).toEqual([1]);
    expect(scope.getState($transactionsPage)).toBe(2);
    expect(scope.getState($transactionsTotalPages)).toBe(0);
  });

  it('a repeated `_id` is skipped and the held record stays as it was', async () => {
    const { scope } = pagedWorld([
      ['a', 'b'],
      ['b', 'c'],
    ]);
    await allSettled(operationsOpened, { scope });
    // Page 2 brings another `b`. Holding the first object lets `toBe` prove that it was neither
    // replaced nor copied.
    const held = scope.getState($transactions)[1];
    await allSettled(loadMoreTransactions, { scope });
    expect(ids(scope.getState($transactions))).toEqual(['a', 'b', 'c']);
    expect(scope.getState($transactions)[1]).toBe(held);
  });

  it('end reached while a page is loading asks nothing; a failed page is asked again', async () => {
    const { server, scope } = walletWorld(expertB);
    await fire(scope, operationsOpened);
    // The first page is still unanswered, so this event must not send a second request.
    await fire(scope, loadMoreTransactions);
    expect(server.requests).toHaveLength(1);
    server.requests[0].respond(200, { success: { docs: [op('a')], totalPages: 2 } });
    await flush();
    await fire(scope, loadMoreTransactions);
    server.requests[1].respond(500);
    await flush();
    // The next page moves on only after a success, so the retry asks for page 2 again instead of
    // skipping it.
    expect(scope.getState($transactionsPage)).toBe(2);
    await fire(scope, loadMoreTransactions);
    expect(server.requests.map((r) => queryOf(r).page)).toEqual([1, 2, 2]);
  });

  // Three openings make three requests. The second one's answer arrives after the third opening
  // has begun, so `old` is dropped even though the user is the same. The page count of 3 survives
  // the reopening while the items do not.
  it('a reopening empties the list, keeps the page count and drops the earlier answer', async () => {
    const { server, scope } = walletWorld(expertB);
    await fire(scope, operationsOpened);
    server.requests[0].respond(200, { success: { docs: [op('a')], totalPages: 3 } });
    await flush();
    await fire(scope, operationsOpened);
    expect(scope.getState($transactions)).toEqual([]);
    expect(scope.getState($transactionsTotalPages)).toBe(3);
    await fire(scope, operationsOpened);
    server.requests[1].respond(200, { success: { docs: [op('old')], totalPages: 3 } });
    server.requests[2].respond(200, { success: { docs: [op('new')], totalPages: 3 } });
    await flush();
    expect(ids(scope.getState($transactions))).toEqual(['new']);
    expect(scope.getState($transactionsPage)).toBe(2);
  });

  it("A's page landing after B signed in stays out of B's list; a sign-out resets all", async () => {
    const { server, scope } = walletWorld(expertB);
    await fire(scope, operationsOpened);
    // The sign-in can add requests of its own, so the open transactions request is picked by
    // address; the first match belongs to the earlier session.
    await switchUser(scope);
    server
      .pending()
      .filter((r) => r.url === API_TRANSACTIONS)[0]
      .respond(200, { success: { docs: [op('a')], totalPages: 5 } });
    await flush();
    expect(scope.getState($transactions)).toEqual([]);
    // A count of 1 instead of 5 shows that the late answer changed neither the items nor the
    // total.
    expect(scope.getState($transactionsTotalPages)).toBe(1);

    // A separate, filled world is used for the sign-out, because the stores above already hold
    // their starting values and would prove nothing.
    const filled = pagedWorld([['a']], 4);
    await allSettled(operationsOpened, { scope: filled.scope });
    await allSettled(signOut, { scope: filled.scope });
    expect(filled.scope.getState($transactions)).toEqual([]);
    expect(filled.scope.getState($transactionsPage)).toBe(1);
    expect(filled.scope.getState($transactionsTotalPages)).toBe(1);
  });

  it('a withdrawal request reloads the payouts from page 1 and fetches the balance', async () => {
    const { server, scope } = walletWorld(expertB);
    server.answerWith((request) => {
      // Creating and listing withdrawals share one address, so the method has to be checked before
      // the address. Whatever remains is answered as a balance.
      if (request.method === 'POST') return ok({ withdrawal: { _id: 'w1' } });
      if (request.url === API_EXPERT_WITHDRAWALS)
        return ok({ docs: [{ _id: 'w1' }], totalPages: 1 });
      return ok({ balance: { amount: 5 } });
    });
    await allSettled(createWithdrawalFx, {
      scope,
      params: { amountKopecks: 100000, requisiteId: 'r1' },
    });
    // Comparing the whole list fixes the order too: the creation comes first, and the two reloads
    // follow it.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/v1/expert/withdrawals',
      'GET /api/v1/expert/balance',
      'GET /api/v1/expert/withdrawals',
    ]);
    expect(ids(scope.getState($withdrawals))).toEqual(['w1']);
  });
});
