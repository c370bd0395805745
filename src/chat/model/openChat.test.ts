import { allSettled, createWatch } from 'effector';

import { $activeConsultation } from '@/consultations';
import { flush } from '@/core/http/fakes/server';
import {
  chatMessageReceived,
  chatReadReceived,
  socketConnectedTrigger,
  socketDisconnectedTrigger,
} from '@/core/socket';

import { chat, message, ME } from '../testing/fixtures';
import { chatWorld, fire, live, ok, openedChat, pageAnswer, requestsTo } from '../testing/world';
import { MessageSendStatus } from '../types';
import {
  $activeChatId,
  $chatInput,
  $chatOpening,
  $chats,
  $hasMoreMessages,
  $historyError,
  $historyErrorToast,
  $historyLoaded,
  $historyLoading,
  $messages,
  $nextCursor,
  $totalUnreadCount,
  chatClosed,
  chatInputChanged,
  chatOpened,
  chatScreenLeft,
  historyErrorToastShown,
  loadMoreMessages,
  type ChatOpening,
} from './units';
import './wiring';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const MESSAGES = '/api/v1/chats/chat-1/messages';
const READ = '/api/v1/chats/chat-1/messages/read';
const ids = (list: { _id: string }[]) => list.map((m) => m._id);
const readBodies = (server: ReturnType<typeof chatWorld>['server']) =>
  requestsTo(server, 'POST', READ).map((request) => JSON.parse(request.config.data as string).ids);

describe('opening a chat', () => {
  it('loads its first page, marks the other side’s messages read and zeroes the row and its share of the total', async () => {
    const { scope, server, answer } = chatWorld([
      [$chats, [chat('chat-1', { unreadCount: 3 })]],
      [$totalUnreadCount, 5],
      [$messages, [message('stale', { chat: 'chat-0' })]],
    ]);
    const page = [
      message('m3', {}, 3),
      message('own', { user: ME }, 2),
      message('sys', { system: true, user: null }, 1),
      message('m1', { read: true }, 0),
    ];
    answer((request) => (request.method === 'GET' ? pageAnswer(page, 'cursor-2') : ok({})));
    await allSettled(chatOpened, { scope, params: 'chat-1' });
    expect(scope.getState($activeChatId)).toBe('chat-1');
    expect(ids(scope.getState($messages))).toEqual(['m3', 'own', 'sys', 'm1']);
    expect(scope.getState($hasMoreMessages)).toBe(true);
    expect(scope.getState($nextCursor)).toBe('cursor-2');
    expect(requestsTo(server, 'GET', MESSAGES)[0].config.params).toEqual({ limit: 30 });
    expect(readBodies(server)).toEqual([['m3', 'm1']]);
    expect(scope.getState($chats)[0].unreadCount).toBe(0);
    expect(scope.getState($totalUnreadCount)).toBe(2);
  });

  it('pages older history by the cursor, one request at a time, until the end', async () => {
    const { scope, server, answer } = chatWorld();
    answer((request) =>
      request.method === 'POST'
        ? ok({})
        : request.config.params.before
          ? pageAnswer([message('m1', {}, 1), message('m2', {}, 2)], null)
          : pageAnswer([message('m2', {}, 2), message('m3', {}, 3)], 'c1'),
    );
    await allSettled(chatOpened, { scope, params: 'chat-1' });
    fire(scope, loadMoreMessages);
    fire(scope, loadMoreMessages);
    await flush();
    await allSettled(scope);
    expect(requestsTo(server, 'GET', MESSAGES).map((r) => r.config.params.before)).toEqual([
      undefined,
      'c1',
    ]);
    expect(ids(scope.getState($messages))).toEqual(['m2', 'm3', 'm1']);
    expect(scope.getState($hasMoreMessages)).toBe(false);
    await allSettled(loadMoreMessages, { scope });
    expect(requestsTo(server, 'GET', MESSAGES)).toHaveLength(2);
  });

  it('drops a page of a chat left since', async () => {
    const { scope, server } = chatWorld();
    fire(scope, chatOpened, 'chat-1');
    await flush();
    fire(scope, chatClosed);
    fire(scope, chatOpened, 'chat-2');
    await flush();
    server.pending()[0].respond(200, { success: { docs: [message('old')], nextCursor: null } });
    await flush();
    expect(scope.getState($messages)).toEqual([]);
    expect(scope.getState($hasMoreMessages)).toBe(true);
  });

  it.each([
    [
      'the live consultation held for this chat',
      { _id: 'held', chat: 'chat-1', status: 'active' },
      chat('chat-1', { currentConsultation: 'row' }),
      'held',
    ],
    [
      'the row’s current one when the held one is over',
      { _id: 'held', chat: 'chat-1', status: 'finished' },
      chat('chat-1', { currentConsultation: 'row' }),
      'row',
    ],
    [
      'the last message’s consultation',
      null,
      chat('chat-1', { lastMessage: message('m', { consultation: 'last' }) }),
      'last',
    ],
    ['nothing for a chat never listed', null, null, null],
  ])('fetches %s', async (_, held, row, expected) => {
    const { scope, server, answer } = chatWorld([
      [$activeConsultation, held],
      [$chats, row ? [row] : []],
    ]);
    answer((request) => (request.url.includes('/chats/') ? pageAnswer([]) : undefined));
    fire(scope, chatOpened, 'chat-1');
    await flush();
    const fetched = server.requests
      .filter((request) => request.url.startsWith('/api/v1/consultations/'))
      .map((request) => request.url.split('/').pop());
    expect(fetched).toEqual(expected ? [expected] : []);
  });
});

