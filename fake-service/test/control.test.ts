/*
 * Uses the control API to disturb or edit the service and checks the effect mostly through the
 * app's own endpoints. Before each test the service is reset and the client signed in, in that
 * order, because a reset forgets tokens. The shared `token` feeds `balance`, the usual probe: it
 * answers 200 when nothing interferes and shows the fault, forced 401 or expiry when something
 * does. Later tests guard the control API itself, by content type, by cross-origin rules and by
 * value types, and the last one starts a second service with it switched off.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { errorCode, startHarness, type Harness } from './helpers';

let h: Harness;
let token: string;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(async () => {
  await h.control('POST', '/reset');
  token = await h.signIn('client', '79990000001');
});

/**
 * Reads `token` at call time, so it uses the one from the latest `beforeEach`. A test that expires
 * that token sees the effect here.
 */
const balance = (options: { timeoutMs?: number } = {}) =>
  h.api('GET', '/client/balance', { token, ...options });

describe('fault injection', () => {
  test('status and code answer instead of the route, for the given number of times', async () => {
    // With `times: 2` the first two calls get the 402 and the third reaches the route again.
    await h.control('POST', '/faults', {
      method: 'GET',
      path: '/api/v1/client/balance',
      status: 402,
      code: 'consultation__insufficient_funds',
      times: 2,
    });
    for (let i = 0; i < 2; i++) {
      const answer = await balance();
      assert.deepEqual(
        [answer.status, errorCode(answer)],
        [402, 'consultation__insufficient_funds'],
      );
    }
    assert.equal((await balance()).status, 200);
  });

  test('a wildcard path and a bare status; other methods and paths pass', async () => {
    // The star spans several path segments, since it catches `/client/login/phone`. The balance
    // path matches as well but passes because its method is GET. With no code given, a 503 carries
    // 'common__service'.
    await h.control('POST', '/faults', { method: 'POST', path: '/api/v1/client/*', status: 503 });
    const hit = await h.api('POST', '/client/login/phone', { body: { phone: '+79990000001' } });
    assert.deepEqual([hit.status, errorCode(hit)], [503, 'common__service']);
    assert.equal((await balance()).status, 200);
    assert.equal((await h.api('GET', '/data/categories')).status, 200);
  });

  test('a raw body replaces the envelope', async () => {
    // The body goes out as it stands, as HTML and without the JSON envelope. The harness keeps the
    // text of a body that does not parse, so `answer.body` is a string here.
    await h.control('POST', '/faults', {
      path: '/api/v1/data/categories',
      status: 502,
      rawBody: '<html>Bad gateway</html>',
    });
    const answer = await h.api('GET', '/data/categories');
    assert.equal(answer.status, 502);
    assert.equal(answer.body, '<html>Bad gateway</html>');
    assert.match(answer.headers.get('content-type') ?? '', /text\/html/);
  });

  test('a delay alone holds the answer and then lets the route answer', async () => {
    // Neither status nor code is set, so after the wait the route gives its normal 200.
    await h.control('POST', '/faults', { path: '/api/v1/client/balance', delayMs: 250 });
    const started = Date.now();
    const answer = await balance();
    // Ten milliseconds less than the delay, to leave room for timer and clock rounding.
    assert.ok(Date.now() - started >= 240, 'answered too early');
    assert.equal(answer.status, 200);
  });

  test('noAnswer leaves the caller to time out, and the log says nothing was answered', async () => {
    await h.control('POST', '/faults', {
      path: '/api/v1/client/balance',
      noAnswer: true,
      times: 1,
    });
    // The 200 ms limit replaces the harness default of 3000, so the test need not wait long for an
    // answer that never comes. The abandoned call still uses up the fault's single turn, which is
    // why the next one gets 200.
    await assert.rejects(balance({ timeoutMs: 200 }), { name: 'TimeoutError' });
    assert.equal((await balance()).status, 200);
    const entries = (await h.control('GET', '/log')).body.entries;
    const calls = entries.filter((e: { path: string }) => e.path === '/api/v1/client/balance');
    // Entries stand in call order: null for the call that got no answer, then the normal one.
    assert.deepEqual(
      calls.map((e: { status: number | null }) => e.status),
      [null, 200],
    );
    assert.ok(calls[0].fault);
  });

  test('DELETE clears the faults; a code outside the list is refused', async () => {
    await h.control('POST', '/faults', { path: '/api/v1/*', status: 500 });
    await h.control('DELETE', '/faults');
    assert.equal((await balance()).status, 200);
    // The code has to come from the service's own list, so an invented one is refused before any
    // fault is stored.
    const refused = await h.control('POST', '/faults', { path: '/api/v1/x', code: 'made_up' });
    assert.equal(refused.status, 400);
  });
});

