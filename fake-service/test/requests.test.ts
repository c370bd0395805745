/*
 * Covers consultation requests created over the control API in place of a client's app, and what
 * the expert then sees: the record, the socket event and the pending count. Most tests share one
 * harness that is reset before each of them. The demo inbox needs a harness started with its own
 * option, so that test starts and closes a second one.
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

const ELENA = '79990000011';

/**
 * Signs in anew on every call, so it can be used at any point of a test without a token at hand.
 */
async function pendingCount() {
  const token = await h.signIn('expert', ELENA);
  return (await h.api('GET', '/consultations/count', { token })).body.success.count;
}

describe('POST /__control/requests', () => {
  test('plays the client: the same record, stamps and event as the app’s request', async () => {
    const elena = await h.signIn('expert', ELENA);
    const socket = io(h.url, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token: elena },
      reconnection: false,
    });
    opened.push(socket);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const seen: string[] = [];
    // The listener is in place before the request is made, since the event may arrive before the
    // HTTP answer does.
    socket.on('consultation:status', (c: { _id: string }) => seen.push(c._id));

    const answer = await h.control('POST', '/requests', {
      client: 'client-01',
      expert: 'expert-11',
      type: 'video',
      topic: 'health',
    });
    assert.equal(answer.status, 201);
    const c = answer.body.consultation;
    assert.deepEqual(
      [c.status, c.type, c.topic, c.client.dateOfBirth, c.expertRates.callPriceKopecks],
      ['requested', 'video', 'health', '1992-05-14', 7900],
    );
    // A fixed pause, not a wait for the first event, so that a duplicate would have time to arrive
    // and fail the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.deepEqual(seen, [c._id]);
    // With no type given the consultation becomes a text one.
    assert.equal(
      (await h.control('POST', '/requests', { client: 'client-03', expert: 'expert-11' })).body
        .consultation.type,
      'text',
    );
  });

  // A user of the wrong role as the client is a malformed request, 400, while an expert id that
  // does not exist is 404.
  for (const [name, body, expected] of [
    ['no client', { expert: 'expert-11' }, [400, 'common__validation_error']],
    [
      'an expert as the client',
      { client: 'expert-14', expert: 'expert-11' },
      [400, 'common__validation_error'],
    ],
    [
      'an unknown expert',
      { client: 'client-01', expert: 'nobody' },
      [404, 'consultation__expert_not_found'],
    ],
    [
      'a bad topic',
      { client: 'client-01', expert: 'expert-11', topic: 'weather' },
      [400, 'common__validation_error'],
    ],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const answer = await h.control('POST', '/requests', body);
      assert.deepEqual([answer.status, errorCode(answer)], expected);
    });
  }

  test('the demo expert’s count is the count of its waiting requests', async () => {
    assert.equal(await pendingCount(), 0);
    await h.control('POST', '/requests', { client: 'client-01', expert: 'expert-11' });
    await h.control('POST', '/requests', { client: 'client-03', expert: 'expert-11' });
    assert.equal(await pendingCount(), 2);
    // A count set on the user takes precedence over the counted one: two requests are waiting, yet
    // 7 is returned.
    await h.control('PATCH', '/users/expert-11', { pendingRequestsCount: 7 });
    assert.equal(await pendingCount(), 7);
  });
});

describe('the demo inbox', () => {
  test('the seeded clients keep a waiting request to the demo expert, again after a time-out', async () => {
    const demo = await startHarness({ demoInbox: true });
    try {
      const token = await demo.signIn('expert', ELENA);
      const waiting = async () =>
        (await demo.api('GET', '/consultations?status=requested', { token })).body.success.docs;
      const first = await waiting();
      // Names are sorted because the order of the inbox is not what is tested.
      assert.deepEqual(
        first.map((c: { client: { firstName: string } }) => c.client.firstName).sort(),
        ['Алексей', 'Мария', 'Ольга'],
      );
      // Ольга's video request, which a second window needs for a whole call, comes again too.
      type Waiting = { _id: string; type: string; client: { _id: string } };
      const olga = (docs: Waiting[]) => docs.find((c) => c.client._id === 'client-23');
      const expired = olga(first)!;
      assert.equal(expired.type, 'video');
      await demo.control('POST', `/consultations/${expired._id}/expire`);
      // The replacement is created some time after the expiry, so the list is read again only
      // after this pause.
      await new Promise((resolve) => setTimeout(resolve, 1300));
      const again = await waiting();
      assert.equal(again.length, 3);
      // If the request were missing, undefined would differ from the old id and pass here; the
      // type check on the next line catches that case.
      assert.notEqual(olga(again)?._id, expired._id);
      assert.equal(olga(again)?.type, 'video');
    } finally {
      // Runs even when an assertion fails, so the second server does not outlive the test.
      await demo.close();
    }
  });
});
