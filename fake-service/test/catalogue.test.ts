/*
 * Checks the expert list, single experts, favourites, reviews and fault matching of the fake
 * service over HTTP, plus one socket event. The harness lives for the whole file; before each test
 * the state is reset and a client signed in, and that token sits in a shared variable which the
 * list helper uses by default. Sockets that a test opens go into a shared array and are
 * disconnected after it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { errorCode, startHarness, type Harness } from './helpers';

let h: Harness;
let client: string;
const opened: Socket[] = [];
before(async () => {
  h = await startHarness();
});
after(() => h.close());
// Sign-in follows the reset, so the token belongs to the state the test is going to see.
beforeEach(async () => {
  await h.control('POST', '/reset');
  client = await h.signIn('client', '79990000001');
});
afterEach(() => {
  // splice(0) empties the array while handing its sockets to the loop, so none is carried into the
  // next test or disconnected twice.
  for (const socket of opened.splice(0)) socket.disconnect();
});

/**
 * The default is evaluated on each call, so it picks up the current test's token and not the value
 * from load time.
 */
const list = async (query: string, token = client) => h.api('GET', `/experts${query}`, { token });

describe('catalogue', () => {
  test('lists at least 30 experts with public fields only, page by page', async () => {
    const first = (await list('?page=1&limit=15')).body.success;
    assert.equal(first.docs.length, 15);
    assert.ok(first.totalPages >= 3);
    // Keys are gathered over the whole page, so a private field on a single expert is enough to
    // fail.
    const fields = new Set(first.docs.flatMap((d: object) => Object.keys(d)));
    for (const secret of ['phone', 'email', 'moderationStatus', 'hidden', 'blocked']) {
      assert.ok(!fields.has(secret), secret);
    }
    // The commission sits inside rates, where the check of top-level keys cannot see it; experts
    // without rates pass.
    assert.ok(first.docs.every((d: any) => !d.rates || !('commissionPercent' in d.rates)));
    // A set counts distinct ids, so an expert repeated on two pages cannot help to reach 30.
    const ids = new Set<string>();
    for (let page = 1; page <= first.totalPages; page++) {
      for (const d of (await list(`?page=${page}&limit=15`)).body.success.docs) ids.add(d._id);
    }
    assert.ok(ids.size >= 30);
    assert.ok(!ids.has('expert-16') && !ids.has('expert-13'), 'hidden and pending stay out');
  });

  test('sorts, filters by any category and gender, searches names case-insensitively', async () => {
    const byRating = (await list('?orderBy=rating&order=-1&limit=100')).body.success.docs;
    // A missing rating counts as 0, which puts unrated experts last in descending order. The
    // expected order is sorted from a copy, because sorting in place would compare the array with
    // itself.
    const ratings = byRating.map((d: any) => d.rating ?? 0);
    assert.deepEqual(
      ratings,
      [...ratings].sort((a, b) => b - a),
    );
    // Two category values widen the filter: an expert with either one matches. Gender then narrows
    // the result.
    const filtered = (await list('?category=tarot&category=runology&gender=m&limit=100')).body
      .success.docs;
    // Without this, an empty answer would pass the loop below unnoticed.
    assert.ok(filtered.length > 0);
    for (const d of filtered) {
      assert.equal(d.gender, 'm');
      assert.ok(d.expertiseCategories.some((c: any) => ['tarot', 'runology'].includes(c.value)));
    }
    const found = (await list('?search=ЛУННАЯ')).body.success.docs;
    assert.deepEqual(
      found.map((d: any) => d._id),
      ['expert-11'],
    );
  });

  for (const query of ['?orderBy=price', '?order=2', '?category=magic', '?gender=x', '?page=0']) {
    test(`refuses ${query}`, async () => {
      const answer = await list(query);
      assert.equal(answer.status, 400);
      assert.equal(errorCode(answer), 'common__validation_error');
    });
  }

  test("gives the caller's favourites and flips a mark; an expert may not", async () => {
    // These two marks are the client's state after a reset. cat-05 is not among them, so the flip
    // has to turn its mark on.
    const marked = (await list('?favorite=true')).body.success.docs.map((d: any) => d._id);
    assert.deepEqual(marked, ['cat-01', 'cat-03']);
    const flipped = await h.api('POST', '/experts/cat-05/favorite', { token: client });
    assert.equal(flipped.body.success.expert.favorite, true);
    const expert = await h.signIn('expert', '79990000011');
    const refused = await h.api('POST', '/experts/cat-05/favorite', { token: expert });
    assert.equal(refused.status, 403);
  });

  test('an expert by id: hidden ones too; unknown or not approved ones are not found', async () => {
    // Hidden experts are left out of the list only, so expert-16 still opens by id. The pending
    // expert-13 gets the same code as an id that does not exist.
    assert.equal((await h.api('GET', '/experts/expert-16', { token: client })).status, 200);
    for (const id of ['nobody', 'expert-13']) {
      const answer = await h.api('GET', `/experts/${id}`, { token: client });
      assert.equal(errorCode(answer), 'common__not_found');
    }
  });

  test('the catalogue control leaves exactly the asked number listed', async () => {
    await h.control('POST', '/catalogue', { count: 0 });
    assert.equal((await list('')).body.success.docs.length, 0);
    // The second call must bring experts back after the first removed them all, and limit=100 lets
    // the 40 fit on one page.
    await h.control('POST', '/catalogue', { count: 40 });
    const answer = (await list('?limit=100')).body.success;
    assert.equal(answer.docs.length, 40);
  });
});

