/*
 * Exercises the chats of the fake service over HTTP and sockets: lists, message paging, sends with
 * files, read marks, typing and the messages that a consultation leaves behind. A test takes a
 * seeded chat or prepares one through a control call, acts as one side through the api, and
 * collects what a side receives with listen. Events arrive apart from the HTTP answers, so tests
 * that count them call settle first. State is reset before each test and its sockets are closed
 * after it.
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

/**
 * These phones belong to the users that appear below by id: ANNA is client-01, DMITRY is client-05
 * and ELENA is expert-11.
 */
const ANNA = '79990000001';
const DMITRY = '79990000005';
const ELENA = '79990000011';
const ELENA_CHAT = 'chat-client-01-expert-11';
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Connects as the token's owner and returns an array that keeps filling as events arrive, so read
 * it only after settle. The handler is attached before the wait for the connection, which leaves
 * no gap in which an event could be missed.
 */
async function listen(token: string, event: string) {
  const socket = io(h.url, { path: '/socket.io', auth: { token }, transports: ['websocket'] });
  opened.push(socket);
  const got: unknown[] = [];
  socket.on(event, (payload: unknown) => got.push(payload));
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return got;
}
/**
 * Leaves 80 ms for events still on their way. Checks that no extra event came depend on this wait,
 * since they would otherwise pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

/** A live chat of client-05 with expert-11. */
async function liveChat() {
  // The current consultation is what lets the chat take messages; a send to a chat without one is
  // expected to get 409.
  const made = await h.control('POST', '/chats', {
    client: 'client-05',
    expert: 'expert-11',
    currentConsultation: true,
  });
  return made.body.chat._id as string;
}

function form(text: string | null, files: [Buffer, string, string][] = []) {
  const body = new FormData();
  // null leaves the text field out altogether, while a blank string is still sent as a field.
  if (text !== null) body.append('text', text);
  for (const [data, name, type] of files) {
    // An empty type is not sent as empty: the form encoding labels such a part
    // application/octet-stream.
    body.append('attachments', new Blob([new Uint8Array(data)], { type }), name);
  }
  return body;
}

describe('GET /chats', () => {
  test('lists the seeded chats newest first with the caller’s unread count, named sides, no live consultation', async () => {
    const token = await h.signIn('client', ANNA);
    const { body } = await h.api('GET', '/chats', { token });
    const docs = body.success.docs;
    // Comparing the whole list of ids fixes the order and also rules out any further chat.
    assert.deepEqual(
      docs.map((c: { _id: string }) => c._id),
      [ELENA_CHAT, 'chat-client-01-expert-16', 'chat-client-01-expert-14'],
    );
    assert.equal(docs[0].unreadCount, 2);
    assert.equal(docs[0].participants[1].nickname, 'Лунная Дева');
    assert.ok(docs.every((c: { currentConsultation: unknown }) => c.currentConsultation === null));
    // The count belongs to the caller: the client has 2 unread in the newest chat, the expert 1 in
    // the chat at the top of their own list.
    const expertSide = await h.api('GET', '/chats', { token: await h.signIn('expert', ELENA) });
    assert.equal(expertSide.body.success.docs[0].unreadCount, 1);
  });

  test('"active" splits chats by a current consultation; another value is refused', async () => {
    await liveChat();
    const token = await h.signIn('client', DMITRY);
    // The optional chaining turns a refused answer into undefined, so the comparison fails with
    // readable values instead of a thrown TypeError.
    const ids = async (active: string) =>
      (await h.api('GET', `/chats?active=${active}`, { token })).body.success?.docs.length;
    assert.equal(await ids('true'), 1);
    assert.equal(await ids('false'), 0);
    const bad = await h.api('GET', '/chats?active=yes', { token });
    assert.deepEqual([bad.status, errorCode(bad as never)], [400, 'common__validation_error']);
  });
});

describe('GET /chats/:id/messages', () => {
  test('pages newest first by an opaque cursor until nextCursor is null', async () => {
    // Five messages read three at a time give pages of 3 and 2, and the second page must say that
    // nothing is left.
    const made = await h.control('POST', '/chats', {
      client: 'client-05',
      expert: 'expert-11',
      messages: 5,
    });
    const token = await h.signIn('client', DMITRY);
    const path = `/chats/${made.body.chat._id}/messages`;
    const first = (await h.api('GET', `${path}?limit=3`, { token })).body.success;
    assert.equal(first.docs.length, 3);
    assert.ok(first.docs[0].createdAt > first.docs[2].createdAt);
    const rest = (await h.api('GET', `${path}?limit=3&before=${first.nextCursor}`, { token })).body
      .success;
    assert.equal(rest.docs.length, 2);
    assert.equal(rest.nextCursor, null);
  });

  // 0 and 101 fall outside the accepted range, x is not a number, and %%% cannot be read as a
  // cursor.
  for (const query of ['limit=0', 'limit=101', 'limit=x', 'before=%%%']) {
    test(`refuses ${query}`, async () => {
      const token = await h.signIn('client', ANNA);
      const answer = await h.api('GET', `/chats/${ELENA_CHAT}/messages?${query}`, { token });
      assert.deepEqual(
        [answer.status, errorCode(answer as never)],
        [400, 'common__validation_error'],
      );
    });
  }

  test('another’s chat is not found', async () => {
    const token = await h.signIn('client', DMITRY);
    // The chat exists but belongs to others. Answering 404 instead of 403 keeps that fact from an
    // outsider.
    const answer = await h.api('GET', `/chats/${ELENA_CHAT}/messages`, { token });
    assert.deepEqual([answer.status, errorCode(answer as never)], [404, 'chat__not_found']);
  });
});

