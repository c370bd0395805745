/*
 * Checks how requests answered 401 lead to a token refresh, and what happens to them and to the
 * session afterwards. A test signs a user in within its own effector scope, sends requests through
 * the shared api, and has the probe answer them 401, which leaves a refresh waiting at the fake
 * server. The test then decides how that refresh ends and looks at the replayed requests, the
 * stores, the stored values and the sign-out events. Flushing between steps matters, since the
 * next request appears only after pending promises have run.
 */
import { allSettled, fork } from 'effector';

import { api, API_CLIENT_REFRESH, API_EXPERT_REFRESH, withOwnToken } from '@/core/http';
import { flush } from '@/core/http/fakes/server';
import type { FakeRequest } from '@/core/http/fakes/server';
import { analyticsFake } from '@/platform/fakes/analytics';
import { secureStorageFake } from '@/platform/fakes/secureStorage';

import './wiring';
import {
  $accessToken,
  $session,
  refreshAccessTokenFx,
  setAuthTokenFx,
  setup401InterceptorFx,
  signIn,
  signOut,
} from './index';
import type { SessionUser } from './index';
import {
  authHeader,
  clientA,
  expertB,
  reasonOf,
  refreshProbe,
  resetSessionWorld,
  send,
  signOuts,
} from './testing/harness';

// Jest lifts these calls above the imports, so the factories load the fakes with require: an
// imported name would not be ready yet. The session code and this test thereby share the same fake
// instances.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

let server: ReturnType<typeof resetSessionWorld>;
let probe: ReturnType<typeof refreshProbe>;

beforeEach(() => {
  // Silences console.error, as failing requests are expected here; restoreAllMocks undoes it after
  // each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server = resetSessionWorld();
  probe = refreshProbe(server);
});
afterEach(() => jest.restoreAllMocks());

/** A signed-in user whose token `api` carries, with the 401 rule installed. */
async function signedIn(user: SessionUser, token: string) {
  const scope = fork();
  await allSettled(setAuthTokenFx, { scope, params: token });
  await allSettled(signIn, { scope, params: user });
  await allSettled(setup401InterceptorFx, { scope });
  // Drops events recorded during the setup, so a test's sign-out count starts from zero.
  analyticsFake.reset();
  return scope;
}

