import { allSettled } from 'effector';

import { flush } from '@/core/http/fakes/server';
import { signIn } from '@/core/session';
import { socketConnectedTrigger, socketDisconnectedTrigger } from '@/core/socket';

import { chat, message, ME } from '../testing/fixtures';
import {
  chatsAnswer,
  chatWorld,
  fire,
  live,
  me,
  otherUser,
  requestsTo,
  switchUser,
} from '../testing/world';
import { markReadFx } from './effects';
import {
  $activeChatId,
  $chatError,
  $chatFilter,
  $chats,
  $shouldShowChatErrorToast,
  $totalUnreadCount,
  chatErrorToastShown,
  chatFilterChanged,
  chatsListOpened,
} from './units';
import './wiring';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const CHATS = '/api/v1/chats';
const activeParam = (request: { config: { params?: Record<string, unknown> } }) =>
  request.config.params?.active;

describe('the chats list and its filter', () => {
  it.each([
    ['no filter', null, undefined],
    ['"Активные"', 'active', 'true'],
    ['"Архив"', 'archive', 'false'],
  ] as const)('a focus with %s sends active=%s', async (_, filter, sent) => {
    const { scope, answer, server } = chatWorld([[$chatFilter, filter]]);
    answer(() => chatsAnswer([]));
    await allSettled(chatsListOpened, { scope });
    expect(requestsTo(server, 'GET', CHATS).map(activeParam)).toEqual([sent]);
  });

  it('an unfiltered load sets the total, a filtered one leaves it', async () => {
    const { scope, answer } = chatWorld();
    answer((request) =>
      chatsAnswer(
        activeParam(request) === 'true'
          ? [chat('a', { unreadCount: 2 })]
          : [chat('a', { unreadCount: 2 }), chat('b', { unreadCount: 3 })],
      ),
    );
    await allSettled(chatsListOpened, { scope });
    expect(scope.getState($totalUnreadCount)).toBe(5);
    await allSettled(chatFilterChanged, { scope, params: 'active' });
    expect(scope.getState($chats).map((c) => c._id)).toEqual(['a']);
    expect(scope.getState($totalUnreadCount)).toBe(5);
  });

  it('after a quick toggle only the latest request applies, and a filtered answer never sets the total', async () => {
    const { scope, server } = chatWorld([[$totalUnreadCount, 9]]);
    fire(scope, chatFilterChanged, 'active');
    fire(scope, chatFilterChanged, null);
    fire(scope, chatFilterChanged, 'archive');
    await flush();
    const [active, all, archive] = server.pending();
    all.respond(200, {
      success: { docs: [chat('a', { unreadCount: 1 }), chat('b', { unreadCount: 4 })] },
    });
    await flush();
    // The unfiltered answer counts the total, but the list waits for the latest request.
    expect(scope.getState($totalUnreadCount)).toBe(5);
    expect(scope.getState($chats)).toEqual([]);
    archive.respond(200, { success: { docs: [chat('b', { unreadCount: 4 })] } });
    active.respond(200, { success: { docs: [chat('a', { unreadCount: 1 })] } });
    await flush();
    expect(scope.getState($chats).map((c) => c._id)).toEqual(['b']);
    expect(scope.getState($totalUnreadCount)).toBe(5);
  });

  it('a failed load keeps the rows, shows its text once, and the next load clears it', async () => {
    const rows = [chat('a')];
    const { scope, answer } = chatWorld([[$chats, rows]]);
    answer(() => ({ status: 500 }));
    await allSettled(chatsListOpened, { scope });
    expect(scope.getState($chats)).toBe(rows);
    expect(scope.getState($chatError)).toBe('Не\u00a0удалось загрузить чаты');
    expect(scope.getState($shouldShowChatErrorToast)).toBe(true);
    await allSettled(chatErrorToastShown, { scope });
    expect(scope.getState($shouldShowChatErrorToast)).toBe(false);
    answer(() => chatsAnswer([]));
    fire(scope, chatsListOpened);
    expect(scope.getState($chatError)).toBeNull();
  });
});

describe('live messages on the rows and the total', () => {
  const rows = () => [chat('chat-1', { unreadCount: 1 }), chat('chat-2')];

  it.each([
    ['the other side, chat not open', {}, null, 2, 4],
    // Not counted, and read at once: the mark-read takes the row's older count off too.
    ['the other side, chat open', {}, 'chat-1', 0, 2],
    ['one\u2019s own (an echo)', { user: ME }, null, 1, 3],
    ['a service message', { system: true, user: null }, null, 1, 3],
  ])('%s: the row shows it, counts as given', async (_, fields, open, rowCount, total) => {
    const { scope, answer } = chatWorld([
      [$chats, rows()],
      [$totalUnreadCount, 3],
      [$activeChatId, open],
    ]);
    answer(() => ({ status: 200 }));
    const incoming = message('m9', { ...fields, createdAt: '2026-12-28T13:00:00.000Z' });
    await live(scope, incoming);
    const row = scope.getState($chats)[0];
    expect(row.lastMessage?._id).toBe('m9');
    expect(row.lastMessageAt).toBe('2026-12-28T13:00:00.000Z');
    expect(row.unreadCount).toBe(rowCount);
    expect(scope.getState($totalUnreadCount)).toBe(total);
  });

  it('a message of a chat not listed changes no row; a payload without an id changes nothing', async () => {
    const held = rows();
    const { scope } = chatWorld([
      [$chats, held],
      [$totalUnreadCount, 1],
    ]);
    await live(scope, { chat: 'chat-1', createdAt: 'x', text: 'без id' });
    expect(scope.getState($chats)).toBe(held);
    expect(scope.getState($totalUnreadCount)).toBe(1);
    await live(scope, message('m', { chat: 'chat-9' }));
    expect(scope.getState($chats)).toBe(held);
    expect(scope.getState($totalUnreadCount)).toBe(2);
  });
});