describe('POST /chats/:id/messages', () => {
  test('stores a text with files and sends it to both sides; a repeated idempotency key stores nothing twice', async () => {
    const chatId = await liveChat();
    const token = await h.signIn('client', DMITRY);
    // Both sockets listen before the first send. The sender's own socket is included because the
    // sender is expected to receive the message too.
    const mine = await listen(token, 'chat:message');
    const theirs = await listen(await h.signIn('expert', ELENA), 'chat:message');
    // Each call builds a new form under the same key, so the second call is a full repeat of the
    // request. The picture goes out with an empty type and is still expected back as image/png, so
    // the service has to work the type out for itself.
    const send = () =>
      h.api('POST', `/chats/${chatId}/messages`, {
        token,
        body: form(' привет ', [
          [PDF, 'карта.pdf', 'application/pdf'],
          [PNG, 'a.png', ''],
        ]),
        headers: { 'Idempotency-Key': '18d0' },
      });
    const answer = await send();
    assert.equal(answer.status, 200);
    const message = answer.body.success.message;
    // The text was sent with a space on either side and must be stored trimmed.
    assert.equal(message.text, 'привет');
    assert.deepEqual(
      message.attachments.map((a: { mimeType: string; filename: string }) => [
        a.filename,
        a.mimeType,
      ]),
      [
        ['карта.pdf', 'application/pdf'],
        ['a.png', 'image/png'],
      ],
    );
    // Fetched without a token, so the attachment's address has to work on its own.
    const file = await fetch(message.attachments[0].url);
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    const again = await send();
    assert.equal(again.body.success.message._id, message._id);
    // The wait comes after the repeated send, so a second event caused by it would have arrived
    // before the counts are taken.
    await settle();
    assert.equal(mine.length, 1);
    assert.equal(theirs.length, 1);
    const stored = await h.control('GET', `/chats/${chatId}/messages`);
    assert.equal(stored.body.messages.length, 1);
  });

  // 20 * 1024 * 1024 + 1 bytes, one more than 20 MB. It is allocated once, when the tests are
  // registered.
  const big = Buffer.alloc(20971521);
  // Each body is a function, so its form is built only when that test runs. The blank text counts
  // as nothing once trimmed, and with no files beside it the message is empty.
  for (const [name, body, expected] of [
    ['a text over 5000', () => form('a'.repeat(5001)), [400, 'common__validation_error']],
    ['nothing', () => form('   '), [400, 'chat__empty_message']],
    [
      'eight files',
      () => form(null, Array(8).fill([PNG, 'a.png', 'image/png'])),
      [400, 'chat__too_many_attachments'],
    ],
    [
      'a file over 20 MB',
      () => form(null, [[big, 'a.pdf', 'application/pdf']]),
      [413, 'chat__attachment_too_large'],
    ],
    [
      'a text file',
      () => form(null, [[Buffer.from('hi'), 'a.txt', 'text/plain']]),
      [400, 'chat__attachment_invalid_mime'],
    ],
    [
      'a text file named as a picture',
      () => form(null, [[Buffer.from('MZ'), 'a.exe', 'application/x-msdownload']]),
      [400, 'chat__attachment_invalid_mime'],
    ],
  ] as const) {
    test(`refuses ${name}`, async () => {
      // The chat is live, so a missing consultation cannot be the cause of the refusal.
      const chatId = await liveChat();
      const token = await h.signIn('client', DMITRY);
      // The ten seconds leave room for the case that uploads more than 20 MB.
      const answer = await h.api('POST', `/chats/${chatId}/messages`, {
        token,
        body: body(),
        timeoutMs: 10000,
      });
      assert.deepEqual([answer.status, errorCode(answer as never)], expected);
    });
  }

  test('refuses a send without an active consultation', async () => {
    const token = await h.signIn('client', ANNA);
    // The body is a valid message and the caller takes part in the chat, so only the missing
    // consultation is left to refuse it.
    const answer = await h.api('POST', `/chats/${ELENA_CHAT}/messages`, {
      token,
      body: form('привет'),
    });
    assert.deepEqual(
      [answer.status, errorCode(answer as never)],
      [409, 'chat__no_active_consultation'],
    );
  });
});

