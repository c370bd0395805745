/*
 * Checks which consultation a chat shows, at two levels. The first group calls the pure function
 * consultationOfChat with hand-made sources and compares the chosen record. The second runs the
 * real units in an effector scope against a fake server: it opens a chat, lets the by-id answer or
 * a live status arrive, then reads $chatConsultation. The wirings import is there for its side
 * effects alone, and the fixtures share one clock so that the order of creation decides ties.
 */
import { allSettled } from 'effector';

import {
  $activeConsultation,
  ConsultationStatus as S,
  fetchConsultationByIdFx,
} from '@/consultations';
import { flush } from '@/core/http/fakes/server';
import { consultationStatusReceived } from '@/core/socket';
import '@/core/startup/wirings';

import { chat, consultation, message, ME, OTHER } from '../testing/fixtures';
import { chatWorld, fire, ok, pageAnswer } from '../testing/world';
import { consultationOfChat, type ChatConsultationSources } from './chatConsultation';
import { $chatConsultation, $chats, chatOpened, chatScreenLeft } from './units';

// Jest's Babel transform hoists these calls above the imports, so the fakes are in place before
// any module loads. The factories use require because a hoisted factory cannot refer to imported
// names.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/keyValueStorage', () => require('@/platform/fakes/keyValueStorage'));
jest.mock('@/platform/appState', () => require('@/platform/fakes/appState'));

// Set again before each test, since restoreAllMocks below brings the real console.error back.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Minutes outside 0 to 59 carry over into the hour: noon(30) is 12:30, noon(-60) is 11:00 and
 * noon(-120) is 10:00. Month 11 is December, and UTC keeps the strings the same in any time zone.
 */
const noon = (minute: number) => new Date(Date.UTC(2026, 11, 28, 12, minute)).toISOString();
/**
 * Belongs to chat-9 and is made later than `old`, so it would win by date in chat-1 if the chat
 * were not compared first.
 */
const call = consultation({
  _id: 'call',
  type: 'video' as never,
  chat: 'chat-9',
  createdAt: noon(30),
});
const old = consultation({ _id: 'old', status: S.Finished, createdAt: noon(-60) });
/**
 * With no chat to name, this one can be matched only through the other party. Made at 12:20, it is
 * later than `old` from 11:00.
 */
const request = consultation({
  _id: 'request',
  status: S.Requested,
  chat: undefined,
  createdAt: noon(20),
});
/**
 * Differs from `request` in the expert alone, so the other party seen by ME is expert-99 and not
 * OTHER.
 */
const strangersRequest = {
  ...request,
  expert: { _id: 'expert-99', firstName: 'Ирина' },
};

describe('which consultation a chat shows', () => {
  const sources = (fields: Partial<ChatConsultationSources>): ChatConsultationSources => ({
    chatId: 'chat-1',
    own: null,
    held: null,
    userId: ME,
    chats: [],
    messages: [],
    ...fields,
  });
  // With no row in the chats list, a message like this is the next source for the chat's other
  // party.
  const theirs = [message('m', { user: OTHER })];
  // The last column is the expected id, null for no consultation, or 'focus' for the very object
  // in `held`. In the last row the focus dates from 10:00 and the chat's own answer from 11:00, so
  // the own one wins; the request of 12:20 beats the same answer in the row before.
  it.each([
    ['nothing known', {}, null],
    ['its own answer, a call of another chat in focus', { own: old, held: call }, 'old'],
    ['the focus naming this chat', { held: consultation() }, 'c-1'],
    ['its own answer of another chat', { own: { ...old, chat: 'chat-2' } }, null],
    ['the same consultation in both: the focus copy', { own: old, held: { ...old } }, 'focus'],
    ['a request without a chat, nothing known of the chat', { held: request }, null],
    [
      'a request without a chat, with the row’s other party',
      { held: request, chats: [chat('chat-1')] },
      'request',
    ],
    [
      'a request without a chat, with another party in the row',
      { held: request, chats: [chat('chat-1', { participants: [{ _id: ME }, { _id: 'x' }] })] },
      null,
    ],
    [
      'a request without a chat, with their message',
      { held: request, messages: theirs },
      'request',
    ],
    [
      'a stranger’s request, with their message',
      { held: strangersRequest, messages: theirs },
      null,
    ],
    [
      'a request without a chat, a message of another chat only',
      { held: request, messages: [message('m', { chat: 'chat-2' })] },
      null,
    ],
    [
      'a stranger’s request with the chat’s own answer',
      { held: strangersRequest, own: old },
      'old',
    ],
    [
      'a request made from this finished chat, over its own answer',
      { held: request, own: old },
      'request',
    ],
    [
      'its own answer over an older consultation of the chat in focus',
      { held: { ...old, _id: 'older', createdAt: noon(-120) }, own: old },
      'old',
    ],
  ])('%s', (_, fields, shown) => {
    const input = sources(fields as Partial<ChatConsultationSources>);
    const result = consultationOfChat(input);
    // Both copies carry the id 'old', so only identity can tell that the focus copy was returned.
    if (shown === 'focus') expect(result).toBe(input.held);
    else expect(result?._id ?? null).toBe(shown);
  });

  it('an expert tells the other party by the client', () => {
    // Here the user is the consultation's expert, so otherPartyOf takes the client, and the row's
    // participant who is not OTHER is ME: the two match.
    const forExpert = sources({
      userId: OTHER,
      held: request,
      chats: [chat('chat-1')],
    });
    expect(consultationOfChat(forExpert)?._id).toBe('request');
    // client-02 is not the party in the row, and there is no own answer to fall back on, so the
    // result is null.
    const otherClient = { ...request, client: { _id: 'client-02', firstName: 'Ольга' } };
    expect(consultationOfChat({ ...forExpert, held: otherClient as never })).toBeNull();
  });
});

