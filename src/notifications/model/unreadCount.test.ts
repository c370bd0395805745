/*
 * Checks that the unread count is asked for at sign-in and that an answer reaches the store only
 * in the session that asked. Requests stay open on the fake server until a test answers them by
 * index, which lets an answer arrive after the user has changed.
 */
import { fork, scopeBind, type Scope } from 'effector';

import { api, API_NOTIFICATIONS_COUNT } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { signIn, signOut } from '@/core/session';
import { clientA, expertB } from '@/core/session/testing/harness';

import './wiring';
import { $unreadCount } from './units';

let server: ReturnType<typeof createFakeServer>;
beforeEach(() => {
  server = createFakeServer();
  api.defaults.adapter = server.adapter;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const countAsks = () => server.to('GET', API_NOTIFICATIONS_COUNT);
const answerCount = (index: number, count: number) =>
  countAsks()[index].respond(200, { success: { count } });

// allSettled would wait for the pending request, so the steps are fired in place.
const fire = <T>(scope: Scope, unit: Parameters<typeof scopeBind>[0], params?: T) => {
  void (scopeBind(unit, { scope }) as (payload?: T) => unknown)(params);
  return flush();
};

describe('the unread count', () => {
  it('takes the count the sign-in asked for', async () => {
    const scope = fork();
    await fire(scope, signIn, clientA);
    answerCount(0, 7);
    await flush();
    expect(scope.getState($unreadCount)).toBe(7);
  });

  // Index 0 is A's request and index 1 is B's, in sending order. A's 9 arrives while B is signed
  // in and must leave the count at the 0 set by sign-out; B's 2 is then taken.
  it("keeps A's late count out of B's session; B's own answer lands", async () => {
    const scope = fork();
    await fire(scope, signIn, clientA);
    await fire(scope, signOut);
    await fire(scope, signIn, expertB);
    expect(countAsks()).toHaveLength(2);

    answerCount(0, 9);
    await flush();
    expect(scope.getState($unreadCount)).toBe(0);

    answerCount(1, 2);
    await flush();
    expect(scope.getState($unreadCount)).toBe(2);
  });
});
