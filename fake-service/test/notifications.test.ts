/*
 * Covers stored notifications, device tokens and the push channel, with a client and an expert
 * signed in afresh after every reset. Two links meet here: `register` ties a device token to a
 * user over HTTP, while `device` opens a socket that presents the same token. A push to a user is
 * delivered where the two match. Records are created and pushes sent through the control API, and
 * socket traffic is compared only after `settle` has given it time to arrive.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { errorCode, startHarness, type Harness } from './helpers';

let h: Harness;
let anna: string;
let elena: string;
const opened: Socket[] = [];
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(async () => {
  await h.control('POST', '/reset');
  anna = await h.signIn('client', '+79990000001');
  elena = await h.signIn('expert', '+79990000011');
});
afterEach(() => {
  for (const socket of opened.splice(0)) socket.disconnect();
});

const page = (token: string, query: string) => h.api('GET', `/notifications?${query}`, { token });
const count = async (token: string) =>
  (await h.api('GET', '/notifications/count?unread=true', { token })).body.success.count;
/**
 * The default platform replaces only undefined, so a null passed in reaches the service as null;
 * the "no platform" case relies on that.
 */
const register = (token: string, deviceToken: unknown, platform: unknown = 'android') =>
  h.api('POST', '/notifications/device-token', { token, body: { token: deviceToken, platform } });
const tokensOf = async (userId: string) =>
  (await h.control('GET', `/users/${userId}`)).body.deviceTokens;

/** A device on the push channel; resolves once connected. */
async function device(deviceToken: string) {
  // `/push` here is a Socket.IO namespace, while `path` is the HTTP endpoint. The handshake
  // carries only the device token and no user's access token.
  const socket = io(`${h.url}/push`, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { deviceToken },
    reconnection: false,
  });
  opened.push(socket);
  const received: { event: string; payload: unknown }[] = [];
  // Attached before the connection is awaited, so no early event slips by unrecorded.
  socket.onAny((event, payload) => received.push({ event, payload }));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, received };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('history', () => {
  test('own records newest first in pages, with the unread count of the seed', async () => {
    const first = (await page(anna, 'page=1&limit=20')).body.success;
    const second = (await page(anna, 'page=2&limit=20')).body.success;
    assert.equal(first.totalPages, 2);
    // 25 records at 20 a page give pages of 20 and 5.
    assert.equal(first.docs.length + second.docs.length, 25);
    const stamps = [...first.docs, ...second.docs].map((n: { createdAt: string }) => n.createdAt);
    // The stamps are sorted as text on a copy, because `sort` works in place and would otherwise
    // change the very list being checked.
    assert.deepEqual(stamps, [...stamps].sort().reverse());
    assert.equal(await count(anna), 3);
    assert.equal(await count(elena), 1);
    const expertPage = (await page(elena, 'limit=50')).body.success;
    assert.deepEqual([expertPage.docs.length, expertPage.totalPages], [8, 1]);
  });

  test('no records give totalPages 0', async () => {
    const fresh = await h.signIn('client', '+79990000005');
    assert.deepEqual((await page(fresh, 'page=1&limit=20')).body.success, {
      docs: [],
      totalPages: 0,
    });
  });

  // A page starts at 1 and a limit is a whole number from 1 to 50. An empty `page=` is refused,
  // although leaving the parameter out is fine.
  for (const query of ['page=0', 'page=x', 'limit=0', 'limit=51', 'limit=2.5', 'page=']) {
    test(`refuses ${query}`, async () => {
      const answer = await page(anna, query);
      assert.deepEqual([answer.status, errorCode(answer)], [400, 'common__validation_error']);
    });
  }

  test('read marks own records; read/all stamps every one', async () => {
    const [firstId] = (await page(anna, 'limit=1')).body.success.docs.map(
      (n: { _id: string }) => n._id,
    );
    const elenaId = (await page(elena, 'limit=1')).body.success.docs[0]._id;
    // Elena's record is skipped without an error: `readIds` names only Anna's own, her count drops
    // from 3 to 2, and Elena's stays at 1.
    const read = await h.api('POST', '/notifications/read', {
      token: anna,
      body: { ids: [firstId, elenaId] },
    });
    assert.deepEqual(read.body.success.readIds, [firstId]);
    assert.equal(await count(anna), 2);
    assert.equal(await count(elena), 1);
    const bad = await h.api('POST', '/notifications/read', { token: anna, body: { ids: 'x' } });
    assert.equal(bad.status, 400);

    await h.api('POST', '/notifications/read/all', { token: anna });
    assert.equal(await count(anna), 0);
    const docs = (await page(anna, 'limit=50')).body.success.docs;
    assert.ok(docs.every((n: { read: boolean; readAt?: string }) => n.read && n.readAt));
  });

  test('the count control holds its number and moves with a new record', async () => {
    // The set number hides the real count, yet a new record still raises it, from 9 to 10. Null
    // lifts it and the real count shows again: 3 from the seed plus the new one makes 4.
    await h.control('PATCH', '/users/client-01', { unreadCount: 9 });
    assert.equal(await count(anna), 9);
    await h.control('POST', '/notifications', {
      userId: 'client-01',
      type: 'request:new',
      title: 'Т',
      body: 'Б',
    });
    assert.equal(await count(anna), 10);
    await h.control('PATCH', '/users/client-01', { unreadCount: null });
    assert.equal(await count(anna), 4);
  });
});

