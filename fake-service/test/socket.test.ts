/*
 * Drives the service's socket endpoint with real `socket.io-client` connections and compares what
 * clients see with what the control API reports. It covers the handshake, events sent to one user
 * or to the followers of an expert, and forced disconnects. Sockets are collected in `opened` and
 * closed after each test, while the service itself runs on and is reset before the next one.
 * Listeners are set up before the request that triggers an event, since an event that has already
 * fired is not replayed to them.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { startHarness, type Harness } from './helpers';

let h: Harness;
const opened: Socket[] = [];
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(() => h.control('POST', '/reset'));
afterEach(() => {
  // `splice(0)` returns the sockets and empties the shared array in one step, so the next test
  // starts with an empty list.
  for (const socket of opened.splice(0)) socket.disconnect();
});

/**
 * The result is still connecting when this returns; follow it with `outcome` to learn how the
 * handshake ended. With `reconnection` off, a lost connection stays lost and no background retry
 * adds handshakes of its own.
 */
function open(auth: Record<string, unknown>): Socket {
  const socket = io(h.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth,
    reconnection: false,
  });
  opened.push(socket);
  return socket;
}

const WAIT_MS = 2000;

/** Resolves with "connected", the connect_error message, or "no outcome" after a while. */
function outcome(socket: Socket): Promise<string> {
  // A promise settles once, so the first of the three results wins. A timeout resolves instead of
  // rejecting, which lets a failed assertion show "no outcome" beside the expected text.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('no outcome'), WAIT_MS);
    socket.once('connect', () => resolve('connected'));
    socket.once('connect_error', (error) => resolve(error.message));
    socket.once('connect', () => clearTimeout(timer));
    socket.once('connect_error', () => clearTimeout(timer));
  });
}

/**
 * Call this before the request that causes the event and await it afterwards. Unlike `outcome`, it
 * rejects when the wait runs out, because here silence is a failure.
 */
