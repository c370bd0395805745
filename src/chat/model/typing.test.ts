/*
 * Runs the typing rules in forked scopes and checks when the indicator turns on and off. Signals
 * are fired as socket events and the fake clock is moved by hand, so the show and hide delays end
 * at exact milliseconds. The last test works on the real clock and counts requests at the fake
 * server instead.
 */
import { allSettled } from 'effector';

import { chatMessageReceived, chatTypingReceived } from '@/core/socket';

import { message, ME, OTHER } from '../testing/fixtures';
import { chatWorld, fire, ok, requestsTo } from '../testing/world';
import { $activeChatId, $isOtherTyping, $messages, chatClosed, typingNotified } from './units';
import './wiring';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const typing = (userId = OTHER, chatId = 'chat-1') => ({ chatId, userId });

describe('the typing indicator', () => {
  // Times are absolute milliseconds from the start. Signals [0, 2600] with the checks of the first
  // test become clock steps of 0, 1990, 20, 590, 2390 and 20.
  const showsAt = async (signals: number[], checks: [number, boolean][]) => {
    jest.useFakeTimers({ now: 0 });
    const { scope } = chatWorld([[$activeChatId, 'chat-1']]);
    const events = [
      ...signals.map((at) => ({ at, signal: true })),
      ...checks.map(([at, shown]) => ({ at, shown })),
    ].sort((a, b) => a.at - b.at);
    let now = 0;
    for (const event of events) {
      // The async form also lets promise callbacks run, which an effect needs before its
      // `doneData` reaches the rules.
      await jest.advanceTimersByTimeAsync(event.at - now);
      now = event.at;
      if ('signal' in event) fire(scope, chatTypingReceived, typing());
      else expect([event.at, scope.getState($isOtherTyping)]).toEqual([event.at, event.shown]);
    }
  };

  // The delay begun at 0 shows it at 2000 and the hide is due at 5000; the signal at 2600 is
  // filtered out because the indicator is already shown.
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
    // 2100 is past the 2000 ms delay, so false here means that neither signal started one.
    await jest.advanceTimersByTimeAsync(2100);
    expect(scope.getState($isOtherTyping)).toBe(false);
    fire(scope, chatTypingReceived, typing());
    await jest.advanceTimersByTimeAsync(2100);
    expect(scope.getState($isOtherTyping)).toBe(true);
    fire(scope, chatMessageReceived, message('m2', {}, 3));
    // Shown at 4100, it would hide by itself at 7100; at 4200 only the message can have hidden it.
    await jest.advanceTimersByTimeAsync(0);
    expect(scope.getState($isOtherTyping)).toBe(false);
  });

  it('leaving the chat voids a pending show', async () => {
    jest.useFakeTimers({ now: 0 });
    const { scope } = chatWorld([[$activeChatId, 'chat-1']]);
    fire(scope, chatTypingReceived, typing());
    await jest.advanceTimersByTimeAsync(1000);
    // Closing raises the generation from 0 to 1, so the delay ending at 2000 no longer matches.
    fire(scope, chatClosed);
    await jest.advanceTimersByTimeAsync(2000);
    expect(scope.getState($isOtherTyping)).toBe(false);
  });

  it('the user’s typing is sent for the open chat only', async () => {
    const { scope, server, answer } = chatWorld([[$activeChatId, null]]);
    answer(() => ok({}));
    await allSettled(typingNotified, { scope });
    expect(server.requests).toHaveLength(0);
    // A new world takes over the shared `api` adapter, so the first server must be checked before
    // this.
    const open = chatWorld([[$activeChatId, 'chat-1']]);
    open.answer(() => ok({}));
    await allSettled(typingNotified, { scope: open.scope });
    expect(requestsTo(open.server, 'POST', '/api/v1/chats/chat-1/typing')).toHaveLength(1);
  });
});