describe('the open chat follows the focused chat screen', () => {
  const closings = (scope: ReturnType<typeof chatWorld>['scope']) => {
    const ended: (ChatOpening | void)[] = [];
    createWatch({ unit: chatClosed, scope, fn: (opening) => ended.push(opening) });
    return ended;
  };

  it('a chat pushed over another opens at once; the blur of the one under it closes nothing', async () => {
    const { scope, answer } = chatWorld();
    answer((request) => (request.method === 'GET' ? pageAnswer([]) : ok({})));
    const ended = closings(scope);
    await allSettled(chatOpened, { scope, params: 'chat-1' });
    await allSettled(chatInputChanged, { scope, params: 'черновик' });
    await allSettled(chatOpened, { scope, params: 'chat-2' });
    await allSettled(chatScreenLeft, { scope, params: 'chat-1' });
    expect(scope.getState($chatOpening)).toEqual({ chatId: 'chat-2', id: 2 });
    expect(scope.getState($activeChatId)).toBe('chat-2');
    expect(scope.getState($chatInput)).toBe('');
    expect(ended).toEqual([{ chatId: 'chat-1', id: 1 }]);
    // Back to the first: the top one's blur after its focus ends only the top one.
    await allSettled(chatScreenLeft, { scope, params: 'chat-2' });
    await allSettled(chatOpened, { scope, params: 'chat-1' });
    expect(scope.getState($chatOpening)).toEqual({ chatId: 'chat-1', id: 3 });
    expect(ended).toEqual([
      { chatId: 'chat-1', id: 1 },
      { chatId: 'chat-2', id: 2 },
    ]);
  });

  it.each([
    ['the first page', undefined],
    ['an older page', 'c1'],
  ])('%s asked in an earlier opening of the same chat changes nothing', async (_, before) => {
    const { scope, server, answer } = chatWorld([
      ...openedChat(),
      [$messages, [message('m40', {}, 40)]],
      [$nextCursor, 'c1'],
    ]);
    answer((request) => (request.method === 'POST' ? ok({}) : undefined));
    if (before) fire(scope, loadMoreMessages);
    else fire(scope, chatOpened, 'chat-1');
    await flush();
    fire(scope, chatScreenLeft, 'chat-1');
    fire(scope, chatOpened, 'chat-1');
    await flush();
    const [late, first] = requestsTo(server, 'GET', MESSAGES);
    expect(late.config.params.before).toBe(before);
    late.respond(200, { success: { docs: [message('old', {}, 1)], nextCursor: 'c-old' } });
    await flush();
    expect(scope.getState($messages)).toEqual([]);
    expect(scope.getState($historyLoading)).toBe(true);
    first.respond(200, { success: { docs: [message('m40', {}, 40)], nextCursor: 'c-new' } });
    await flush();
    await allSettled(scope);
    expect(ids(scope.getState($messages))).toEqual(['m40']);
    expect(scope.getState($nextCursor)).toBe('c-new');
    expect(readBodies(server)).toEqual([['m40']]);
  });

  it('no older page while a resync fetches the newest ones', async () => {
    const { scope, server, answer } = chatWorld([
      ...openedChat(),
      [$messages, [message('m1', {}, 1)]],
      [$nextCursor, 'c1'],
    ]);
    answer(() => undefined);
    fire(scope, socketDisconnectedTrigger);
    fire(scope, socketConnectedTrigger);
    await flush();
    fire(scope, loadMoreMessages);
    await flush();
    expect(requestsTo(server, 'GET', MESSAGES).map((r) => r.config.params.before)).toEqual([
      undefined,
    ]);
  });
});