describe('forced 401 and token expiry', () => {
  test('the next N authenticated requests get 401; public ones do not count', async () => {
    await h.control('POST', '/unauthorized', { count: 2 });
    // A public route in between must not use up the count of two. The balance and the notification
    // count take the two 401s, and the balance call after them passes.
    assert.equal((await h.api('GET', '/data/categories')).status, 200);
    const first = await balance();
    assert.deepEqual([first.status, errorCode(first)], [401, 'common__unauthorized']);
    assert.equal((await h.api('GET', '/notifications/count', { token })).status, 401);
    assert.equal((await balance()).status, 200);
  });

  test('an expired token is refused while another token of the user still works', async () => {
    const second = await h.signIn('client', '79990000001');
    const expired = await h.control('POST', '/expire-token', { token });
    assert.equal(expired.body.expired, 1);
    const refused = await balance();
    assert.deepEqual([refused.status, errorCode(refused)], [401, 'common__unauthorized']);
    assert.equal((await h.api('GET', '/client/balance', { token: second })).status, 200);

    // Expiring by user instead of by token also reaches the second token, which worked a moment
    // ago.
    await h.control('POST', '/expire-token', { userId: 'client-01' });
    assert.equal((await h.api('GET', '/client/balance', { token: second })).status, 401);
  });

  test('tokens run out with their lifetime on the service clock', async () => {
    // The token was issued before the clock moved, so two hours forward puts it past its lifetime.
    await h.control('POST', '/clock', { offsetMs: 2 * 60 * 60 * 1000 });
    assert.equal((await balance()).status, 401);
  });

  test('missing, malformed and unknown Authorization headers all answer 401', async () => {
    // No header, a wrong scheme, and the right scheme with an unknown token. They go in through
    // `headers` without a `token` option, because the harness would write its own Authorization
    // over them.
    const variants: Record<string, string>[] = [
      {},
      { Authorization: 'Token abc' },
      { Authorization: 'Bearer nope' },
    ];
    for (const headers of variants) {
      const answer = await h.api('GET', '/client/balance', { headers });
      assert.deepEqual([answer.status, errorCode(answer)], [401, 'common__unauthorized']);
    }
  });
});