describe("the open chat's own consultation", () => {
  const CONSULTATION = '/api/v1/consultations/';
  function openedWith(held: unknown, byId: (id: string) => unknown) {
    const world = chatWorld([
      [$activeConsultation, held],
      [$chats, [chat('chat-1', { lastMessage: message('m', { consultation: 'old' }) })]],
    ]);
    world.answer((request) => {
      // The call's room stays out of these tests: its access is busy elsewhere.
      if (request.url.endsWith('/access')) {
        return { status: 409, data: { errors: [{ code: 'consultation__already_in_call' }] } };
      }
      // Has to follow the access check: a URL ending in 'call/access' under this prefix would
      // match here too and hand byId 'call/access' as the id.
      if (request.url.startsWith(CONSULTATION)) {
        return ok({ consultation: byId(request.url.slice(CONSULTATION.length)) });
      }
      return request.method === 'GET' ? pageAnswer([]) : ok({});
    });
    return world;
  }

  it('a finished chat opened during a call holds its own consultation; the call keeps the focus', async () => {
    const { scope } = openedWith(call, () => old);
    await allSettled(chatOpened, { scope, params: 'chat-1' });
    expect(scope.getState($chatConsultation)).toEqual(old);
    // toBe demands the same object, so even an equal copy written to the focus would fail; the own
    // consultation above has come through an answer and is compared by content.
    expect(scope.getState($activeConsultation)).toBe(call);
  });

  it("another chat's consultation fetched by id while it is open is not its own", async () => {
    const { scope } = openedWith(call, (id) => (id === 'old' ? old : call));
    await allSettled(chatOpened, { scope, params: 'chat-1' });
    // This answer names chat-9 while chat-1 is open, so the by-id rule filters it out before any
    // merge.
    await allSettled(fetchConsultationByIdFx, { scope, params: 'call' });
    expect(scope.getState($chatConsultation)).toEqual(old);
  });

  // Each event is laid over the default fixture, and the last column lists only the fields that
  // must match afterwards. The third event is the newest but has another _id, so it never reaches
  // the merge.
  it.each([
    ['a later pause', { userPausedAt: noon(5), updatedAt: noon(5) }, { userPausedAt: noon(5) }],
    ['an older copy', { status: S.Accepted, updatedAt: noon(-5) }, { status: S.Active }],
    [
      'another consultation',
      { _id: 'other', status: S.Finished, updatedAt: noon(9) },
      { _id: 'c-1' },
    ],
  ])('its live status: %s', async (_, event, expected) => {
    const live = consultation();
    const { scope } = openedWith(null, () => live);
    // Replaces the row seeded by openedWith with one that names c-1, and so must come before the
    // chat is opened.
    await allSettled($chats, {
      scope,
      params: [chat('chat-1', { currentConsultation: 'c-1' })],
    });
    await allSettled(chatOpened, { scope, params: 'chat-1' });
    await allSettled(consultationStatusReceived, {
      scope,
      params: { ...consultation(), ...event } as never,
    });
    expect(scope.getState($chatConsultation)).toMatchObject(expected);
  });

  it('a final status stays final', async () => {
    const { scope } = openedWith(null, () => old);
    await allSettled(chatOpened, { scope, params: 'chat-1' });
    // The event's time, 12:50, is later than the record's, so it cannot be turned down as an older
    // copy: only the finality of the status holds it back.
    await allSettled(consultationStatusReceived, {
      scope,
      params: { ...old, status: S.Active, updatedAt: noon(50) } as never,
    });
    expect(scope.getState($chatConsultation)?.status).toBe(S.Finished);
  });

  it('goes when its chat closes, and with the opening of another chat', async () => {
    const { scope } = openedWith(call, () => old);
    await allSettled(chatOpened, { scope, params: 'chat-1' });
    await allSettled(chatScreenLeft, { scope, params: 'chat-1' });
    expect(scope.getState($chatConsultation)).toBeNull();

    await allSettled(chatOpened, { scope, params: 'chat-1' });
    // The server would still answer with `old`, but that record names chat-1, so it is not
    // accepted while chat-2 is open.
    fire(scope, chatOpened, 'chat-2');
    await flush();
    expect(scope.getState($chatConsultation)).toBeNull();
  });
});
