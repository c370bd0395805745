/*
 * Runs the expert page's flows through effector scopes: opening an expert, paging reviews, saving
 * the own review and merging live updates. The wiring modules are imported for their side effects,
 * so one event starts the whole chain down to the http client, whose adapter is a fresh fake
 * server for each test. Cases sign a user in, then check requested urls, stores, analytics calls
 * or socket messages. Where the order of answers matters, requests are left pending and the test
 * answers them by hand.
 */
import { allSettled, fork, scopeBind } from 'effector';

import { api } from '@/core/http';
import { createFakeServer, flush } from '@/core/http/fakes/server';
import { signIn, signOut, type SessionUser } from '@/core/session';
import { clientA, expertB } from '@/core/session/testing/harness';
import { $socketSource, expertUpdatedReceived, socketConnectedTrigger } from '@/core/socket';
import { analyticsFake } from '@/platform/fakes/analytics';

import { expert, pageOf, review, type ForkConfig } from '../testing/fixtures';
import { $myReview, $myReviewExpertId, submitReviewFx } from './reviewUnits';
import {
  $expertDetail,
  $expertDtos,
  $expertReviews,
  $expertReviewsOwner,
  $favouriteDtos,
  $hasMoreReviews,
  $subscribedExpertIds,
  expertDetailOpened,
  expertsMounted,
  loadMoreReviews,
} from './units';
import './reviewWiring';
import './wiring';

jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

let server: ReturnType<typeof createFakeServer>;

const byIdAnswer = (id: string, fields = {}) => ({
  status: 200,
  data: { success: { expert: expert(id, fields) } },
});

beforeEach(() => {
  server = createFakeServer();
  api.defaults.adapter = server.adapter;
  analyticsFake.reset();
  // The tests on the url go from narrow to wide, because the id pattern matches both kinds of
  // review url as well. A url without an id, such as the experts list, falls through to a page of
  // e1 and e2.
  server.answerWith((r) => {
    const id = /experts\/([^/]+)/.exec(r.url)?.[1];
    if (r.url.endsWith('/reviews/my')) return { status: 200, data: { success: { review: null } } };
    if (r.url.endsWith('/reviews')) return pageOf([review(`${id}-r1`)], 2);
    if (id) return byIdAnswer(id);
    return pageOf([expert('e1'), expert('e2')]);
  });
});

/**
 * Seeded values are in the scope before the sign-in runs, so a case sees them only as the sign-in
 * leaves them. The sign-in comes first because the effects count an answer only in the session
 * that asked for it.
 */
async function signedIn(user: SessionUser = clientA, config: ForkConfig = {}) {
  const scope = fork(config);
  await allSettled(signIn, { scope, params: user });
  return scope;
}

const urls = () => server.requests.map((r) => `${r.method} ${r.url}`);

