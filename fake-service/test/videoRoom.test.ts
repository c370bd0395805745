/*
 * Checks who may get a token for the room of a video consultation, and when. Consultations are
 * created and moved along through the control API, then `access` asks for a token as one of the
 * sides. Some tests also reach into `h.service.deps` to check a token or to mark a user as being
 * in the room, so no real call is needed.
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

const ANNA = '79990000001';
const DMITRY = '79990000005';
const ELENA = '79990000011';

/** A consultation of Анна with Елена, moved by the control API to `status`. */
async function consultation(type: 'video' | 'text', moves: string[]) {
  const made = await h.control('POST', '/requests', {
    client: 'client-01',
    expert: 'expert-11',
    type,
  });
  const id: string = made.body.consultation._id;
  for (const move of moves) await h.control('POST', `/consultations/${id}/${move}`);
  return id;
}

/**
 * Signs in anew on each call, so a test can switch sides by passing another role and phone.
 */
const access = async (id: string, role: 'client' | 'expert', phone: string) =>
  h.api('GET', `/consultations/${encodeURIComponent(id)}/access`, {
    token: await h.signIn(role, phone),
  });

describe('GET /consultations/:id/access', () => {
  test('gives each side of an accepted or active video call a fresh room token on every ask', async () => {
    const id = await consultation('video', ['accept']);
    const first = await access(id, 'client', ANNA);
    const again = await access(id, 'client', ANNA);
    // The client asked while the call was only accepted; starting it first makes the expert's
    // request cover the active status.
    await h.control('POST', `/consultations/${id}/start`);
    const expert = await access(id, 'expert', ELENA);

    const tokens = [first, again, expert].map((answer) => {
      assert.equal(answer.status, 200);
      assert.equal(answer.body.success.access.serverUrl, `${h.url.replace(/^http/, 'ws')}/room`);
      return answer.body.success.access.token as string;
    });
    // Three different tokens from three requests, two of them by the same client, show that a
    // token is not reused.
    assert.equal(new Set(tokens).size, 3);
    // Listed with the other tokens, so browser tests can check none reaches the console.
    const issued = (await h.control('GET', '/tokens')).body.tokens;
    for (const token of tokens) assert.ok(issued.includes(token));

    // Index 2 is the expert's token, following the order of the array above. If no grant came
    // back, the comparison would fail on undefined values rather than throw.
    const grant = h.service.deps.tokens.checkRoom(tokens[2]);
    assert.deepEqual([grant?.consultationId, grant?.userId], [id, 'expert-11']);
  });

  // `setUp` is a function so that the consultation is made inside the test, after the reset.
  // Created while the tests are being registered, it would come before the service has started. An
  // outsider gets the same 404 as for an unknown id, while a participant at the wrong stage or
  // type gets 409.
  for (const [name, setUp, phone, expected] of [
    ['a consultation of someone else', () => consultation('video', ['accept']), DMITRY, 404],
    ['an unknown consultation', async () => 'nobody', ANNA, 404],
    ['a text consultation', () => consultation('text', ['accept']), ANNA, 409],
    ['a video request not yet accepted', () => consultation('video', []), ANNA, 409],
    ['a finished video call', () => consultation('video', ['accept', 'finish']), ANNA, 409],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const id = await setUp();
      const answer = await access(id, 'client', phone);
      assert.deepEqual(
        [answer.status, errorCode(answer)],
        [
          expected,
          expected === 404 ? 'consultation__not_found' : 'consultation__invalid_status_transition',
        ],
      );
    });
  }

  test('refuses a caller already in the room, and lets them in again once they left', async () => {
    const id = await consultation('video', ['accept', 'start']);
    // Being in the room is what blocks a new token, not having asked for one: the first test gets
    // two in a row for the same client.
    h.service.deps.rooms.joined(id, 'client-01');
    const held = await access(id, 'client', ANNA);
    assert.deepEqual([held.status, errorCode(held)], [409, 'consultation__already_in_call']);
    // The other side is not held by it.
    assert.equal((await access(id, 'expert', ELENA)).status, 200);

    h.service.deps.rooms.left(id, 'client-01');
    assert.equal((await access(id, 'client', ANNA)).status, 200);
  });

  test('a reset empties the rooms', async () => {
    const id = await consultation('video', ['accept']);
    h.service.deps.rooms.joined(id, 'client-01');
    await h.control('POST', '/reset');
    // Asks the room registry directly, since the reset may leave no consultation to request access
    // to.
    assert.equal(h.service.deps.rooms.isIn(id, 'client-01'), false);
  });
});
