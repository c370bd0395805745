/*
 * Runs the phone sign-in flow of a fake service over HTTP: asking for a code, checking it,
 * refreshing a token by cookie and reading the signed-in expert's record. One harness serves the
 * whole file and is reset before each test, so that a blocked user or a moved clock does not carry
 * over. Most tests go through requestCode and then verify, in that order, because a check with no
 * pending code is answered as not found. Control calls change the service from outside, and api
 * calls then observe the effect.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { cookieOf, errorCode, startHarness, type Harness } from './helpers';

/**
 * Assigned in the before hook, so read it only inside hooks and test bodies; code that runs while
 * the describe blocks are being set up would still see undefined.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
// The arrow returns the promise, which makes the runner wait for the reset before the test body
// starts.
beforeEach(() => h.control('POST', '/reset'));

const requestCode = (role: string, phone: string) =>
  h.api('POST', `/${role}/login/phone`, { body: { phone } });
/**
 * The default is the code these tests expect to be accepted; pass another value, such as '0000',
 * to spend a wrong attempt.
 */
const verify = (role: string, phone: string, code = '1234') =>
  h.api('POST', `/${role}/login/phone/verify`, { body: { phone, code } });

describe('code request', () => {
  // Columns are test name, role, phone, expected status and expected error code, where undefined
  // stands for a success. The same unknown number appears under both roles, with 200 for the
  // client and 403 for the expert.
  const cases: [string, string, string, number, string | undefined][] = [
    ['known client', 'client', '+79990000001', 200, undefined],
    ['unknown client signs up', 'client', '+79995550000', 200, undefined],
    ['unknown expert', 'expert', '+79995550000', 403, 'common__forbidden'],
    ['client number on the expert side', 'expert', '+79990000001', 403, 'common__forbidden'],
    ['blocked client', 'client', '+79990000004', 403, 'user__blocked'],
    ['blocked expert', 'expert', '+79990000014', 403, 'user__blocked'],
    ['account-not-found number', 'client', '+79990000090', 403, 'common__forbidden'],
    ['service failure number', 'expert', '+79990000095', 500, 'common__service'],
    ['number of another country', 'client', '+380501234567', 400, 'phone_format'],
    ['empty number', 'client', '', 400, 'common__validation_error'],
  ];
  // Registering one test per row gives every case its own reset and its own line in the report.
  for (const [name, role, phone, status, code] of cases) {
    test(name, async () => {
      const answer = await requestCode(role, phone);
      assert.equal(answer.status, status);
      assert.equal(errorCode(answer), code);
    });
  }
});