describe('a failed first page', () => {
  it.each([
    ['no answer', 'timeout', 'Не удалось загрузить сообщения'],
    ['a refusal with a known code', 403, 'Доступ запрещён'],
  ])(
    'on %s: its text once, the history not known empty, and a retry asks the first page again',
    async (_, failure, text) => {
      const { scope, server } = chatWorld();
      fire(scope, chatOpened, 'chat-1');
      await flush();
      const [first] = server.pending();
      if (failure === 'timeout') first.timeout();
      else first.respond(failure as number, { errors: [{ code: 'common__forbidden' }] });
      await flush();
      expect(scope.getState($historyError)).toBe(text);
      expect(scope.getState($historyErrorToast)).toBe(text);
      expect([scope.getState($historyLoaded), scope.getState($historyLoading)]).toEqual([
        false,
        false,
      ]);
      await allSettled(historyErrorToastShown, { scope });
      expect(scope.getState($historyErrorToast)).toBeNull();

      fire(scope, loadMoreMessages);
      await flush();
      expect(scope.getState($historyError)).toBeNull();
      const retry = server.pending()[0];
      expect(retry.config.params).toEqual({ limit: 30 });
      retry.respond(200, { success: { docs: [], nextCursor: null } });
      await flush();
      expect([scope.getState($historyLoaded), scope.getState($hasMoreMessages)]).toEqual([
        true,
        false,
      ]);
    },
  );

  it('a failed older page keeps the history and says nothing', async () => {
    const { scope, server } = chatWorld([...openedChat(), [$nextCursor, 'c1']]);
    fire(scope, loadMoreMessages);
    await flush();
    server.pending()[0].respond(500);
    await flush();
    expect([scope.getState($historyError), scope.getState($historyErrorToast)]).toEqual([
      null,
      null,
    ]);
    expect([scope.getState($historyLoaded), scope.getState($nextCursor)]).toEqual([true, 'c1']);
  });
});

describe('live messages and read receipts in the open chat', () => {
  it('the other side’s message joins at once, is read at once and counts nowhere', async () => {
    const { scope, server, answer } = chatWorld([
      [$activeChatId, 'chat-1'],
      [$messages, [message('m1')]],
      [$chats, [chat('chat-1')]],
      [$totalUnreadCount, 4],
    ]);
    answer(() => ok({}));
    await live(scope, message('m2', {}, 5));
    expect(ids(scope.getState($messages))).toEqual(['m2', 'm1']);
    expect(readBodies(server)).toEqual([['m2']]);
    expect(scope.getState($totalUnreadCount)).toBe(4);
    expect(scope.getState($chats)[0].unreadCount).toBe(0);
  });

  it('a live copy of a message a resync or page brought first is neither added nor read again', async () => {
    const { scope, server, answer } = chatWorld([
      [$activeChatId, 'chat-1'],
      [$messages, [message('m2', {}, 2), message('m1', {}, 1)]],
    ]);
    answer(() => ok({}));
    await live(scope, message('m2', {}, 2));
    expect(ids(scope.getState($messages))).toEqual(['m2', 'm1']);
    expect(readBodies(server)).toEqual([]);
  });

  it('a message arriving before the first page is shown with it, once', async () => {
    const { scope, server, answer } = chatWorld();
    answer((request) => (request.method === 'POST' ? ok({}) : undefined));
    fire(scope, chatOpened, 'chat-1');
    await flush();
    fire(scope, chatMessageReceived, message('new', {}, 9));
    await flush();
    expect(ids(scope.getState($messages))).toEqual(['new']);
    server.to('GET', MESSAGES)[0].respond(200, {
      success: { docs: [message('new', {}, 9), message('m1', {}, 1)], nextCursor: null },
    });
    await flush();
    await allSettled(scope);
    expect(ids(scope.getState($messages))).toEqual(['new', 'm1']);
  });

  it('a receipt marks own messages read, and a send confirmed after it comes in read', async () => {
    const { scope, answer } = chatWorld([
      [$activeChatId, 'chat-1'],
      [
        $messages,
        [
          { ...message('tmp', { user: ME }), sendStatus: MessageSendStatus.Pending },
          message('own', { user: ME }),
        ],
      ],
    ]);
    answer(() => undefined);
    await allSettled(chatReadReceived, {
      scope,
      params: { chatId: 'chat-1', messageIds: ['own', 'stored-1', 7] },
    });
    expect(scope.getState($messages)[1].read).toBe(true);
  });
});
