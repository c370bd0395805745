/*
 * Exercises the service over real HTTP: profile edits and moderation, balances, consultations, the
 * service clock, static pages and CORS. The tests share one harness and the seeded users, and a
 * control reset before each undoes earlier edits. Most sign in by phone, act through the app's API
 * and compare status and error code as a pair; the control API sets up states the app can't reach
 * directly. Tests that need other start options run a second harness and close it in a finally
 * block.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { errorCode, startHarness, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(() => h.control('POST', '/reset'));

/**
 * Not a complete picture: the upload test needs just a declared image type and bytes it can
 * compare.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
const picture = (name: string) => new Blob([PNG], { type: 'image/png' });

describe('own profile', () => {
  test('a client edit applies, clears emptied fields and refuses bad values', async () => {
    const token = await h.signIn('client', '79990000001');
    // The body mixes three cases: valid values are applied, the empty lastName removes the field,
    // and role is ignored, so the client can't turn into an expert.
    const edited = await h.api('PATCH', '/client', {
      token,
      body: {
        firstName: 'Оля',
        dateOfBirth: '1995-03-08',
        gender: 'f',
        lastName: '',
        role: 'expert',
      },
    });
    const client = edited.body.success.client;
    // The in check demands that the key be absent from the answer; an empty string or null would
    // fail.
    assert.deepEqual(
      [client.firstName, client.dateOfBirth, client.gender, client.role, 'lastName' in client],
      ['Оля', '1995-03-08', 'f', 'client', false],
    );
    // One bad field per request, so each value has to be refused by itself and can't hide behind
    // another.
    for (const body of [{ gender: 'x' }, { dateOfBirth: '08.03.1995' }, { email: 'no-at' }]) {
      const refused = await h.api('PATCH', '/client', { token, body });
      assert.deepEqual([refused.status, errorCode(refused)], [400, 'common__validation_error']);
    }
  });

  test('a multipart client edit stores the avatar and serves it back', async () => {
    const token = await h.signIn('client', '79990000002');
    const form = new FormData();
    form.append('avatar', picture('avatar'), 'avatar');
    form.append('email', 'new@example.ru');
    const { body } = await h.api('PATCH', '/client', { token, body: form });
    const { avatar, email } = body.success.client;
    assert.equal(email, 'new@example.ru');
    // The answer holds an absolute address on this harness, which is why it can be fetched as it
    // stands, with no token.
    assert.ok(avatar.startsWith(`${h.url}/uploads/`), avatar);
    const served = await fetch(avatar);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), PNG);
  });

  test('a new expert who completes the profile goes to moderation', async () => {
    const token = await h.signIn('expert', '79990000017');
    // Each step fills part of the profile, and the status must stay 'new' after each of them. The
    // avatar and photo in the form below are the last pieces, and that save alone moves it to
    // 'pending' with no call to the moderation route.
    const steps = [
      { expertiseCategories: ['tarot', 'runology'], experienceYears: 5 },
      { about: 'о'.repeat(120) },
      { email: 'nika@example.ru' },
    ];
    for (const body of steps) {
      const { success } = (await h.api('PATCH', '/expert', { token, body })).body;
      assert.equal(success.expert.moderationStatus, 'new');
    }
    const form = new FormData();
    form.append('avatar', picture('avatar'), 'avatar');
    form.append('photos', picture('p0'), 'photo_0');
    const { expert } = (await h.api('PATCH', '/expert', { token, body: form })).body.success;
    // Categories are sent as bare values and come back as value and label pairs, in the order
    // sent.
    assert.deepEqual(expert.expertiseCategories, [
      { value: 'tarot', label: 'Таро' },
      { value: 'runology', label: 'Рунология' },
    ]);
    assert.equal(expert.photos.length, 1);
    assert.equal(expert.moderationStatus, 'pending');
  });

  test("an approved expert's edits wait in pendingChanges; hidden applies at once", async () => {
    const token = await h.signIn('expert', '79990000011');
    // Form fields arrive as text, so the list travels as JSON. The strict comparisons below also
    // prove the conversion: '13' must be held as the number 13 and 'true' applied as a boolean.
    const form = new FormData();
    form.append('removePhotosIndexes', '0');
    form.append('experienceYears', '13');
    form.append('expertiseCategories', JSON.stringify(['astrology']));
    form.append('hidden', 'true');
    const { expert } = (await h.api('PATCH', '/expert', { token, body: form })).body.success;
    assert.equal(expert.hidden, true);
    // The live record keeps 12 while 13 waits in pendingChanges.
    assert.equal(expert.experienceYears, 12);
    assert.equal(expert.pendingChangesStatus, 'new');
    assert.equal(expert.pendingChanges.experienceYears, 13);
    assert.equal(expert.pendingChanges.photos.length, 1);

    // Submitting moves the held edits from 'new' to 'pending'. From then on a further edit answers
    // 409, so the moderator's copy can't change during the decision.
    const submitted = await h.api('POST', '/expert/moderation', { token });
    assert.equal(submitted.body.success.expert.pendingChangesStatus, 'pending');
    const locked = await h.api('PATCH', '/expert', { token, body: { about: 'x'.repeat(150) } });
    assert.deepEqual(
      [locked.status, errorCode(locked)],
      [409, 'moderation__pending_changes_locked'],
    );
  });

  test('an approved expert\'s emptied field waits as "" and is cleared on approval', async () => {
    const token = await h.signIn('expert', '79990000011');
    const { expert } = (await h.api('PATCH', '/expert', { token, body: { nickname: '' } })).body
      .success;
    // The empty string has to survive in pendingChanges as the mark of a removal; if it were
    // dropped at this stage, approval would have nothing to clear.
    assert.deepEqual([expert.nickname, expert.pendingChanges.nickname], ['Лунная Дева', '']);
    await h.api('POST', '/expert/moderation', { token });
    await h.control('POST', '/moderation/expert-11', { decision: 'approved' });
    const { user } = (await h.control('GET', '/users/expert-11')).body;
    assert.equal('nickname' in user, false);
  });

  test('moderation without held edits is refused', async () => {
    const token = await h.signIn('expert', '79990000011');
    const answer = await h.api('POST', '/expert/moderation', { token });
    assert.equal(errorCode(answer), 'moderation__no_pending_changes');
  });
});

describe('counters and consultations', () => {
  test('balance is per role: the other role is refused', async () => {
    const token = await h.signIn('expert', '79990000011');
    const own = await h.api('GET', '/expert/balance', { token });
    assert.deepEqual(own.body.success.balance, { amount: 1250000, amountPending: 300000 });
    // The token is valid but belongs to the other role, hence 403 and not 401.
    const other = await h.api('GET', '/client/balance', { token });
    assert.deepEqual([other.status, errorCode(other)], [403, 'common__forbidden']);
  });

  test('the consultation list filters by repeated status keys; the count follows the requests', async () => {
    const base = { client: 'client-01', expert: 'expert-16' };
    const c = (status: string, createdAt: string) =>
      h.control('POST', '/consultations', { ...base, status, createdAt });
    await c('finished', '2026-01-01T10:00:00.000Z');
    await c('active', '2026-01-02T10:00:00.000Z');
    // A request older than its five-minute window would have timed out.
    await c('requested', new Date().toISOString());
    const token = await h.signIn('client', '79990000001');
    // Two of the three consultations match the statuses, so limit=1 gives two pages. The requested
    // one leads because it was created last.
    const list = await h.api(
      'GET',
      '/consultations?status=requested&status=accepted&status=active&limit=1',
      { token },
    );
    const { docs, totalPages } = list.body.success;
    assert.deepEqual(
      [docs.length, docs[0].status, docs[0].expert.firstName, totalPages],
      [1, 'requested', 'Алиса', 2],
    );
    const byId = await h.api('GET', `/consultations/${docs[0]._id}`, { token });
    assert.equal(byId.body.success.consultation._id, docs[0]._id);

    const expert = await h.signIn('expert', '79990000016');
    const count = await h.api('GET', '/consultations/count', { token: expert });
    // The same expert also has an active consultation, so a count of 1 shows that just the
    // requested one is counted.
    assert.equal(count.body.success.count, 1);
    const stranger = await h.signIn('expert', '79990000011');
    // This expert takes no part in the consultation and gets the same kind of answer as for an
    // unknown id, not a 403 that would confirm it exists.
    const hidden = await h.api('GET', `/consultations/${docs[0]._id}`, { token: stranger });
    assert.equal(errorCode(hidden), 'consultation__not_found');
  });

  test('answers carry the skewed service clock in Date, readable from another origin', async () => {
    await h.control('POST', '/clock', { offsetMs: -5 * 60_000 });
    const token = await h.signIn('expert', '79990000011');
    const answer = await h.api('GET', '/consultations?status=requested', {
      token,
      headers: { Origin: 'http://localhost:8081' },
    });
    // The Date header has whole seconds and the request takes time, so the gap may lie between 298
    // and 302 seconds instead of exactly 300.
    const behind = Date.now() - Date.parse(answer.headers.get('date') ?? '');
    assert.ok(behind > 5 * 60_000 - 2000 && behind < 5 * 60_000 + 2000, `behind by ${behind}`);
    // Without this header a browser hides Date from scripts of another origin.
    assert.equal(answer.headers.get('access-control-expose-headers'), 'Date');
  });

  test('an unknown API path answers common__not_found', async () => {
    const answer = await h.api('GET', '/nothing/here');
    assert.deepEqual([answer.status, errorCode(answer)], [404, 'common__not_found']);
  });
});

describe('web build and CORS', () => {
  // Plain fetch from the server root, since these paths lie outside the API.
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${h.url}${path}`, { headers });

  test('files with their types, the page for app routes, 404 for missing assets', async () => {
    // A path without a file extension gets the app page, while a missing .js is a 404, so a script
    // tag never receives HTML. The encoded climb out of the web root must also end at a page.
    const cases: [string, number, RegExp][] = [
      ['/', 200, /text\/html/],
      ['/app.js', 200, /text\/javascript/],
      ['/(client)/home', 200, /text\/html/],
      ['/missing.js', 404, /text\/plain/],
      ['/..%2f..%2fetc%2fpasswd', 200, /text\/html/],
    ];
    for (const [path, status, type] of cases) {
      const res = await get(path);
      // Reading the body to its end lets fetch release the connection.
      await res.text();
      assert.equal(res.status, status, path);
      assert.match(res.headers.get('content-type') ?? '', type, path);
    }
  });

  test('the legal pages are Russian pages of the fake, even without a web build', async () => {
    // The directory doesn't exist, so these pages can't come from a build.
    const bare = await startHarness({ staticDir: '/nonexistent-web-build' });
    try {
      const pages: [string, string][] = [
        ['/user-agreement', 'Публичная оферта'],
        ['/privacy-policy', 'Политика конфиденциальности'],
      ];
      for (const [path, title] of pages) {
        const res = await fetch(`${bare.url}${path}`, { headers: { Accept: 'text/html' } });
        const html = await res.text();
        assert.equal(res.status, 200, path);
        assert.match(res.headers.get('content-type') ?? '', /text\/html; charset=utf-8/, path);
        assert.match(html, /<html lang="ru">/, path);
        assert.ok(html.includes(`<h1>${title}</h1>`), path);
      }
    } finally {
      // Runs even when an assertion throws; a server left open could keep the test process alive.
      await bare.close();
    }
  });

  test('a missing web build answers a short text page', async () => {
    const bare = await startHarness({ staticDir: '/nonexistent-web-build' });
    try {
      const res = await fetch(`${bare.url}/`);
      assert.equal(res.status, 404);
      assert.match(await res.text(), /Web build not found/);
    } finally {
      await bare.close();
    }
  });

  test('a preflight from a dev server or a listed origin is allowed with credentials', async () => {
    const listed = await startHarness({ corsOrigins: ['http://192.168.1.5:8081'] });
    try {
      // The first origin is allowed without being in corsOrigins, the second because it is listed.
      for (const origin of ['http://localhost:8081', 'http://192.168.1.5:8081']) {
        const res = await fetch(`${listed.url}/api/v1/client/balance`, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization' },
        });
        assert.equal(res.status, 204);
        // With credentials a browser rejects a wildcard, so the origin must be echoed exactly.
        assert.equal(res.headers.get('access-control-allow-origin'), origin);
        assert.equal(res.headers.get('access-control-allow-credentials'), 'true');
      }
      const foreign = await fetch(`${listed.url}/api/v1/data/categories`, {
        headers: { Origin: 'https://evil.example' },
      });
      await foreign.text();
      // The request itself is still answered; the absent header is what makes a browser withhold
      // the result from the page.
      assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    } finally {
      await listed.close();
    }
  });
});