describe('users, clock, log and reset', () => {
  test('PATCH changes the record and the side state the endpoints answer', async () => {
    // A null removes the optional field altogether, so the check below looks for a missing key and
    // not for a null value. Blocking the user does not cut off a token already given out: the
    // balance and the count still answer.
    const patched = await h.control('PATCH', '/users/client-01', {
      lastName: null,
      blocked: true,
      balance: { amount: 777, amountPending: 5 },
      unreadCount: 9,
    });
    assert.equal(patched.body.user.blocked, true);
    assert.equal('lastName' in patched.body.user, false);
    assert.deepEqual((await balance()).body.success.balance, { amount: 777, amountPending: 5 });
    const count = await h.api('GET', '/notifications/count?unread=true', { token });
    assert.equal(count.body.success.count, 9);
    assert.equal((await h.control('PATCH', '/users/nobody', {})).status, 404);
  });

  test('the clock offset moves the stamps the service writes', async () => {
    await h.control('POST', '/clock', { offsetMs: -24 * 60 * 60 * 1000 });
    const { user } = (await h.control('PATCH', '/users/client-01', { nickname: 'Аня' })).body;
    const lag = Date.now() - Date.parse(user.updatedAt);
    // The expected lag is 86400000 ms; five seconds of slack cover the time the calls take.
    assert.ok(Math.abs(lag - 24 * 60 * 60 * 1000) < 5000, `updatedAt lags ${lag} ms`);
  });

  test('the log tells whether a token came, never the token or the body', async () => {
    // Clears what came before, so that the two calls below are the whole list. The control calls
    // around them do not show up in it.
    await h.control('DELETE', '/log');
    await h.api('POST', '/client/login/phone', { body: { phone: '+79990000001' } });
    // The token is sent twice, in the query and in the header, because a logged query string could
    // give it away just as a header could. The entry's path has no query, and `unread` is kept
    // apart under `query`.
    await h.api('GET', `/notifications/count?unread=true&token=${token}`, { token });
    const { entries } = (await h.control('GET', '/log')).body;
    assert.deepEqual(
      entries.map((e: { path: string; withToken: boolean; status: number }) => [
        e.path,
        e.withToken,
        e.status,
      ]),
      [
        ['/api/v1/client/login/phone', false, 200],
        ['/api/v1/notifications/count', true, 200],
      ],
    );
    assert.equal(entries[1].query.unread, 'true');
    const text = JSON.stringify(entries);
    assert.ok(!text.includes(token), 'token leaked into the log');
    // Searched without the plus sign, so the number is found in either form.
    assert.ok(!text.includes('79990000001'), 'body leaked into the log');
  });

  test('reset brings back the seed and forgets tokens and faults', async () => {
    await h.control('PATCH', '/users/client-01', { firstName: 'Другое' });
    await h.control('POST', '/faults', { path: '/api/v1/*', status: 500 });
    await h.control('POST', '/reset');
    // A 401 proves both halves at once: a surviving fault would have answered 500, and a surviving
    // token 200.
    assert.equal((await balance()).status, 401);
    const fresh = await h.signIn('client', '79990000001');
    // An empty PATCH changes no name and returns the record, which makes it a way to read
    // `firstName`.
    const { body } = await h.api('PATCH', '/client', { token: fresh, body: {} });
    assert.equal(body.success.client.firstName, 'Анна');
  });

  test('seed adds users that can sign in, with their balance', async () => {
    // The phone is seeded with a plus and signed in without it, and both mean the same user. The
    // plain number 4200 becomes the balance's `amount`.
    const seeded = await h.control('POST', '/seed', {
      users: [{ role: 'client', phone: '+79998887766', firstName: 'Тест', balance: 4200 }],
    });
    assert.equal(seeded.status, 200);
    const fresh = await h.signIn('client', '79998887766');
    const answer = await h.api('GET', '/client/balance', { token: fresh });
    assert.equal(answer.body.success.balance.amount, 4200);
  });
});