describe('opening an expert', () => {
  it('fetches the expert, its first reviews and, for a client, the own review', async () => {
    const scope = await signedIn();
    await allSettled(expertDetailOpened, { scope, params: 'e1' });
    expect(urls().sort()).toEqual([
      'GET /api/v1/client/experts/e1/reviews/my',
      'GET /api/v1/experts/e1',
      'GET /api/v1/experts/e1/reviews',
    ]);
    expect(scope.getState($expertDetail)?._id).toBe('e1');
    expect(scope.getState($expertReviewsOwner)).toBe('e1');
    expect(analyticsFake.calls).toContainEqual(
      expect.objectContaining({ name: 'expert_card_opened', params: { expert_id: 'e1' } }),
    );
  });

  it('asks an expert for no own review', async () => {
    const scope = await signedIn(expertB);
    await allSettled(expertDetailOpened, { scope, params: 'e1' });
    expect(urls()).not.toContain('GET /api/v1/client/experts/e1/reviews/my');
  });

  it('asks for no second page until the opening first page is in', async () => {
    const scope = await signedIn(clientA, { values: [[$hasMoreReviews, true]] });
    // From here requests stay pending until the test calls respond on them.
    server.answerWith(() => undefined);
    // Fired through scopeBind and not awaited, since allSettled would wait for the answers being
    // held back.
    scopeBind(expertDetailOpened, { scope })('e1');
    server
      .pending()
      .find((r) => r.url === '/api/v1/experts/e1')!
      .respond(200, byIdAnswer('e1').data);
    await flush();
    // The expert's record has arrived but the first reviews page has not, so this call must send
    // nothing: the count of reviews requests below stays at one.
    scopeBind(loadMoreReviews, { scope })();
    await flush();
    expect(urls().filter((u) => u.endsWith('/reviews'))).toHaveLength(1);
    // Answers what is left so that the scope can settle and the test ends with no request open.
    for (const request of server.pending()) request.respond(200, pageOf([]).data);
    await allSettled(scope);
  });

  it("never joins another expert's late reviews page to the list", async () => {
    const scope = await signedIn();
    await allSettled(expertDetailOpened, { scope, params: 'e1' });
    server.answerWith(() => undefined);
    // Starts page 2 of e1 and, before it is answered, opens e2.
    scopeBind(loadMoreReviews, { scope })();
    scopeBind(expertDetailOpened, { scope })('e2');
    await flush();
    const waiting = (url: string) => server.pending().find((r) => r.url === url)!;
    // The url alone finds page 2, because the first page of e1 was already answered while the
    // expert was opening.
    const e1Page2 = waiting('/api/v1/experts/e1/reviews');
    waiting('/api/v1/experts/e2/reviews').respond(200, pageOf([review('e2-r1')]).data);
    // Answered after the first page of e2 on purpose: appended without a check of its owner, it
    // would make the list e2-r1, e1-r2.
    e1Page2.respond(200, pageOf([review('e1-r2')], 2).data);
    waiting('/api/v1/experts/e2').respond(200, byIdAnswer('e2').data);
    waiting('/api/v1/client/experts/e2/reviews/my').respond(404);
    await allSettled(scope);
    expect(scope.getState($expertReviews).map((r) => r._id)).toEqual(['e2-r1']);
    expect(scope.getState($expertReviewsOwner)).toBe('e2');
  });
});

describe('reviews paging', () => {
  it('holds a review once when it ends one page and starts the next', async () => {
    // A review posted between the two loads shifts "r10" from page 1 onto page 2.
    const pages: Record<string, string[]> = { 1: ['r1', 'r10'], 2: ['r10', 'r11'] };
    server.answerWith((r) => {
      if (r.url.endsWith('/reviews/my'))
        return { status: 200, data: { success: { review: null } } };
      if (r.url.endsWith('/reviews'))
        return pageOf(
          pages[r.config.params.page].map((id) => review(id)),
          2,
        );
      return byIdAnswer('e1');
    });
    const scope = await signedIn();
    await allSettled(expertDetailOpened, { scope, params: 'e1' });
    await allSettled(loadMoreReviews, { scope });
    // The two pages bring four records, r1, r10, r10 and r11; the repeated id is kept once and the
    // order of arrival holds.
    expect(scope.getState($expertReviews).map((r) => r._id)).toEqual(['r1', 'r10', 'r11']);
  });
});

describe('own review', () => {
  it('saves, records whose review it is and refreshes the expert and first reviews', async () => {
    const scope = await signedIn();
    // The PUT is the save; the other two answers serve the refreshes that follow it.
    server.answerWith((r) =>
      r.method === 'PUT'
        ? { status: 200, data: { success: { review: review('mine', { rating: 4 }) } } }
        : r.url.endsWith('/reviews')
          ? pageOf([review('mine')])
          : byIdAnswer('e3', { reviewCount: 1 }),
    );
    await allSettled(submitReviewFx, { scope, params: { expertId: 'e3', rating: 4 } });
    // The body carries the rating alone, because the effect splits expertId off and hands it to
    // the request as a separate argument.
    expect(server.requests[0].config.data).toBe('{"rating":4}');
    expect(scope.getState($myReview)?.rating).toBe(4);
    expect(scope.getState($myReviewExpertId)).toBe('e3');
    // This count comes from the expert fetch started by the save, and the list below from the
    // refetched first page of reviews; the PUT answer holds neither.
    expect(scope.getState($expertDetail)?.reviewCount).toBe(1);
    expect(scope.getState($expertReviews).map((r) => r._id)).toEqual(['mine']);
  });

  it('is forgotten on sign-out', async () => {
    const scope = await signedIn(clientA, { values: [[$myReview, review('mine')]] });
    await allSettled(signOut, { scope });
    expect(scope.getState($myReview)).toBeNull();
  });
});

