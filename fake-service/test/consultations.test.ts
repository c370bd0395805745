/*
 * Drives the consultation routes of a running service over HTTP as a client and as an expert, and
 * checks the statuses, error codes and socket events that come back. The service starts once and
 * is reset before each test, so a test signs in for itself rather than keeping a token from an
 * earlier one. `request` signs a client in and posts the request; the test then takes `_id` from
 * the answer and moves the record on, either through the public API with one side's token or
 * through the control API without one. Sockets go into `opened`, which is emptied after each test.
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
  // `splice(0)` hands back the sockets and empties the array in one step, so the next test starts
  // with an empty list and no socket is disconnected twice.
  for (const socket of opened.splice(0)) socket.disconnect();
});

const ANNA = '79990000001';
const DMITRY = '79990000005';
const ELENA = '79990000011';
const REQUEST = { expert: 'expert-11', type: 'text', topic: 'career_and_finance' };

/**
 * Folds an answer into a pair such as [409, 'consultation__client_has_open'], so one `deepEqual`
 * checks both parts. The code is undefined when the body has no `errors` list. The cast is there
 * because `errorCode` wants a full `Answer`.
 */
const refusal = (answer: { status: number; body: unknown }) => [
  answer.status,
  errorCode(answer as never),
];

/**
 * Does not check the outcome, so refusals come back through it too. The token is returned with the
 * answer to let a test go on as the same client; a second call would sign in again.
 */
async function request(body: Record<string, unknown> = REQUEST, phone = ANNA) {
  const token = await h.signIn('client', phone);
  return { token, answer: await h.api('POST', '/consultations', { token, body }) };
}

describe('POST /consultations', () => {
  test('makes a "requested" record with named sides and the expert’s rates', async () => {
    const { answer } = await request();
    assert.equal(answer.status, 201);
    const c = answer.body.success.consultation;
    assert.equal(c.status, 'requested');
    assert.equal(c.topic, 'career_and_finance');
    assert.deepEqual(
      [c.client.firstName, c.client.gender, c.client.dateOfBirth, c.client.placeOfBirth],
      ['Анна', 'f', '1992-05-14', 'Москва'],
    );
    assert.equal(c.expert.nickname, 'Лунная Дева');
    assert.equal(c.expertRates.chatPriceKopecks, 4900);
    assert.equal(c.createdAt, c.updatedAt);
  });

  test('stamps the record on the service clock', async () => {
    // The offset is -420000 ms, so `createdAt` should lie seven minutes behind the real clock. The
    // bounds below leave six seconds on either side for the calls themselves.
    await h.control('POST', '/clock', { offsetMs: -7 * 60_000 });
    const { answer } = await request();
    const lag = Date.now() - Date.parse(answer.body.success.consultation.createdAt);
    assert.ok(lag > 6.9 * 60_000 && lag < 7.1 * 60_000);
  });

  // Each row becomes a test of its own. An expert who is not approved gives the same 404 and code
  // as one who does not exist, so the two cases look alike to the client.
  for (const [name, body, expected] of [
    [
      'an unknown expert',
      { ...REQUEST, expert: 'nobody' },
      [404, 'consultation__expert_not_found'],
    ],
    [
      'an expert not approved',
      { ...REQUEST, expert: 'expert-13' },
      [404, 'consultation__expert_not_found'],
    ],
    ['a bad type', { ...REQUEST, type: 'letter' }, [400, 'common__validation_error']],
    ['a missing topic', { expert: 'expert-11', type: 'text' }, [400, 'common__validation_error']],
  ] as const) {
    test(`refuses ${name}`, async () => {
      assert.deepEqual(refusal((await request(body)).answer), expected);
    });
  }

  test('one live consultation per client', async () => {
    // The first request is still only 'requested', which already counts as live.
    const { token } = await request();
    const again = await h.api('POST', '/consultations', { token, body: REQUEST });
    assert.deepEqual(refusal(again), [409, 'consultation__client_has_open']);
  });

  test('no balance and no free minutes of that kind: insufficient funds', async () => {
    assert.deepEqual(refusal((await request(REQUEST, DMITRY)).answer), [
      409,
      'consultation__insufficient_funds',
    ]);
    // The balance is left as it was, so the second request passes on free minutes alone. It also
    // shows that the refused one left no open record behind, which would have answered 409 again.
    await h.control('PATCH', '/users/client-05', { freeMinutesUsed: null });
    assert.equal((await request(REQUEST, DMITRY)).answer.status, 201);
  });

  test('a video to a busy expert is refused', async () => {
    // The active consultation belongs to another client, so the refusal below comes from the
    // expert being busy and not from Anna's own limit of one.
    await h.control('POST', '/consultations', {
      client: 'client-03',
      expert: 'expert-11',
      status: 'active',
    });
    const { answer } = await request({ ...REQUEST, type: 'video' });
    assert.deepEqual(refusal(answer), [409, 'consultation__expert_unavailable']);
  });
});