describe('only tests reach the control API', () => {
  // Goes around `h.control`, which would add the JSON content type and an empty object to every
  // POST.
  const raw = (path: string, init: RequestInit) => fetch(`${h.url}/__control${path}`, init);
  const nickname = async () => (await h.control('GET', '/users/client-01')).body.user.nickname;

  test('a write that is not JSON is refused and changes nothing', async () => {
    // Serves as a marker: had any of the refused resets been carried out, this nickname would be
    // gone.
    await h.control('PATCH', '/users/client-01', { nickname: 'Проба' });
    // The first body is valid JSON under a text type, so the refusal rests on the content type and
    // not on what the body holds.
    const bodies: [string, RequestInit][] = [
      ['text', { headers: { 'Content-Type': 'text/plain' }, body: '{}' }],
      ['form', { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1' }],
      ['no body and no type', {}],
    ];
    for (const [name, init] of bodies) {
      const res = await raw('/reset', { method: 'POST', ...init });
      assert.equal(res.status, 415, name);
      await res.text();
    }
    assert.equal(await nickname(), 'Проба');
  });

  test('no preflight is answered and no answer carries CORS headers', async () => {
    const origin = 'http://localhost:3000';
    const preflight = await raw('/reset', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    await preflight.text();
    assert.notEqual(preflight.status, 204);
    // A browser may send a plain GET to another origin without a preflight. Without the
    // allow-origin header, though, the calling page cannot read the answer.
    const tokens = await raw('/tokens', { headers: { Origin: origin } });
    await tokens.text();
    for (const res of [preflight, tokens]) {
      assert.equal(res.headers.get('access-control-allow-origin'), null);
    }
    // The app's own API still answers a local dev server's preflight.
    const api = await fetch(`${h.url}/api/v1/client/balance`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(api.status, 204);
  });

  test('setters refuse values of the wrong type', async () => {
    // The row with a bad gender also carries a valid nickname: the whole PATCH must be checked
    // before anything is written, or the nickname would stick. Zero `times` and a negative count
    // have the right type but are out of range.
    const calls: [string, string, unknown][] = [
      ['PATCH', '/users/client-01', { blocked: 'yes' }],
      ['PATCH', '/users/client-01', { blocked: null }],
      ['PATCH', '/users/client-01', { balance: '100' }],
      ['PATCH', '/users/client-01', { balance: { amount: 1, amountPending: '2' } }],
      ['PATCH', '/users/client-01', { unreadCount: -1 }],
      ['PATCH', '/users/client-01', { pendingRequestsCount: '2' }],
      ['PATCH', '/users/client-01', { gender: 'x', nickname: 'Не та' }],
      ['PATCH', '/users/client-01', { photos: 'a.png' }],
      ['POST', '/seed', { users: [{ role: 'client', phone: '+79998887766', blocked: 'no' }] }],
      ['POST', '/settings', { otpCode: 1234 }],
      ['POST', '/settings', { otpTtlMs: '1000' }],
      ['POST', '/settings', { signUp: { expert: 'yes' } }],
      ['POST', '/faults', { path: '/api/v1/*', status: '500' }],
      ['POST', '/faults', { path: '/api/v1/*', delayMs: '10' }],
      ['POST', '/faults', { path: '/api/v1/*', times: 0 }],
      ['POST', '/faults', { path: '/api/v1/*', noAnswer: 'true' }],
      ['POST', '/faults', { path: '/api/v1/*', afterRoute: 'true' }],
      ['POST', '/unauthorized', { count: '2' }],
      ['POST', '/clock', { offsetMs: '60000' }],
    ];
    for (const [method, path, body] of calls) {
      const answer = await h.control(method, path, body);
      assert.deepEqual(
        [answer.status, errorCode(answer)],
        [400, 'common__validation_error'],
        `${method} ${path} ${JSON.stringify(body)}`,
      );
    }
    // Nothing may be left half applied: the user is as seeded, no fault is stored, and the 200
    // from `balance` shows that the refused `/unauthorized` call armed no 401.
    const { user } = (await h.control('GET', '/users/client-01')).body;
    assert.deepEqual([user.blocked, user.gender, user.nickname], [false, 'f', undefined]);
    assert.equal((await h.control('GET', '/faults')).body.faults.length, 0);
    assert.equal((await balance()).status, 200);
  });
});

test('the control API is absent unless enabled', async () => {
  // The option is fixed at start, so this needs a service of its own; port 0 lets the system pick
  // a free one beside the shared service.
  const plain = await startHarness({ control: false });
  try {
    const res = await fetch(`${plain.url}/__control/reset`, { method: 'POST' });
    // The enabled API answers such a POST without a JSON type with 415, so a 404 means that the
    // route itself is absent.
    assert.equal(res.status, 404);
    await res.text();
  } finally {
    // Runs even when an assertion fails, so the second server does not stay open.
    await plain.close();
  }
});