describe('device tokens', () => {
  test('registered per user; one device, one user; removal drops only the own', async () => {
    assert.equal((await register(anna, 'device-1')).status, 200);
    assert.deepEqual(await tokensOf('client-01'), ['device-1']);
    // Registering the same device for another user moves it, so a push meant for Anna no longer
    // reaches a phone that Elena now uses.
    await register(elena, 'device-1');
    assert.deepEqual(await tokensOf('client-01'), []);
    assert.deepEqual(await tokensOf('expert-11'), ['device-1']);

    const foreign = { token: anna, body: { token: 'device-1' } };
    // Removing a token that belongs to someone else answers 200 but takes nothing away.
    assert.equal((await h.api('DELETE', '/notifications/device-token', foreign)).status, 200);
    assert.deepEqual(await tokensOf('expert-11'), ['device-1']);
    await h.api('DELETE', '/notifications/device-token', {
      token: elena,
      body: { token: 'device-1' },
    });
    assert.deepEqual(await tokensOf('expert-11'), []);
  });

  for (const [name, token, platform] of [
    ['an empty token', '', 'android'],
    ['a number', 5, 'android'],
    ['a token too long', 'x'.repeat(4097), 'android'],
    ['another platform', 'device-1', 'ios'],
    ['no platform', 'device-1', null],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const answer = await register(anna, token, platform);
      assert.deepEqual([answer.status, errorCode(answer)], [400, 'common__validation_error']);
    });
  }
});

describe('push channel', () => {
  test('a push to a user reaches the devices holding their tokens, as given', async () => {
    const phone = await device('device-1');
    await register(anna, 'device-1');
    // Wrong on purpose: `notification` is a string and `type` a number. The service must pass it
    // on untouched, so that an app can be tried against bad pushes.
    const malformed = { notification: 'oops', data: { type: 5 } };
    const answer = await h.control('POST', '/push', { userId: 'client-01', ...malformed });
    assert.equal(answer.body.delivered, 1);
    const other = await h.control('POST', '/push', { userId: 'expert-11', data: {} });
    // Elena has no registered device, so there is nowhere to deliver.
    assert.equal(other.body.delivered, 0);
    await settle();
    assert.deepEqual(phone.received, [{ event: 'push:message', payload: malformed }]);
  });

  test('a refresh gives the device a new token that replaces the old one once registered', async () => {
    const phone = await device('device-1');
    await register(anna, 'device-1');
    const { token } = (await h.control('POST', '/push/refresh', { token: 'device-1' })).body;
    await settle();
    // The device only learns its new token here. The user's list changes when the app registers
    // it, and the old token then drops out instead of staying beside the new one.
    assert.deepEqual(phone.received, [{ event: 'push:token', payload: { token } }]);
    await register(anna, token);
    assert.deepEqual(await tokensOf('client-01'), [token]);
    // Addressed by token and not by user: the open socket already answers to the new one without
    // reconnecting.
    assert.equal((await h.control('POST', '/push', { token, data: {} })).body.delivered, 1);
    assert.equal((await h.control('POST', '/push/refresh', { token: 'gone' })).status, 404);
  });

  test('a created record is emitted live and, with push, pushed with its type', async () => {
    const phone = await device('device-1');
    await register(elena, 'device-1');
    // A second socket, in the main namespace and with Elena's access token. It gets the live
    // event, while the device socket gets the push.
    const live = io(h.url, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token: elena },
    });
    opened.push(live);
    const created: unknown[] = [];
    live.on('notification:created', (payload) => created.push(payload));
    await new Promise<void>((resolve) => live.once('connect', () => resolve()));

    const answer = await h.control('POST', '/notifications', {
      userId: 'expert-11',
      type: 'withdrawal:paid',
      title: 'Выплата',
      body: 'Готово',
      push: true,
      data: { deepLink: '/operations' },
    });
    await settle();
    assert.equal(created.length, 1);
    // The record's `type` is merged into the push `data` beside the given `deepLink`, and the
    // title and body go under `notification`.
    assert.deepEqual(phone.received, [
      {
        event: 'push:message',
        payload: {
          notification: { title: 'Выплата', body: 'Готово' },
          data: { type: 'withdrawal:paid', deepLink: '/operations' },
        },
      },
    ]);
    assert.equal(
      (await page(elena, 'limit=1')).body.success.docs[0]._id,
      answer.body.notification._id,
    );
    // One unread from the seed plus the record just created.
    assert.equal(await count(elena), 2);
  });

  test('refuses a handshake without a device token', async () => {
    const socket = io(`${h.url}/push`, {
      path: '/socket.io',
      transports: ['websocket'],
      reconnection: false,
    });
    opened.push(socket);
    // The refusal arrives as a `connect_error` whose message is the error code itself.
    const message = await new Promise((resolve) =>
      socket.once('connect_error', (e) => resolve(e.message)),
    );
    assert.equal(message, 'push__invalid_device_token');
  });
});