describe('moves', () => {
  test('accept opens the pair’s chat and a text turns active; both sides hear each change', async () => {
    const elena = await h.signIn('expert', ELENA);
    const socket = io(h.url, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token: elena },
      reconnection: false,
    });
    opened.push(socket);
    // The request must wait for the connection, and the listener below must be in place before it,
    // or the 'requested' event would be missed.
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const seen: string[] = [];
    socket.on('consultation:status', (c: { status: string }) => seen.push(c.status));
    const { answer } = await request();
    const id = answer.body.success.consultation._id;
    const accepted = await h.api('POST', `/consultations/${id}/accept`, { token: elena });
    assert.equal(accepted.body.success.consultation.status, 'active');
    assert.equal(accepted.body.success.consultation.chat, 'chat-client-01-expert-11');
    // Events travel on the socket, apart from the HTTP answers, so the last ones may still be on
    // their way when `accept` returns.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // One accept yields two events: 'accepted', then 'active', because a text starts by itself
    // unless `autoStart` is off.
    assert.deepEqual(seen, ['requested', 'accepted', 'active']);
  });

  test('with autoStart off an accepted text waits for the control start', async () => {
    await h.control('POST', '/settings', { autoStart: false });
    const { answer } = await request();
    const id = answer.body.success.consultation._id;
    assert.equal(
      (await h.control('POST', `/consultations/${id}/accept`)).body.consultation.status,
      'accepted',
    );
    assert.equal(
      (await h.control('POST', `/consultations/${id}/start`)).body.consultation.status,
      'active',
    );
    assert.equal((await h.control('POST', '/settings', { autoStart: 'no' })).status, 400);
  });

  test('a move the status does not allow is a conflict; others’ records are not found', async () => {
    const { token, answer } = await request();
    const id = answer.body.success.consultation._id;
    // Accepting turns the text active at once, and an active consultation can no longer be
    // cancelled.
    await h.control('POST', `/consultations/${id}/accept`);
    assert.deepEqual(refusal(await h.api('POST', `/consultations/${id}/cancel`, { token })), [
      409,
      'consultation__invalid_status_transition',
    ]);
    const olga = await h.signIn('client', '79990000003');
    // Another client gets 404 and not 403, so the answer does not reveal that the record exists.
    assert.deepEqual(refusal(await h.api('GET', `/consultations/${id}`, { token: olga })), [
      404,
      'consultation__not_found',
    ]);
  });

  test('reject keeps a reason up to 500 characters', async () => {
    const elena = await h.signIn('expert', ELENA);
    const { answer } = await request();
    const id = answer.body.success.consultation._id;
    const long = await h.api('POST', `/consultations/${id}/reject`, {
      token: elena,
      body: { reason: 'я'.repeat(501) },
    });
    assert.deepEqual(refusal(long), [400, 'common__validation_error']);
    // The spaces around the word come back unchanged: the reason is stored without trimming.
    const done = await h.control('POST', `/consultations/${id}/reject`, { reason: '  Занята  ' });
    assert.deepEqual(
      [done.body.consultation.status, done.body.consultation.rejectionReason],
      ['rejected', '  Занята  '],
    );
  });

  test('only the side that paused may resume', async () => {
    const { token, answer } = await request();
    const id = answer.body.success.consultation._id;
    await h.control('POST', `/consultations/${id}/accept`);
    const elena = await h.signIn('expert', ELENA);
    const paused = await h.api('POST', `/consultations/${id}/pause`, { token: elena });
    assert.equal(paused.body.success.consultation.userPausedBy, 'expert');
    // The expert paused, so the client's resume is a conflict. It leaves the pause in place for
    // the expert's own resume to end.
    assert.equal((await h.api('POST', `/consultations/${id}/resume`, { token })).status, 409);
    assert.equal(
      (await h.api('POST', `/consultations/${id}/resume`, { token: elena })).status,
      200,
    );
    const finished = await h.api('POST', `/consultations/${id}/finish`, { token });
    assert.equal(finished.body.success.consultation.status, 'finished');
  });

  test('a request unanswered for five minutes times out', async () => {
    const { token, answer } = await request();
    const id = answer.body.success.consultation._id;
    // 301000 ms is five minutes and one second, just past the limit. The move to 'timedOut' shows
    // on the next read, and a late accept is then refused.
    await h.control('POST', '/clock', { offsetMs: 301_000 });
    const read = await h.api('GET', `/consultations/${id}`, { token });
    assert.equal(read.body.success.consultation.status, 'timedOut');
    assert.equal((await h.control('POST', `/consultations/${id}/accept`)).status, 409);
  });
});
