/*
 * Runs the session units through whole scenarios on a forked scope: restore at app start, sign-in,
 * updates and sign-out. Each case seeds the fake storage, triggers an event or effect, waits for
 * the scope to settle, and then compares the places that must agree: the stores, the auth header,
 * the stored keys and the analytics events. The scope keeps store values apart between cases, but
 * the header and the fakes live outside it, so `resetSessionWorld` has to run before each
 * scenario. Several cases start two actions in one tick without awaiting the first, to pin down
 * which one wins.
 */
import { allSettled, createWatch, fork } from 'effector';

import { flush } from '@/core/http/fakes/server';
import { appStarted } from '@/core/lifecycle';
import { cookieStoreFake } from '@/platform/fakes/cookies';
import { secureStorage, secureStorageFake } from '@/platform/fakes/secureStorage';

import './wiring';
import {
  $accessToken,
  $isAuthenticated,
  $isBlocked,
  $isSessionLoading,
  $role,
  $session,
  sessionRestored,
  setAuthTokenFx,
  signIn,
  signedOut,
  signOut,
  signOutFx,
  updateUser,
} from './index';
import type { SessionUser, SignedOut } from './index';
import {
  analyticsEvents,
  authHeader,
  clientA,
  expertB,
  resetSessionWorld,
  send,
} from './testing/harness';
import { $isRestoringSession } from './units';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

/**
 * Without a token the `access_token` key is left out altogether, so storage looks as if none had
 * been saved.
 */
const stored = (user: SessionUser, token?: string) => ({
  session: JSON.stringify(user),
  ...(token ? { access_token: token } : {}),
});

let server: ReturnType<typeof resetSessionWorld>;
// Failures are logged through `console.error`; the spy keeps expected ones out of the output and
// lets a case assert the logged text. `restoreAllMocks` below also undoes spies that a single case
// puts on storage.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the header at the moment the event fires, not after everything settled, so a restore
 * announced before its token was in place would show up as a null header.
 */
function watchRestored(scope: ReturnType<typeof fork>) {
  const seen: { user: SessionUser; header: unknown }[] = [];
  createWatch({
    unit: sessionRestored,
    scope,
    fn: (user) => seen.push({ user, header: authHeader() }),
  });
  return seen;
}

describe('restore', () => {
  it('takes the stored record whole, then its token, then announces the restore once', async () => {
    server = resetSessionWorld(stored(clientA, 'stored-token'));
    const scope = fork();
    const restored = watchRestored(scope);
    await allSettled(appStarted, { scope });

    expect(scope.getState($session)).toEqual(clientA);
    expect(scope.getState($role)).toBe('client');
    expect(scope.getState($accessToken)).toBe('stored-token');
    expect(scope.getState($isSessionLoading)).toBe(false);
    expect(scope.getState($isRestoringSession)).toBe(false);
    expect(restored).toEqual([{ user: clientA, header: 'Bearer stored-token' }]);
    // A restore sets the profile id but reports no `sign_in`; that event belongs to a real
    // sign-in.
    expect(analyticsEvents()).toEqual([{ kind: 'setUserProfileId', id: 'client-a' }]);
  });

  it('announces a restored user without a stored token too', async () => {
    server = resetSessionWorld(stored(clientA));
    const scope = fork();
    const restored = watchRestored(scope);
    await allSettled(appStarted, { scope });
    expect(restored).toEqual([{ user: clientA, header: null }]);
    expect(scope.getState($accessToken)).toBeNull();
  });

  // The two broken records come with a token on purpose: 'stale' must not reach the header when no
  // user could be read for it.
  it.each([
    ['nothing stored', {}],
    ['text that is no JSON', { session: '{broken', access_token: 'stale' }],
    ['JSON that is no record', { session: '"x"', access_token: 'stale' }],
  ])('%s: starts signed out, loads no token, settles', async (_case, storage) => {
    server = resetSessionWorld(storage);
    const scope = fork();
    const restored = watchRestored(scope);
    await allSettled(appStarted, { scope });
    expect(scope.getState($session)).toBeNull();
    expect(authHeader()).toBeNull();
    expect(restored).toEqual([]);
    expect(scope.getState($isRestoringSession)).toBe(false);
    // The unreadable text stays in storage as it was; in the first case both sides are undefined.
    expect(secureStorageFake.values.get('session')).toBe((storage as { session?: string }).session);
  });

  it('a stored session found after a sign-in is ignored, with its token', async () => {
    server = resetSessionWorld(stored(clientA, 'a-token'));
    const scope = fork();
    await allSettled(setAuthTokenFx, { scope, params: 'b-token' });
    await allSettled(signIn, { scope, params: expertB });
    await allSettled(appStarted, { scope });
    expect(scope.getState($session)).toEqual(expertB);
    expect(authHeader()).toBe('Bearer b-token');
    expect(scope.getState($accessToken)).toBe('b-token');
  });
});