function nextEvent(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${event}" event`)), WAIT_MS);
    socket.once(event, (payload: unknown) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

describe('handshake', () => {
  test('missing, wrong and expired tokens are refused; the log records each attempt', async () => {
    const expired = await h.signIn('client', '79990000001');
    // The token was issued normally and then expired through control, so this case differs from
    // 'wrong', which was never issued.
    await h.control('POST', '/expire-token', { token: expired });
    for (const auth of [{}, { token: 'wrong' }, { token: expired }]) {
      assert.equal(await outcome(open(auth)), 'common__unauthorized');
    }
    const entries = (await h.control('GET', '/log')).body.entries;
    const handshakes = entries.filter((e: { kind: string }) => e.kind === 'socket');
    // The rows follow the order of the loop. Only the empty `auth` counts as having no token; a
    // wrong or expired one is still logged as sent.
    assert.deepEqual(
      handshakes.map((e: { outcome: string; withToken: boolean }) => [e.outcome, e.withToken]),
      [
        ['refused', false],
        ['refused', true],
        ['refused', true],
      ],
    );
  });

  test('a valid token connects and is logged as accepted for its user', async () => {
    const token = await h.signIn('expert', '79990000011');
    assert.equal(await outcome(open({ token })), 'connected');
    const { userIds } = (await h.control('GET', '/sockets')).body;
    assert.deepEqual(userIds, ['expert-11']);
    const entries = (await h.control('GET', '/log')).body.entries;
    assert.equal(entries.at(-1).outcome, 'accepted');
    assert.equal(entries.at(-1).userId, 'expert-11');
  });
});

describe('control emit', () => {
  test("reaches the user's sockets only", async () => {
    const mine = open({ token: await h.signIn('client', '79990000001') });
    const other = open({ token: await h.signIn('client', '79990000005') });
    await Promise.all([outcome(mine), outcome(other)]);
    let otherGotIt = false;
    other.on('balance:updated', () => (otherGotIt = true));

    // Starts listening before the emit. If it were registered after the answer arrived, the event
    // could already have passed.
    const received = nextEvent(mine, 'balance:updated');
    const sent = await h.control('POST', '/emit', {
      userId: 'client-01',
      event: 'balance:updated',
      payload: { amount: 5000 },
    });
    // `delivered` counts the sockets reached: one, although two users have opened sockets.
    assert.equal(sent.body.delivered, 1);
    assert.deepEqual(await received, { amount: 5000 });
    assert.equal(otherGotIt, false);
  });

  test('reaches the followers of an expert after "expert:subscribe"', async () => {
    const socket = open({ token: await h.signIn('client', '79990000001') });
    await outcome(socket);
    // Waits for the acknowledgement, so the subscription is in place before the emit. That emit
    // names an `expertId` and no `userId`, so this client can only be reached as a follower.
    const ack = await socket.emitWithAck('expert:subscribe', { expertIds: ['expert-11'] });
    assert.deepEqual(ack, { ok: true });
    const received = nextEvent(socket, 'expert:updated');
    await h.control('POST', '/emit', {
      expertId: 'expert-11',
      event: 'expert:updated',
      payload: { expertId: 'expert-11', changes: { online: true } },
    });
    assert.deepEqual(await received, { expertId: 'expert-11', changes: { online: true } });
  });

  test('reset drops the connected sockets', async () => {
    const socket = open({ token: await h.signIn('client', '79990000001') });
    await outcome(socket);
    const dropped = nextEvent(socket, 'disconnect');
    await h.control('POST', '/reset');
    // This reason means the server closed the socket on purpose, as opposed to the 'transport
    // close' expected in the burst test below. The client library does not reconnect by itself
    // after it.
    assert.equal(await dropped, 'io server disconnect');
  });
});

describe('control drops', () => {
  test('a dropped client connects again by itself; a burst with a drop misses it only while away', async () => {
    const { chat } = (
      await h.control('POST', '/chats', { client: 'client-01', expert: 'expert-11' })
    ).body;
    // Built without `open` because this test needs automatic reconnection. A delay of 50 ms with
    // no random spread puts the first retry well inside the 200 ms wait below; the library's
    // default delay is about a second.
    const socket = io(h.url, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token: await h.signIn('client', '79990000001') },
      reconnectionDelay: 50,
      randomizationFactor: 0,
    });
    opened.push(socket);
    await outcome(socket);
    const reasons: string[] = [];
    socket.on('disconnect', (reason) => reasons.push(reason));
    const texts: string[] = [];
    socket.on('chat:message', (message: { text: string }) => texts.push(message.text));

    // The connection is cut after message 10 and the next 5 go out while the client is away. It
    // should therefore hear 1 to 10 and 16 to 30, which is 25 of the 30.
    const burst = await h.control('POST', `/chats/${chat._id}/burst`, {
      userId: 'expert-11',
      count: 30,
      dropAt: 10,
      dropFor: 5,
    });
    assert.equal(burst.body.sent, 30);
    // Leaves time for late messages to arrive, and for an unexpected second disconnect to show up
    // in `reasons`.
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.deepEqual(reasons, ['transport close']);
    const numbers = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
    assert.deepEqual(texts, [...numbers(1, 10), ...numbers(16, 30)]);
    // The missed messages 11 to 15 are lost only to the live socket; the stored chat has all 30 in
    // order. Taking the last 30 ignores anything the chat held earlier.
    const stored = (await h.control('GET', `/chats/${chat._id}/messages`)).body.messages;
    assert.deepEqual(
      stored.slice(-30).map((m: { text: string }) => m.text),
      numbers(1, 30),
    );
    // Dropping exactly one socket also proves that the client had come back after the burst.
    assert.equal(
      (await h.control('POST', '/sockets/drop', { userId: 'client-01' })).body.dropped,
      1,
    );
    // The gap has to fit inside the burst: 4 + 2 = 6 is more than the 5 messages asked for, so the
    // request is refused.
    const bad = await h.control('POST', `/chats/${chat._id}/burst`, {
      userId: 'expert-11',
      count: 5,
      dropAt: 4,
      dropFor: 2,
    });
    assert.equal(bad.status, 400);
  });
});
