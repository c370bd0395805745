/*
 * Runs the chat wiring against a fake server and checks how an open chat catches up on messages
 * missed while the socket was away. Each test seeds an effector scope, fires the socket triggers,
 * then looks at the stores and the requests sent. Where only the outcome matters, allSettled waits
 * for all the work to finish. Where timing matters, the server leaves GET requests unanswered, and
 * the test fires events, flushes and responds by hand in a chosen order. The wiring module is
 * imported for its side effects, which connect the rules to the stores.
 */
import { allSettled } from 'effector';

import { $activeConsultation } from '@/consultations';
import type { FakeRequest } from '@/core/http/fakes/server';
import { flush } from '@/core/http/fakes/server';
import { _appStateChanged } from '@/core/lifecycle';
import {
  $isSocketConnected,
  $socketSource,
  chatMessageReceived,
  socketConnectedTrigger,
  socketDisconnectedTrigger,
} from '@/core/socket';

import { message, ME } from '../testing/fixtures';
import { chatWorld, fire, ok, openedChat, pageAnswer, requestsTo } from '../testing/world';
import { MessageSendStatus, type MessageDto } from '../types';
import { SYNC_MAX_PAGES } from './syncRules';
import {
  $activeChatId,
  $hasMoreMessages,
  $messages,
  $nextCursor,
  chatOpened,
  loadMoreMessages,
} from './units';
import './wiring';

// Jest hoists these calls above the imports, so the factories load the fakes with require instead
// of using an imported name.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const MESSAGES = '/api/v1/chats/chat-1/messages';
const READ = '/api/v1/chats/chat-1/messages/read';
const ids = (list: { _id: string }[]) => list.map((m) => m._id);
/**
 * One inner list for each POST, so an expected value with a single inner list also proves that a
 * single read request was sent.
 */
const readBodies = (server: ReturnType<typeof chatWorld>['server']) =>
  requestsTo(server, 'POST', READ).map((request) => JSON.parse(request.config.data as string).ids);

/** Messages m<from>..m<to> of the other side, one a minute, newest first. */
const run = (from: number, to: number, fields: Partial<MessageDto> = {}) =>
  Array.from({ length: to - from + 1 }, (_, i) => message(`m${to - i}`, fields, to - i));

/** The service's pages of `history` (newest first): 30 a page, the cursor is the last id. */
const pagesOf = (history: () => MessageDto[]) => (request: FakeRequest) => {
  if (request.method !== 'GET') return ok({});
  // The history is read anew on every request, so a test can add messages between two pages.
  const all = history();
  const before = request.config.params.before as string | undefined;
  // The cursor message itself is left out: the page starts just after it. A cursor that is not in
  // the history gives -1 + 1 = 0, the newest page again.
  const from = before ? all.findIndex((m) => m._id === before) + 1 : 0;
  const docs = all.slice(from, from + 30);
  // The cursor is null once nothing older remains. With 60 messages the second page starts at 30,
  // and 60 < 60 is false, so it ends the paging.
  return pageAnswer(docs, from + 30 < all.length ? docs[docs.length - 1]._id : null);
};

async function dropAndReturn(scope: ReturnType<typeof chatWorld>['scope']) {
  await allSettled(socketDisconnectedTrigger, { scope });
  await allSettled(socketConnectedTrigger, { scope });
}