describe('sign-in and updates', () => {
  beforeEach(() => {
    server = resetSessionWorld();
  });

  it('signIn stores the whole record and reports sign_in with the role', async () => {
    const scope = fork();
    await allSettled(signIn, { scope, params: clientA });
    expect(scope.getState($isAuthenticated)).toBe(true);
    expect(JSON.parse(secureStorageFake.values.get('session')!)).toEqual(clientA);
    expect(analyticsEvents()).toEqual([
      { kind: 'setUserProfileId', id: 'client-a' },
      { kind: 'reportEvent', name: 'sign_in', params: { role: 'client' } },
    ]);
  });

  // Storage is only the copy for the next start, so a failed write must not fail the effect:
  // header and store hold 'fresh' and the result is 'done'. The error shows only in the log, as
  // one string of prefix and message.
  it('a failed token write is logged and still completes with the token set', async () => {
    secureStorageFake.failOn('setItem');
    const scope = fork();
    const result = await allSettled(setAuthTokenFx, { scope, params: 'fresh' });
    expect(result.status).toBe('done');
    expect(authHeader()).toBe('Bearer fresh');
    expect(scope.getState($accessToken)).toBe('fresh');
    expect(console.error).toHaveBeenCalledWith(
      '[session] saveToken error: secure storage setItem failed',
    );
  });

  it('updateUser merges shallowly, removes fields sent without a value, and stores', async () => {
    // Seeding `$session` through `fork` gives a held session without running `signIn` and its
    // reactions.
    const scope = fork({ values: [[$session, { ...expertB, pendingChanges: { about: 'x' } }]] });
    // A key sent as undefined is a removal, while a key left out keeps its value: `pendingChanges`
    // goes, `blocked` becomes true, and the rest of `expertB` stays.
    await allSettled(updateUser, { scope, params: { blocked: true, pendingChanges: undefined } });
    const expected = { ...expertB, blocked: true };
    expect(scope.getState($session)).toEqual(expected);
    expect(scope.getState($isBlocked)).toBe(true);
    expect(JSON.parse(secureStorageFake.values.get('session')!)).toEqual(expected);
  });

  it('updateUser with no session held writes and deletes nothing', async () => {
    // A marker value: either a write or a delete would change it, so one check covers both.
    secureStorageFake.reset({ session: 'left alone' });
    const scope = fork();
    await allSettled(updateUser, { scope, params: { blocked: true } });
    expect(scope.getState($session)).toBeNull();
    expect(secureStorageFake.values.get('session')).toBe('left alone');
  });

  // Holding an object isn't enough to count as signed in; an empty record is not null and still
  // gives false.
  it('a record with no fields is not signed in', () => {
    const scope = fork({ values: [[$session, {} as SessionUser]] });
    expect(scope.getState($isAuthenticated)).toBe(false);
  });

  it('updateUser then signOut in one tick leaves no stored session, however slow the write', async () => {
    // Taken before the spy is set, so the slowed version can call the real fake instead of itself.
    const write = secureStorage.setItem;
    jest
      .spyOn(secureStorage, 'setItem')
      .mockImplementation((key, value) =>
        new Promise((done) => setTimeout(done, 5)).then(() => write(key, value)),
      );
    const scope = fork({ values: [[$session, clientA]] });
    // Neither call is awaited, so the sign-out begins while the update's write is still waiting
    // out its 5 ms. A delete that didn't wait its turn would run first, and the late write would
    // bring the session back.
    void allSettled(updateUser, { scope, params: { firstName: 'Алла' } });
    void allSettled(signOut, { scope });
    // 20 ms outlasts the delayed write, so a session stored late would be there for the check
    // below.
    await new Promise((done) => setTimeout(done, 20));
    await allSettled(scope);
    expect(secureStorageFake.values.has('session')).toBe(false);
  });
});

