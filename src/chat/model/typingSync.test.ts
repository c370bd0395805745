/*
 * Covers the typing indicator on a fake clock, then what the chat does once the live channel or
 * the app comes back. The second group drops and restores the socket through its triggers, lets
 * the rules fetch from the fake server, and compares the stored history, cursor and requests.
 * Tests that install answers can wait with `allSettled`; those that leave a request unanswered use
 * `fire` and `flush`, since `allSettled` would wait for it.
 */
import { allSettled } from 'effector';

import { $activeConsultation } from '@/consultations';
import { flush } from '@/core/http/fakes/server';
import { _appStateChanged } from '@/core/lifecycle';
import {
  chatMessageReceived,
  chatTypingReceived,
  socketConnectedTrigger,
  socketDisconnectedTrigger,
} from '@/core/socket';

import { message, ME, OTHER } from '../testing/fixtures';
import { chatWorld, fire, ok, pageAnswer, requestsTo } from '../testing/world';
import { MessageSendStatus } from '../types';
import {
  $activeChatId,
  $hasMoreMessages,
  $isOtherTyping,
  $messages,
  $nextCursor,
  chatClosed,
  typingNotified,
} from './units';
import './wiring';

// Jest's transform lifts these calls above the imports, so the factory loads its fake with
// `require` instead of using an imported name.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  // Without this a later test that waits on real time would inherit the stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The defaults pass the rule's filter: the sender is not the signed-in user and the chat is the
 * one these tests open.
 */
const typing = (userId = OTHER, chatId = 'chat-1') => ({ chatId, userId });

describe('the typing indicator', () => {
  const showsAt = async (signals: number[], checks: [number, boolean][]) => {
    jest.useFakeTimers({ now: 0 });
    const { scope } = chatWorld([[$activeChatId, 'chat-1']]);
    // The sort is stable and signals are spread in first, so at equal times a signal fires before
    // the check.
    const events = [
      ...signals.map((at) => ({ at, signal: true })),
      ...checks.map(([at, shown]) => ({ at, shown })),
    ].sort((a, b) => a.at - b.at);
    let now = 0;
    for (const event of events) {
      await jest.advanceTimersByTimeAsync(event.at - now);
      now = event.at;
      if ('signal' in event) fire(scope, chatTypingReceived, typing());
      else expect([event.at, scope.getState($isOtherTyping)]).toEqual([event.at, event.shown]);
    }
  };

  it('shows 2000 ms after a burst starts and stays 3000 ms; signals meanwhile change nothing', () =>
    showsAt(
      [0, 2600],
      [
        [1990, false],
        [2010, true],
        [4990, true],
        [5010, false],
      ],
    ));

  // The hide at 5000 ends the first round, so the signal at 5100 starts a fresh delay that is due
  // at 7100, between the last two checks.
  it('the first signal after it hid shows it again 2000 ms later', () =>
    showsAt(
      [0, 5100],
      [
        [5010, false],
        [7090, false],
        [7110, true],
      ],
    ));

  it('ignores one’s own typing and other chats, and a message of the other side hides it at once', async () => {
    jest.useFakeTimers({ now: 0 });
    const { scope, answer } = chatWorld([
      [$activeChatId, 'chat-1'],
      [$messages, [message('m1')]],
    ]);
    answer(() => ok({}));
    fire(scope, chatTypingReceived, typing(ME));
    fire(scope, chatTypingReceived, typing(OTHER, 'chat-2'));
    await jest.advanceTimersByTimeAsync(2100);
    expect(scope.getState($isOtherTyping)).toBe(false);
    fire(scope, chatTypingReceived, typing());
    await jest.advanceTimersByTimeAsync(2100);
    expect(scope.getState($isOtherTyping)).toBe(true);
    // The message comes 100 ms after the indicator appeared, long before its own hide is due.
    fire(scope, chatMessageReceived, message('m2', {}, 3));
    await jest.advanceTimersByTimeAsync(0);
    expect(scope.getState($isOtherTyping)).toBe(false);
  });

  it('leaving the chat voids a pending show', async () => {
    jest.useFakeTimers({ now: 0 });
    const { scope } = chatWorld([[$activeChatId, 'chat-1']]);
    fire(scope, chatTypingReceived, typing());
    await jest.advanceTimersByTimeAsync(1000);
    fire(scope, chatClosed);
    await jest.advanceTimersByTimeAsync(2000);
    expect(scope.getState($isOtherTyping)).toBe(false);
  });

  it('the user’s typing is sent for the open chat only', async () => {
    const { scope, server, answer } = chatWorld([[$activeChatId, null]]);
    answer(() => ok({}));
    // `allSettled` returns after the effects started in the scope have finished, so an empty
    // request list is final and not merely early.
    await allSettled(typingNotified, { scope });
    expect(server.requests).toHaveLength(0);
    const open = chatWorld([[$activeChatId, 'chat-1']]);
    open.answer(() => ok({}));
    await allSettled(typingNotified, { scope: open.scope });
    expect(requestsTo(open.server, 'POST', '/api/v1/chats/chat-1/typing')).toHaveLength(1);
  });
});