describe('after the live channel was away', () => {
  const pending = { ...message('tmp', { user: ME }, 900), sendStatus: MessageSendStatus.Failed };

  it('a reconnection with no chat open fetches no history', async () => {
    const { scope, server } = chatWorld([[$activeChatId, null]]);
    await dropAndReturn(scope);
    expect(server.requests).toHaveLength(0);
  });

  it('joins what was missed (own words from another device too), reads the other side’s unread, keeps unconfirmed sends newest', async () => {
    const { scope, server, answer } = chatWorld([
      ...openedChat(),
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
    await dropAndReturn(scope);
    expect(scope.getState($messages).map((m) => [m._id, m.read])).toEqual([
      ['tmp', false],
      ['m3', false],
      ['m2', false],
      ['m1', true],
    ]);
    // The fetched page brought its own cursor, "older", but it joined the held history, whose
    // older end has not moved. The cursor for that end must therefore survive.
    expect(scope.getState($nextCursor)).toBe('kept');
    // m2 and m1 are the user's own messages, so only m3 is marked read.
    expect(readBodies(server)).toEqual([['m3']]);
  });

  it('more than a page missed: the gap is paged until the history held, each message once, in order', async () => {
    const read = { read: true };
    const { scope, server, answer } = chatWorld([
      ...openedChat(),
      [$messages, run(31, 40, read)],
      [$nextCursor, 'kept'],
    ]);
    answer(pagesOf(() => [...run(41, 105), ...run(1, 40, read)]));
    await dropAndReturn(scope);
    expect(ids(scope.getState($messages))).toEqual(ids(run(16, 105)));
    // The pages are m105 to m76, m75 to m46 and m45 to m16. The third is the first to contain a
    // held message, m40, so paging stops there.
    expect(requestsTo(server, 'GET', MESSAGES).map((r) => r.config.params.before)).toEqual([
      undefined,
      'm76',
      'm46',
    ]);
    // All 65 missed messages go in one read request, not one for each page, and those already read
    // are left out.
    expect(readBodies(server)).toEqual([ids(run(41, 105))]);
    // The third page went down to m16, below the oldest held m31, yet the cursor stays. A later
    // older page may overlap, and appendOlder drops the repeats.
    expect([scope.getState($nextCursor), scope.getState($hasMoreMessages)]).toEqual(['kept', true]);
  });

  it('what comes live while the pages are fetched stays newest, and nothing is lost', async () => {
    // The burst goes on after the channel came back: the newest page holds only live ones.
    const { scope, server, answer } = chatWorld([...openedChat(), [$messages, run(1, 10)]]);
    const stored = run(1, 50);
    // Returning undefined leaves a GET unanswered until the test calls respond, which keeps the
    // resync running while live messages arrive.
    answer((request) => (request.method === 'GET' ? undefined : ok({})));
    fire(scope, socketDisconnectedTrigger);
    fire(scope, socketConnectedTrigger);
    await flush();
    // run lists newest first, so it is reversed to deliver the messages in the order they were
    // written.
    for (const live of run(41, 50).reverse()) fire(scope, chatMessageReceived, live);
    await flush();
    const answerPage = pagesOf(() => stored);
    // Two pages are needed: m50 to m21, then m20 to m1. The first shares m41 to m50 with the list,
    // but those came live during the resync and must not count as reaching the old history;
    // stopping there would lose m11 to m20.
    for (let i = 0; i < 2; i++) {
      const [request] = server.pending().filter((r) => r.method === 'GET');
      const { status, data } = answerPage(request) as { status: number; data: unknown };
      // Two more arrive after the newest page was taken.
      if (i === 0) {
        // The answer was computed above, so the page sent below lacks m51 and m52. They survive
        // only if the merge keeps live messages that the pages do not contain.
        stored.unshift(message('m52', {}, 52), message('m51', {}, 51));
        fire(scope, chatMessageReceived, message('m51', {}, 51));
        fire(scope, chatMessageReceived, message('m52', {}, 52));
        await flush();
      }
      request.respond(status, data);
      await flush();
    }
    await allSettled(scope);
    expect(ids(scope.getState($messages))).toEqual(ids(run(1, 52)));
  });

  it(`a gap of more than ${SYNC_MAX_PAGES} pages starts the history afresh, paging on from there`, async () => {
    // After the last allowed page, 15 missed messages and the 5 held ones are still unfetched, so
    // the pages never touch the held history.
    const missed = SYNC_MAX_PAGES * 30 + 15;
    const { scope, server, answer } = chatWorld([
      ...openedChat(),
      [$messages, run(1, 5, { read: true })],
      [$hasMoreMessages, false],
    ]);
    answer(pagesOf(() => [...run(6, 5 + missed), ...run(1, 5, { read: true })]));
    await dropAndReturn(scope);
    const held = scope.getState($messages);
    expect(held).toHaveLength(SYNC_MAX_PAGES * 30);
    expect(held[0]._id).toBe(`m${5 + missed}`);
    expect(requestsTo(server, 'GET', MESSAGES)).toHaveLength(SYNC_MAX_PAGES);
    // Seeded as false for the old history, it has to turn true because the new one ends in the
    // middle of the gap.
    expect(scope.getState($hasMoreMessages)).toBe(true);
    await allSettled(loadMoreMessages, { scope });
    // The first call brings the remaining 20 messages and a null cursor; this one then finds
    // nothing more to load and must change nothing.
    await allSettled(loadMoreMessages, { scope });
    expect(ids(scope.getState($messages))).toEqual(ids(run(1, 5 + missed)));
  });

  it('one resync at a time; a drop during one brings another once it ends, a connection with no drop none', async () => {
    const { scope, server, answer } = chatWorld([
      ...openedChat(),
      [$messages, [message('m1', {}, 1)]],
      [$isSocketConnected, true],
    ]);
    answer((request) => (request.method === 'GET' ? undefined : ok({})));
    fire(scope, socketDisconnectedTrigger);
    fire(scope, socketConnectedTrigger);
    // This drop and return happen while the first GET is still unanswered, so they must be
    // remembered without starting a second request.
    fire(scope, socketDisconnectedTrigger);
    fire(scope, socketConnectedTrigger);
    await flush();
    const syncs = () => requestsTo(server, 'GET', MESSAGES);
    expect(syncs()).toHaveLength(1);
    syncs()[0].respond(200, { success: { docs: [message('m1', {}, 1)], nextCursor: null } });
    await flush();
    // The first page may have been taken before the second drop, so it cannot vouch for what was
    // missed during that one.
    expect(syncs()).toHaveLength(2);
    syncs()[1].respond(200, { success: { docs: [message('m1', {}, 1)], nextCursor: null } });
    await flush();
    fire(scope, socketConnectedTrigger);
    await flush();
    expect(syncs()).toHaveLength(2);
  });

  it('a connection swapped for a new one (a token refresh) fetches what came meanwhile', async () => {
    const { scope, server, answer } = chatWorld([
      ...openedChat(),
      [$messages, [message('m1', {}, 1)]],
    ]);
    answer(pagesOf(() => run(1, 3)));
    // No disconnect is fired here: the change of socket alone has to count as a drop. The empty
    // object only needs to be a different value.
    await allSettled($socketSource, { scope, params: {} as never });
    await allSettled(socketConnectedTrigger, { scope });
    expect(ids(scope.getState($messages))).toEqual(['m3', 'm2', 'm1']);
    expect(requestsTo(server, 'GET', MESSAGES)).toHaveLength(1);
  });

  it('a failed resync changes nothing, and the next connection asks again', async () => {
    const { scope, server, answer } = chatWorld([
      ...openedChat(),
      [$messages, [message('m1', {}, 1)]],
    ]);
    answer((request) => (request.method === 'GET' ? { status: 500 } : ok({})));
    await dropAndReturn(scope);
    expect(ids(scope.getState($messages))).toEqual(['m1']);
    answer(pagesOf(() => run(1, 2)));
    // No new drop is fired, so the need to sync must outlive the failed request; after a
    // successful one, a bare connection fetches nothing.
    await allSettled(socketConnectedTrigger, { scope });
    expect(ids(scope.getState($messages))).toEqual(['m2', 'm1']);
    expect(requestsTo(server, 'GET', MESSAGES)).toHaveLength(2);
  });

  it('a resync of an earlier opening changes nothing in the next one', async () => {
    const { scope, server, answer } = chatWorld([
      ...openedChat(),
      [$messages, [message('m1', {}, 1)]],
    ]);
    answer((request) => (request.method === 'GET' ? undefined : ok({})));
    fire(scope, socketDisconnectedTrigger);
    fire(scope, socketConnectedTrigger);
    await flush();
    // Opening the same chat again starts a new opening with the same chat id, so the chat id alone
    // cannot tell the two requests apart.
    fire(scope, chatOpened, 'chat-1');
    await flush();
    const [sync, first] = requestsTo(server, 'GET', MESSAGES);
    first.respond(200, { success: { docs: run(1, 3), nextCursor: null } });
    await flush();
    // The stale answer comes last and holds newer messages, m50 to m60. They would land on top of
    // the list if it were accepted, and its cursor would invite another page.
    sync.respond(200, { success: { docs: run(50, 60), nextCursor: 'c' } });
    await flush();
    await allSettled(scope);
    expect(ids(scope.getState($messages))).toEqual(['m3', 'm2', 'm1']);
    expect(requestsTo(server, 'GET', MESSAGES)).toHaveLength(2);
  });

  it('back in the foreground with a chat open, the held consultation is fetched again', async () => {
    // The held consultation belongs to chat-9 while chat-1 is open, so the refetch goes by the
    // consultation held and not by a match with the open chat.
    const { scope, server } = chatWorld([
      [$activeChatId, 'chat-1'],
      [$activeConsultation, { _id: 'c-7', status: 'active', chat: 'chat-9' }],
    ]);
    fire(scope, _appStateChanged, 'background');
    fire(scope, _appStateChanged, 'active');
    await flush();
    // Comparing the full list of URLs also shows that returning to the foreground, with no socket
    // event, fetches no messages.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/consultations/c-7']);
  });
});
