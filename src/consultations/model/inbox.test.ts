/*
 * Exercises the rules that keep an expert's list of waiting requests, and the count of them, in
 * step with page fetches and live status events. Each test builds its own scope and fake server
 * for one user, drives them through events or effects, then reads the stores or the requests the
 * server recorded. The race tests leave requests unanswered, check what was sent, and then answer
 * by hand in a chosen order. The wiring module is imported for its side effects alone, to connect
 * the rules under test.
 */
import { allSettled } from 'effector';

import { api, API_CONSULTATIONS_COUNT } from '@/core/http';
import { flush } from '@/core/http/fakes/server';
import { $appState, _appStateChanged } from '@/core/lifecycle';
import { signIn } from '@/core/session';

import { consultation } from '../testing/fixtures';
import {
  byPath,
  client,
  consultationWorld,
  expert,
  fire,
  list,
  live,
  liveNow,
  one,
  switchUser,
} from '../testing/world';
import { ConsultationStatus as S } from '../types';
import { acceptConsultationFx } from './effects';
import { $pendingRequestsCount, $requests, requestsOpened } from './units';
import './wiring';

// The factories call require because Jest hoists jest.mock above the imports, where an imported
// name would not be ready yet.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const ids = (scope: Parameters<typeof live>[0]) => scope.getState($requests).map((c) => c._id);
const count = (n: number) => ({ status: 200, data: { success: { count: n } } });

describe("the expert's requests", () => {
  it('opening the tab lists one page of requests and counts them', async () => {
    const { answer, server, scope } = consultationWorld(expert);
    answer((r) =>
      r.url === '/api/v1/consultations'
        ? list([consultation({ _id: 'a' }), consultation({ _id: 'b' })])
        : count(2),
    );
    await allSettled(requestsOpened, { scope });
    expect(ids(scope)).toEqual(['a', 'b']);
    expect(scope.getState($pendingRequestsCount)).toBe(2);
    // Index 0 holds only while the list request goes out before the count request.
    expect(api.getUri(server.requests[0].config)).toContain('status=requested&limit=20');
  });

  // The third event is stopped by the in-flight ids, since neither request is in $requests yet.
  // The answers come back b first, then a, and each goes to the head, so the list ends as a, b.
  it('two new requests announced together are both fetched; a repeat of one is not', async () => {
    const { server, scope } = consultationWorld(expert);
    await liveNow(scope, consultation({ _id: 'a' }));
    await liveNow(scope, consultation({ _id: 'b' }));
    await liveNow(scope, consultation({ _id: 'a' }));
    expect(byPath(server, '/api/v1/consultations/a')).toHaveLength(1);
    byPath(server, '/api/v1/consultations/b')[0].respond(200, {
      success: { consultation: consultation({ _id: 'b' }) },
    });
    byPath(server, '/api/v1/consultations/a')[0].respond(200, {
      success: { consultation: consultation({ _id: 'a' }) },
    });
    await flush();
    expect(ids(scope)).toEqual(['a', 'b']);
  });

  it('a client never fetches a request announced live', async () => {
    const { server, scope } = consultationWorld(client);
    await live(scope, consultation({ _id: 'a' }));
    expect(server.requests).toHaveLength(0);
  });

  // The cancel event records a as settled although the list is still empty. The page answer is
  // then filtered against that record, which leaves only b.
  it('an answer never brings back a request that left the list after it started', async () => {
    const { server, scope } = consultationWorld(expert);
    fire(scope, requestsOpened, undefined);
    await flush();
    await liveNow(scope, consultation({ _id: 'a', status: S.Cancelled }));
    server
      .pending()
      .find((r) => r.url === '/api/v1/consultations')!
      .respond(200, {
        success: { docs: [consultation({ _id: 'a' }), consultation({ _id: 'b' })] },
      });
    await flush();
    expect(ids(scope)).toEqual(['b']);
  });

  it('an accepted request leaves the list', async () => {
    const { answer, scope } = consultationWorld(expert, [
      [$requests, [consultation({ _id: 'a' })]],
    ]);
    answer((r) =>
      r.url.endsWith('/accept') ? one(consultation({ _id: 'a', status: S.Accepted })) : undefined,
    );
    await allSettled(acceptConsultationFx, { scope, params: 'a' });
    expect(ids(scope)).toEqual([]);
  });

  // The scope starts in the background because $appState.updates fires only on a change; a scope
  // already active would trigger nothing.
  it('the foreground catches an expert up, never a client', async () => {
    for (const [user, asked] of [
      [expert, 1],
      [client, 0],
    ] as const) {
      const { answer, server, scope } = consultationWorld(user, [[$appState, 'background']]);
      answer(() => list([]));
      await allSettled(_appStateChanged, { scope, params: 'active' });
      expect(byPath(server, '/api/v1/consultations')).toHaveLength(asked);
    }
  });
});

describe('the pending count', () => {
  // Sign-in starts the first count, and both cancel events meet it still running. What is owed is
  // a flag, not a tally, so two triggers owe one refetch, and starting that refetch clears the
  // flag: two requests in total, with 3 replacing 5.
  it('a trigger that meets a running count runs once after it', async () => {
    const { server, scope } = consultationWorld(expert);
    server.answerWith(() => undefined);
    fire(scope, signIn, expert);
    await flush();
    await liveNow(scope, consultation({ _id: 'a', status: S.Cancelled }));
    await liveNow(scope, consultation({ _id: 'b', status: S.Cancelled }));
    expect(byPath(server, API_CONSULTATIONS_COUNT)).toHaveLength(1);
    byPath(server, API_CONSULTATIONS_COUNT)[0].respond(200, { success: { count: 5 } });
    await flush();
    expect(byPath(server, API_CONSULTATIONS_COUNT)).toHaveLength(2);
    byPath(server, API_CONSULTATIONS_COUNT)[1].respond(200, { success: { count: 3 } });
    await flush();
    expect(scope.getState($pendingRequestsCount)).toBe(3);
    expect(byPath(server, API_CONSULTATIONS_COUNT)).toHaveLength(2);
  });

  // The rule that stores a count accepts 7 without looking at the user, so the late answer has to
  // be dropped before pendingCountFetch.doneData fires.
  it('drops a count that lands after A signed out and B signed in', async () => {
    const { server, scope } = consultationWorld(expert);
    server.answerWith(() => undefined);
    fire(scope, requestsOpened, undefined);
    await flush();
    await switchUser(scope, { ...expert, _id: 'expert-16' });
    byPath(server, API_CONSULTATIONS_COUNT)[0].respond(200, { success: { count: 7 } });
    await flush();
    expect(scope.getState($pendingRequestsCount)).toBe(0);
  });
});