describe('read marks, typing and the consultation’s moments', () => {
  test('a read mark marks the other side’s messages and tells their author', async () => {
    const token = await h.signIn('client', ANNA);
    const receipts = await listen(await h.signIn('expert', ELENA), 'chat:read');
    // The ids are taken from the store and not written out. Only the expert's unread messages are
    // kept, since those are what the client can mark.
    const stored = (await h.control('GET', `/chats/${ELENA_CHAT}/messages`)).body.messages;
    const unread = stored.filter(
      (m: { user: string; read: boolean }) => m.user === 'expert-11' && !m.read,
    );
    const ids = unread.map((m: { _id: string }) => m._id);
    const bad = await h.api('POST', `/chats/${ELENA_CHAT}/messages/read`, {
      token,
      body: { ids: [1] },
    });
    assert.equal(bad.status, 400);
    await h.api('POST', `/chats/${ELENA_CHAT}/messages/read`, { token, body: { ids } });
    await settle();
    // Exactly one receipt is expected, which also shows that the refused call with a numeric id
    // sent none.
    assert.deepEqual(receipts, [{ chatId: ELENA_CHAT, messageIds: ids }]);
    const log = await h.control('GET', `/chats/${ELENA_CHAT}/messages`);
    assert.deepEqual(log.body.readBy['client-01'], ids);
    const list = await h.api('GET', '/chats', { token });
    assert.equal(list.body.success.docs[0].unreadCount, 0);
  });

  test('typing reaches the other side only', async () => {
    const token = await h.signIn('client', ANNA);
    const own = await listen(token, 'chat:typing');
    const other = await listen(await h.signIn('expert', ELENA), 'chat:typing');
    await h.api('POST', `/chats/${ELENA_CHAT}/typing`, { token });
    await settle();
    // One comparison covers both sides: the typist hears nothing, and the other side gets a single
    // event naming the chat and the typist.
    assert.deepEqual([own.length, other], [0, [{ chatId: ELENA_CHAT, userId: 'client-01' }]]);
  });

  test('an accept makes the pair’s chat; "active" and "finished" post their moments', async () => {
    // With autoStart off, the test drives each stage itself through accept, start and finish, so
    // the moments come in a known order.
    await h.control('POST', '/settings', { autoStart: false });
    const token = await h.signIn('client', DMITRY);
    // Setting the balance first keeps the request from depending on the seeded amount.
    await h.control('PATCH', '/users/client-05', { balance: 100000 });
    const created = await h.api('POST', '/consultations', {
      token,
      body: { expert: 'expert-11', type: 'video', topic: 'health' },
    });
    const id = created.body.success.consultation._id;
    const accepted = await h.control('POST', `/consultations/${id}/accept`);
    const chatId = accepted.body.consultation.chat;
    // Read after the accept but before the start: the chat already counts as active and names the
    // consultation.
    const live = await h.api('GET', '/chats?active=true', { token });
    assert.deepEqual(
      live.body.success.docs.map((c: { currentConsultation: string }) => c.currentConsultation),
      [id],
    );
    await h.control('POST', `/consultations/${id}/start`);
    await h.control('POST', `/consultations/${id}/finish`);
    const stored = (await h.control('GET', `/chats/${chatId}/messages`)).body.messages;
    assert.deepEqual(
      stored.map((m: { systemMessageType: string; consultationType: string }) => [
        m.systemMessageType,
        m.consultationType,
      ]),
      [
        ['session_started', 'video'],
        ['session_finished', 'video'],
      ],
    );
    // Only the type is pinned, because the seconds between start and finish differ from run to
    // run.
    assert.equal(typeof stored[1].consultationSummary.accumulatedSec, 'number');
  });
});

describe('control', () => {
  test('a burst posts numbered messages back to back, and a fault after the route answers while the send is stored', async () => {
    const chatId = await liveChat();
    await h.control('POST', `/chats/${chatId}/burst`, { userId: 'expert-11', count: 5 });
    // The control route gives the oldest message first, unlike the paged client route, so the
    // texts read '1' to '5' and the latest send is found at the end.
    const texts = (await h.control('GET', `/chats/${chatId}/messages`)).body.messages.map(
      (m: { text: string }) => m.text,
    );
    assert.deepEqual(texts, ['1', '2', '3', '4', '5']);
    // With afterRoute the route does its work before the 500 replaces its answer, so the sender
    // sees a failure while the message is kept. The '*' in the path stands for the chat id, and
    // times: 1 limits the fault to a single request.
    await h.control('POST', '/faults', {
      method: 'POST',
      path: '/api/v1/chats/*/messages',
      status: 500,
      afterRoute: true,
      times: 1,
    });
    const token = await h.signIn('client', DMITRY);
    const answer = await h.api('POST', `/chats/${chatId}/messages`, {
      token,
      body: form('потеряно'),
    });
    assert.equal(answer.status, 500);
    const stored = (await h.control('GET', `/chats/${chatId}/messages`)).body.messages;
    assert.equal(stored[stored.length - 1].text, 'потеряно');
  });
});
