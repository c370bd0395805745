/*
 * Checks the routes an expert uses for their own profile, and the delivery of "expert:updated" to
 * that expert's socket. The control API sets or reads a record behind the scenes, and the public
 * API, called with a token, must agree with it. One service is shared and reset before each test,
 * so every test signs in anew; sockets are collected and disconnected afterwards.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { errorCode, startHarness, type Harness } from './helpers';

let h: Harness;
const opened: Socket[] = [];
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(() => h.control('POST', '/reset'));
afterEach(() => {
  for (const socket of opened.splice(0)) socket.disconnect();
});

const PENDING_EXPERT = '79990000013';
const HIDDEN_EXPERT = '79990000016';

describe("the expert's own record", () => {
  test('GET /expert/login gives the signed-in expert, as the control API last set it', async () => {
    const token = await h.signIn('expert', PENDING_EXPERT);
    assert.equal(
      (await h.api('GET', '/expert/login', { token })).body.success.expert._id,
      'expert-13',
    );

    // The token from before the change is used again below, so the route must read the current
    // record and not a copy made at sign-in.
    await h.control('PATCH', '/users/expert-13', { moderationStatus: 'approved', hidden: true });
    const { expert } = (await h.api('GET', '/expert/login', { token })).body.success;
    assert.equal(expert.moderationStatus, 'approved');
    assert.equal(expert.hidden, true);
  });

  test('PATCH /expert {hidden} publishes and hides an approved profile, leaving held edits alone', async () => {
    const token = await h.signIn('expert', HIDDEN_EXPERT);
    // Taken ahead of the edits, as the reference for `pendingChanges`. Inside this test the name
    // hides the imported `before` hook.
    const before = (await h.control('GET', '/users/expert-16')).body.user;

    // Publishes first, then hides again, so both directions are covered and the held edits are
    // compared after each.
    for (const hidden of [false, true]) {
      const answer = await h.api('PATCH', '/expert', { token, body: { hidden } });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.success.expert.hidden, hidden);
      assert.deepEqual(answer.body.success.expert.pendingChanges, before.pendingChanges);
    }
  });

  test('a client reaches neither route', async () => {
    const token = await h.signIn('client', '79990000001');
    for (const [method, body] of [
      ['GET', undefined],
      ['PATCH', { hidden: false }],
    ] as const) {
      const path = method === 'GET' ? '/expert/login' : '/expert';
      const answer = await h.api(method, path, { token, body });
      // The token is valid but belongs to the wrong role, hence 403 and not 401.
      assert.equal(answer.status, 403);
      assert.equal(errorCode(answer), 'common__forbidden');
    }
  });
});

describe('"expert:updated" through the control API', () => {
  test("reaches the expert's own socket with the payload as given", async () => {
    const token = await h.signIn('expert', PENDING_EXPERT);
    const socket = io(h.url, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token },
      reconnection: false,
    });
    opened.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      // A refused handshake fails the test at once instead of leaving it to wait for a connection.
      socket.once('connect_error', reject);
    });
    // Must listen before the emit, since an event that arrives with no listener is lost.
    // `delivered` below counts the one open socket.
    const received = new Promise((resolve) => socket.once('expert:updated', resolve));
    const payload = { expertId: 'expert-13', changes: { moderationStatus: 'approved' } };

    const answer = await h.control('POST', '/emit', {
      userId: 'expert-13',
      event: 'expert:updated',
      payload,
    });

    assert.equal(answer.body.delivered, 1);
    assert.deepEqual(await received, payload);
  });
});