describe('live experts', () => {
  const socket = () => ({ connected: true, emit: jest.fn() });

  it('subscribes new ids once and sends them all again on a connection', async () => {
    const live = socket();
    const scope = await signedIn(clientA, { values: [[$socketSource, live]] });
    await allSettled(expertsMounted, { scope });
    await allSettled(expertsMounted, { scope });
    await allSettled(expertDetailOpened, { scope, params: 'e3' });
    await allSettled(socketConnectedTrigger, { scope });
    // The second mount brings e1 and e2 again, both already held, so it emits nothing. Opening e3
    // sends just the new id, and the connection sends all three in one message under a different
    // event name. Emit arguments after the payload are left out of the comparison.
    expect(live.emit.mock.calls.map(([event, payload]) => [event, payload])).toEqual([
      ['expert:subscribe', { expertIds: ['e1', 'e2'] }],
      ['expert:subscribe', { expertIds: ['e3'] }],
      ['expert:resubscribe', { expertIds: ['e1', 'e2', 'e3'] }],
    ]);
  });

  it('records ids while the socket is down and forgets them on sign-out', async () => {
    const scope = await signedIn();
    await allSettled(expertsMounted, { scope });
    // No socket is seeded in this case, yet the ids are held, which is what lets a later
    // connection send them.
    expect(scope.getState($subscribedExpertIds)).toEqual(['e1', 'e2']);
    await allSettled(signOut, { scope });
    expect(scope.getState($subscribedExpertIds)).toEqual([]);
  });

  // Each row gives the changes received and the part that reaches the record. Fields are judged
  // one by one, so the row with a foreign _id still turns online from false to true. Rates are
  // judged as a whole: one missing field or a price of -1 drops them all and the held rates stay.
  it.each([
    ['busy as a boolean', { busy: true }, { busy: true }],
    ['busy as text', { busy: 'yes' }, {}],
    ['an id', { _id: 'other', online: true }, { online: true }],
    ['a non-finite rating', { rating: Number.NaN }, {}],
    ['rates short of a field', { rates: { chatPriceKopecks: 100 } }, {}],
    ['a negative price', { rates: { ...expert('x').rates, callPriceKopecks: -1 } }, {}],
    ['an unknown key', { phone: '+7999' }, {}],
  ])('merges %s only when well typed', async (_, changes, merged) => {
    const held = expert('e1', { online: false });
    const scope = await signedIn(clientA, { values: [[$expertDtos, [held]]] });
    await allSettled(expertUpdatedReceived, { scope, params: { expertId: 'e1', changes } });
    expect(scope.getState($expertDtos)[0]).toEqual({ ...held, ...merged });
  });

  it('zeroes free minutes for a client who used them, in every copy', async () => {
    // The same expert is seeded into the list, the favourites and the open page, since an update
    // has to reach all three. The 5 free minutes sent for chat and call become 0, while the prices
    // 100 and 200 pass through unchanged.
    const scope = await signedIn(
      { ...clientA, freeMinutesUsed: true },
      {
        values: [
          [$expertDtos, [expert('e1')]],
          [$favouriteDtos, [expert('e1')]],
          [$expertDetail, expert('e1')],
        ],
      },
    );
    const rates = {
      chatPriceKopecks: 100,
      callPriceKopecks: 200,
      freeFirstChatMinutes: 5,
      freeFirstCallMinutes: 5,
    };
    await allSettled(expertUpdatedReceived, {
      scope,
      params: { expertId: 'e1', changes: { rates } },
    });
    const zeroed = { ...rates, freeFirstChatMinutes: 0, freeFirstCallMinutes: 0 };
    expect(scope.getState($expertDtos)[0].rates).toEqual(zeroed);
    expect(scope.getState($favouriteDtos)[0].rates).toEqual(zeroed);
    expect(scope.getState($expertDetail)?.rates).toEqual(zeroed);
  });
});
