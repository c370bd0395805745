/**
 * @jest-environment node
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import type { Socket } from 'socket.io-client';

import { config } from '@/core/config';
import { _appStateChanged, systemPickerBegan, systemPickerEnded } from '@/core/lifecycle';
import {
  $session,
  refreshAccessTokenFx,
  setAuthTokenFx,
  signOut,
  type SessionUser,
} from '@/core/session';

import { openConnection } from './connection';
import { SocketServerEvent } from './events';
import {
  $isSocketConnected,
  $socketSource,
  connectSocketFx,
  notificationCreated,
  socketConnectedTrigger,
  socketDisconnectedTrigger,
} from './units';
import './wiring';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
// A plain mutable object, because the server's port is known only once it listens: beforeAll then
// writes socketUrl into it.
jest.mock('@/core/config', () => ({
  config: {
    apiUrl: 'http://127.0.0.1:9',
    socketUrl: '',
    socketPath: '/socket.io',
    appMetricaApiKey: '',
    isDev: false,
  },
}));

const expert: SessionUser = {
  _id: 'e1',
  role: 'expert',
  phone: '79990000011',
  firstName: 'Вера',
} as SessionUser;

let http: HttpServer;
let io: Server;
const validTokens = new Set<string>();
/**
 * Tokens in order of arrival, refused ones included, since the push comes before the check.
 */
const handshakes: string[] = [];
const connected: ServerSocket[] = [];