describe('sign-out', () => {
  beforeEach(() => {
    server = resetSessionWorld(stored(clientA, 'a-token'));
    // With a standing 200 answer a case can await a request without answering it by hand.
    server.answerWith(() => ({ status: 200 }));
  });

  it('clears the session, both keys, the header and the token; reports sign_out then clears the id', async () => {
    const scope = fork();
    await allSettled(appStarted, { scope });
    await allSettled(signOut, { scope });
    expect(scope.getState($session)).toBeNull();
    expect([...secureStorageFake.values.keys()]).toEqual([]);
    expect(authHeader()).toBeNull();
    expect(scope.getState($accessToken)).toBeNull();
    // Only the last two events count, since the restore has already recorded its own. `sign_out`
    // must come before the id is cleared, so that it is still reported under the leaving user.
    expect(analyticsEvents().slice(-2)).toEqual([
      { kind: 'reportEvent', name: 'sign_out' },
      { kind: 'setUserProfileId', id: null },
    ]);
  });

  it('forgets the cookies on the device and sends no request; a failed clear is swallowed', async () => {
    const scope = fork();
    await allSettled(appStarted, { scope });
    // Counted after the start, so the final check covers both sign-outs and nothing the restore
    // may have sent.
    const sent = server.requests.length;
    await allSettled(signOut, { scope });
    expect(cookieStoreFake.clears()).toBe(1);

    cookieStoreFake.failNext();
    // Calls the effect directly, because `allSettled` gives a status for an effect but not for an
    // event. A failed cookie clear must still end as 'done'.
    expect(await allSettled(signOutFx, { scope })).toEqual({ status: 'done', value: undefined });
    expect(cookieStoreFake.clears()).toBe(2);
    expect(server.requests).toHaveLength(sent);
  });

  // The header is gone by the time reactions run, so a reaction that needs the old token has to
  // take it from the `signedOut` payload.
  it("hands the leaving user's token to its reactions and takes the header off at once", async () => {
    const scope = fork();
    const leaving: SignedOut[] = [];
    const stop = createWatch({ unit: signedOut, scope, fn: (payload) => leaving.push(payload) });
    await allSettled(appStarted, { scope });
    void allSettled(signOut, { scope });
    // Started in the same tick as the sign-out: it goes without a token.
    const after = send('/after');
    await after.done;
    // The sign-out was started without an await, so its remaining effects are waited for here
    // before the payload is checked.
    await allSettled(scope);
    stop();
    expect(leaving).toEqual([{ accessToken: 'a-token' }]);
    expect(server.requests.map((request) => [request.url, request.auth])).toEqual([
      ['/after', null],
    ]);
  });

  // The old session's clean-up and the new token's write overlap here. If the clean-up landed
  // last, it would wipe 'b-token' from the header, the store or storage, so all three are checked.
  it('a sign-in right after a sign-out keeps the new header and token', async () => {
    const scope = fork();
    await allSettled(appStarted, { scope });
    void allSettled(signOut, { scope });
    void allSettled(setAuthTokenFx, { scope, params: 'b-token' });
    await flush();
    await allSettled(scope);
    expect(authHeader()).toBe('Bearer b-token');
    expect(secureStorageFake.values.get('access_token')).toBe('b-token');
    expect(scope.getState($accessToken)).toBe('b-token');
  });
});
