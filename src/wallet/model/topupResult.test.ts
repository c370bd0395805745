/*
 * Checks how a running top-up is settled: by a live status carrying its own id, or by a balance
 * that reaches the amount at the press plus the top-up. Create requests are held open and answered
 * by hand, so a test decides whether an event lands before or after the answer. The './wiring'
 * import connects the events to the stores, and each test starts from a fresh scope.
 */
import { allSettled, scopeBind, type Scope } from 'effector';

import { API_CLIENT_TOPUPS } from '@/core/http';
import { flush } from '@/core/http/fakes/server';
import { DROPPED, signOut } from '@/core/session';
import { balanceReceived, transactionStatusReceived } from '@/core/socket';

import './wiring';
import { bodyOf, fire, switchUser, walletWorld } from './testing/walletWorld';
import { $balance, $topupResult, createTopupFx } from './units';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

// Some tests answer with a 500 on purpose, so console.error is muted for each test and restored
// after it.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The amount stays 50000 even for a top-up created with 10000. That does no harm here, because the
 * held kopecks are taken from the call and only the id is read from the answer.
 */
const created = (id = 'topup-1') => ({
  transaction: {
    _id: id,
    type: 'topup',
    direction: 'credit',
    amount: 50000,
    status: 'pending',
    createdAt: '2026-01-01T10:00:00Z',
    meta: { confirmationUrl: `http://localhost:8080/pay/${id}` },
  },
});

/** A client with 1 000 ₽ tops up 500 ₽; the create call is answered unless told not to. */
async function startTopup(options: { balance?: number | null; answer?: boolean } = {}) {
  const { server, scope } = walletWorld();
  // Only an omitted balance gets the default. An explicit null has to survive, as it means that no
  // balance was known at the press, so `??` would not do here.
  const balance = options.balance === undefined ? 100000 : options.balance;
  if (balance !== null) await allSettled(balanceReceived, { scope, params: { amount: balance } });
  // allSettled would wait for the create's answer, which is only given below, and so would never
  // return.
  await fire(scope, createTopupFx, 50000);
  const [request] = server.pending();
  if (options.answer !== false) {
    request.respond(200, { success: created() });
    // Lets the answer travel through the effect into $heldTopup before the caller sends any event.
    await flush();
  }
  return { server, scope, request };
}

// Fired in place: a request may still be open, which allSettled would wait for.
const status = (scope: Scope, id: string, value: string) =>
  fire(scope, transactionStatusReceived, { _id: id, type: 'topup', status: value });
const balance = (scope: Scope, amount: number) => fire(scope, balanceReceived, { amount });