describe('the 401 refresh rule', () => {
  // All three requests must have failed before the refresh is answered; otherwise the test would
  // not show that later 401s join the refresh already running.
  it('three concurrent 401s make one refresh; the starter is replayed first, then the others in order', async () => {
    const scope = await signedIn(clientA, 'old');
    const calls = ['/a', '/b', '/c'].map(send);
    await probe.answer401s('/a', '/b', '/c');

    expect(probe.refreshes()).toHaveLength(1);
    const [refresh] = probe.refreshes();
    // The refresh is expected to go out without the old access token and without a body.
    expect([refresh.url, refresh.auth, refresh.config.data]).toEqual([
      API_CLIENT_REFRESH,
      null,
      undefined,
    ]);

    // Marks the end of the requests sent so far, so that the next check sees the replays alone.
    const before = server.requests.length;
    refresh.respond(200, { success: { accessToken: 'new' } });
    await flush();
    expect(probe.sentAfter(before)).toEqual([
      ['/a', 'Bearer new'],
      ['/b', 'Bearer new'],
      ['/c', 'Bearer new'],
    ]);
    // The replays are still open at this point; the callers' promises settle only once these are
    // answered.
    server.pending().forEach((request) => request.respond(200));
    await Promise.all(calls.map((call) => call.done));

    expect(calls.map((call) => call.outcome.response?.status)).toEqual([200, 200, 200]);
    expect(authHeader()).toBe('Bearer new');
    expect(scope.getState($accessToken)).toBe('new');
    expect(secureStorageFake.values.get('access_token')).toBe('new');
    expect(scope.getState($session)).toEqual(clientA);
  });

  it("refreshes an expert's token on the expert path", async () => {
    await signedIn(expertB, 'old');
    send('/a');
    await probe.answer401s('/a');
    expect(probe.refreshes().map((request) => [request.method, request.url])).toEqual([
      ['PUT', API_EXPERT_REFRESH],
    ]);
  });

  // Traced: /a starts the first refresh and /b waits for it. Both are replayed and get 401 again.
  // For /a that is final, so its caller sees 401; /b has not started a refresh yet, so it may
  // start the second one, and its replay then gets 200.
  it('the starter answered 401 again fails; a waiting one answered 401 again starts one more refresh', async () => {
    await signedIn(clientA, 'old');
    const starter = send('/a');
    const waiting = send('/b');
    await probe.answer401s('/a', '/b');
    probe.refreshes()[0].respond(200, { success: { accessToken: 'new' } });
    await probe.answer401s('/a', '/b');
    await starter.done;

    expect(reasonOf(starter.outcome.error)).toBe(401);
    expect(probe.refreshes()).toHaveLength(2);
    probe.refreshes()[1].respond(200, { success: { accessToken: 'newer' } });
    // Lets the second refresh finish and the replay of /b go out, so that the lookup below can
    // find it.
    await flush();
    server
      .pending()
      .find((request) => request.url === '/b')!
      .respond(200);
    await waiting.done;
    expect(waiting.outcome.response?.status).toBe(200);
  });

  // A 200 without a token counts as a refusal too, and the held requests then fail with
  // MissingTokenError instead of a status.
  it.each([
    ['a refusal', 403, undefined, 403],
    ['a bad request', 400, undefined, 400],
    ['an answer without a token', 200, { success: {} }, 'MissingTokenError'],
  ])(
    '%s signs out once and fails every held request with its error',
    async (_case, status, data, reason) => {
      const scope = await signedIn(clientA, 'old');
      const calls = ['/a', '/b', '/c'].map(send);
      await probe.answer401s('/a', '/b', '/c');
      probe.refreshes()[0].respond(status, data);
      await Promise.all(calls.map((call) => call.done));
      // Waits for the work still running in the scope, such as the sign-out and its storage
      // removal, before looking at the results.
      await allSettled(scope);

      expect(calls.map((call) => reasonOf(call.outcome.error))).toEqual([reason, reason, reason]);
      expect(scope.getState($session)).toBeNull();
      expect(signOuts()).toHaveLength(1);
      expect(secureStorageFake.values.has('session')).toBe(false);
      expect(probe.refreshes()).toHaveLength(1);
    },
  );

  // These failures say nothing about whether the session is still valid, so the user stays signed
  // in with the old token and only the held requests fail, with the refresh's own error.
  it.each([
    ['times out', (request: FakeRequest) => request.timeout(), 'ECONNABORTED'],
    ['gets a 5xx', (request: FakeRequest) => request.respond(503), 503],
    ['gets a 408', (request: FakeRequest) => request.respond(408), 408],
    ['is rate limited', (request: FakeRequest) => request.respond(429), 429],
  ])(
    'a refresh that %s fails the held requests and keeps the session',
    async (_case, fail, reason) => {
      const scope = await signedIn(clientA, 'old');
      const calls = ['/a', '/b'].map(send);
      await probe.answer401s('/a', '/b');
      fail(probe.refreshes()[0]);
      await Promise.all(calls.map((call) => call.done));
      await allSettled(scope);

      expect(calls.map((call) => reasonOf(call.outcome.error))).toEqual([reason, reason]);
      expect(scope.getState($session)).toEqual(clientA);
      expect(signOuts()).toHaveLength(0);
      expect(authHeader()).toBe('Bearer old');
      expect(secureStorageFake.values.get('session')).toBe(JSON.stringify(clientA));

      // A failed refresh must not block later ones: the next 401 starts a second.
      send('/c');
      await probe.answer401s('/c');
      expect(probe.refreshes()).toHaveLength(2);
    },
  );

  // The refresh belongs to A but is answered when B is already signed in. Its new token must not
  // replace B's, and its refusal must not sign B out.
  it.each([
    ['succeeds', 200, { success: { accessToken: 'a-new' } }],
    ['is refused', 401, undefined],
  ])(
    "user A's refresh that %s after A signs out and B signs in leaves no trace",
    async (_case, status, data) => {
      const scope = await signedIn(clientA, 'a-token');
      const held = send('/a');
      await probe.answer401s('/a');
      // allSettled would wait for the refresh in flight: fire and let it run.
      void allSettled(signOut, { scope });
      // A flush after each step keeps the order sign-out, B's token, B's sign-in, without waiting
      // for the open refresh.
      await flush();
      void allSettled(setAuthTokenFx, { scope, params: 'b-token' });
      await flush();
      void allSettled(signIn, { scope, params: expertB });
      await flush();
      const before = server.requests.length;

      probe.refreshes()[0].respond(status, data);
      await held.done;
      await allSettled(scope);

      // In the row where the refresh succeeds with 200, this 401 can only be the request's own. It
      // is not replayed either, as that would send A's request with B's token.
      expect(reasonOf(held.outcome.error)).toBe(401);
      expect(probe.sentAfter(before)).toEqual([]);
      expect(scope.getState($session)).toEqual(expertB);
      expect(authHeader()).toBe('Bearer b-token');
      expect(scope.getState($accessToken)).toBe('b-token');
      expect(secureStorageFake.values.get('access_token')).toBe('b-token');
      // The single event is A's own sign-out.
      expect(signOuts()).toHaveLength(1);
    },
  );

  it('a 401 while nobody is signed in fails without a refresh or a sign-out', async () => {
    const scope = fork();
    await allSettled(setup401InterceptorFx, { scope });
    const call = send('/a');
    await probe.answer401s('/a');
    await call.done;
    expect(reasonOf(call.outcome.error)).toBe(401);
    expect(probe.refreshes()).toHaveLength(0);
    expect(signOuts()).toHaveLength(0);
  });

  it('leaves a request with its own token alone: its 401 is final', async () => {
    const scope = await signedIn(expertB, 'b-token');
    // The catch turns the rejection into a value, so the failure can be awaited later without an
    // unhandled rejection in between.
    const call = api.get('/own', withOwnToken('a-token')).catch((error: unknown) => error);
    await probe.answer401s('/own');

    expect(reasonOf(await call)).toBe(401);
    // Just one send with the token it was given: no replay, and no swap for the session's token.
    expect(probe.sentAfter(0)).toEqual([['/own', 'Bearer a-token']]);
    expect(probe.refreshes()).toHaveLength(0);
    expect(signOuts()).toHaveLength(0);
    expect(scope.getState($session)).toEqual(expertB);
  });

  it('passes other failures through untouched', async () => {
    await signedIn(clientA, 'old');
    const calls = ['/a', '/b'].map(send);
    await flush();
    server.pending()[0].respond(403);
    // Index 0 again, because the first request left the pending list when it was answered; this
    // one is /b.
    server.pending()[0].timeout();
    await Promise.all(calls.map((call) => call.done));
    expect(calls.map((call) => reasonOf(call.outcome.error))).toEqual([403, 'ECONNABORTED']);
    expect(probe.refreshes()).toHaveLength(0);
  });

  it('refreshAccessTokenFx joins the refresh in flight, and starts one when none runs', async () => {
    const scope = await signedIn(clientA, 'old');
    const held = send('/a');
    await probe.answer401s('/a');
    // Started while the refresh for /a is open, so one answer must serve both: the effect gets
    // "new" and /a is replayed.
    const joined = allSettled(refreshAccessTokenFx, { scope });
    await flush();
    probe.refreshes()[0].respond(200, { success: { accessToken: 'new' } });
    expect(await joined).toEqual({ status: 'done', value: 'new' });
    expect(probe.refreshes()).toHaveLength(1);
    await flush();
    server.pending()[0].respond(200);
    await held.done;

    // Nothing is in flight any more, so this call has to send a refresh itself, the second in the
    // list.
    const alone = allSettled(refreshAccessTokenFx, { scope });
    await flush();
    probe.refreshes()[1].respond(200, { success: { accessToken: 'newer' } });
    expect(await alone).toEqual({ status: 'done', value: 'newer' });
    expect(scope.getState($accessToken)).toBe('newer');
  });
});