describe('after the live channel was away', () => {
  // An own message at minute 50, later than those in the page it is joined with. Its temporary id
  // is in no answer, so a join that kept only fetched messages would lose it.
  const pending = { ...message('tmp', { user: ME }, 50), sendStatus: MessageSendStatus.Failed };

  it('a reconnection with no chat open fetches no history', async () => {
    const { scope, server } = chatWorld([[$activeChatId, null]]);
    await allSettled(socketDisconnectedTrigger, { scope });
    await allSettled(socketConnectedTrigger, { scope });
    expect(server.requests).toHaveLength(0);
  });

  // The page overlaps the history at m1. So m3 and m2 go in between the failed send and m1, and m1
  // takes the page's `read: true`.
  it('joins what was missed (own words from another device too), reads the other side’s unread, keeps unconfirmed sends newest', async () => {
    const { scope, server, answer } = chatWorld([
      [$activeChatId, 'chat-1'],
      [$messages, [pending, message('m1', { user: ME }, 1)]],
      [$nextCursor, 'kept'],
    ]);
    answer((request) =>
      request.method === 'GET'
        ? pageAnswer(
            [
              message('m3', {}, 3),
              message('m2', { user: ME }, 2),
              message('m1', { user: ME, read: true }, 1),
            ],
            'older',
          )
        : ok({}),
    );
    await allSettled(socketDisconnectedTrigger, { scope });
    await allSettled(socketConnectedTrigger, { scope });
    expect(scope.getState($messages).map((m) => [m._id, m.read])).toEqual([
      ['tmp', false],
      ['m3', false],
      ['m2', false],
      ['m1', true],
    ]);
    // The history below m1 is still held, so paging must go on from its own cursor; taking the
    // page's "older" would move it.
    expect(scope.getState($nextCursor)).toBe('kept');
    const read = requestsTo(server, 'POST', '/api/v1/chats/chat-1/messages/read');
    // Only m3 is both unread and from the other side; m2 and the failed send are unread too, but
    // they are the user's own.
    expect(JSON.parse(read[0].config.data as string).ids).toEqual(['m3']);
  });

  // Every GET gets the same page with m40 alone, so m1 never turns up however many pages are asked
  // for. Keeping m1 below m40 would hide a gap, so the history becomes just m40.
  // `$hasMoreMessages` starts as false to show that the new cursor turns it on again.
  it('a page sharing nothing with the history replaces it and paging goes on from its cursor', async () => {
    const { scope, answer } = chatWorld([
      [$activeChatId, 'chat-1'],
      [$messages, [message('m1', {}, 1)]],
      [$hasMoreMessages, false],
    ]);
    answer((request) =>
      request.method === 'GET' ? pageAnswer([message('m40', { read: true }, 40)], 'c-39') : ok({}),
    );
    await allSettled(socketDisconnectedTrigger, { scope });
    await allSettled(socketConnectedTrigger, { scope });
    expect(scope.getState($messages).map((m) => m._id)).toEqual(['m40']);
    expect([scope.getState($nextCursor), scope.getState($hasMoreMessages)]).toEqual(['c-39', true]);
  });

  it('one resynchronisation at a time; a second connection without a new drop fetches nothing', async () => {
    const { scope, server } = chatWorld([
      [$activeChatId, 'chat-1'],
      [$messages, [message('m1')]],
    ]);
    // No answer is installed, so the first GET is still open when the second connection arrives.
    fire(scope, socketDisconnectedTrigger);
    fire(scope, socketConnectedTrigger);
    fire(scope, socketConnectedTrigger);
    await flush();
    expect(requestsTo(server, 'GET', '/api/v1/chats/chat-1/messages')).toHaveLength(1);
  });

  // The held consultation belongs to chat-9 while chat-1 is open, so the expected address proves
  // that the fetch follows the consultation's id and not the open chat. The socket never dropped
  // here, and the full list of requests shows that no history was fetched.
  it('back in the foreground with a chat open, the held consultation is fetched again', async () => {
    const { scope, server } = chatWorld([
      [$activeChatId, 'chat-1'],
      [$activeConsultation, { _id: 'c-7', status: 'active', chat: 'chat-9' }],
    ]);
    fire(scope, _appStateChanged, 'background');
    fire(scope, _appStateChanged, 'active');
    await flush();
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/consultations/c-7']);
  });
});