describe('the running top-up', () => {
  it('sends the kopecks as `amount`', async () => {
    const { request } = await startTopup();
    expect(request.url).toBe(API_CLIENT_TOPUPS);
    expect(bodyOf(request)).toEqual({ amount: 50000 });
  });

  // The press happens at 100000 and the top-up is 50000, so the balance settles it from 150000 on.
  // 149999 is higher than before yet one kopeck short. No balance gives 'failed': a lower one may
  // only mean that money was spent, so it leaves the result at null.
  it.each([
    ['its own "succeeded"', (s: Scope) => status(s, 'topup-1', 'succeeded'), 'success'],
    ['its own "failed"', (s: Scope) => status(s, 'topup-1', 'failed'), 'failed'],
    ['its own "canceled"', (s: Scope) => status(s, 'topup-1', 'canceled'), 'failed'],
    ['its own "pending"', (s: Scope) => status(s, 'topup-1', 'pending'), null],
    ['another id\'s "failed"', (s: Scope) => status(s, 'topup-9', 'failed'), null],
    ['another id\'s "succeeded"', (s: Scope) => status(s, 'topup-9', 'succeeded'), null],
    ['a balance short of the top-up', (s: Scope) => balance(s, 149999), null],
    ['a lower balance', (s: Scope) => balance(s, 20000), null],
    ['a balance holding the top-up', (s: Scope) => balance(s, 150000), 'success'],
  ])('%s gives %p', async (_, event, expected) => {
    const { scope } = await startTopup();
    await event(scope);
    expect(scope.getState($topupResult)).toBe(expected);
  });

  it('the first outcome stands', async () => {
    const { scope } = await startTopup();
    await status(scope, 'topup-1', 'failed');
    // 500000 is well past the 150000 needed, but both settling rules first require a null result,
    // so neither this balance nor the status below replaces 'failed'.
    await balance(scope, 500000);
    await status(scope, 'topup-1', 'succeeded');
    expect(scope.getState($topupResult)).toBe('failed');
  });

  it('a balance raised during the create call counts once the answer arrives', async () => {
    const { scope, request } = await startTopup({ answer: false });
    // No top-up is held yet, so this balance settles nothing now, but it stays in $balance.
    await fire(scope, balanceReceived, { amount: 150000 });
    expect(scope.getState($topupResult)).toBeNull();
    request.respond(200, { success: created() });
    // Holding the top-up triggers the balance check again. It compares 150000 with the 100000
    // remembered at the press, not with the balance at the time of the answer.
    await flush();
    expect(scope.getState($topupResult)).toBe('success');
  });

  it('with no balance known at the press only the status settles it', async () => {
    const { scope } = await startTopup({ balance: null });
    // Without a starting amount there is nothing to compare with, so even a huge balance proves
    // nothing.
    await balance(scope, 9_000_000);
    expect(scope.getState($topupResult)).toBeNull();
    await status(scope, 'topup-1', 'succeeded');
    expect(scope.getState($topupResult)).toBe('success');
  });

  it('a failed create holds nothing for the events to settle', async () => {
    const { scope, request } = await startTopup({ answer: false });
    // A failed effect has no done signal, so $heldTopup stays null and both events below find
    // nothing to match.
    request.respond(500);
    await flush();
    await status(scope, 'topup-1', 'succeeded');
    await balance(scope, 150000);
    expect(scope.getState($topupResult)).toBeNull();
  });

  it('the next top-up forgets the outcome and the held id before its request goes out', async () => {
    const { server, scope } = await startTopup();
    await status(scope, 'topup-1', 'failed');
    await fire(scope, createTopupFx, 10000);
    expect(scope.getState($topupResult)).toBeNull();
    // The second create is still open and the first id was cleared when it started, so a late
    // status of topup-1 cannot be taken for the new top-up's outcome.
    await status(scope, 'topup-1', 'succeeded');
    expect(scope.getState($topupResult)).toBeNull();
    // The first create has been answered already, so the one still open belongs to the second.
    server.pending()[0].respond(200, { success: created('topup-2') });
    await flush();
    await status(scope, 'topup-2', 'succeeded');
    expect(scope.getState($topupResult)).toBe('success');
  });

  it('only the latest create counts: an earlier one answering last settles nothing', async () => {
    const { server, scope } = walletWorld();
    await allSettled(balanceReceived, { scope, params: { amount: 100000 } });
    // Bound directly instead of going through fire, which discards the promise; the test needs
    // what each call resolves to.
    const create = scopeBind(createTopupFx, { scope });
    const first = create(50000);
    const second = create(10000);
    await flush();
    const [firstRequest, secondRequest] = server.pending();
    // The calls are numbered 1 and 2, and the answers come in reverse. Call 1 no longer matches
    // the latest number, so its promise resolves DROPPED and topup-2 stays held.
    secondRequest.respond(200, { success: created('topup-2') });
    firstRequest.respond(200, { success: created('topup-1') });
    expect(await first).toBe(DROPPED);
    expect(await second).toMatchObject({ _id: 'topup-2' });
    await status(scope, 'topup-1', 'succeeded');
    expect(scope.getState($topupResult)).toBeNull();
    await status(scope, 'topup-2', 'succeeded');
    expect(scope.getState($topupResult)).toBe('success');
  });

  it('an earlier create failing last is dropped too', async () => {
    const { server, scope } = walletWorld();
    const create = scopeBind(createTopupFx, { scope });
    const first = create(50000);
    const second = create(10000);
    await flush();
    const [firstRequest, secondRequest] = server.pending();
    secondRequest.respond(200, { success: created('topup-2') });
    firstRequest.respond(500);
    // The earlier failure resolves instead of rejecting, otherwise this await would throw. Only a
    // failure of the latest create reaches its caller as an error.
    expect(await first).toBe(DROPPED);
    await second;
    await status(scope, 'topup-2', 'failed');
    expect(scope.getState($topupResult)).toBe('failed');
  });

  it('a sign-out forgets it; an answer of the earlier session holds nothing', async () => {
    const { scope, request } = await startTopup({ answer: false });
    // The sign-out resets the stores while the request is open. The answer then arrives in another
    // session, so the bound effect does not report it and topup-1 is not held.
    await switchUser(scope);
    request.respond(200, { success: created() });
    await flush();
    await status(scope, 'topup-1', 'succeeded');
    expect(scope.getState($topupResult)).toBeNull();

    // A second, separate world covers the other half: an outcome already reached is cleared by the
    // sign-out, together with the balance.
    const settled = await startTopup();
    await status(settled.scope, 'topup-1', 'succeeded');
    await allSettled(signOut, { scope: settled.scope });
    expect(settled.scope.getState($topupResult)).toBeNull();
    expect(settled.scope.getState($balance)).toBeNull();
  });
});