describe('code check', () => {
  test('the right code signs in with the user record and a refresh cookie', async () => {
    await requestCode('expert', '+79990000011');
    const answer = await verify('expert', '+79990000011');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success.expert._id, 'expert-11');
    // The record comes under the key of the role that signed in, so the other role's key must be
    // absent.
    assert.equal(answer.body.success.client, undefined);
    assert.match(answer.body.success.accessToken, /\S{20,}/);
    // Each Set-Cookie header is a separate entry. Joined by line breaks, they can be searched with
    // one pattern, and because a dot does not match a line break, the name, path and HttpOnly flag
    // must all belong to the same cookie.
    const setCookie = answer.headers.getSetCookie().join('\n');
    assert.match(setCookie, /refreshToken=.+; Path=\/api\/v1;.*HttpOnly/);
  });

  // Here the error code comes second and the status last, the reverse of the table above.
  const traps: [string, string, number][] = [
    ['+79990000092', 'user__otp_expired', 400],
    ['+79990000093', 'user__otp_not_found', 404],
    ['+79990000094', 'user__otp_max_attempts', 429],
  ];
  for (const [phone, code, status] of traps) {
    test(`demo number ${phone} answers ${code} although its code request passes`, async () => {
      assert.equal((await requestCode('expert', phone)).status, 200);
      const answer = await verify('expert', phone);
      assert.equal(answer.status, status);
      assert.equal(errorCode(answer), code);
    });
  }

  test('a check without a requested code is not found, and a used code is gone', async () => {
    // After the reset nothing is pending, so even the right code is not found. The last check
    // repeats the successful one exactly, which shows that success uses the code up.
    assert.equal(errorCode(await verify('client', '+79990000001')), 'user__otp_not_found');
    await requestCode('client', '+79990000001');
    assert.equal((await verify('client', '+79990000001')).status, 200);
    assert.equal(errorCode(await verify('client', '+79990000001')), 'user__otp_not_found');
  });

  test('three wrong codes lock the code until a new one is requested', async () => {
    await requestCode('client', '+79990000001');
    // All three wrong tries, the third included, still answer as incorrect. The lock shows only on
    // the fourth call, which fails although it carries the right code.
    for (let i = 0; i < 3; i++) {
      assert.equal(
        errorCode(await verify('client', '+79990000001', '0000')),
        'user__otp_incorrect',
      );
    }
    const locked = await verify('client', '+79990000001');
    assert.equal(locked.status, 429);
    assert.equal(errorCode(locked), 'user__otp_max_attempts');
    // A new request has to clear the attempt count as well, or the right code would still get 429.
    await requestCode('client', '+79990000001');
    assert.equal((await verify('client', '+79990000001')).status, 200);
  });

  test('a code that is no text is a malformed request and costs no attempt', async () => {
    await requestCode('client', '+79990000001');
    // The phone stays valid in each body, so only the code field can cause the refusal; the empty
    // object covers a missing code.
    const check = (body: Record<string, unknown>) =>
      h.api('POST', '/client/login/phone/verify', { body: { phone: '+79990000001', ...body } });
    for (const body of [{ code: 1234 }, { code: null }, { code: ['1234'] }, {}]) {
      const answer = await check(body);
      assert.deepEqual(
        [answer.status, errorCode(answer)],
        [400, 'common__validation_error'],
        JSON.stringify(body),
      );
    }
    // Four refusals: had any been charged, the code would now be locked.
    assert.equal((await verify('client', '+79990000001')).status, 200);
  });

  test('a code expires on the service clock', async () => {
    await requestCode('client', '+79990000001');
    // Moving the clock by six minutes (360000 ms) avoids a real wait. It pins that a code lives
    // for less than that, not its exact lifetime.
    await h.control('POST', '/clock', { offsetMs: 6 * 60 * 1000 });
    assert.equal(errorCode(await verify('client', '+79990000001')), 'user__otp_expired');
  });

  test('a user blocked between request and check is refused', async () => {
    await requestCode('client', '+79990000001');
    // The block lands after the code was granted, so the check has to look at the user again
    // instead of relying on the earlier request.
    await h.control('PATCH', '/users/client-01', { blocked: true });
    const answer = await verify('client', '+79990000001');
    assert.equal(answer.status, 403);
    assert.equal(errorCode(answer), 'user__blocked');
  });

  test('an unknown client number becomes an empty client; experts sign up only when enabled', async () => {
    // The request uses spaces, brackets and dashes while the check uses the plain form. Both must
    // reduce to the same number for the code to be found, and the record keeps digits only,
    // without the plus.
    await requestCode('client', '+7 (999) 555-00-00');
    const client = (await verify('client', '+79995550000')).body.success.client;
    assert.equal(client.role, 'client');
    assert.equal(client.phone, '79995550000');
    assert.equal(client.firstName, undefined);

    // Expert sign-up is refused by default, as the table of code requests expects, so the setting
    // has to come before the request.
    await h.control('POST', '/settings', { signUp: { expert: true } });
    await requestCode('expert', '+79995550001');
    const expert = (await verify('expert', '+79995550001')).body.success.expert;
    assert.equal(expert.moderationStatus, 'new');
  });
});

describe('token refresh by cookie', () => {
  async function signInWithCookie(role: string, phone: string) {
    await requestCode(role, phone);
    return cookieOf(await verify(role, phone));
  }

  test('PUT on the role login path gives a new working token', async () => {
    const cookie = await signInWithCookie('client', '+79990000001');
    assert.ok(cookie);
    const refreshed = await h.api('PUT', '/client/login', { cookie });
    assert.equal(refreshed.status, 200);
    const token = refreshed.body.success.accessToken;
    // A 200 alone would not show that the token works, so it is spent on the balance route, where
    // 150000 is the amount expected right after a reset.
    const balance = await h.api('GET', '/client/balance', { token });
    assert.deepEqual(balance.body.success.balance, { amount: 150000 });
  });

  test('refusals: no cookie, an unknown one, another role, a revoked one', async () => {
    const noCookie = await h.api('PUT', '/client/login');
    assert.deepEqual([noCookie.status, errorCode(noCookie)], [401, 'common__unauthorized']);
    const unknown = await h.api('PUT', '/client/login', { cookie: 'refreshToken=nope' });
    assert.deepEqual([unknown.status, errorCode(unknown)], [401, 'user_token__not_found']);

    const cookie = await signInWithCookie('client', '+79990000001');
    // The cookie is genuine but was issued to a client, so the expert path must answer as if it
    // did not exist.
    const wrongRole = await h.api('PUT', '/expert/login', { cookie });
    assert.equal(errorCode(wrongRole), 'user_token__not_found');

    // The cookie goes back to its own role's path afterwards, so a role mismatch can no longer
    // explain the 401.
    await h.control('POST', '/expire-token', { userId: 'client-01', includeRefresh: true });
    assert.equal((await h.api('PUT', '/client/login', { cookie })).status, 401);
  });
});

describe("expert's own record", () => {
  test('GET /expert/login answers the signed-in expert; a client is refused', async () => {
    const expertToken = await h.signIn('expert', '79990000013');
    const own = await h.api('GET', '/expert/login', { token: expertToken });
    assert.equal(own.body.success.expert.moderationStatus, 'pending');

    const clientToken = await h.signIn('client', '79990000001');
    const refused = await h.api('GET', '/expert/login', { token: clientToken });
    assert.deepEqual([refused.status, errorCode(refused)], [403, 'common__forbidden']);
  });
});