describe('reviews', () => {
  test('pages newest first; the own review is null until written', async () => {
    const page = (await h.api('GET', '/experts/cat-01/reviews?page=1&limit=10', { token: client }))
      .body.success;
    assert.equal(page.docs.length, 10);
    assert.equal(page.totalPages, 3);
    const dates = page.docs.map((r: any) => r.createdAt);
    // The default sort compares text, which follows time as long as the dates are ISO strings of
    // one format.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const mine = await h.api('GET', '/client/experts/cat-01/reviews/my', { token: client });
    // Strict equality tells null from a missing field, so the key itself has to be present.
    assert.equal(mine.body.success.review, null);
  });

  test('one review per client: rating and count follow and the followers hear of it', async () => {
    const socket = io(h.url, { auth: { token: client }, transports: ['websocket'] });
    opened.push(socket);
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    // Passing resolve as the last argument makes it the acknowledgement callback. Saving a review
    // before the server has confirmed the subscription could lose the event.
    await new Promise((resolve) =>
      socket.emit('expert:subscribe', { expertIds: ['cat-01'] }, resolve),
    );
    // The listener is attached before the reviews are saved; otherwise the event could pass
    // unheard and the later await would never finish.
    const heard = new Promise<any>((resolve) => socket.on('expert:updated', resolve));
    const before = (await h.api('GET', '/experts/cat-01', { token: client })).body.success.expert;
    // The second save replaces the first, so the count below rises by 1 and not by 2.
    for (const rating of [1, 2]) {
      const saved = await h.api('PUT', '/client/experts/cat-01/reviews', {
        token: client,
        body: { rating, text: 'Хорошо' },
      });
      assert.equal(saved.status, 200);
    }
    const after = (await h.api('GET', '/experts/cat-01', { token: client })).body.success.expert;
    assert.equal(after.reviewCount, before.reviewCount + 1);
    const update = await heard;
    assert.equal(update.expertId, 'cat-01');
    assert.equal(typeof update.changes.rating, 'number');
    const log = (await h.control('GET', '/log')).body.entries;
    assert.ok(log.some((e: any) => e.kind === 'subscription' && e.expertIds.includes('cat-01')));
  });

  test('refuses a bad rating, a long text and a client without a finished consultation', async () => {
    // 6 is above the scale, 4.5 is not whole, and 1001 characters must already be too long.
    for (const body of [{ rating: 6 }, { rating: 4.5 }, { rating: 3, text: 'я'.repeat(1001) }]) {
      const answer = await h.api('PUT', '/client/experts/cat-01/reviews', { token: client, body });
      assert.equal(errorCode(answer), 'common__validation_error');
    }
    const other = await h.api('PUT', '/client/experts/cat-05/reviews', {
      token: client,
      body: { rating: 5 },
    });
    assert.equal(errorCode(other), 'common__forbidden');
  });
});

test('a fault may match a query value', async () => {
  await h.control('POST', '/faults', {
    path: '/api/v1/experts',
    query: { page: '2' },
    status: 500,
  });
  assert.equal((await list('?page=1')).status, 200);
  assert.equal((await list('?page=2')).status, 500);
  // The first fault has no times limit, so it is removed before the next one is set. With '*' the
  // parameter must be present but may hold any value: the bare list passes and page 3 fails.
  await h.control('DELETE', '/faults');
  await h.control('POST', '/faults', {
    path: '/api/v1/experts',
    query: { page: '*' },
    status: 500,
  });
  assert.equal((await list('')).status, 200);
  assert.equal((await list('?page=3')).status, 500);
});
