/*
 * Drives the chat's send rules end to end against a fake server, from composer and optimistic
 * message to confirmation, failure, refusal and retry. Each test builds a fresh scope, fires the
 * events a screen or the socket would fire, and answers the held request by hand, so the order of
 * answer, live copy and leaving the chat is the test's own choice. Results are read from
 * $messages, which the chat shows newest first, and $pendingSends, the entries that outlive
 * leaving the chat. The import of ./wiring is needed for its side effect: it connects the events
 * to the stores.
 */
import { allSettled } from 'effector';

import { flush, type FakeRequest } from '@/core/http/fakes/server';
import { chatMessageReceived, chatReadReceived } from '@/core/socket';

import { message, ME } from '../testing/fixtures';
import {
  chatWorld,
  fire,
  ok,
  openedChat,
  pageAnswer,
  requestsTo,
  switchUser,
  otherUser,
} from '../testing/world';
import { MessageSendStatus, type MessageDto, type PendingAttachment } from '../types';
import {
  $activeChatId,
  $chatInput,
  $messages,
  $pendingAttachments,
  attachmentAdded,
  attachmentRemoved,
  chatInputChanged,
  chatOpened,
  chatScreenLeft,
  removeMessagePressed,
  retryMessagePressed,
  sendMessagePressed,
  $sendRefusalToast,
} from './units';
import './wiring';
import { $pendingSends } from './wiringUnits';

// Jest lifts these calls above the imports, so a factory can't use an imported binding and
// requires its fake itself.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The temporary id is this clock in hex, so a test's first send is '18d0'. The createdAt of an
  // entry comes from new Date(), which this spy does not touch.
  jest.spyOn(Date, 'now').mockReturnValue(0x18d0);
});
// Puts back Date.now and FormData.prototype.append too, so a clock moved on by one test does not
// change the ids of the next.
afterEach(() => jest.restoreAllMocks());

const SEND = '/api/v1/chats/chat-1/messages';
const file = (id: string): PendingAttachment => ({
  id,
  uri: `file:///${id}.pdf`,
  name: `${id}.pdf`,
  mimeType: '',
  size: 10,
  type: 'document',
});
/**
 * The list is taken anew at each call, so call it after a flush. Index 0 is the first send, index
 * 1 the second one or the retry.
 */
const sends = (server: ReturnType<typeof chatWorld>['server']) => requestsTo(server, 'POST', SEND);
/**
 * The extra pairs come last, so a test can name $messages again to start from a history of its
 * own.
 */
const open = (extra: [unknown, unknown][] = []) =>
  chatWorld([...openedChat(), [$messages, [message('m1')]], ...extra]);

describe('the composer', () => {
  it('keeps at most seven files, drops one by id', async () => {
    const { scope } = open();
    await allSettled(attachmentAdded, { scope, params: ['a', 'b', 'c', 'd', 'e'].map(file) });
    // Five held and three added make eight; the cut at seven keeps the earliest, so 'h' is
    // dropped.
    await allSettled(attachmentAdded, { scope, params: ['f', 'g', 'h'].map(file) });
    expect(scope.getState($pendingAttachments).map((a) => a.id)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
      'g',
    ]);
    await allSettled(attachmentRemoved, { scope, params: 'c' });
    expect(scope.getState($pendingAttachments)).toHaveLength(6);
  });

  // A send needs an open chat and either text left after trimming or a file. The first row has
  // neither text nor file, the second has both but no chat.
  it.each<[string, string, PendingAttachment[], string | null]>([
    ['spaces only', '   ', [], 'chat-1'],
    ['no chat open', 'привет', [file('a')], null],
  ])('sends nothing with %s', async (_, text, files, chatId) => {
    const { scope, server } = chatWorld([
      [$activeChatId, chatId],
      [$chatInput, text],
      [$pendingAttachments, files],
    ]);
    await allSettled(sendMessagePressed, { scope, params: undefined });
    expect(server.requests).toHaveLength(0);
  });
});

