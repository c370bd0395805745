/*
 * Checks over HTTP when an account may be deleted and what stops working afterwards. One harness
 * serves all the tests, and a control reset before each puts the state back. Consultations are
 * planted through the control API, the deletion goes through the app's API, and the control API
 * then shows whether the user still exists.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { cookieOf, errorCode, startHarness, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(() => h.control('POST', '/reset'));

const CLIENT = { id: 'client-01', phone: '79990000001' };
const EXPERT = { id: 'expert-11', phone: '79990000011' };

describe('DELETE /account', () => {
  for (const status of ['requested', 'accepted', 'active']) {
    test(`a ${status} consultation refuses the deletion of either side`, async () => {
      await h.control('POST', '/consultations', { client: CLIENT.id, expert: EXPERT.id, status });
      for (const [role, who] of [
        ['client', CLIENT],
        ['expert', EXPERT],
      ] as const) {
        // The expert's turn comes after the client's refusal in the same state, so a refusal must
        // leave the consultation in place too.
        const token = await h.signIn(role, who.phone);
        const refused = await h.api('DELETE', '/account', { token });
        assert.deepEqual(
          [refused.status, errorCode(refused)],
          [409, 'account__active_consultation'],
        );
        assert.equal((await h.control('GET', `/users/${who.id}`)).status, 200);
      }
    });
  }

  test('with only finished consultations the account goes, with its tokens', async () => {
    await h.control('POST', '/consultations', {
      client: CLIENT.id,
      expert: EXPERT.id,
      status: 'finished',
    });
    // Logs in through the control API because the whole answer is needed: the access token from
    // its body and the refresh cookie for the later renewal.
    const login = await h.control('POST', '/login', { role: 'client', phone: CLIENT.phone });
    const { accessToken } = login.body;

    const deleted = await h.api('DELETE', '/account', { token: accessToken });
    assert.deepEqual([deleted.status, deleted.body], [200, { success: {} }]);
    assert.equal((await h.control('GET', `/users/${CLIENT.id}`)).status, 404);

    const after = await h.api('GET', '/client/balance', { token: accessToken });
    assert.equal(after.status, 401);
    // The cookie goes alone, without a bearer token, so this 401 concerns the refresh token.
    const refresh = await h.api('PUT', '/client/login', { cookie: cookieOf(login) });
    assert.deepEqual([refresh.status, errorCode(refresh)], [401, 'user_token__not_found']);
  });

  test('needs a token', async () => {
    const answer = await h.api('DELETE', '/account');
    assert.deepEqual([answer.status, errorCode(answer)], [401, 'common__unauthorized']);
  });
});
