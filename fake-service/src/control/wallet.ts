/*
 * Registers control routes that list pending top-ups and settle top-ups and withdrawals. The
 * settling itself is done by the functions of the route modules; the handlers here only check the
 * status and turn a false result into a 404.
 */
import type { ServiceDeps } from '../deps';
import type { Router } from '../http/router';
import { settleWithdrawal } from '../routes/payoutSettlement';
import { findPendingTopup, settleTopup, type TopupSettlement } from '../routes/wallet';
import { badRequest, notFound } from './handler';

const SETTLEMENTS: readonly string[] = ['succeeded', 'failed', 'canceled'];

/** The pending top-ups, settling one as its payment page would, and settling withdrawals. */
export function registerWalletControls(router: Router, deps: ServiceDeps): void {
  // Each stored id goes through `findPendingTopup`, and ids for which it gives undefined are
  // dropped from the list.
  router.get('/topups', 'public', () => ({
    topups: [...deps.store.topups.keys()]
      .map((id) => findPendingTopup(deps, id))
      .filter((found) => found !== undefined)
      .map(({ userId, transaction }) => ({ userId, transaction })),
  }));

  router.post('/topups/:id', 'public', (ctx) => {
    const { status } = ctx.body;
    // The cast in the next line rests on this test, so `SETTLEMENTS` has to stay in step with
    // `TopupSettlement`.
    if (typeof status !== 'string' || !SETTLEMENTS.includes(status)) throw badRequest();
    if (!settleTopup(deps, ctx.params.id, status as TopupSettlement)) throw notFound();
    return { ok: true };
  });

  router.post('/withdrawals/:id', 'public', (ctx) => {
    const { status } = ctx.body;
    if (status !== 'paid' && status !== 'rejected') throw badRequest();
    if (!settleWithdrawal(deps, ctx.params.id, status)) throw notFound();
    return { ok: true };
  });
}