describe('mark-read and the counts', () => {
  it('the call zeroes the row and lowers the total at once; a second call takes nothing', async () => {
    const { scope, server } = chatWorld([
      [$chats, [chat('chat-1', { unreadCount: 3 })]],
      [$totalUnreadCount, 5],
    ]);
    fire(scope, markReadFx, { chatId: 'chat-1', messageIds: ['a'] });
    await flush();
    expect(scope.getState($chats)[0].unreadCount).toBe(0);
    expect(scope.getState($totalUnreadCount)).toBe(2);
    fire(scope, markReadFx, { chatId: 'chat-1', messageIds: ['b'] });
    await flush();
    expect(scope.getState($totalUnreadCount)).toBe(2);
    server.pending().forEach((request) => request.respond(200));
    await flush();
    expect(scope.getState($chats)[0].unreadCount).toBe(0);
  });

  it('with no ids sends nothing and still completes', async () => {
    const { scope, server } = chatWorld([
      [$chats, [chat('chat-1', { unreadCount: 2 })]],
      [$totalUnreadCount, 2],
    ]);
    const result = await allSettled(markReadFx, {
      scope,
      params: { chatId: 'chat-1', messageIds: [] },
    });
    expect(result).toEqual({ status: 'done', value: 'chat-1' });
    expect(server.requests).toHaveLength(0);
    expect(scope.getState($totalUnreadCount)).toBe(0);
  });

  it.each([
    ['no load since: row and total come back', false, 3, 5],
    ['a chats load completed since: the fresh counts stay', true, 1, 1],
  ])('a failure with %s', async (_, reload, rowCount, total) => {
    const { scope, server } = chatWorld([
      [$chats, [chat('chat-1', { unreadCount: 3 })]],
      [$totalUnreadCount, 5],
    ]);
    fire(scope, markReadFx, { chatId: 'chat-1', messageIds: ['a'] });
    await flush();
    if (reload) {
      fire(scope, chatsListOpened);
      await flush();
      server
        .to('GET', CHATS)[0]
        .respond(200, { success: { docs: [chat('chat-1', { unreadCount: 1 })] } });
      await flush();
    }
    server.to('POST', '/api/v1/chats/chat-1/messages/read')[0].respond(500);
    await flush();
    expect(scope.getState($chats)[0].unreadCount).toBe(rowCount);
    expect(scope.getState($totalUnreadCount)).toBe(total);
  });
});

describe('sign-out and reconnection', () => {
  it('a list asked for by the last user never reaches the next one, whose stores start empty', async () => {
    const { scope, server } = chatWorld([
      [$chats, [chat('old')]],
      [$totalUnreadCount, 4],
      [$chatFilter, 'archive'],
    ]);
    fire(scope, chatsListOpened);
    await flush();
    await switchUser(scope, otherUser);
    expect(scope.getState($chats)).toEqual([]);
    expect(scope.getState($totalUnreadCount)).toBe(0);
    expect(scope.getState($chatFilter)).toBeNull();
    server.pending()[0].respond(200, { success: { docs: [chat('a', { unreadCount: 7 })] } });
    await flush();
    expect(scope.getState($chats)).toEqual([]);
    expect(scope.getState($totalUnreadCount)).toBe(0);
  });

  it('a reconnection after a drop reloads with the filter and unfiltered for the total', async () => {
    const { scope, server, answer } = chatWorld();
    answer((request) =>
      chatsAnswer(
        activeParam(request) === 'true'
          ? [chat('a')]
          : [chat('a', { unreadCount: 2 }), chat('b', { unreadCount: 1 })],
      ),
    );
    await allSettled(chatFilterChanged, { scope, params: 'active' });
    await allSettled(socketConnectedTrigger, { scope });
    expect(requestsTo(server, 'GET', CHATS)).toHaveLength(1);
    await allSettled(socketDisconnectedTrigger, { scope });
    await allSettled(socketConnectedTrigger, { scope });
    expect(requestsTo(server, 'GET', CHATS).map(activeParam)).toEqual(['true', 'true', undefined]);
    expect(scope.getState($chats).map((c) => c._id)).toEqual(['a']);
    expect(scope.getState($totalUnreadCount)).toBe(3);
  });

  it('a user who never saw the list loads nothing on reconnection', async () => {
    const { scope, server } = chatWorld([], null);
    await allSettled(signIn, { scope, params: me });
    await allSettled(socketDisconnectedTrigger, { scope });
    await allSettled(socketConnectedTrigger, { scope });
    expect(server.requests).toHaveLength(0);
  });
});