beforeAll(async () => {
  http = createServer();
  io = new Server(http, { path: '/socket.io', transports: ['websocket'] });
  io.use((socket, next) => {
    const token = String(socket.handshake.auth?.token ?? '');
    handshakes.push(token);
    if (validTokens.has(token)) next();
    else next(new Error('unauthorized'));
  });
  io.on('connection', (socket) => connected.push(socket));
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  (config as { socketUrl: string }).socketUrl =
    `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  io.close();
  await new Promise((resolve) => http.close(resolve));
});

let scope: Scope;
let counts: { connected: number; disconnected: number; notifications: unknown[] };
let unwatch: (() => void)[];

beforeEach(() => {
  validTokens.clear();
  validTokens.add('token-a').add('token-b');
  // Emptied in place, because the server's callbacks, registered once in beforeAll, keep pushing
  // to these same arrays.
  handshakes.length = 0;
  connected.length = 0;
  counts = { connected: 0, disconnected: 0, notifications: [] };
});

afterEach(async () => {
  // The watchers stop first, so the disconnect that sign-out causes isn't counted; sign-out then
  // drops the connection before the next test forks its own scope.
  unwatch.forEach((stop) => stop());
  await allSettled(signOut, { scope });
});

/**
 * Gives the test its own effector scope, with the session preset and the given effect handlers
 * swapped in for that scope alone. It must run before anything else uses scope, and afterEach
 * relies on the watchers it sets.
 */
function start(session: SessionUser | null = expert, handlers: [unknown, unknown][] = []) {
  scope = fork({ values: [[$session, session]], handlers: handlers as never });
  unwatch = [
    createWatch({ unit: socketConnectedTrigger, scope, fn: () => counts.connected++ }),
    createWatch({ unit: socketDisconnectedTrigger, scope, fn: () => counts.disconnected++ }),
    createWatch({
      unit: notificationCreated,
      scope,
      fn: (payload) => counts.notifications.push(payload),
    }),
  ];
  return scope;
}

/**
 * Polls in real time, because socket traffic goes on after allSettled has resolved. It checks at
 * 0, 20, 40 ms and so on, so a condition that turns true at 50 ms is seen at about 60; after some
 * 3000 ms it throws, naming what was awaited.
 */
async function until(condition: () => boolean, what: string) {
  for (let waited = 0; waited < 3000; waited += 20) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const isConnected = () => scope.getState($isSocketConnected);

describe('live-events connection', () => {
  it('opens one connection per token value and replaces it silently on a new token', async () => {
    start();
    await allSettled(setAuthTokenFx, { scope, params: 'token-a' });
    // An equal value does not update a store, so $accessToken.updates stays quiet and
    // connectSocketFx is not called again.
    await allSettled(setAuthTokenFx, { scope, params: 'token-a' });
    await until(isConnected, 'the first connection');
    expect(handshakes).toEqual(['token-a']);

    const first = scope.getState($socketSource);
    await allSettled(setAuthTokenFx, { scope, params: 'token-b' });
    await until(() => counts.connected === 2, 'the second connection');
    expect(handshakes).toEqual(['token-a', 'token-b']);
    // The swap closes the old socket without a disconnect trigger, so features see connects go
    // from 1 to 2 and no outage between.
    expect(first?.connected).toBe(false);
    expect(counts.disconnected).toBe(0);
  });

  it('opens nothing for a token while nobody is signed in', async () => {
    start(null);
    await allSettled(setAuthTokenFx, { scope, params: 'token-a' });
    // An absence can't be polled for, so the test gives a wrong connection 100 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(handshakes).toEqual([]);
    expect(scope.getState($socketSource)).toBeNull();
  });

  it('sign-out drops the connection with exactly one disconnect trigger', async () => {
    start();
    await allSettled(setAuthTokenFx, { scope, params: 'token-a' });
    await until(isConnected, 'connect');
    await allSettled(signOut, { scope });
    expect(scope.getState($isSocketConnected)).toBe(false);
    expect(scope.getState($socketSource)).toBeNull();
    await until(() => counts.disconnected === 1, 'the disconnect trigger');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(counts.disconnected).toBe(1);
  });

  it('background drops it unless a picker is open; foreground connects it again', async () => {
    start();
    await allSettled(setAuthTokenFx, { scope, params: 'token-a' });
    await until(isConnected, 'connect');

    await allSettled(systemPickerBegan, { scope });
    await allSettled(_appStateChanged, { scope, params: 'background' });
    expect(scope.getState($socketSource)?.connected).toBe(true);

    // The socket is still connected here, so the foreground rule's filter rejects it and no
    // handshake is added; that is why the total below is 2, not 3.
    await allSettled(_appStateChanged, { scope, params: 'active' });
    await allSettled(systemPickerEnded, { scope });
    await allSettled(_appStateChanged, { scope, params: 'background' });
    await until(() => !isConnected(), 'the background disconnect');
    // A pause keeps the socket in the store, unlike sign-out, because the foreground rule
    // reconnects that very socket.
    expect(scope.getState($socketSource)).not.toBeNull();

    await allSettled(_appStateChanged, { scope, params: 'active' });
    await until(isConnected, 'the foreground reconnect');
    expect(handshakes).toEqual(['token-a', 'token-a']);
  });
});

describe('a connection that opens late (the socket client is fetched first)', () => {
  const tokenOf = (socket: Socket) => (socket.auth as { token: string }).token;
  // The late connection of token-a is let go only once what came in between has taken effect.
  it.each([
    ['a sign-out', () => allSettled(signOut, { scope }), () => scope.getState($session) === null],
    [
      'a newer token',
      () => allSettled(setAuthTokenFx, { scope, params: 'token-b' }),
      () => scope.getState($socketSource) !== null,
    ],
  ])('is closed at once when %s came in between', async (_case, between, tookEffect) => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const opened: Socket[] = [];
    let asked = false;
    start(expert, [
      [
        connectSocketFx,
        async (token: string) => {
          // Only token-a waits at the gate. token-b opens straight away and is already held when
          // the late connection arrives, which puts the two in reverse order.
          if (token === 'token-a') {
            asked = true;
            await gate;
          }
          const socket = await openConnection(token);
          opened.push(socket);
          return socket;
        },
      ],
    ]);
    // Not awaited: allSettled waits for the scope's pending effects, and connectSocketFx stays
    // pending until release() below, so an await here would hang. The same goes for between().
    const first = allSettled(setAuthTokenFx, { scope, params: 'token-a' });
    await until(() => asked, 'the first connection asked for');
    const after = between();
    await until(tookEffect, 'what came in between');
    release();
    await Promise.all([first, after]);
    await new Promise((resolve) => setTimeout(resolve, 200));

    const late = opened.find((socket) => tokenOf(socket) === 'token-a');
    // active is true while a socket is connected or will reconnect by itself, so false shows that
    // the late one was let go for good.
    expect(late?.active).toBe(false);
    expect(
      connected.filter((socket) => socket.handshake.auth.token === 'token-a' && socket.connected),
    ).toEqual([]);
    // After sign-out no token-b socket was opened, so find gives undefined and the store must hold
    // null; after a newer token it must hold exactly that token's socket.
    expect(scope.getState($socketSource)).toBe(
      opened.find((socket) => tokenOf(socket) === 'token-b') ?? null,
    );
  });
});

describe('relayed events', () => {
  async function connectedExpert() {
    start();
    await allSettled(setAuthTokenFx, { scope, params: 'token-a' });
    await until(() => connected.length === 1 && isConnected(), 'connect');
    return connected[0];
  }

  it('"notification:created" reaches features without its payload', async () => {
    const server = await connectedExpert();
    server.emit(SocketServerEvent.NotificationCreated, { _id: 'n1', title: 'Новое' });
    await until(() => counts.notifications.length === 1, 'the relay');
    expect(counts.notifications).toEqual([undefined]);
  });

  it.each([
    ['own id: merged, identity kept', 'e1', 'approved'],
    ['id of another expert: ignored', 'e2', undefined],
  ])('"expert:updated" with the %s', async (_name, expertId, expected) => {
    const server = await connectedExpert();
    // The update tries to change the identity as well. For e1, readOwnRecordChanges cuts changes
    // down to moderationStatus alone; for e2, the id differs from the session's, so updateUser
    // isn't called.
    server.emit(SocketServerEvent.ExpertUpdated, {
      expertId,
      changes: { moderationStatus: 'approved', _id: 'x', role: 'client' },
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    const session = scope.getState($session);
    expect(session?.moderationStatus).toBe(expected);
    expect(session).toMatchObject({ _id: 'e1', role: 'expert' });
  });

  it.each([
    [{ blocked: true }, true],
    [{ blocked: 'yes' }, undefined],
  ])('"user:blocked" %j sets blocked to %s', async (payload, expected) => {
    const server = await connectedExpert();
    // firstName rides along to show that only blocked is copied to the user. The value 'yes' is no
    // boolean, so the filter before updateUser stops that event and blocked stays undefined.
    server.emit(SocketServerEvent.UserBlocked, { ...payload, firstName: 'Чужое' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(scope.getState($session)?.blocked).toBe(expected);
    expect(scope.getState($session)?.firstName).toBe('Вера');
  });
});

describe('refused handshake', () => {
  it('an expired token gets one refresh and one new connection; a second refusal gets none', async () => {
    const refresh = jest.fn(async () => {
      // The handler runs inside the scope, so this call updates the token of the same fork, and
      // that update opens the token-b connection.
      await setAuthTokenFx('token-b');
      return 'token-b';
    });
    start(expert, [[refreshAccessTokenFx, refresh]]);
    validTokens.delete('token-a');
    await allSettled(setAuthTokenFx, { scope, params: 'token-a' });
    await until(isConnected, 'the connection with the refreshed token');
    expect(handshakes).toEqual(['token-a', 'token-b']);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  const answered = (status: number) =>
    new AxiosError(`status ${status}`, 'ERR_BAD_REQUEST', undefined, null, {
      status,
    } as AxiosResponse);

  /** token-a is refused; its first refresh fails with `error`, a second would give token-b. */
  async function refusedThenBackFromBackground(error: unknown) {
    const refresh = jest
      .fn()
      .mockRejectedValueOnce(error)
      .mockImplementationOnce(async () => {
        await setAuthTokenFx('token-b');
        return 'token-b';
      });
    start(expert, [[refreshAccessTokenFx, refresh]]);
    validTokens.delete('token-a');
    await allSettled(setAuthTokenFx, { scope, params: 'token-a' });
    await until(() => refresh.mock.calls.length === 1, 'the first refresh');
    // Lets the failed refresh settle first, as its failData decides $socketRefreshTried and the
    // next refusal is filtered by that flag.
    await allSettled(scope);
    // $appState.updates fires only on a change, so the trip to the background makes 'active'
    // count; the refused socket is unconnected, so the foreground rule reconnects it with token-a.
    await allSettled(_appStateChanged, { scope, params: 'background' });
    await allSettled(_appStateChanged, { scope, params: 'active' });
    return refresh;
  }

  it.each([
    ['got no answer', new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED')],
    ['was answered 408', answered(408)],
    ['was rate limited', answered(429)],
    ['was answered 503', answered(503)],
  ])('a refresh that %s leaves the next refusal its own try', async (_case, error) => {
    const refresh = await refusedThenBackFromBackground(error);
    await until(isConnected, 'the connection with the refreshed token');
    // token-a appears twice, from the first try and the foreground return; the second refusal then
    // gets its refresh, because the failure without a verdict had cleared the flag.
    expect(handshakes).toEqual(['token-a', 'token-a', 'token-b']);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // A 401 is a verdict, so $socketRefreshTried stays true: the foreground handshake with token-a
  // is refused again, and the filter keeps that refusal from asking for a refresh.
  it('a refused refresh leaves the next refusal none', async () => {
    const refresh = await refusedThenBackFromBackground(answered(401));
    await until(() => handshakes.length === 2, 'the foreground handshake');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(isConnected()).toBe(false);
  });

  it('two refusals in a row give no second refresh', async () => {
    const refresh = jest.fn(async () => {
      await setAuthTokenFx('token-c');
      return 'token-c';
    });
    start(expert, [[refreshAccessTokenFx, refresh]]);
    // With no valid token, token-a and then token-c are refused. A successful connect, a sign-out
    // or a refresh without a verdict would clear the flag, but none comes between them, so the
    // second refusal finds it set.
    validTokens.clear();
    await allSettled(setAuthTokenFx, { scope, params: 'token-a' });
    await until(() => handshakes.length === 2, 'the second handshake');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
