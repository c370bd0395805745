/*
 * Runs the balance model against a fake server in an isolated effector scope per test. It covers
 * which endpoint a role asks, which events start a fetch, and how answers and socket events write
 * to the one `$balance` store. `./wiring` is imported for its side effects alone. Tests that need
 * a request left open use `fire`, answer it by hand and then `flush`.
 */
import { allSettled } from 'effector';

import { API_CLIENT_BALANCE, API_EXPERT_BALANCE } from '@/core/http';
import { flush } from '@/core/http/fakes/server';
import { sessionRestored, signIn, signOut } from '@/core/session';
import { balanceReceived, socketConnectedTrigger } from '@/core/socket';

import './wiring';
import { clientA, expertB, fire, ok, switchUser, walletWorld } from './testing/walletWorld';
import { $balance, fetchBalanceFx, walletOpened } from './units';

// Jest hoists these calls above the imports, so each factory requires its fake inline instead of
// using an imported name.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('balance', () => {
  // Only `expert` selects the expert endpoint; null and unknown roles fall to the client's.
  it.each([
    ['client', 'client', API_CLIENT_BALANCE],
    ['expert', 'expert', API_EXPERT_BALANCE],
    ['nobody', null, API_CLIENT_BALANCE],
    ['any other value', 'admin', API_CLIENT_BALANCE],
  ])('a fetch for %s asks the matching endpoint', async (_, role, path) => {
    const { server, scope } = walletWorld();
    server.answerWith(() => ok({ balance: { amount: 1 } }));
    await allSettled(fetchBalanceFx, { scope, params: role as never });
    expect(server.requests.map((r) => r.url)).toEqual([path]);
  });

  // Opening the wallet, a socket connection and a restored session each cause one fetch, hence 3
  // requests.
  it('every clock fetches the signed-in role once; with nobody signed in none does', async () => {
    const { server, scope } = walletWorld(expertB);
    server.answerWith(() => ok({ balance: { amount: 100 } }));
    await allSettled(walletOpened, { scope });
    await allSettled(socketConnectedTrigger, { scope });
    await allSettled(sessionRestored, { scope, params: expertB });
    expect(server.to('GET', API_EXPERT_BALANCE)).toHaveLength(3);

    const signedOut = walletWorld(null);
    await allSettled(walletOpened, { scope: signedOut.scope });
    await allSettled(socketConnectedTrigger, { scope: signedOut.scope });
    expect(signedOut.server.requests).toHaveLength(0);
  });

  // The live 700 arrives while the fetch is open and the answer of 500 lands after it, so 500
  // stands: arrival order decides, not the source. An amount that isn't a number is ignored and
  // the last record, pending part included, remains.
  it('a sign-in fetches the new role; the last of answers and live events stands', async () => {
    const { server, scope } = walletWorld(null);
    // `allSettled` would wait for the unanswered balance request, so the sign-in is fired without
    // waiting for it.
    await fire(scope, signIn, clientA);
    expect(server.pending().map((r) => r.url)).toEqual([API_CLIENT_BALANCE]);
    await fire(scope, balanceReceived, { amount: 700 });
    server.pending()[0].respond(200, { success: { balance: { amount: 500 } } });
    await flush();
    expect(scope.getState($balance)).toEqual({ amount: 500 });
    await allSettled(balanceReceived, { scope, params: { amount: 900, amountPending: 10 } });
    expect(scope.getState($balance)).toEqual({ amount: 900, amountPending: 10 });
    await allSettled(balanceReceived, { scope, params: { amount: 'lots' } });
    expect(scope.getState($balance)).toEqual({ amount: 900, amountPending: 10 });
  });

  it("A's late answer stays out of B's session; B's own answer lands", async () => {
    const { server, scope } = walletWorld(clientA);
    await fire(scope, walletOpened);
    await switchUser(scope, expertB);
    await flush();
    // A's request was never answered, so it is still first in the queue, ahead of the one B's
    // sign-in started.
    const [aRequest, bRequest] = server.pending();
    expect(bRequest.url).toBe(API_EXPERT_BALANCE);
    aRequest.respond(200, { success: { balance: { amount: 111 } } });
    await flush();
    // Null shows that A's 111 was dropped, not stored and later overwritten by B's 222.
    expect(scope.getState($balance)).toBeNull();
    bRequest.respond(200, { success: { balance: { amount: 222 } } });
    await flush();
    expect(scope.getState($balance)).toEqual({ amount: 222 });
  });

  // The balance is set by a socket event first, so the failing fetch has a value it could wrongly
  // clear.
  it('a failed fetch keeps the balance; a sign-out empties it', async () => {
    const { server, scope } = walletWorld(clientA);
    await allSettled(balanceReceived, { scope, params: { amount: 300 } });
    server.answerWith(() => ({ status: 500 }));
    await allSettled(walletOpened, { scope });
    expect(scope.getState($balance)).toEqual({ amount: 300 });
    await allSettled(signOut, { scope });
    expect(scope.getState($balance)).toBeNull();
  });
});