describe('an optimistic send', () => {
  it('shows at once under its hex id, empties the composer and goes as one form with its idempotency key', async () => {
    // The spy still calls the real append, so the form is filled as usual while the order of its
    // fields is recorded.
    const appended = jest.spyOn(FormData.prototype, 'append');
    const { scope, server } = open([
      [$chatInput, '  привет  '],
      [$pendingAttachments, [file('a')]],
    ]);
    // Fired without waiting: allSettled would wait for the request, which stays open until the
    // test answers it.
    fire(scope, sendMessagePressed);
    await flush();
    // The text is trimmed. The attachments stay empty here even though the file goes out with the
    // form.
    expect(scope.getState($messages)[0]).toMatchObject({
      _id: '18d0',
      text: 'привет',
      user: ME,
      attachments: [],
      sendStatus: MessageSendStatus.Pending,
    });
    // The send takes its text and files from the stores before the composer is cleared, so
    // emptying it loses nothing of the request.
    expect([scope.getState($chatInput), scope.getState($pendingAttachments)]).toEqual(['', []]);
    const [request] = sends(server);
    // One id serves as the message's _id, the key in $pendingSends and the idempotency key, which
    // is how an answer finds its message.
    expect(request.config.headers['Idempotency-Key']).toBe('18d0');
    // A file's empty type is taken from its name.
    expect(appended.mock.calls).toEqual([
      ['text', 'привет'],
      ['attachments', { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' }],
    ]);
    expect(request.config.headers['Content-Type']).toBe('multipart/form-data');
  });

  it('is replaced by the stored message; its live copy first means the stand-in just goes', async () => {
    const { scope, server } = open([[$chatInput, 'раз']]);
    fire(scope, sendMessagePressed);
    await flush();
    sends(server)[0].respond(200, {
      success: { message: message('s1', { user: ME, text: 'раз' }) },
    });
    await flush();
    // The stored record takes the exact place of '18d0'. An undefined sendStatus marks a message
    // as confirmed by the service.
    expect(scope.getState($messages).map((m) => [m._id, m.sendStatus])).toEqual([
      ['s1', undefined],
      ['m1', undefined],
    ]);

    // The confirmed send has freed '18d0', so without moving the clock the second send would get
    // that id again.
    jest.spyOn(Date, 'now').mockReturnValue(0x18d1);
    fire(scope, chatInputChanged, 'два');
    fire(scope, sendMessagePressed);
    await flush();
    // For a moment both s2 and '18d1' are listed. The answer then finds s2 already there and only
    // removes '18d1', otherwise s2 would show twice.
    fire(scope, chatMessageReceived, message('s2', { user: ME, text: 'два' }, 30));
    await flush();
    sends(server)[1].respond(200, {
      success: { message: message('s2', { user: ME, text: 'два' }, 30) },
    });
    await flush();
    expect(scope.getState($messages).map((m) => m._id)).toEqual(['s2', 's1', 'm1']);
    expect(scope.getState($pendingSends)).toEqual({});
  });

  it('a receipt before the answer marks the confirmed message read', async () => {
    const { scope, server } = open([[$chatInput, 'раз']]);
    fire(scope, sendMessagePressed);
    await flush();
    // s1 is not listed yet, as the message still stands under '18d0'. When the answer brings the
    // id s1, it is looked up in $earlyReadIds and the message is stored with read set.
    fire(scope, chatReadReceived, { chatId: 'chat-1', messageIds: ['s1'] });
    sends(server)[0].respond(200, { success: { message: message('s1', { user: ME }) } });
    await flush();
    expect(scope.getState($messages)[0]).toMatchObject({ _id: 's1', read: true });
  });

  it('a failure offers a retry that resends under the same key, once per tap, keeping the composer', async () => {
    const { scope, server } = open([[$chatInput, 'раз']]);
    fire(scope, sendMessagePressed);
    await flush();
    sends(server)[0].timeout();
    await flush();
    expect(scope.getState($messages)[0].sendStatus).toBe(MessageSendStatus.Failed);
    fire(scope, chatInputChanged, 'черновик');
    // The first tap moves the entry from Failed to Retrying at once, and a retry is taken only
    // from Failed, so the second tap sends nothing: two requests in all, the first try and one
    // retry.
    fire(scope, retryMessagePressed, '18d0');
    fire(scope, retryMessagePressed, '18d0');
    await flush();
    expect(scope.getState($messages)[0].sendStatus).toBe(MessageSendStatus.Retrying);
    expect(sends(server).map((r) => r.config.headers['Idempotency-Key'])).toEqual(['18d0', '18d0']);
    sends(server)[1].respond(200, { success: { message: message('s1', { user: ME }) } });
    await flush();
    expect(scope.getState($messages).map((m) => m._id)).toEqual(['s1', 'm1']);
    // A retry starts from the held entry and skips the step that clears the composer, so the draft
    // survives.
    expect(scope.getState($chatInput)).toBe('черновик');
  });

  it('a new send in the same millisecond as a held one takes the next free one', async () => {
    const { scope, server } = open([[$chatInput, 'раз']]);
    fire(scope, sendMessagePressed);
    fire(scope, chatInputChanged, 'два');
    // The clock still says 18d0, but that id is held in $pendingSends, so the search steps one
    // millisecond on to 18d1.
    fire(scope, sendMessagePressed);
    await flush();
    expect(sends(server).map((r) => r.config.headers['Idempotency-Key'])).toEqual(['18d0', '18d1']);
  });

  it('a send failing after the chat was left is shown again with its retry when the chat reopens', async () => {
    const { scope, server, answer } = open([[$chatInput, 'раз']]);
    fire(scope, sendMessagePressed);
    await flush();
    fire(scope, chatScreenLeft, 'chat-1');
    sends(server)[0].respond(500);
    await flush();
    // From here requests are answered by themselves, so allSettled can finish. The page holds only
    // m1, which means the '18d0' seen after reopening can come only from $pendingSends.
    answer((request) => (request.method === 'GET' ? pageAnswer([message('m1')]) : ok({})));
    await allSettled(chatOpened, { scope, params: 'chat-1' });
    expect(scope.getState($messages).map((m) => [m._id, m.sendStatus])).toEqual([
      ['18d0', MessageSendStatus.Failed],
      ['m1', undefined],
    ]);
    await allSettled(retryMessagePressed, { scope, params: '18d0' });
    expect(sends(server)).toHaveLength(2);
  });

  it('the next user sees none of the last one’s sends, nor their late answer', async () => {
    const { scope, server } = open([[$chatInput, 'раз']]);
    fire(scope, sendMessagePressed);
    await flush();
    // The user changes while the request is still open. Its answer must then neither bring back an
    // entry nor add a message.
    await switchUser(scope, otherUser);
    sends(server)[0].respond(200, { success: { message: message('s1', { user: ME }) } });
    await flush();
    expect(scope.getState($pendingSends)).toEqual({});
    expect(scope.getState($messages)).toEqual([]);
  });
});

describe('a send stored although answered 500', () => {
  // The copy carries the service's id and no temporary one, so it has to be matched to a send by
  // what it says and who sent it.
  const echo = message('s1', { user: ME, text: 'раз' }, 30);
  // Without waiting for the requests it starts (a read mark, a held send).
  const arrives = async (scope: ReturnType<typeof open>['scope'], payload: MessageDto) => {
    fire(scope, chatMessageReceived, payload);
    await flush();
  };
  const bubbles = (scope: ReturnType<typeof open>['scope']) =>
    scope.getState($messages).map((m) => [m._id, m.sendStatus]);

  it.each([
    ['before the answer', true],
    ['after the answer', false],
  ])(
    'its live copy %s takes the failed bubble’s place; a retry sends nothing',
    async (_, first) => {
      const { scope, server } = open([[$chatInput, 'раз']]);
      fire(scope, sendMessagePressed);
      await flush();
      // If the copy comes first, the entry is still pending and the 500 arrives later; in the
      // other order the entry has already failed. Both must end with s1 alone.
      if (first) await arrives(scope, echo);
      sends(server)[0].respond(500);
      await flush();
      if (!first) await arrives(scope, echo);

      expect(bubbles(scope)).toEqual([
        ['s1', undefined],
        ['m1', undefined],
      ]);
      expect(scope.getState($pendingSends)).toEqual({});
      // The entry is gone, so the retry finds no failed send under '18d0' and the count stays at
      // one.
      await allSettled(retryMessagePressed, { scope, params: '18d0' });
      expect(sends(server)).toHaveLength(1);
    },
  );

  // Each row breaks one condition for a match: same text, own message, same chat, not listed
  // before.
  it.each([
    ['another text', message('s1', { user: ME, text: 'два' }, 30)],
    ['the other side', message('s1', { text: 'раз' }, 30)],
    ['another chat', message('s1', { user: ME, text: 'раз', chat: 'chat-2' }, 30)],
    ['a message listed already', message('m1', { user: ME, text: 'раз' })],
  ])('a live message of %s leaves the failed bubble and its retry', async (_, other) => {
    // m1 is made an own message with the same text, so the last row differs from a true copy only
    // in being listed already.
    const { scope, server } = open([
      [$chatInput, 'раз'],
      [$messages, [message('m1', { user: ME, text: 'раз' })]],
    ]);
    fire(scope, sendMessagePressed);
    await flush();
    sends(server)[0].respond(500);
    await flush();
    await arrives(scope, other);

    // Looked up anywhere in the list, because the other message may or may not have joined it,
    // depending on the row.
    expect(scope.getState($messages)).toContainEqual(
      expect.objectContaining({ _id: '18d0', sendStatus: MessageSendStatus.Failed }),
    );
    fire(scope, retryMessagePressed, '18d0');
    await flush();
    expect(sends(server)).toHaveLength(2);
  });

  it('one copy stands for one send: two failed sends of the same text need two copies', async () => {
    const { scope, server } = open([[$chatInput, 'раз']]);
    fire(scope, sendMessagePressed);
    jest.spyOn(Date, 'now').mockReturnValue(0x18d1);
    fire(scope, chatInputChanged, 'раз');
    fire(scope, sendMessagePressed);
    await flush();
    sends(server).forEach((request) => request.respond(500));
    await flush();
    // The single copy settles the older send, '18d0', and '18d1' keeps its failed state. The
    // second copy, s2, then settles that one.
    await arrives(scope, echo);

    expect(bubbles(scope)).toEqual([
      ['18d1', MessageSendStatus.Failed],
      ['s1', undefined],
      ['m1', undefined],
    ]);
    await arrives(scope, message('s2', { user: ME, text: 'раз' }, 31));
    expect(scope.getState($pendingSends)).toEqual({});
  });
});

describe('a send refused for good', () => {
  // Sends one message as '18d0', hands its open request to the callback to answer, and returns the
  // world once the outcome has settled.
  const sendOnce = async (answer: (request: FakeRequest) => void) => {
    const world = open([[$chatInput, 'раз']]);
    fire(world.scope, sendMessagePressed);
    await flush();
    answer(sends(world.server)[0]);
    await flush();
    return world;
  };

  const { Refused, Failed } = MessageSendStatus;
  // Refused means that repeating the same request is not offered; Failed covers answers after
  // which a later try may still succeed.
  it.each<[number | 'a time-out', MessageSendStatus]>([
    [400, Refused],
    [403, Refused],
    [404, Refused],
    [409, Refused],
    [413, Refused],
    [422, Refused],
    // The token refresh deals with a 401; one that reaches the send said nothing of it.
    [401, Failed],
    [408, Failed],
    [429, Failed],
    [500, Failed],
    [503, Failed],
    ['a time-out', Failed],
  ])('answered %s: %s', async (answer, status) => {
    const { scope, server } = await sendOnce((r) =>
      answer === 'a time-out' ? r.timeout() : r.respond(answer),
    );
    expect(scope.getState($messages)[0]).toMatchObject({ _id: '18d0', sendStatus: status });
    // The message and its entry must agree, since the entry is what the message is shown from when
    // the chat reopens.
    expect(scope.getState($pendingSends)['18d0'].status).toBe(status);
    // Only a failure is offered again.
    fire(scope, retryMessagePressed, '18d0');
    await flush();
    expect(sends(server)).toHaveLength(status === Failed ? 2 : 1);
  });

  it.each([
    [
      'its code’s text',
      'chat__no_active_consultation',
      'Отправка сообщений возможна только во\u00a0время активной консультации',
    ],
    ['the general text without a known code', 'something__else', 'Не удалось отправить сообщение'],
  ])('says %s once while its chat is open', async (_, code, text) => {
    const { scope } = await sendOnce((r) => r.respond(409, { errors: [{ code }] }));
    // The comparison is exact, so the no-break space in the first text counts.
    expect(scope.getState($sendRefusalToast)).toBe(text);
  });

  it('says nothing when its chat was left; shows again, refused, on reopening; "Удалить" takes it away for good', async () => {
    const { scope, server, answer } = open([[$chatInput, 'раз']]);
    fire(scope, sendMessagePressed);
    await flush();
    fire(scope, chatScreenLeft, 'chat-1');
    sends(server)[0].respond(409, { errors: [{ code: 'chat__no_active_consultation' }] });
    await flush();
    // The chat was left before the refusal came, so no toast is set; the refused status in the
    // entry is what remains to tell the user.
    expect(scope.getState($sendRefusalToast)).toBeNull();

    answer((request) => (request.method === 'GET' ? pageAnswer([message('m1')]) : ok({})));
    await allSettled(chatOpened, { scope, params: 'chat-1' });
    expect(scope.getState($messages).map((m) => [m._id, m.sendStatus])).toEqual([
      ['18d0', MessageSendStatus.Refused],
      ['m1', undefined],
    ]);

    await allSettled(removeMessagePressed, { scope, params: '18d0' });
    expect(scope.getState($messages).map((m) => m._id)).toEqual(['m1']);
    expect(scope.getState($pendingSends)).toEqual({});
    // Leaving and reopening shows that the entry went along with the message; one left in
    // $pendingSends would bring '18d0' back.
    await allSettled(chatScreenLeft, { scope, params: 'chat-1' });
    await allSettled(chatOpened, { scope, params: 'chat-1' });
    expect(scope.getState($messages).map((m) => m._id)).toEqual(['m1']);
    expect(sends(server)).toHaveLength(1);
  });

  it('"Удалить" leaves a failed send and its retry alone', async () => {
    const { scope, server } = await sendOnce((r) => r.respond(500));
    // Removal acts on a refused send only. For a failed one both the message and the entry stay,
    // so the retry still makes a second request.
    await allSettled(removeMessagePressed, { scope, params: '18d0' });
    expect(scope.getState($messages)[0]).toMatchObject({
      _id: '18d0',
      sendStatus: MessageSendStatus.Failed,
    });
    fire(scope, retryMessagePressed, '18d0');
    await flush();
    expect(sends(server)).toHaveLength(2);
  });

  it('is no stand-in for the copy of a later send of the same text', async () => {
    // The refused '18d0' stays in $pendingSends with the same text as the next send. The copy s2
    // must be counted for '18d1', leaving the refused one in place.
    const { scope, server } = await sendOnce((r) => r.respond(400));
    jest.spyOn(Date, 'now').mockReturnValue(0x18d1);
    fire(scope, chatInputChanged, 'раз');
    fire(scope, sendMessagePressed);
    await flush();
    // The second one is stored, its copy comes, then its answer is lost.
    fire(scope, chatMessageReceived, message('s2', { user: ME, text: 'раз' }, 30));
    await flush();
    sends(server)[1].respond(500);
    await flush();
    expect(scope.getState($messages).map((m) => [m._id, m.sendStatus])).toEqual([
      ['s2', undefined],
      ['18d0', MessageSendStatus.Refused],
      ['m1', undefined],
    ]);
    expect(Object.keys(scope.getState($pendingSends))).toEqual(['18d0']);
  });

  it('a refusal after its live copy came counts the copy as the send', async () => {
    const { scope, server } = open([[$chatInput, 'раз']]);
    fire(scope, sendMessagePressed);
    await flush();
    fire(scope, chatMessageReceived, message('s1', { user: ME, text: 'раз' }, 30));
    await flush();
    // A 409 is normally final, but the copy already stands for '18d0' in $sendEchoes, so the
    // answer is handled as a plain failure and no refusal is announced.
    sends(server)[0].respond(409);
    await flush();
    expect(scope.getState($messages).map((m) => [m._id, m.sendStatus])).toEqual([
      ['s1', undefined],
      ['m1', undefined],
    ]);
    expect(scope.getState($sendRefusalToast)).toBeNull();
  });
});
